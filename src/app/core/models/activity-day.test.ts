/*
 * Checks how ActivityDay.split cuts a timeslot into calendar-day rows and what each row then
 * reports. Activities are built from JSON with explicit offsets, and the expected texts are the
 * wall-clock times of those offsets, so the results hold only where dates are read in a zone with
 * the same offsets and clock changes.
 */
import { Activity } from './activity';
import { ActivityDay } from './activity-day';
import { Commute } from './commute';
import { Json } from './json';
import { OutOfOffice } from './out-of-office';

const activityJson = (startTime: string, endTime: string, isAllDay: boolean): Json => ({
  id: 7,
  startTime,
  endTime,
  isAllDay,
  title: 'Home - Office',
  isEditable: true,
});
/**
 * The all-day flag is passed separately; midnight-to-midnight times do not set it.
 */
const commute = (start: string, end: string, allDay = false) =>
  Commute.build({
    ...activityJson(start, end, allDay),
    type: 'Commute',
    transport: { id: 1, name: 'car', isCar: true },
    trip: { id: 10, label: 'Work' },
  })!;

interface Row {
  day: string;
  time: string;
  days: string;
  allDay: boolean;
  singleDay: boolean;
}
/**
 * Flattens rows to plain values so that toEqual compares texts instead of Dayjs objects; the day
 * keeps its time to show that rows start at midnight.
 */
const rows = (activity: Activity): Row[] =>
  ActivityDay.split(activity).map((row) => ({
    day: row.dayOfActivity.format('YYYY-MM-DD HH:mm'),
    time: row.formatTime('until'),
    days: row.formatDays('day'),
    allDay: row.isAllDay(),
    singleDay: row.isSingleDay(),
  }));

describe('ActivityDay', () => {
  it('splits a night across two days', () => {
    // Only four hours long, but it touches two dates: the inclusive end is 01:59:59.999 on the
    // 5th, so the count is 1 + 1 = 2.
    expect(rows(commute('2024-03-04T22:00:00+01:00', '2024-03-05T02:00:00+01:00'))).toEqual([
      {
        day: '2024-03-04 00:00',
        time: '22:00',
        days: '(day 1/2)',
        allDay: false,
        singleDay: false,
      },
      {
        day: '2024-03-05 00:00',
        time: 'until 02:00',
        days: '(day 2/2)',
        allDay: false,
        singleDay: false,
      },
    ]);
  });

  // The second slot contains a 23-hour day and the third a 25-hour day. From the first to the last
  // midnight that is 47 or 49 hours, which rounds to 2 days, plus 1 gives 3.
  it.each([
    ['2024-03-04T00:00:00+01:00', '2024-03-07T00:00:00+01:00'],
    ['2024-03-30T00:00:00+01:00', '2024-04-02T00:00:00+02:00'],
    ['2024-10-26T00:00:00+02:00', '2024-10-29T00:00:00+01:00'],
  ])('gives three whole-day rows for %s to %s', (start, end) => {
    const split = rows(commute(start, end, true));
    expect(split.map((row) => row.days)).toEqual(['(day 1/3)', '(day 2/3)', '(day 3/3)']);
    expect(split.map((row) => row.day.slice(11))).toEqual(['00:00', '00:00', '00:00']);
    expect(split.every((row) => row.allDay && !row.singleDay)).toBe(true);
    // A middle row is neither first nor last, so it has no time to show.
    expect(split[1].time).toBe('');
  });

  // A row exists for each midnight, from the start's own day on, that lies before the end. An
  // empty slot at 00:00 therefore has none, while one at 10:00 has its own day's.
  it.each([
    ['a slot ending at midnight', '2024-03-04T10:00:00+01:00', '2024-03-05T00:00:00+01:00', 1],
    ['an empty slot at midnight', '2024-03-04T00:00:00+01:00', '2024-03-04T00:00:00+01:00', 0],
    ['an empty slot at 10:00', '2024-03-04T10:00:00+01:00', '2024-03-04T10:00:00+01:00', 1],
    ['the day the clocks go forward', '2024-03-31T00:00:00+01:00', '2024-04-01T00:00:00+02:00', 1],
  ])('gives %s %i row(s)', (_case, start, end, count) => {
    expect(ActivityDay.split(commute(start, end))).toHaveLength(count);
  });

  it('shows the end of a slot ending at midnight as 00:00 on its single row', () => {
    const [row] = ActivityDay.split(
      commute('2024-03-04T10:00:00+01:00', '2024-03-05T00:00:00+01:00'),
    );
    // The inclusive end, 23:59:59.999 on the 4th, makes this a single day, while formatTime prints
    // the exclusive end.
    expect(row.isSingleDay()).toBe(true);
    expect(row.formatTime('until')).toBe('10:00 - 00:00');
    expect([row.isFirstDay(), row.isLastDay(), row.durationInDays()]).toEqual([true, true, 1]);
  });

  it('keeps the times it was built with when the slot changes', () => {
    const activity = commute('2024-03-04T08:00:00+01:00', '2024-03-04T17:00:00+01:00');
    const [row] = ActivityDay.split(activity);
    // Changes the slot in place, on the same activity the row refers to.
    activity.timeslot.update(
      commute('2024-03-05T08:00:00+01:00', '2024-03-06T17:00:00+01:00').timeslot,
    );
    expect(row.inclusiveStart.format('YYYY-MM-DD HH:mm')).toBe('2024-03-04 08:00');
    expect(row.inclusiveEnd.format('YYYY-MM-DD HH:mm:ss.SSS')).toBe('2024-03-04 16:59:59.999');
    expect(row.durationInDays()).toBe(1);
  });

  it('hands out the commute of a commute row and refuses any other activity', () => {
    const activity = commute('2024-03-04T08:00:00+01:00', '2024-03-04T17:00:00+01:00');
    expect(ActivityDay.split(activity)[0].commute).toBe(activity);
    // The later id replaces the 7 from the spread, so the message must show 12.
    const absence = OutOfOffice.build({
      ...activityJson('2024-03-04T00:00:00+01:00', '2024-03-05T00:00:00+01:00', true),
      type: 'OutOfOffice',
      id: 12,
      outOfOfficeType: { id: 3, name: 'holiday', title: 'Holiday' },
    })!;
    expect(() => ActivityDay.split(absence)[0].commute).toThrow(
      'This activity is not a commute: out-of-office-type with id=12',
    );
  });
});
