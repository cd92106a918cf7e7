/*
 * Checks how a slot becomes a picker record, how a record becomes a slot again, and how a
 * repetition spreads one slot over several days. The expected texts carry the offset +01:00 in
 * March, so the suite relies on a local time zone such as central Europe's. Repetition cases
 * compare counts first; a separate test spells out the dates of one of them.
 */
import { Timeslot } from '@core';
import dayjs from 'dayjs/esm';
import { slot } from '../../testing/form-fixtures';
import {
  RepeatOptions,
  createDefaultForm,
  repeatTimeslot,
  toTimeslot,
} from './timeslot-picker-record';

const days = (slots: Timeslot[]) => slots.map((each) => each.start.format('ddd DD/MM HH:mm'));

describe('repeatTimeslot', () => {
  const options = (frequency: RepeatOptions['frequency'], until: string) => ({ frequency, until });

  // The first day and the until day both count. Monday 9 to Friday 20 March is 12 days, less the
  // weekend of the 14th and 15th gives 10; from Saturday the 14th to the 20th all 7 stay. Monthly
  // on the 10th leaves March, April and June.
  it.each([
    // Monday 9 March 2026; the Friday of next week is the 20th.
    [
      'daily from a Monday skips the weekend',
      slot('2026-03-09 08:00', '2026-03-09 17:00'),
      'day',
      '2026-03-20',
      10,
    ],
    [
      'daily from a Saturday keeps it',
      slot('2026-03-14 08:00', '2026-03-14 17:00'),
      'day',
      '2026-03-20',
      7,
    ],
    [
      'weekly from a Tuesday over five weeks',
      slot('2026-03-10 08:00', '2026-03-10 17:00'),
      'week',
      '2026-04-14',
      6,
    ],
    [
      'monthly, without the Sunday 10 May',
      slot('2026-03-10 00:00', '2026-03-11 00:00', true),
      'month',
      '2026-06-10',
      3,
    ],
  ] as const)('%s', (_case, timeslot, frequency, until, count) => {
    const slots = repeatTimeslot(timeslot, options(frequency, until), true);
    expect(slots).toHaveLength(count);
    // The weekly and monthly cases cross the clock change of 29 March, so steps of a fixed 24
    // hours would turn 08:00 into 09:00 and fail here.
    expect(
      slots.every((each) => each.start.format('HH:mm') === timeslot.start.format('HH:mm')),
    ).toBe(true);
  });

  it('gives the Tuesdays of a weekly repetition, across the change to summer time', () => {
    const slots = repeatTimeslot(
      slot('2026-03-10 08:00', '2026-03-10 17:00'),
      options('week', '2026-04-14'),
      true,
    );
    expect(days(slots)).toEqual([
      'Tue 10/03 08:00',
      'Tue 17/03 08:00',
      'Tue 24/03 08:00',
      'Tue 31/03 08:00',
      'Tue 07/04 08:00',
      'Tue 14/04 08:00',
    ]);
    // 08:00 to 17:00 is 9 hours, or 540 minutes, on both sides of the clock change.
    expect(slots.every((each) => each.durationInMinutes() === 540)).toBe(true);
  });

  // A missing condition for repeating leaves the single slot. Monday 08:00 to Tuesday 17:00 lasts
  // 33 hours and is not repeated either, while a slot without length gives an empty list.
  it.each([
    ['no options', slot('2026-03-09 08:00', '2026-03-09 17:00'), undefined, true, 1],
    [
      '"once"',
      slot('2026-03-09 08:00', '2026-03-09 17:00'),
      options('once', '2026-03-20'),
      true,
      1,
    ],
    [
      'repetition not allowed',
      slot('2026-03-09 08:00', '2026-03-09 17:00'),
      options('day', '2026-03-20'),
      false,
      1,
    ],
    ['no until day', slot('2026-03-09 08:00', '2026-03-09 17:00'), options('day', ''), true, 1],
    [
      'a slot longer than a day',
      slot('2026-03-09 08:00', '2026-03-10 17:00'),
      options('day', '2026-03-20'),
      true,
      1,
    ],
    [
      'a slot ending at its start',
      slot('2026-03-09 08:00', '2026-03-09 08:00'),
      options('day', '2026-03-20'),
      true,
      0,
    ],
  ] as const)('gives %s as it is', (_case, timeslot, repeat, canRepeat, count) => {
    expect(repeatTimeslot(timeslot, repeat, canRepeat)).toHaveLength(count);
  });
});

describe('the picker record', () => {
  it('starts from a slot as local texts, repeated once until its start', () => {
    const record = createDefaultForm(Timeslot.fromDate(dayjs('2026-03-12')));
    expect(record).toEqual({
      start: '2026-03-12T00:00',
      end: '2026-03-13T00:00',
      isAllDay: true,
      exclusive: true,
      repeatOptions: { until: '2026-03-12T00:00:00+01:00', frequency: 'once' },
    });
  });

  it('reads the date fields’ own forms back into an exclusive slot', () => {
    // One text has no offset and is read as local time, the other names its offset; both must give
    // the same kind of local time.
    const timeslot = toTimeslot({
      start: '2026-03-12T08:00:00',
      end: '2026-03-12T17:00:00+01:00',
      isAllDay: false,
      exclusive: true,
      repeatOptions: undefined,
    });
    expect([timeslot.start.format(), timeslot.end.format(), timeslot.allDay]).toEqual([
      '2026-03-12T08:00:00+01:00',
      '2026-03-12T17:00:00+01:00',
      false,
    ]);
  });
});
