/*
 * Checks the pure functions behind the live counts: how a new count is merged into the held list,
 * and how one count becomes badge text, badge colour and time. Counts are built through
 * ParkingSiteCount.build from JSON-like fields, with 5 free spots unless a test says otherwise.
 */
import { ParkingSiteCount } from '@core';
import { badgeColor, badgeText, usuallyFullAt, withCount } from './live-counts';

function count(id: number, name: string, fields: Record<string, unknown> = {}): ParkingSiteCount {
  return ParkingSiteCount.build({
    parkingSiteId: id,
    parkingSiteName: name,
    numberOfAvailableSpots: 5,
    ...fields,
  }) as ParkingSiteCount;
}

/**
 * Merges the counts one at a time, in the order given and from an empty list, as a stream would
 * deliver them.
 */
function received(...counts: ParkingSiteCount[]): ParkingSiteCount[] {
  return counts.reduce<ParkingSiteCount[]>((held, next) => withCount(held, next), []);
}

describe('live counts', () => {
  it('orders the sites by the default collation, not by code unit', () => {
    const names = received(count(1, 'b'), count(2, 'A'), count(3, 'c')).map(
      (held) => held.parkingSiteName,
    );
    expect(names).toEqual(['A', 'b', 'c']);
  });

  it('keeps one line per site, holding the latest count, even when the name changed', () => {
    // Site 1 comes twice, and its id rather than its name decides that the second count replaces
    // the first: 9 gives way to 4. Site 2 keeps the default 5.
    const counts = received(
      count(1, 'Gare', { numberOfAvailableSpots: 9 }),
      count(2, 'Atrium'),
      count(1, 'Zénith', { numberOfAvailableSpots: 4 }),
    );
    expect(counts.map((held) => [held.parkingSiteId, held.numberOfAvailableSpots])).toEqual([
      [2, 5],
      [1, 4],
    ]);
  });

  it('leaves the list it was given alone', () => {
    const first = received(count(1, 'Gare'));
    // Array sort works in place, so this holds only because withCount sorts the new array that
    // filter made.
    withCount(first, count(2, 'Atrium'));
    expect(first).toHaveLength(1);
  });

  it.each([
    [{ numberOfAvailableSpots: 0 }, 'Full'],
    [{ numberOfAvailableSpots: 5 }, '5'],
    [{ numberOfAvailableSpots: -2 }, ''],
    [{ numberOfAvailableSpots: null }, ''],
  ])('writes the badge of %j as "%s"', (fields, text) => {
    expect(badgeText(count(1, 'Gare', fields))).toBe(text);
  });

  it.each([
    ['full', 'danger-white'],
    ['critical', 'warning-white'],
    ['normal', 'dark'],
    [undefined, 'dark'],
  ])('colours the badge of status %s %s', (occupancyStatus, color) => {
    expect(badgeColor(count(1, 'Gare', { occupancyStatus, numberOfAvailableSpots: 3 }))).toBe(
      color,
    );
  });

  it.each([
    ['08:45', '08:45'],
    ['', undefined],
    [null, undefined],
  ])('reads "usually full at" %j as %j', (maximumOccupancyAt, shown) => {
    expect(usuallyFullAt(count(1, 'Gare', { maximumOccupancyAt }))).toBe(shown);
  });
});
