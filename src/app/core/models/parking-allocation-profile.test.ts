/*
 * Pins down which allocation run a profile picks for a slot, by freezing the clock and comparing
 * formatted times. A helper builds the profile from JSON with default hours, so a row names only
 * what differs. The main table feeds its moment of asking to the system clock and expects a day
 * and minute, or "none". Smaller tests cover reading, the previous business day, the start of the
 * work day and comparison by id. Times without an offset are local, so the clock-change rows cross
 * a real change only in a zone that has one on that Sunday.
 */
import dayjs from 'dayjs/esm';
import { MalformedJsonError } from './json';
import { ParkingAllocationProfile } from './parking-allocation-profile';
import { Timeslot } from './timeslot';

interface Schedule {
  startOfWorkDay?: string;
  onCurrentDay?: string[];
  onPreviousBusinessDay?: string[];
  allowFcfs?: boolean;
}

/**
 * A field left out falls back to these defaults: work day from 09:30, runs at 08:00, 11:00 and
 * 15:00 on the day itself, and one at 16:00 on the business day before. Because of ??, an explicit
 * empty list or false is kept, which lets a test take the runs away.
 */
const profile = (schedule: Schedule = {}) =>
  ParkingAllocationProfile.build({
    id: 1,
    name: 'Default',
    startOfWorkDay: schedule.startOfWorkDay ?? '09:30',
    allowFcfs: schedule.allowFcfs ?? true,
    tasks: {
      onCurrentDay: schedule.onCurrentDay ?? ['08:00', '11:00', '15:00'],
      onPreviousBusinessDay: schedule.onPreviousBusinessDay ?? ['16:00'],
    },
  })!;

const at = (text: string) => dayjs(text);
const slot = (start: string, end: string) => new Timeslot(at(start), at(end), false, true);
const day = (date: string) => Timeslot.fromDate(at(date));
/**
 * The weekday is part of the text, so a run on the wrong side of a weekend is easy to spot in a
 * failure.
 */
const shown = (value: dayjs.Dayjs | undefined) => value?.format('ddd YYYY-MM-DD HH:mm') ?? 'none';

