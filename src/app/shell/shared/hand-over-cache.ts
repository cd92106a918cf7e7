import { Observable } from 'rxjs';

/**
 * Hands an object from one screen to the next through a random key in the address. Kept in
 * memory only: a reload forgets every entry. Each area provides its own instance.
 */
export class HandOverCache<T> {
  private readonly entries = new Map<string, T>();

  /** Each subscription stores the object under a fresh key and emits that key once. */
  save(value: T): Observable<string> {
    return new Observable<string>((subscriber) => {
      const key = crypto.randomUUID();
      this.entries.set(key, value);
      subscriber.next(key);
      subscriber.complete();
    });
  }

  find(key: string | null | undefined): T | undefined {
    return key ? this.entries.get(key) : undefined;
  }

  remove(key: string | null | undefined): void {
    if (key) this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}
