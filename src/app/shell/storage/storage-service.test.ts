/*
 * Runs StorageService over an in-memory store, with console output captured so that log lines can
 * be checked. The tests set the store's failReads or failWrites, or replace its create, to steer
 * it into failure or delay. Together they pin down an asymmetry callers depend on: a failed read
 * is logged and looks like an absent key, while a failed write is logged and still rejects.
 */
import { captureLog } from './log-capture';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { StorageService } from './storage-service';

describe('StorageService', () => {
  let store: MemoryKeyValueStore;
  let storage: StorageService;
  let log: ReturnType<typeof captureLog>;

  beforeEach(() => {
    log = captureLog();
    store = new MemoryKeyValueStore();
    storage = new StorageService(store);
  });

  afterEach(() => log.restore());

  it('gives nothing for an absent key and the value for a stored one', async () => {
    expect(await storage.get('locale')).toBeUndefined();
    expect(await storage.set('locale', 'fr-FR')).toBe('fr-FR');
    expect(await storage.get('locale')).toBe('fr-FR');
  });

  it('waits until the store has been created', async () => {
    let created!: () => void;
    const slow = new MemoryKeyValueStore();
    slow.entries.set('locale', 'nl-BE');
    // Replaced before the service is built, because the StorageService constructor calls create at
    // once; that call also runs the executor which assigns created.
    slow.create = () => new Promise<void>((resolve) => (created = resolve));
    const getSpy = vi.spyOn(slow, 'get');
    const pending = new StorageService(slow).get('locale');

    // One microtask turn is enough for a get that did not wait for creation to have reached the
    // store, so the spy would show it.
    await Promise.resolve();
    expect(getSpy).not.toHaveBeenCalled();
    created();
    expect(await pending).toBe('nl-BE');
  });

  it('logs a failing read and yields nothing', async () => {
    store.failReads = new Error('disk broken');
    expect(await storage.get('locale')).toBeUndefined();
    expect(log.lines).toContain('Error when reading locale from storage Error: disk broken');
  });

  it('logs a failing write and fails with it instead of passing for a success', async () => {
    // toBe compares identity: the caller must receive this very object, not a wrapped copy, so
    // that its name still tells a full store from other failures.
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    store.failWrites = full;
    await expect(storage.set('locale', 'fr-FR')).rejects.toBe(full);
    expect(log.lines).toContain(
      'Error when writing locale from storage QuotaExceededError: The quota has been exceeded.',
    );
  });

  // Both operations await the same rejected promise: get turns the rejection into undefined, set
  // logs it and throws it again.
  it('lets a store that cannot be created fail writes and yield nothing on reads', async () => {
    const broken = new MemoryKeyValueStore();
    broken.create = () => Promise.reject(new Error('no driver'));
    const service = new StorageService(broken);
    expect(await service.get('locale')).toBeUndefined();
    await expect(service.set('locale', 'fr-FR')).rejects.toThrow('no driver');
  });

  it('prints the back end and the names of the entries, never a value', async () => {
    await storage.set('locale', 'fr-FR');
    await storage.set('tokenCache', 'plain pair');
    await storage.set('device-1234-tokenCache', 'record');
    await storage.print();
    await storage.printKeysAndValues();

    // The whole log is compared, so a value such as 'plain pair' on any line, or a line logged by
    // a successful set, would fail the test.
    expect(log.lines).toEqual([
      'Use storage with driver: memory',
      'Key/Values stored locally:',
      'locale ->',
      'tokenCache ->',
      'device-1234-tokenCache ->',
    ]);
  });
});
