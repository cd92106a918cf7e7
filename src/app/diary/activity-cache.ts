import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * Hands an object from one screen to the next through a random key in the address. Kept in
 * memory only: a reload forgets every entry.
 */
@Injectable()
export class ActivityCache {
  private readonly entries = new Map<string, unknown>();

  /** Each subscription stores the object under a fresh key and emits that key at once. */
  save(value: unknown): Observable<string> {
    return new Observable<string>((subscriber) => {
      const key = crypto.randomUUID();
      this.entries.set(key, value);
      subscriber.next(key);
    });
  }

  find<T = unknown>(key: string | undefined | null): T | undefined {
    return key ? (this.entries.get(key) as T | undefined) : undefined;
  }

  remove(key: string | undefined | null): void {
    if (key) this.entries.delete(key);
  }
}
