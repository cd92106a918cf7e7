/*
 * Checks the pipe's wording on both sides of the one-day limit and for missing values.
 */
import dayjs from 'dayjs/esm';
import { TodayFromNowPipe } from './today-from-now-pipe';

describe('TodayFromNowPipe', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The cases count from this moment: 30 hours after 10:00 on 11 March is 16:00 on the 12th.
    vi.setSystemTime(new Date('2026-03-11T10:00:00'));
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['5 hours ahead', dayjs('2026-03-11T15:00:00'), 'in 5 hours'],
    ['20 hours ago', '2026-03-10T14:00:00', '20 hours ago'],
    ['30 hours ahead', dayjs('2026-03-12T16:00:00'), '12 Mar, 16:00'],
    ['no value', undefined, undefined],
    ['an empty text', '', undefined],
  ])('shows a time %s as %j', (_case, value, expected) => {
    expect(new TodayFromNowPipe().transform(value)).toBe(expected);
  });
});
