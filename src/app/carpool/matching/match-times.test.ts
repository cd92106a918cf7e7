/*
 * Checks the time and car rules with tables of boundary cases. The clock is faked because
 * isTimeInRange places both times on the current day, which would otherwise vary with the day of
 * the run.
 */
import dayjs from 'dayjs/esm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isTimeInRange, matchHasCarForCarTrip, tripsTimeMatch } from './match-times';

// Any day: only the hour and minute of each instant count.
const at = (time: string, day = '2024-01-08') => dayjs(`${day}T${time}`);

describe('match times', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The day the clocks go forward: the comparison must still be by wall-clock minutes.
    vi.setSystemTime(new Date('2024-03-31T10:00:00+02:00'));
  });
  afterEach(() => vi.useRealTimers());

  // Thirty minutes passes and 31 fails, in either direction. 08:00:59 against 08:30 passes because
  // seconds are cleared first. Where the clocks skip from 02:00 to 03:00 that day, 02:15 and 02:40
  // both move an hour on and stay 25 minutes apart.
  it.each([
    ['08:00', '08:30', true],
    ['08:30', '08:00', true],
    ['08:00', '08:31', false],
    ['07:29', '08:00', false],
    ['08:00:59', '08:30', true],
    ['23:50', '00:10', false],
    ['02:15', '02:40', true],
  ])('takes %s within 30 minutes of %s: %s', (a, b, expected) => {
    // The second time lies on another date, in another season, so the case passes only if the day
    // is ignored.
    expect(isTimeInRange(at(a), at(b, '2023-06-01'), 30)).toBe(expected);
  });

  it.each([
    ['both hours within 30 minutes', { departAt: at('08:30'), returnAt: at('16:30') }, true],
    ['a departure 31 minutes off', { departAt: at('08:31'), returnAt: at('17:00') }, false],
    ['a return 31 minutes off', { departAt: at('08:00'), returnAt: at('16:29') }, false],
    ['no return time', { departAt: at('08:00'), returnAt: undefined }, false],
  ])('matches the trip 08:00-17:00 with %s', (_, match, expected) => {
    expect(tripsTimeMatch({ departAt: at('08:00'), returnAt: at('17:00') }, match)).toBe(expected);
  });

  it('never matches a trip without a return time', () => {
    const match = { departAt: at('08:00'), returnAt: at('17:00') };
    // A null return time counts as missing, just like the undefined one in the table above.
    expect(tripsTimeMatch({ departAt: at('08:00'), returnAt: null }, match)).toBe(false);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('shows the car for a parking transport %s and a car %s: %s', (parking, car, expected) => {
    expect(
      matchHasCarForCarTrip({ carAvailable: car, transport: { requireParkingSpot: parking } }),
    ).toBe(expected);
  });
});
