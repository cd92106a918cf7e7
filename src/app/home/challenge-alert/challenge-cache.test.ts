/*
 * Checks how the ids of seen challenges are stored as JSON text, under one key for incoming and
 * another for running challenges. Each test starts with an empty fake store and either plants text
 * in it or marks challenges first.
 */
import { ChallengeCache, INCOMING_CHALLENGES_KEY, RUNNING_CHALLENGES_KEY } from './challenge-cache';
import { FakeStore, challenge } from './testing/challenge-fixtures';

describe('ChallengeCache', () => {
  let store: FakeStore;
  let cache: ChallengeCache;

  beforeEach(() => {
    store = new FakeStore();
    cache = new ChallengeCache(store.asStorage());
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('appends the marked ids to the text already stored, and says so', async () => {
    store.values.set(INCOMING_CHALLENGES_KEY, '[3,7]');
    await cache.markIncomingChallengesAsSeen([challenge(8)]);

    expect(store.values.get(INCOMING_CHALLENGES_KEY)).toBe('[3,7,8]');
    // Marking incoming challenges must not even create the other key.
    expect(store.values.has(RUNNING_CHALLENGES_KEY)).toBe(false);
    expect(console.log).toHaveBeenCalledWith(
      'Key incomingChallengeIdsAlreadySeen has changed to: [3,7,8]',
    );
  });

  it.each([
    ['absent', undefined],
    ['null', 'null'],
    ['not JSON', '[3,7'],
    ['not a list', '{"id":3}'],
  ])('reads a %s value as no challenge seen', async (_case, text) => {
    // The absent case leaves the key unset instead of storing undefined.
    if (text !== undefined) store.values.set(RUNNING_CHALLENGES_KEY, text);
    expect(await cache.readRunningChallengesAlreadySeen()).toEqual([]);
  });

  it('replaces an unreadable value at the next marking and reports it once, without the value', async () => {
    store.values.set(RUNNING_CHALLENGES_KEY, 'secret-garbage');
    // The broken value is read before the marking, yet the two together may warn only once.
    await cache.readRunningChallengesAlreadySeen();
    await cache.markRunningChallengesAsSeen([challenge(41, true), challenge(43, true)]);

    expect(store.values.get(RUNNING_CHALLENGES_KEY)).toBe('[41,43]');
    expect(console.warn).toHaveBeenCalledOnce();
    // Looks through all warning arguments, so the stored text cannot slip into the log.
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('secret-garbage');
  });

  it('keeps ids as the server sends them and lets a repeat in', async () => {
    await cache.markIncomingChallengesAsSeen([challenge(5)]);
    await cache.markIncomingChallengesAsSeen([challenge(5)]);
    // Ids are appended without removing duplicates, so marking 5 twice stores it twice.
    expect(await cache.readIncomingChallengesAlreadySeen()).toEqual([5, 5]);
  });
});
