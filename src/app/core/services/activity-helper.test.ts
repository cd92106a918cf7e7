/*
 * Checks the window calculations of ActivityHelper under a fake clock. The tables concentrate on
 * month ends and on slots that touch a bound or miss it by one millisecond.
 */
import dayjs from 'dayjs/esm';
import { Timeslot } from '../models/timeslot';
import { ActivityHelper } from './activity-helper';

const at = (text: string) => dayjs(text);
const format = (value: dayjs.Dayjs) => value.format('YYYY-MM-DD HH:mm:ss.SSS');
/**
 * The clock has to be set before the constructor runs, because the bounds are computed there and
 * not on later calls.
 */
const createdOn = (today: Date) => {
  vi.useFakeTimers();
  vi.setSystemTime(today);
  return new ActivityHelper();
};

describe('ActivityHelper', () => {
  // Gives the real clock back, so a frozen date does not leak into the next test.
  afterEach(() => vi.useRealTimers());

  // The second row shows the month arithmetic: 31 January goes back to 1 January, then one month
  // back gives 1 December 2023 and two months on give 1 March 2024.
  it.each([
    [new Date(2024, 4, 15, 14, 30), '2024-04-01', '2024-07-01', '2026-01-01'],
    [new Date(2024, 0, 31, 23, 59), '2023-12-01', '2024-03-01', '2026-01-01'],
    [new Date(2024, 11, 15, 9, 0), '2024-11-01', '2025-02-01', '2026-01-01'],
    [new Date(2024, 2, 31, 12, 0), '2024-02-01', '2024-05-01', '2026-01-01'],
    [new Date(2024, 9, 27, 12, 0), '2024-09-01', '2024-12-01', '2026-01-01'],
  ])('created on %s has the windows %s to %s, extended to %s', (today, lower, upper, extended) => {
    const helper = createdOn(today);
    expect(format(helper.timeslotBoundsOf(false).lowerBound)).toBe(`${lower} 00:00:00.000`);
    expect(format(helper.timeslotBoundsOf(false).upperBound)).toBe(`${upper} 00:00:00.000`);
    // toBe checks identity: both windows share one lower bound object.
    expect(helper.timeslotBoundsOf(true).lowerBound).toBe(helper.bounds.lowerBound);
    expect(format(helper.timeslotBoundsOf(true).upperBound)).toBe(`${extended} 00:00:00.000`);
  });

  it('keeps its windows when the month changes', () => {
    const helper = createdOn(new Date(2024, 4, 31, 23, 59));
    // Two minutes later it is June. The existing helper keeps 1 July as its upper bound, while a
    // new one gets 1 August.
    vi.setSystemTime(new Date(2024, 5, 1, 0, 1));
    expect(format(helper.bounds.upperBound)).toBe('2024-07-01 00:00:00.000');
    expect(format(new ActivityHelper().bounds.upperBound)).toBe('2024-08-01 00:00:00.000');
  });

  // Touching a bound counts as inside, and one millisecond beyond it does not. The slot ending on
  // 1 January 2025 is after the normal window but fits the extended one, which runs to 1 January
  // 2026.
  it.each([
    ['2024-06-30T10:00', '2024-07-01T00:00', false, true, false, false],
    ['2024-06-30T10:00', '2024-07-01T00:00:00.001', false, false, true, false],
    ['2024-04-01T00:00', '2024-04-01T10:00', false, true, false, false],
    ['2024-03-31T23:59:59.999', '2024-04-01T10:00', false, false, false, true],
    ['2024-12-31T00:00', '2025-01-01T00:00', false, false, true, false],
    ['2024-12-31T00:00', '2025-01-01T00:00', true, true, false, false],
    ['2025-12-31T00:00', '2026-01-01T00:00:00.001', true, false, true, false],
  ])(
    'a slot %s to %s (extended %s): in bound %s, after %s, before %s',
    (start, end, extended, inBound, after, before) => {
      const helper = createdOn(new Date(2024, 4, 15));
      const slot = new Timeslot(at(start), at(end), false, true);
      expect(helper.isTimeslotInBound(slot, extended)).toBe(inBound);
      expect(helper.isAfterUpperBound(slot, extended)).toBe(after);
      expect(helper.isBeforeLowerBound(slot, extended)).toBe(before);
    },
  );

  // The rows mix Dayjs values, strings and a Date, since isReadonly accepts all three.
  it.each([
    [at('2024-04-01T00:00'), false],
    [at('2024-07-01T00:00'), false],
    ['2024-07-01T00:00:00.001', true],
    [new Date(2024, 2, 31, 23, 59), true],
    ['2024-05-20', false],
  ])('reads %s as read-only: %s', (date, readonly) => {
    expect(createdOn(new Date(2024, 4, 15)).isReadonly(date)).toBe(readonly);
  });
});
