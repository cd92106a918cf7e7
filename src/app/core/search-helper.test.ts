/*
 * Pins down how `SearchHelper` filters a list, matches a single item and strips accents. `Place`
 * supplies the searchable text, `PLACES` holds readable examples, and `scored` builds texts whose
 * length puts them just around the score limit.
 */
import { describe, expect, it } from 'vitest';
import { Searchable, SearchHelper, SearchRecord } from './search-helper';

class Place implements Searchable {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /**
   * The name is passed on unchanged, accents included, so the tests can show what the search does
   * with text that nobody has normalized.
   */
  normalize(): SearchRecord {
    return { normalizedId: this.id, searchContent: this.name };
  }
}

const PLACES = [
  new Place('1', 'Gare du Midi parking'),
  new Place('2', 'Bruxelles Nord'),
  new Place('3', 'Midi'),
  new Place('4', 'Liège Guillemins'),
];

// Against the query "a", this text scores exactly -2999 when `tail` is 494 (fuzzysort 2).
function scored(tail: number): Place {
  // Each extra trailing character lowers the score by one, so tails of 493, 494 and 495 give
  // -2998, -2999 and -3000.
  return new Place(`tail-${tail}`, 'x'.repeat(5) + 'a' + 'y'.repeat(tail));
}

describe('SearchHelper', () => {
  it.each([undefined, null, '', '   '])(
    'returns a copy of every item for the query %j',
    (query) => {
      const found = SearchHelper.search(query, PLACES);
      expect(found).toEqual(PLACES);
      // A new array is required even when nothing is filtered out, so a caller can sort or change
      // the result without touching the source list.
      expect(found).not.toBe(PLACES);
    },
  );

  it("keeps the list's own order, whatever the scores", () => {
    // "Midi" is the perfect match and comes third in the list.
    expect(SearchHelper.search('midi', PLACES).map((place) => place.id)).toEqual(['1', '3']);
  });

  it('matches the untrimmed query and folds no accents itself', () => {
    expect(SearchHelper.search('nord', PLACES).map((place) => place.id)).toEqual(['2']);
    // The stored name keeps its `è`, so the plain query finds nothing. Once the content has gone
    // through `normalize`, the same query hits, which leaves folding to whoever fills
    // `searchContent`.
    expect(SearchHelper.search('liege', PLACES)).toEqual([]);
    const folded = new Place('5', SearchHelper.normalize('Liège Guillemins'));
    expect(SearchHelper.search('liege', [folded])).toEqual([folded]);
  });

  // The limit is inclusive for `search`: the middle item, at exactly -2999, stays in.
  it('keeps a hit scoring exactly -2999 in a search and drops one at -3000', () => {
    const items = [scored(493), scored(494), scored(495)];
    expect(SearchHelper.search('a', items)).toEqual([items[0], items[1]]);
  });

  // The limit is exclusive for `matches`: the item with tail 494 that `search` keeps is rejected
  // here. The two methods therefore can't be swapped for each other at the boundary.
  it.each([
    [493, true],
    [494, false],
    [495, false],
  ])('matches only above -2999 (tail %i: %s)', (tail, expected) => {
    expect(SearchHelper.matches('a', scored(tail))).toBe(expected);
  });

  it('matches nothing it cannot find', () => {
    expect(SearchHelper.matches('zq', PLACES[0])).toBe(false);
  });

  // Only the accents go; upper and lower case stay as they are, as `Ça` becoming `Ca` shows.
  it.each([
    ['èû', 'eu'],
    ['Liège', 'Liege'],
    ['Ça côûte', 'Ca coute'],
    ['plain text', 'plain text'],
  ])('normalizes %j to %j', (text, expected) => {
    expect(SearchHelper.normalize(text)).toBe(expected);
  });

  // An undefined text comes back as undefined, not as an empty string, so callers have to allow
  // for it.
  it('normalizes an absent text to nothing', () => {
    expect(SearchHelper.normalize(undefined)).toBeUndefined();
  });
});
