/*
 * Checks where the secure storage keeps the token pair: as an encrypted record in a browser, in
 * the keystore on a phone, and in memory when neither can be used. Each test gets its parts from
 * secureStorageBed, puts old entries straight into the store where it needs them, runs initialize
 * and then looks at the raw entries. Console output is captured throughout, because the log must
 * name keys but show no secret values.
 */
import { FakeDevice } from '../config/fake-device';
import { Encryptor } from './encryptor';
import { captureLog } from './log-capture';
import { MemoryStorageKeyStore } from './testing/memory-storage-key-store';
import { secureStorageBed } from './testing/secure-storage-bed';
import { TokenCacheRepository } from './token-cache-repository';

const PAIR = '{"accessToken":"access-abc","refreshToken":"refresh-xyz"}';
/**
 * The name of the encrypted record: the device id, a hyphen and the key's own name.
 */
const SECURED = 'device-1234-tokenCache';
// What earlier versions derived their key from: the build's pass phrase and the device id.
const formerEncryptor = new Encryptor('test-pass-phrase', globalThis.crypto);
const formerKey = () => formerEncryptor.createKey('device-1234');

/**
 * Builds a record under the former key, which initialize is expected to open and write again under
 * the current one.
 */
async function formerRecord(text = PAIR): Promise<string> {
  return (await formerEncryptor.encrypt(text, await formerKey()))!;
}

