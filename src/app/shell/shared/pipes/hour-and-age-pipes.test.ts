import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/nl-be';
import { FromNowPipe } from './from-now-pipe';
import { HumanHourPipe } from './human-hour-pipe';

describe('HumanHourPipe', () => {
  it.each([
    ['2024-06-04T07:05:00+02:00', '07:05'],
    ['2024-06-04T23:59:59+02:00', '23:59'],
    ['2024-01-15T12:00:00Z', '13:00'],
  ])('shows %s as %s, local time', (value, expected) => {
    expect(new HumanHourPipe().transform(value)).toBe(expected);
  });

  it.each([null, undefined, '', 0])('shows nothing for %s', (value) => {
    expect(new HumanHourPipe().transform(value)).toBeUndefined();
  });
});

describe('FromNowPipe', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-06-04T12:00:00+02:00'));
  });
  afterEach(() => {
    vi.useRealTimers();
    dayjs.locale('en');
  });

  it.each([
    ['2024-06-04T10:00:00+02:00', '2 hours ago'],
    ['2024-06-07T12:00:00+02:00', 'in 3 days'],
    ['2024-06-04T11:59:30+02:00', 'a few seconds ago'],
  ])('shows %s as "%s"', (value, expected) => {
    expect(new FromNowPipe().transform(value)).toBe(expected);
  });

  it('speaks the current date language', () => {
    dayjs.locale('nl-be');
    expect(new FromNowPipe().transform('2024-06-04T10:00:00+02:00')).toBe('2 uur geleden');
  });

  it.each([null, undefined, '', 0])('shows nothing for %s', (value) => {
    expect(new FromNowPipe().transform(value)).toBeUndefined();
  });
});