// 6 March 2024 is a Wednesday; the clocks go forward on Sunday 31 March.
describe('ParkingAllocationProfile', () => {
  // Without this, a frozen moment would leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // Each row holds a case name, the moment of asking, the slot, the changes to the default profile
  // and the expected run. Take the slot of Monday 11 March: asked on Friday at 09:00, the Friday
  // run at 16:00 is still ahead and wins. Asked on Saturday, Friday is past, so the search moves
  // on to Monday's own hours and finds 08:00. A Saturday slot has no such second step and ends in
  // "none" once Friday's run is over.
  it.each<[string, string, Timeslot, Schedule, string]>([
    [
      'today after a run',
      '2024-03-06T09:00',
      slot('2024-03-06T14:00', '2024-03-06T18:00'),
      {},
      'Wed 2024-03-06 11:00',
    ],
    [
      'today, no run before the start',
      '2024-03-06T09:00',
      slot('2024-03-06T10:30', '2024-03-06T18:00'),
      {},
      'none',
    ],
    [
      'today, already begun',
      '2024-03-06T09:00',
      slot('2024-03-06T08:30', '2024-03-06T12:00'),
      {},
      'none',
    ],
    [
      'all day today, no run before the start of work day',
      '2024-03-06T09:00',
      day('2024-03-06'),
      {},
      'none',
    ],
    [
      'all day today, a run before the start of work day',
      '2024-03-06T09:00',
      day('2024-03-06'),
      { onCurrentDay: ['08:00', '11:00', '15:00', '09:15'] },
      'Wed 2024-03-06 09:15',
    ],
    [
      'all day today, the limit carries the seconds of now',
      '2024-03-06T09:00:12',
      day('2024-03-06'),
      { onCurrentDay: ['09:30'] },
      'Wed 2024-03-06 09:30',
    ],
    [
      'all day today, after the start of work day',
      '2024-03-06T09:31',
      day('2024-03-06'),
      { onCurrentDay: ['09:30'] },
      'none',
    ],
    [
      'tomorrow, the run of the day before',
      '2024-03-06T09:00',
      slot('2024-03-07T08:00', '2024-03-07T17:00'),
      {},
      'Wed 2024-03-06 16:00',
    ],
    [
      'tomorrow, after the run of the day before',
      '2024-03-06T16:30',
      slot('2024-03-07T08:00', '2024-03-07T17:00'),
      {},
      'Thu 2024-03-07 08:00',
    ],
    [
      'tomorrow, the hours in the server order',
      '2024-03-06T09:00',
      slot('2024-03-07T08:00', '2024-03-07T17:00'),
      { onPreviousBusinessDay: [], onCurrentDay: ['15:00', '11:00', '08:00'] },
      'Thu 2024-03-07 15:00',
    ],
    [
      'tomorrow, current-day hours not bounded by the start',
      '2024-03-06T16:30',
      slot('2024-03-07T07:00', '2024-03-07T09:00'),
      {},
      'Thu 2024-03-07 08:00',
    ],
    [
      'started yesterday, not ended',
      '2024-03-06T09:00',
      slot('2024-03-05T08:00', '2024-03-07T17:00'),
      {},
      'none',
    ],
    [
      'yesterday, ended',
      '2024-03-06T09:00',
      slot('2024-03-05T08:00', '2024-03-05T17:00'),
      {},
      'none',
    ],
    [
      'Monday asked on Friday',
      '2024-03-08T09:00',
      slot('2024-03-11T08:00', '2024-03-11T17:00'),
      {},
      'Fri 2024-03-08 16:00',
    ],
    [
      'Monday asked on Saturday',
      '2024-03-09T09:00',
      slot('2024-03-11T08:00', '2024-03-11T17:00'),
      {},
      'Mon 2024-03-11 08:00',
    ],
    [
      'Saturday asked on Friday',
      '2024-03-08T09:00',
      slot('2024-03-09T08:00', '2024-03-09T17:00'),
      {},
      'Fri 2024-03-08 16:00',
    ],
    [
      'Saturday asked on Friday after the run, never a current-day hour',
      '2024-03-08T16:30',
      slot('2024-03-09T08:00', '2024-03-09T17:00'),
      {},
      'none',
    ],
    [
      'Saturday asked on that Saturday',
      '2024-03-09T07:00',
      slot('2024-03-09T08:00', '2024-03-09T17:00'),
      {},
      'none',
    ],
    [
      'Monday after the clocks change, asked on Friday',
      '2024-03-29T09:00',
      day('2024-04-01'),
      {},
      'Fri 2024-03-29 16:00',
    ],
    [
      'Monday after the clocks change, asked on Saturday',
      '2024-03-30T09:00',
      day('2024-04-01'),
      {},
      'Mon 2024-04-01 08:00',
    ],
    [
      'always first come, first served',
      '2024-03-06T09:00',
      slot('2024-03-07T08:00', '2024-03-07T17:00'),
      { onCurrentDay: [], onPreviousBusinessDay: [] },
      'none',
    ],
    [
      'no hours and no first come, first served',
      '2024-03-06T09:00',
      slot('2024-03-07T08:00', '2024-03-07T17:00'),
      { onCurrentDay: [], onPreviousBusinessDay: [], allowFcfs: false },
      'none',
    ],
  ])('%s (asked %s)', (_case, now, timeslot, schedule, expected) => {
    // The clock has to be frozen before the call, because nextAllocationFor reads the current time
    // itself.
    vi.useFakeTimers();
    vi.setSystemTime(at(now).toDate());
    // In the row asked at 09:00:12 the limit becomes 09:30:12, so the run at 09:30:00 still lies
    // before it and counts.
    expect(shown(profile(schedule).nextAllocationFor(timeslot))).toBe(expected);
  });

  // The first answer needs both the flag and two empty lists. The last row empties only the
  // current-day hours, so the default 16:00 run remains and the profile still has tasks.
  it.each([
    [{ allowFcfs: true, onCurrentDay: [], onPreviousBusinessDay: [] }, true, false],
    [{ allowFcfs: false, onCurrentDay: [], onPreviousBusinessDay: [] }, false, false],
    [{ allowFcfs: true }, false, true],
    [{ allowFcfs: true, onCurrentDay: [] }, false, true],
  ])('with %o is always first come, first served: %s, has tasks: %s', (schedule, fcfs, tasks) => {
    expect(profile(schedule).isAlwaysFirstComeFirstServed).toBe(fcfs);
    expect(profile(schedule).hasTasks()).toBe(tasks);
  });

  // Monday goes back three days, Saturday and Sunday share the same Friday, and other days go back
  // one. The last row starts from 10:00 and steps over the clock change, yet the result must still
  // be midnight.
  it.each([
    ['2024-03-11', '2024-03-08'],
    ['2024-03-12', '2024-03-11'],
    ['2024-03-15', '2024-03-14'],
    ['2024-03-16', '2024-03-15'],
    ['2024-03-17', '2024-03-15'],
    ['2024-04-01T10:00', '2024-03-29'],
  ])('the business day before %s is %s', (date, expected) => {
    const previous = profile().previousBusinessDayOf(at(date));
    expect(previous.format('YYYY-MM-DD HH:mm')).toBe(`${expected} 00:00`);
  });

  it('reads an "HH:mm" text', () => {
    expect(ParkingAllocationProfile.parseTask('07:45')).toEqual({ hour: 7, minute: 45 });
  });

  it('reads a profile without tasks as one without hours', () => {
    // With no tasks key at all, both lists must come out empty instead of undefined; together with
    // the flag, that makes the profile always first come, first served.
    const read = ParkingAllocationProfile.build({
      id: 2,
      startOfWorkDay: '08:00',
      allowFcfs: true,
    })!;
    expect(read.allocationHoursOnCurrentDay).toEqual([]);
    expect(read.allocationHoursOnPreviousBusinessDay).toEqual([]);
    expect(read.isAlwaysFirstComeFirstServed).toBe(true);
    // Here a missing list stays undefined and does not become an empty array.
    expect(ParkingAllocationProfile.map(undefined)).toBeUndefined();
  });

  it('refuses a profile without a start of work day', () => {
    expect(() => ParkingAllocationProfile.build({ id: 2, tasks: {} })).toThrow(MalformedJsonError);
    // The hour needs two digits, so "8:00" is refused while the profile is being read, not when a
    // run is looked up.
    expect(() => profile({ onCurrentDay: ['8:00'] })).toThrow(MalformedJsonError);
  });

  it('keeps the seconds of now in the start of work day of today', () => {
    vi.useFakeTimers();
    // Month 2 is March, as Date counts months from 0. Only hour and minute are replaced, so
    // 07:12:34.567 turns into 09:30:34.567.
    vi.setSystemTime(new Date(2024, 2, 6, 7, 12, 34, 567));
    expect(profile().todayStartOfWorkDay.format('YYYY-MM-DD HH:mm:ss.SSS')).toBe(
      '2024-03-06 09:30:34.567',
    );
  });

  it('is after the start of work day for an all-day slot of today', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 6, 9, 31));
    // 09:31 lies after the default start of 09:30 but before 10:00, so one frozen moment yields
    // both answers.
    expect(profile().isAfterStartOfWorkDay(day('2024-03-06'))).toBe(true);
    expect(profile({ startOfWorkDay: '10:00' }).isAfterStartOfWorkDay(day('2024-03-06'))).toBe(
      false,
    );
  });

  it('compares profiles by id', () => {
    expect(ParkingAllocationProfile.compareById(undefined, undefined)).toBe(true);
    expect(ParkingAllocationProfile.compareById(profile(), undefined)).toBe(false);
    // Both profiles carry id 1, so they count as equal although allowFcfs differs.
    expect(ParkingAllocationProfile.compareById(profile(), profile({ allowFcfs: false }))).toBe(
      true,
    );
  });
});