describe('SecureStorage', () => {
  let log: ReturnType<typeof captureLog>;

  // A new capture for each test, so counts and searches see that test's lines alone.
  beforeEach(() => (log = captureLog()));
  afterEach(() => log.restore());

  describe('in a browser with WebCrypto', () => {
    it('keeps the pair only as a record under the secured name, under a key of its own', async () => {
      const { store, secure, restart } = secureStorageBed();
      await secure.initialize();

      expect(await secure.set('tokenCache', PAIR)).toBe(SECURED);

      // Looks at the whole store, so a plain copy left under "tokenCache" would fail the test.
      expect([...store.entries.keys()]).toEqual([SECURED]);
      const text = store.entries.get(SECURED)!;
      const record = JSON.parse(text);
      expect(Object.keys(record)).toEqual(['cipherText', 'iv']);
      expect(record.iv).toHaveLength(12);
      // The pass phrase in the bundle and the device id no longer open it.
      await expect(formerEncryptor.decrypt(text, await formerKey())).rejects.toThrow();
      // A second start must read the pair too, which shows that the key outlives the first
      // instance.
      const again = restart();
      await again.initialize();
      expect(await again.get('tokenCache')).toBe(PAIR);
    });

    it('stores other keys in plain under their own name and logs no value', async () => {
      const { store, secure } = secureStorageBed();
      await secure.initialize();

      expect(await secure.set('locale', 'fr-FR')).toBe('locale');
      expect(store.entries.get('locale')).toBe('fr-FR');
      expect(await secure.get('locale')).toBe('fr-FR');
      expect(log.lines).toContain('Read from storage for locale');
      // Joined into one text, so the value is found wherever in a line it might stand.
      expect(log.lines.join('\n')).not.toContain('fr-FR');
    });

    // One key that is encrypted and one stored in plain, as both must treat the empty value as a
    // removal.
    it.each(['tokenCache', 'locale'])('removes %s when given an empty value', async (key) => {
      const { store, secure } = secureStorageBed();
      await secure.initialize();
      await secure.set(key, 'something');

      await secure.set(key, '');
      expect(store.entries.size).toBe(0);
      expect(await secure.get(key)).toBeUndefined();
    });

    // The third record has an empty vector, which the length check for 12 bytes refuses. It is
    // expected to be dropped at start, not to stop the app.
    it.each([
      ['a plain pair', 'tokenCache', () => Promise.resolve(PAIR), PAIR],
      ['a record of the former key', SECURED, () => formerRecord(), PAIR],
      [
        'a record nothing opens',
        SECURED,
        () => Promise.resolve('{"cipherText":"AAAA","iv":[]}'),
        undefined,
      ],
    ])('at start, turns %s into the current form', async (_case, name, written, expected) => {
      const { store, secure } = secureStorageBed();
      store.entries.set(name, await written());
      store.entries.set('locale', 'nl-BE');

      expect(await secure.initialize()).toBe(true);

      expect(await secure.get('tokenCache')).toBe(expected);
      // "locale" must survive the change, and the plain "tokenCache" must be gone once its record
      // is written. Sorting makes the order of writing irrelevant.
      expect([...store.entries.keys()].sort()).toEqual(expected ? [SECURED, 'locale'] : ['locale']);
      if (expected) {
        await expect(
          formerEncryptor.decrypt(store.entries.get(SECURED), await formerKey()),
        ).rejects.toThrow();
      }
    });

    it('leaves a record of the current key as it is', async () => {
      const { store, secure, restart } = secureStorageBed();
      await secure.initialize();
      await secure.set('tokenCache', PAIR);
      const record = store.entries.get(SECURED);

      await restart().initialize();

      // Encrypting again would draw a new vector and so give another text; an equal text shows
      // that the record was not rewritten.
      expect(store.entries.get(SECURED)).toBe(record);
      expect(log.lines).not.toContain("Migrate attribute 'tokenCache' to secured storage");
    });

    it('keeps the plain pair when its encrypted copy cannot be written', async () => {
      const { store, secure } = secureStorageBed();
      store.entries.set('tokenCache', PAIR);
      store.failWrites = new Error('QuotaExceededError');

      // The order matters: the encrypted copy has to be written before the plain pair is removed,
      // or a full store would cost the user the session.
      await expect(secure.initialize()).rejects.toThrow('QuotaExceededError');
      expect(store.entries.get('tokenCache')).toBe(PAIR);
    });

    it('fails to read a record that another device wrote', async () => {
      const { store, secure, storageKeys } = secureStorageBed();
      await secure.initialize();
      await secure.set('tokenCache', PAIR);

      // Shares the store with the first device but has its own key store and device id, as if the
      // entries had been copied to another device.
      const other = secureStorageBed({
        store,
        storageKeys: new MemoryStorageKeyStore(),
        device: new FakeDevice({ ...new FakeDevice().info, identifier: 'device-5678' }),
      }).secure;
      await other.initialize();
      expect(storageKeys?.key).toBeDefined();
      // Copied to the name the second device looks under; otherwise it would find no record and
      // the key would not be put to the test.
      store.entries.set('device-5678-tokenCache', store.entries.get(SECURED)!);
      await expect(other.get('tokenCache')).rejects.toThrow();
    });

    // Without initialize there is no key or keystore choice yet, so the call must reject instead
    // of falling back to plain storage.
    it('refuses listed keys before it is initialised', async () => {
      const { secure } = secureStorageBed();
      await expect(secure.get('tokenCache')).rejects.toThrow('not initialized');
      await expect(secure.set('tokenCache', PAIR)).rejects.toThrow('not initialized');
    });
  });

  describe('on a phone', () => {
    it('keeps the pair in the keystore and nothing in the store', async () => {
      const { store, keystore, secure } = secureStorageBed({ onPhone: true });
      await secure.initialize();

      await secure.set('tokenCache', PAIR);

      expect(store.entries.size).toBe(0);
      // The keystore entry goes by the key's own name, without the device id in front.
      expect(keystore?.entries.get('tokenCache')).toBe(PAIR);
      expect(await secure.get('tokenCache')).toBe(PAIR);
      await secure.remove('tokenCache');
      expect(keystore?.entries.size).toBe(0);
    });

    // Both old forms must leave the store empty, as the pair would otherwise remain there beside
    // its keystore copy.
    it.each([
      ['a plain pair', 'tokenCache', () => Promise.resolve(PAIR)],
      ['a record of the former key', SECURED, () => formerRecord()],
    ])('moves %s into the keystore at start', async (_case, name, written) => {
      const { store, keystore, secure } = secureStorageBed({ onPhone: true });
      store.entries.set(name, await written());

      await secure.initialize();

      expect(store.entries.size).toBe(0);
      expect(keystore?.entries.get('tokenCache')).toBe(PAIR);
    });
  });

  describe('with nowhere safe to keep it', () => {
    it.each([
      ['without WebCrypto', { crypto: undefined }],
      ['without a place for the key', { storageKeys: null }],
      ['when the key cannot be kept', { storageKeys: failingKeys() }],
    ])(
      '%s keeps the pair in memory only, taking in a plain one left behind',
      async (_c, options) => {
        const { store, secure, restart } = secureStorageBed(options);
        store.entries.set('tokenCache', PAIR);
        await secure.initialize();

        // The plain pair is taken out of the store but stays readable, so the user remains signed
        // in for this run.
        expect(store.entries.size).toBe(0);
        expect(await secure.get('tokenCache')).toBe(PAIR);
        await secure.set('tokenCache', 'other pair');
        expect(store.entries.size).toBe(0);
        expect(await secure.get('tokenCache')).toBe('other pair');
        // One notice for the whole run, although several calls take the path without encryption.
        expect(
          log.lines.filter((line) => line.startsWith('Encryption is not supported')),
        ).toHaveLength(1);
        // The new instance finds neither an entry nor a key, so a pair held in memory ends with
        // the run.
        const again = restart();
        await again.initialize();
        expect(await again.get('tokenCache')).toBeUndefined();
      },
    );
  });

  it.each([
    ['in a browser', {}],
    ['on a phone', { onPhone: true }],
    ['without WebCrypto', { crypto: undefined }],
  ])('never writes the token pair or its record to the log (%s)', async (_case, options) => {
    // The pair is put in as plain text so that the move at start is covered by the log check as
    // well.
    const { store, secure } = secureStorageBed(options);
    store.entries.set('tokenCache', PAIR);
    await secure.initialize();
    const tokens = new TokenCacheRepository(secure);

    await tokens.fetch();
    await tokens.save('access-2', 'refresh-2');
    await tokens.fetch();
    await secure.printKeysAndValues();
    // Set last, so that the line logged for a failed read is checked too; the rejection itself
    // does not matter here.
    store.failReads = new Error('read failed');
    await secure.get('tokenCache').catch(() => undefined);

    const record = [...store.entries.values()].find((value) => value.includes('cipherText'));
    const secrets = ['access-abc', 'refresh-xyz', 'access-2', 'refresh-2', 'cipherText'];
    // On a phone and without WebCrypto the store holds no record, so there is no cipher text to
    // search for.
    if (record) secrets.push(JSON.parse(record).cipherText);
    // Guards the loop below, which would pass without checking anything if no line had been
    // captured.
    expect(log.lines.length).toBeGreaterThan(0);
    for (const line of log.lines) {
      for (const secret of secrets) expect(line).not.toContain(secret);
    }
  });
});

/**
 * A key store set to fail, for the case where WebCrypto works but its key cannot be kept.
 */
function failingKeys(): MemoryStorageKeyStore {
  const keys = new MemoryStorageKeyStore();
  keys.failWith = new Error('IndexedDB is blocked');
  return keys;
}
