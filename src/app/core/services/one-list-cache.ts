import { Observable, defer, map, of, shareReplay, tap } from 'rxjs';

/**
 * A cache of one server list. It counts as loaded from the moment the first request leaves:
 * callers that come while it runs share one list, filled in place when the answer arrives.
 * A failed load is forgotten, so the next call asks the server again. Every caller receives a
 * list of its own to change; the cache's own list is never handed out.
 */
export abstract class OneListCache<T> {
  private readonly items: T[] = [];
  private state: 'empty' | 'loading' | 'loaded' = 'empty';
  private current?: { readonly shared: T[]; readonly request: Observable<T[]> };

  protected abstract load(): Observable<T[] | undefined>;

  get loaded(): boolean {
    return this.state !== 'empty';
  }

  /** A read-only view of what is cached, which fills on load and empties on clear. */
  protected get cached(): readonly T[] {
    return this.items;
  }

  fetchAll(): Observable<T[]> {
    if (this.state === 'loaded') return defer(() => of([...this.items]));
    if (this.state === 'loading' && this.current) {
      const { shared, request } = this.current;
      return defer(() => {
        // Make sure the load runs even when the first caller never started or dropped it.
        request.subscribe({ error: () => undefined });
        return of(shared);
      });
    }
    return this.begin().request;
  }

  /** Like fetchAll, but a call made while the first request runs waits for its answer. */
  fetchLoaded(): Observable<T[]> {
    if (this.state === 'loaded') return defer(() => of([...this.items]));
    const load = this.state === 'loading' && this.current ? this.current : this.begin();
    return load.request.pipe(map((list) => [...list]));
  }

  clear(): void {
    this.state = 'empty';
    this.current = undefined;
    this.items.length = 0;
  }

  private begin(): { readonly shared: T[]; readonly request: Observable<T[]> } {
    const shared: T[] = [];
    const load = {
      shared,
      request: defer(() => this.load()).pipe(
        map((answer) => {
          const received = answer ?? [];
          if (this.current === load) {
            this.items.push(...received);
            this.state = 'loaded';
          }
          shared.push(...received);
          return shared;
        }),
        tap({
          error: () => {
            if (this.current === load) this.clear();
          },
        }),
        // One request per load, which runs to its end even when its first caller leaves.
        shareReplay({ bufferSize: 1, refCount: false }),
      ),
    };
    this.current = load;
    this.state = 'loading';
    return load;
  }
}
