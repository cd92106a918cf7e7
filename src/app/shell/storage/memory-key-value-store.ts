/*
 * Keeps the entries in a public map, which tests can fill and inspect without going through the
 * methods. Reads and writes work before create too, which only sets the driver name.
 */
import type { KeyValueStore } from './key-value-store';

/** A store in memory for tests; `failWrites` makes every write fail as a full store does. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  driver: string | null = null;
  failWrites?: Error;
  /**
   * Makes get reject until it is unset; keys and remove go on working.
   */
  failReads?: Error;

  async create(): Promise<void> {
    this.driver = 'memory';
  }

  async get(key: string): Promise<string | undefined> {
    if (this.failReads) throw this.failReads;
    return this.entries.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
