/*
 * Drives TokenCacheRepository through a real SecureStorage over doubles, so a saved pair passes
 * through JSON and encryption before it comes back. The bed's defaults give a browser without a
 * keystore but with an installation key, so the pair ends up as an encrypted record in the store.
 */
import { captureLog } from './log-capture';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { SecureStorage } from './secure-storage';
import { secureStorageBed } from './testing/secure-storage-bed';
import { TokenCacheRepository } from './token-cache-repository';

describe('TokenCacheRepository', () => {
  let store: MemoryKeyValueStore;
  let secure: SecureStorage;
  let tokens: TokenCacheRepository;
  let log: ReturnType<typeof captureLog>;

  beforeEach(async () => {
    log = captureLog();
    ({ store, secure } = secureStorageBed());
    // Needed before any token call: until a vault is chosen, get and set throw for tokenCache.
    await secure.initialize();
    tokens = new TokenCacheRepository(secure);
  });

  afterEach(() => log.restore());

  it('gives nothing when no pair is cached', async () => {
    expect(await tokens.fetch()).toBeUndefined();
  });

  it('keeps the pair as the JSON text of accessToken then refreshToken', async () => {
    expect(await tokens.save('access-1', 'refresh-1')).toEqual({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
    });
    // Compared as text, not as an object, so a change in property order or an added field shows up
    // here.
    expect(await secure.get('tokenCache')).toBe(
      '{"accessToken":"access-1","refreshToken":"refresh-1"}',
    );
    expect(await tokens.fetch()).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
  });

  it.each([
    ['access-2', ''],
    ['', 'refresh-2'],
    [undefined, 'refresh-2'],
  ])('clears the cache when saving %j and %j', async (access, refresh) => {
    await tokens.save('access-1', 'refresh-1');

    expect(await tokens.save(access, refresh)).toBeUndefined();
    // The first save left one record under the secured name; a count of zero proves it was removed
    // rather than overwritten with an empty value.
    expect(store.entries.size).toBe(0);
    expect(await tokens.fetch()).toBeUndefined();
  });

  it('fails on a cached text that is not a token pair', async () => {
    // Valid JSON, so parsing succeeds; the number 1 and the absent refreshToken are what the type
    // check rejects.
    await secure.set('tokenCache', '{"accessToken":1}');
    await expect(tokens.fetch()).rejects.toThrow('Damaged token cache');
  });
});
