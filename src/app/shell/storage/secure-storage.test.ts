import { FakeDevice } from '../config/fake-device';
import { testEnvironment } from '../config/test-environment';
import { captureLog } from './log-capture';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { SecureStorage } from './secure-storage';
import { StorageService } from './storage-service';
import { TokenCacheRepository } from './token-cache-repository';

const PAIR = '{"accessToken":"access-abc","refreshToken":"refresh-xyz"}';
const SECURED = 'device-1234-tokenCache';

function setup(crypto: Crypto | undefined) {
  const store = new MemoryKeyValueStore();
  const secure = new SecureStorage(
    new StorageService(store),
    new FakeDevice(),
    testEnvironment(),
    crypto,
  );
  return { store, secure };
}

describe('SecureStorage', () => {
  let log: ReturnType<typeof captureLog>;

  beforeEach(() => (log = captureLog()));
  afterEach(() => log.restore());

  describe('on a device with encryption', () => {
    it('keeps the token pair only as a record under the secured name and reads it back', async () => {
      const { store, secure } = setup(globalThis.crypto);
      await secure.initialize();

      expect(await secure.set('tokenCache', PAIR)).toBe(SECURED);

      expect([...store.entries.keys()]).toEqual([SECURED]);
      const record = JSON.parse(store.entries.get(SECURED)!);
      expect(Object.keys(record)).toEqual(['cipherText', 'iv']);
      expect(record.iv).toHaveLength(12);
      expect(await secure.get('tokenCache')).toBe(PAIR);
    });

    it('stores other keys in plain under their own name', async () => {
      const { store, secure } = setup(globalThis.crypto);
      await secure.initialize();

      expect(await secure.set('locale', 'fr-FR')).toBe('locale');
      expect(store.entries.get('locale')).toBe('fr-FR');
      expect(await secure.get('locale')).toBe('fr-FR');
      expect(log.lines).toContain('Read from storage for locale fr-FR');
    });

    it.each(['tokenCache', 'locale'])('removes %s when given an empty value', async (key) => {
      const { store, secure } = setup(globalThis.crypto);
      await secure.initialize();
      await secure.set(key, 'something');

      await secure.set(key, '');
      expect(store.entries.size).toBe(0);
      expect(await secure.get(key)).toBeUndefined();
    });

    it('moves a plain token pair left by an older version into encrypted form at start', async () => {
      const { store, secure } = setup(globalThis.crypto);
      store.entries.set('tokenCache', PAIR);
      store.entries.set('locale', 'nl-BE');

      expect(await secure.initialize()).toBe(true);

      expect([...store.entries.keys()].sort()).toEqual([SECURED, 'locale']);
      expect(await secure.get('tokenCache')).toBe(PAIR);
      expect(log.lines).toContain("Migrate attribute 'tokenCache' to secured storage");
    });

    it('keeps the plain pair when its encrypted copy cannot be written', async () => {
      const { store, secure } = setup(globalThis.crypto);
      store.entries.set('tokenCache', PAIR);
      store.failWrites = new Error('QuotaExceededError');

      await expect(secure.initialize()).rejects.toThrow('QuotaExceededError');
      expect(store.entries.get('tokenCache')).toBe(PAIR);
    });

    it('fails to read a record that another device wrote', async () => {
      const { store, secure } = setup(globalThis.crypto);
      await secure.initialize();
      await secure.set('tokenCache', PAIR);

      const other = new SecureStorage(
        new StorageService(store),
        new FakeDevice({ ...new FakeDevice().info, identifier: 'device-5678' }),
        testEnvironment(),
        globalThis.crypto,
      );
      await other.initialize();
      store.entries.set('device-5678-tokenCache', store.entries.get(SECURED)!);
      await expect(other.get('tokenCache')).rejects.toThrow();
    });

    it('refuses listed keys before the key has been derived', async () => {
      const { secure } = setup(globalThis.crypto);
      await expect(secure.get('tokenCache')).rejects.toThrow('not initialized');
      await expect(secure.set('tokenCache', PAIR)).rejects.toThrow('not initialized');
    });
  });

  describe('on a device without encryption', () => {
    it('keeps every value in plain under its own name', async () => {
      const { store, secure } = setup(undefined);
      store.entries.set('tokenCache', PAIR);
      await secure.initialize();

      expect(store.entries.get('tokenCache')).toBe(PAIR);
      expect(await secure.get('tokenCache')).toBe(PAIR);
      await secure.set('tokenCache', 'other');
      expect([...store.entries.keys()]).toEqual(['tokenCache']);
      expect(log.lines).toContain('Encryption is not supported');
    });
  });

  it.each([
    ['with encryption', globalThis.crypto],
    ['without encryption', undefined],
  ])('never writes the token pair or its record to the log (%s)', async (_case, crypto) => {
    const { store, secure } = setup(crypto);
    store.entries.set('tokenCache', PAIR);
    await secure.initialize();
    const tokens = new TokenCacheRepository(secure);

    await tokens.fetch();
    await tokens.save('access-2', 'refresh-2');
    await tokens.fetch();
    await secure.printKeysAndValues();
    store.failReads = new Error('read failed');
    await secure.get('tokenCache').catch(() => undefined);

    const record = [...store.entries.values()].find((value) => value.includes('cipherText'));
    const secrets = ['access-abc', 'refresh-xyz', 'access-2', 'refresh-2', 'cipherText'];
    if (record) secrets.push(JSON.parse(record).cipherText);
    expect(log.lines.length).toBeGreaterThan(0);
    for (const line of log.lines) {
      for (const secret of secrets) expect(line).not.toContain(secret);
    }
  });
});
