/*
 * Drives the list cache through a small subclass whose loads stay open until the test answers
 * them. That lets a test act between request and answer: call again, unsubscribe, clear or fail.
 * The number of recorded requests tells whether a call was served from memory or went out again.
 */
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { OneListCache } from './one-list-cache';

/**
 * Each load adds a Subject, so requests[0] is the first load and requests[1] the one after a
 * failure or a clear.
 */
class NumberCache extends OneListCache<number> {
  readonly requests: Subject<number[] | undefined>[] = [];

  protected override load(): Observable<number[] | undefined> {
    const answer = new Subject<number[] | undefined>();
    this.requests.push(answer);
    return answer;
  }

  /**
   * Hands out the live array, so a view taken earlier shows later fills and clears.
   */
  view(): readonly number[] {
    return this.cached;
  }
}

function answer(request: Subject<number[] | undefined>, list: number[] | undefined): void {
  request.next(list);
  request.complete();
}

describe('OneListCache', () => {
  it('counts as loaded from the first call and shares one list, filled in place', () => {
    const cache = new NumberCache();
    let first: number[] | undefined;
    cache.fetchAll().subscribe((list) => (first = list));
    expect(cache.loaded).toBe(true);

    let second: number[] | undefined;
    cache.fetchAll().subscribe((list) => (second = list));
    expect(second).toEqual([]);
    expect(cache.requests).toHaveLength(1);

    answer(cache.requests[0], [1, 2]);
    // Both callers hold the same array: the second got it empty, the first when the answer came.
    expect(first).toBe(second);
    expect(second).toEqual([1, 2]);
    expect(cache.view()).toEqual([1, 2]);
  });

  it('answers later callers from memory with a list of their own', async () => {
    const cache = new NumberCache();
    cache.fetchAll().subscribe();
    answer(cache.requests[0], [1, 2]);

    const later = await firstValueFrom(cache.fetchAll());
    // Changes only this caller's copy; the next fetch still gives [1, 2].
    later.push(3);
    expect(await firstValueFrom(cache.fetchAll())).toEqual([1, 2]);
    expect(cache.requests).toHaveLength(1);
  });

  it('asks again after a failed first load', async () => {
    const cache = new NumberCache();
    let failure: unknown;
    cache.fetchAll().subscribe({ error: (error: unknown) => (failure = error) });
    cache.requests[0].error(new Error('offline'));
    expect(failure).toEqual(new Error('offline'));
    expect(cache.loaded).toBe(false);

    // The promise subscribes at once, so requests[1] exists by the next line.
    const retry = firstValueFrom(cache.fetchAll());
    answer(cache.requests[1], [7]);
    expect(await retry).toEqual([7]);
  });

  // The shared request stays subscribed without its first caller, so the load is not cancelled and
  // the later caller's list still gets filled.
  it('finishes the load when its first caller leaves early', () => {
    const cache = new NumberCache();
    cache.fetchAll().subscribe().unsubscribe();
    let waiting: number[] | undefined;
    cache.fetchAll().subscribe((list) => (waiting = list));

    answer(cache.requests[0], [4]);
    expect(waiting).toEqual([4]);
    expect(cache.view()).toEqual([4]);
  });

  it('lets a caller wait for the answer in flight instead of the empty list', () => {
    const cache = new NumberCache();
    cache.fetchAll().subscribe();
    let waited: number[] | undefined;
    // Where fetchAll would give the empty shared list now, this call emits nothing until the
    // answer is there.
    cache.fetchLoaded().subscribe((list) => (waited = list));
    expect(waited).toBeUndefined();

    answer(cache.requests[0], [5, 6]);
    expect(waited).toEqual([5, 6]);
    expect(cache.requests).toHaveLength(1);
  });

  // After clear the old load is no longer the current one, so its answer leaves the cached array
  // alone and the next fetch makes a second request.
  it('forgets on clear and ignores an answer that arrives after it', () => {
    const cache = new NumberCache();
    cache.fetchAll().subscribe();
    const view = cache.view();
    cache.clear();
    expect(cache.loaded).toBe(false);

    answer(cache.requests[0], [1]);
    expect(view).toEqual([]);
    cache.fetchAll().subscribe();
    expect(cache.requests).toHaveLength(2);
  });

  // An undefined answer still ends the load as loaded, so it is not treated like a failure.
  it('reads an absent answer as an empty list', async () => {
    const cache = new NumberCache();
    const result = firstValueFrom(cache.fetchAll());
    answer(cache.requests[0], undefined);
    expect(await result).toEqual([]);
    expect(cache.loaded).toBe(true);
  });
});
