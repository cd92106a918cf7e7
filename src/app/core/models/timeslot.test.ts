/*
 * Pins down how a slot behaves at its edges: midnights, the days the clocks change, month ends and
 * weekends. Expected values are mostly local wall-clock texts, so the run needs a zone one hour
 * ahead of UTC in winter and two in summer, changing on 31 March and 27 October 2024; elsewhere
 * some minute counts and UTC texts would differ. Small helpers build slots from texts and print
 * them back. The block on now freezes the clock, and the shared afterEach brings the real one
 * back.
 */
import dayjs from 'dayjs/esm';
import { Timeslot } from './timeslot';

const at = (text: string) => dayjs(text);
/**
 * The defaults mirror the constructor's, an exclusive slot that is not all-day, so a case names a
 * flag only where it matters.
 */
const slot = (start: string, end: string, allDay = false, exclusive = true) =>
  new Timeslot(at(start), at(end), allDay, exclusive);
/**
 * Milliseconds are printed because an inclusive all-day end lies just one of them before midnight.
 */
const local = (date: dayjs.Dayjs) => date.format('YYYY-MM-DD HH:mm:ss.SSS');
const days = (slots: Timeslot[]) => slots.map((s) => `${local(s.start)}/${local(s.end)}`);

describe('Timeslot', () => {
  // Runs after a failing test too, so a frozen clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  describe('all-day normalisation', () => {
    // An end at 00:00 of a later day is kept. An end with a time of day moves on to the next
    // midnight, so 6 March 10:00 becomes 7 March. An end on the start's own day also moves on,
    // even at 00:00, or the slot would be empty.
    it.each([
      ['2024-03-04T09:00', '2024-03-04T17:00', '2024-03-05 00:00:00.000'],
      ['2024-03-04T00:00', '2024-03-07T00:00', '2024-03-07 00:00:00.000'],
      ['2024-03-04T09:00', '2024-03-06T10:00', '2024-03-07 00:00:00.000'],
      ['2024-03-04T09:00', '2024-03-04T00:00', '2024-03-05 00:00:00.000'],
    ])('an exclusive all-day slot %s-%s ends at %s', (start, end, expected) => {
      const s = slot(start, end, true);
      expect(local(s.start)).toBe(local(at(start).startOf('day')));
      expect(local(s.end)).toBe(expected);
    });

    // The end day itself belongs to an inclusive slot, so 5 March 00:00 grows to the last
    // millisecond of 5 March instead of staying at its first instant.
    it('ends an inclusive all-day slot at 23:59:59.999 of its end day', () => {
      const s = slot('2024-03-04T10:00', '2024-03-05T00:00', true, false);
      expect(local(s.start)).toBe('2024-03-04 00:00:00.000');
      expect(local(s.end)).toBe('2024-03-05 23:59:59.999');
    });

    // The constructor widens a slot that is flagged all-day but does not set the flag from the
    // times; the caller has to ask for the conversion.
    it('never makes a slot all-day by itself', () => {
      const s = slot('2024-03-04T00:00', '2024-03-05T00:00');
      expect(s.allDay).toBe(false);
      expect(s.canBeConvertedToAllDay()).toBe(true);
    });

    // Date-times of this library are immutable, and the slot replaces its own fields rather than
    // changing the objects. Even update, which changes the slot in place, leaves the caller's
    // values alone.
    it('leaves the date-times it was handed unchanged', () => {
      const start = at('2024-03-04T09:30');
      const end = at('2024-03-04T17:00');
      const s = new Timeslot(start, end, true, true);
      s.toBetterTimeslot();
      s.repeat('day', at('2024-03-08'));
      s.update(slot('2024-03-05T10:00', '2024-03-05T11:00'));
      expect(local(start)).toBe('2024-03-04 09:30:00.000');
      expect(local(end)).toBe('2024-03-04 17:00:00.000');
    });
  });

  describe('parse', () => {
    // The flag needs 24 elapsed hours. The day of 31 March has 23 and that of 27 October has 25,
    // so both stay without it although they run from midnight to midnight.
    it.each([
      ['2024-03-04T00:00:00', '2024-03-05T00:00:00', true],
      ['2024-03-31T00:00:00', '2024-04-01T00:00:00', false],
      ['2024-10-27T00:00:00', '2024-10-28T00:00:00', false],
      ['2024-03-04T08:00:00', '2024-03-04T17:00:00', false],
    ])('%s to %s is all-day: %s', (start, end, allDay) => {
      const s = Timeslot.parse(start, end);
      expect(s.allDay).toBe(allDay);
      expect(s.exclusive).toBe(true);
    });

    // Exactly 24 hours set the flag wherever they begin. Normalising then moves the start back to
    // 4 March 00:00 and the end on to 6 March 00:00, so one day of length becomes two.
    it('makes two whole days of 10:00 to 10:00 of the next day', () => {
      const s = Timeslot.parse('2024-03-04T10:00:00', '2024-03-05T10:00:00');
      expect(days([s])).toEqual(['2024-03-04 00:00:00.000/2024-03-06 00:00:00.000']);
    });
  });

  describe('durations on the days the clocks change', () => {
    // Minutes count elapsed time, 23 hours or 1380 in March and 25 hours or 1500 in October, while
    // days count the wall clock and give 1. isSingleDay goes by the minutes and so is false on
    // both days; canBeShortened, canRepeat and canBeSplit go by the days and hold the same answer
    // for all three.
    it.each([
      ['2024-03-31', 1380, false],
      ['2024-10-27', 1500, false],
      ['2024-03-04', 1440, true],
    ])('the whole day of %s lasts %i minutes and one day', (day, minutes, singleDay) => {
      const s = Timeslot.fromDate(at(day));
      expect(s.durationInMinutes()).toBe(minutes);
      expect(s.durationInDays()).toBe(1);
      expect(s.isSingleDay()).toBe(singleDay);
      expect(s.mustShowEnd()).toBe(!singleDay);
      expect(s.canBeShortened()).toBe(true);
      expect(s.canRepeat()).toBe(true);
      expect(s.canBeSplit()).toBe(false);
    });

    // A length of 59 minutes 59 seconds gives 59, and the reversed slot gives -59, not -60.
    it('truncates minutes toward zero', () => {
      expect(slot('2024-03-04T10:00:00', '2024-03-04T10:59:59').durationInMinutes()).toBe(59);
      expect(slot('2024-03-04T10:59:59', '2024-03-04T10:00:00').durationInMinutes()).toBe(-59);
    });

    // The limit itself still counts as short: 13:00 is 180 minutes after 10:00, 13:01 is 181.
    it('counts a short slot up to 180 minutes', () => {
      expect(slot('2024-03-04T10:00', '2024-03-04T13:00').isShort()).toBe(true);
      expect(slot('2024-03-04T10:00', '2024-03-04T13:01').isShort()).toBe(false);
      expect(slot('2024-03-04T10:00', '2024-03-04T10:00').isEmpty()).toBe(true);
    });
  });

  describe('updateStart and updateEnd', () => {
    // The moved edge must lie at midnight and the length must be 1440 elapsed minutes. The second
    // case has 1439, the third has 1440 but sits at 00:01, and the fourth has only 1380 because an
    // hour is skipped.
    it.each([
      ['2024-03-04T00:00', '2024-03-05T00:00', true],
      ['2024-03-04T00:00', '2024-03-04T23:59', false],
      ['2024-03-04T00:01', '2024-03-05T00:01', false],
      ['2024-03-31T00:00', '2024-04-01T00:00', false],
    ])('a slot from %s to %s is all-day: %s', (start, end, allDay) => {
      // The starting slots have another length, so the flag can come only from the edge that is
      // moved.
      const base = slot('2024-03-03T12:00', end);
      expect(base.updateStart(at(start)).allDay).toBe(allDay);
      expect(slot(start, '2024-03-10T00:00').updateEnd(at(end)).allDay).toBe(allDay);
    });

    // Both methods pass true for the exclusive flag, whatever the slot had before.
    it('gives an exclusive slot', () => {
      const inclusive = slot('2024-03-04T08:00', '2024-03-04T17:00', false, false);
      expect(inclusive.updateStart(at('2024-03-04T09:00')).exclusive).toBe(true);
    });
  });

  describe('better-timeslot suggestion', () => {
    // The first case is exactly 180 minutes and so still short. The fourth is 240 minutes but
    // touches neither limit. The last two reach a wall-clock length of one day or more, which
    // rules a suggestion out.
    it.each([
      ['2024-03-04T11:00', '2024-03-04T14:00', false],
      ['2024-03-04T07:00', '2024-03-04T12:00', true],
      ['2024-03-04T12:00', '2024-03-04T16:00', true],
      ['2024-03-04T10:30', '2024-03-04T14:30', false],
      ['2024-03-04T00:00', '2024-03-05T00:00', false],
      ['2024-03-04T07:00', '2024-03-06T16:00', false],
    ])('suggests a better slot for %s-%s: %s', (start, end, expected) => {
      // Both spellings are called, so the two names must go on giving the same answer.
      expect(slot(start, end).shoudSuggestABetterTimeslot()).toBe(expected);
      expect(slot(start, end).shouldSuggestABetterTimeslot()).toBe(expected);
    });

    // Both limits are inclusive and compared in whole seconds, so the .999 is dropped and
    // 10:00:00.999 still counts as 36000 seconds. One second further inside, neither limit is met.
    it('counts 10:00:00 as before the morning and 15:00:00 as after the evening limit', () => {
      const s = slot('2024-03-04T10:00:00.999', '2024-03-04T15:00:00');
      expect(s.isStartBeforeMorningLimit()).toBe(true);
      expect(s.isEndAfterEveningLimit()).toBe(true);
      expect(slot('2024-03-04T10:00:01', '2024-03-04T14:59:59').isStartBeforeMorningLimit()).toBe(
        false,
      );
      expect(slot('2024-03-04T10:00:01', '2024-03-04T14:59:59').isEndAfterEveningLimit()).toBe(
        false,
      );
    });

    // Each edge moves only if it meets its own limit, as the second and third cases show. The flag
    // comes from both edges lying at midnight and not from the minutes, so 31 March turns all-day
    // here although it has just 1380 of them.
    it.each([
      ['2024-03-04T07:00', '2024-03-04T16:00', '2024-03-04 00:00', '2024-03-05 00:00', true],
      ['2024-03-04T07:00', '2024-03-04T12:00', '2024-03-04 00:00', '2024-03-04 12:00', false],
      ['2024-03-04T11:00', '2024-03-04T16:00', '2024-03-04 11:00', '2024-03-05 00:00', false],
      ['2024-03-31T07:00', '2024-03-31T16:00', '2024-03-31 00:00', '2024-04-01 00:00', true],
    ])('turns %s-%s into %s-%s (all-day %s)', (start, end, newStart, newEnd, allDay) => {
      const better = slot(start, end).toBetterTimeslot();
      expect(better.start.format('YYYY-MM-DD HH:mm')).toBe(newStart);
      expect(better.end.format('YYYY-MM-DD HH:mm')).toBe(newEnd);
      expect(better.allDay).toBe(allDay);
    });
  });

  describe('models of the end', () => {
    // The exclusive end 6 March 00:00 becomes the last millisecond of 5 March and then the same
    // midnight again. Comparing ids covers both edges and both flags at once.
    it('goes to the inclusive model and back unchanged', () => {
      const s = slot('2024-03-04T00:00', '2024-03-06T00:00', true);
      const inclusive = s.toInclusiveModel();
      expect(local(inclusive.end)).toBe('2024-03-05 23:59:59.999');
      expect(inclusive.exclusive).toBe(false);
      const back = inclusive.toExclusiveModel();
      expect(back.id).toBe(s.id);
    });

    // Only all-day slots have two ways to write their end. For other slots the human-readable
    // model is the exclusive one, hence the true.
    it('keeps the end of a slot that is not all-day and only flips the flag', () => {
      const s = slot('2024-03-04T08:00', '2024-03-04T17:00');
      expect(s.toInclusiveModel().end.valueOf()).toBe(s.end.valueOf());
      expect(s.toHumanReadable().exclusive).toBe(true);
    });

    // The range names the last day that belongs to the slot, so an exclusive end at 6 March 00:00
    // gives 5 March.
    it('gives the date range of the human-readable model', () => {
      const range = slot('2024-03-04T00:00', '2024-03-06T00:00', true).toDateRange();
      expect(range).toEqual({
        startDate: at('2024-03-04').toDate(),
        endDate: at('2024-03-05').toDate(),
        includeWeekEnds: true,
        timeScale: 'day',
      });
    });

    // The end day of a range is included, so 4 to 5 March ends at 6 March 00:00, and business
    // hours step back from there to 17:00 on 5 March. Native months count from zero, so 2 is
    // March.
    it('turns a range of days into business hours', () => {
      const s = Timeslot.fromRange({
        startDate: new Date(2024, 2, 4),
        endDate: new Date(2024, 2, 5),
      });
      expect(s.allDay).toBe(false);
      expect(days([s])).toEqual(['2024-03-04 00:00:00.000/2024-03-06 00:00:00.000']);
      expect(days([s.toBusinessHours()])).toEqual([
        '2024-03-04 08:00:00.000/2024-03-05 17:00:00.000',
      ]);
      // An all-day slot has no hours to narrow, and the same object comes back.
      const allDay = Timeslot.fromDate(at('2024-03-04'));
      expect(allDay.toBusinessHours()).toBe(allDay);
    });

    // The cap adds a calendar day, not 1440 minutes: 30 March 10:00 leads to 31 March 10:00, only
    // 23 hours later.
    it('caps to one calendar day and extends negative slots', () => {
      const long = slot('2024-03-30T10:00', '2024-04-02T10:00');
      expect(days([long.capToOneDay()])).toEqual([
        '2024-03-30 10:00:00.000/2024-03-31 10:00:00.000',
      ]);
      // Zero length separates the two methods: the first wants a negative length and returns the
      // same object, the second extends the slot to a day.
      const empty = slot('2024-03-04T10:00', '2024-03-04T10:00');
      expect(empty.extendToOneDayIfDurationIsNegative()).toBe(empty);
      expect(days([empty.extendToOneDayIfDurationIsNegativeOrZero()])).toEqual([
        '2024-03-04 10:00:00.000/2024-03-05 10:00:00.000',
      ]);
    });
  });

  describe('tests against now', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Half past nine lies between the start of the day and the later times of the cases, so
      // before, equal and after can each be tested.
      vi.setSystemTime(new Date(2024, 2, 4, 9, 30));
    });

    it('tells past, ended and today slots apart', () => {
      // An all-day slot is past only when its start lies before today's midnight, whereas
      // startsInThePast compares with the current time. Today's slot therefore passes one test and
      // fails the other.
      const today = Timeslot.today();
      expect(today.startsInThePast()).toBe(true);
      expect(today.isInThePast()).toBe(false);
      expect(today.hasEnded()).toBe(false);
      expect(today.startsToday()).toBe(true);
      const morning = slot('2024-03-04T08:00', '2024-03-04T09:00');
      expect(morning.isInThePast()).toBe(true);
      expect(morning.hasEnded()).toBe(true);
    });

    // Its exclusive end is today at 00:00, and isToday accepts either edge on the current day.
    // startsToday looks at the start alone.
    it('counts an exclusive all-day slot of yesterday as today', () => {
      const yesterday = Timeslot.fromDate(at('2024-03-03'));
      expect(yesterday.isToday()).toBe(true);
      expect(yesterday.startsToday()).toBe(false);
      expect(yesterday.isInThePast()).toBe(true);
    });

    // The comparison is strict, so at 09:30 a work day beginning at 09:30 has not yet been passed.
    it.each([
      [{ hour: 9, minute: 0 }, true],
      [{ hour: 9, minute: 30 }, false],
      [{ hour: 10, minute: 0 }, false],
    ])('after the start of work day %o: %s', (time, expected) => {
      expect(Timeslot.today().isAfterStartOfWorkDayTyped(time)).toBe(expected);
      // Padding gives the HH:mm text, 9 and 0 becoming 09:00, so both forms of the method are
      // tested with the same time.
      const text = `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
      expect(Timeslot.today().isAfterStartOfWorkDay(text)).toBe(expected);
    });

    // The first slot covers the whole of today but lacks the flag; the second has the flag but
    // starts tomorrow. In both cases 08:00 has already passed, so the time is not what makes them
    // false.
    it('is never after the start of work day for a slot that is not today or not all-day', () => {
      expect(
        slot('2024-03-04T00:00', '2024-03-05T00:00').isAfterStartOfWorkDayTyped({
          hour: 8,
          minute: 0,
        }),
      ).toBe(false);
      expect(Timeslot.fromDate(at('2024-03-05')).isAfterStartOfWorkDay('08:00')).toBe(false);
    });

    // Whole 24-hour steps on the wall clock are counted, not calendar dates. From 4 March 10:00 to
    // 5 March 09:00 there is none yet, so it still holds; at 10:00 there is one, and it no longer
    // does.
    it.each([
      ['2024-03-05T09:00', true],
      ['2024-03-05T10:00', false],
      ['2024-03-03T10:00', true],
    ])('starts at least on day %s: %s', (date, expected) => {
      expect(slot('2024-03-04T10:00', '2024-03-04T12:00').startsAtLeastOnDay(at(date))).toBe(
        expected,
      );
    });
  });

  describe('range', () => {
    // Each step starts from the date before it. February clamps 31 to 29, and the later months
    // keep 29 rather than going back to the slot's own 31.
    it('chains month steps from the previous date', () => {
      const s = slot('2024-01-31T09:00', '2024-01-31T10:00');
      expect(s.range(at('2024-05-01'), 'month').map((d) => d.format('YYYY-MM-DD HH:mm'))).toEqual([
        '2024-01-31 09:00',
        '2024-02-29 09:00',
        '2024-03-29 09:00',
        '2024-04-29 09:00',
      ]);
    });

    // The until of 08:00 lies before the slot's 09:00, yet 1 April is included, because the range
    // runs to the end of the until day.
    it('keeps the time of day across the change of the clocks', () => {
      const s = slot('2024-03-30T09:00', '2024-03-30T10:00');
      expect(s.range(at('2024-04-01T08:00'), 'day').map((d) => d.format('DD HH:mm'))).toEqual([
        '30 09:00',
        '31 09:00',
        '01 09:00',
      ]);
    });

    // Only the day of until counts. The end of 3 March lies before the start and gives none, 4
    // March gives the start itself, and 18 March gives the 4th, 11th and 18th.
    it.each([
      ['2024-03-03T23:59', 0],
      ['2024-03-04T00:00', 1],
      ['2024-03-18T00:00', 3],
    ])('gives the weeks up to %s: %i', (until, count) => {
      expect(slot('2024-03-04T09:00', '2024-03-04T10:00').range(at(until), 'week')).toHaveLength(
        count,
      );
    });

    // The name toString exists on any plain object through its prototype, so a mere lookup in the
    // table would accept it; only own keys are valid. The message carries the refused word.
    it('refuses an unknown frequency', () => {
      const s = slot('2024-03-04T09:00', '2024-03-04T10:00');
      expect(() => s.range(at('2024-04-01'), 'year')).toThrow(
        new Error('year is not a valid frequency'),
      );
      expect(() => s.repeat('once', at('2024-04-01'))).toThrow('once is not a valid frequency');
      expect(() => s.range(at('2024-04-01'), 'toString')).toThrow(
        'toString is not a valid frequency',
      );
    });

    // Identity is compared here, not content: the same until and frequency must return the very
    // same list, while computeRange builds a new one each time.
    it('memoizes per until and frequency, and forgets on update', () => {
      const s = slot('2024-03-04T09:00', '2024-03-04T10:00');
      const until = at('2024-03-08');
      const first = s.range(until, 'day');
      expect(s.range(until, 'day')).toBe(first);
      expect(s.range(until, 'week')).not.toBe(first);
      expect(s.computeRange(until, 'day')).not.toBe(first);

      // The until stays the same, so without clearing the memo the list would still start on 4
      // March.
      s.update(slot('2024-03-06T09:00', '2024-03-06T10:00'));
      expect(s.range(until, 'day').map((d) => d.date())).toEqual([6, 7, 8]);
    });
  });

  describe('repeat', () => {
    // 8 March 2024 is a Friday, so the first daily steps fall on a weekend. Each call builds a new
    // slot with an empty memo.
    const friday = () => slot('2024-03-08T09:00', '2024-03-08T12:00');

    // The comparison is by day and must win over the rule that an empty result falls back to the
    // slot itself.
    it('gives an empty list for an until before the start day', () => {
      expect(friday().repeat('day', at('2024-03-07T23:00'))).toEqual([]);
    });

    it('skips the weekend unless asked', () => {
      expect(
        friday()
          .repeat('day', at('2024-03-12'))
          .map((s) => s.start.format('ddd D')),
      ).toEqual(['Fri 8', 'Mon 11', 'Tue 12']);
      // A missing frequency means daily, and with weekends all five dates from the 8th to the 12th
      // remain.
      expect(friday().repeat(undefined, at('2024-03-12'), true)).toHaveLength(5);
    });

    // The 9th, 16th, 23rd and 30th are all Saturdays. Nothing survives the filter, and the caller
    // still gets one slot.
    it('gives the slot itself when every date is a weekend day', () => {
      const saturday = slot('2024-03-09T09:00', '2024-03-09T12:00');
      const repeated = saturday.repeat('week', at('2024-03-30'));
      expect(repeated).toEqual([saturday]);
    });

    // The length of a timed slot is 480 elapsed minutes. In the night to 31 March an hour is
    // skipped, so the copy from 22:00 ends at 07:00, and the next one ends at 06:00 again.
    it('keeps the time of day and the length of each copy', () => {
      const repeated = slot('2024-03-29T22:00', '2024-03-30T06:00').repeat(
        'day',
        at('2024-04-01'),
        true,
      );
      expect(days(repeated)).toEqual([
        '2024-03-29 22:00:00.000/2024-03-30 06:00:00.000',
        '2024-03-30 22:00:00.000/2024-03-31 07:00:00.000',
        '2024-03-31 22:00:00.000/2024-04-01 06:00:00.000',
        '2024-04-01 22:00:00.000/2024-04-02 06:00:00.000',
      ]);
    });

    // The last pair shows why days are copied and not minutes: 27 October has 1500, which put on
    // 28 October would end at 01:00 on the 29th and be widened to the 30th.
    it.each([
      ['2024-03-30', '2024-04-01'],
      ['2024-10-26', '2024-10-28'],
      ['2024-03-31', '2024-04-01'],
      ['2024-10-27', '2024-10-28'],
    ])('repeats a whole day from %s onto one whole day each up to %s', (from, until) => {
      const repeated = Timeslot.fromDate(at(from)).repeat('day', at(until), true);
      for (const copy of repeated) {
        expect(copy.allDay).toBe(true);
        expect(copy.durationInDays()).toBe(1);
        expect(local(copy.end)).toBe(local(copy.start.add(1, 'day')));
      }
      // The difference in days leaves out the first day, hence the added one: 30 March to 1 April
      // differs by 2 and gives 3 copies.
      expect(repeated).toHaveLength(at(until).diff(at(from), 'day') + 1);
    });

    // The repetition drops the two weekend days from its own list; the shared one must keep all
    // five.
    it('does not change the memoized range', () => {
      const s = friday();
      const range = s.range(at('2024-03-12'), 'day');
      s.repeat('day', at('2024-03-12'));
      expect(range).toHaveLength(5);
    });
  });

  describe('days of a slot', () => {
    // The helper gets the all-day flag, so the third case becomes the whole Saturday. The
    // exclusive end is left out: up to 9 March 00:00 only the Friday counts, up to 10 March also
    // the Saturday.
    it.each([
      ['2024-03-08T00:00', '2024-03-09T00:00', true, false],
      ['2024-03-08T00:00', '2024-03-10T00:00', true, true],
      ['2024-03-09T10:00', '2024-03-09T12:00', false, true],
    ])('%s to %s holds a weekday: %s, a weekend day: %s', (start, end, weekday, weekend) => {
      expect(slot(start, end, true).includeWeekday()).toBe(weekday);
      expect(slot(start, end, true).includeWeekend()).toBe(weekend);
    });

    // These are the times of the first case above, but the inclusive end reaches to the last
    // millisecond of Saturday 9 March.
    it('counts the end itself of an inclusive slot', () => {
      const s = slot('2024-03-08T00:00', '2024-03-09T00:00', true, false);
      expect(s.includeWeekend()).toBe(true);
    });

    it('splits a long all-day slot into whole days across the change of the clocks', () => {
      const s = slot('2024-03-29T00:00', '2024-04-02T00:00', true);
      expect(days(s.splitToFullDaysWhenNecessary())).toEqual([
        '2024-03-29 00:00:00.000/2024-03-30 00:00:00.000',
        '2024-03-30 00:00:00.000/2024-03-31 00:00:00.000',
        '2024-03-31 00:00:00.000/2024-04-01 00:00:00.000',
        '2024-04-01 00:00:00.000/2024-04-02 00:00:00.000',
      ]);
      // Leaving out Saturday 30 and Sunday 31 March keeps Friday the 29th and Monday the 1st.
      expect(s.splitToFullDaysWhenNecessary(false).map((d) => d.start.date())).toEqual([29, 1]);
    });

    // The split repeats the slot's first day, so when the filter leaves nothing the fallback is
    // that one day and not the whole weekend.
    it('keeps the Saturday alone of a weekend slot split without weekends', () => {
      const weekend = slot('2024-03-09T00:00', '2024-03-11T00:00', true);
      expect(days(weekend.splitToFullDaysWhenNecessary(false))).toEqual([
        '2024-03-09 00:00:00.000/2024-03-10 00:00:00.000',
      ]);
    });

    // The slot is longer than two days but lacks the all-day flag, so it comes back whole.
    it('does not split a slot of one day or one that is not all-day', () => {
      const s = slot('2024-03-04T08:00', '2024-03-06T17:00');
      expect(s.splitToFullDaysWhenNecessary()).toEqual([s]);
    });
  });

  describe('text forms and equality', () => {
    // The 250 milliseconds disappear from the text. A local 08:00 is 07:00 in UTC in March, while
    // in April a local 17:00 is 15:00.
    it('writes the id in UTC to the second', () => {
      const s = slot('2024-03-04T08:00:00.250', '2024-03-04T17:00');
      expect(s.id).toBe('2024-03-04T07:00:00Z.2024-03-04T16:00:00Z.false.true');
      expect(s.formattedStart()).toBe('2024-03-04T07:00:00Z');
      expect(slot('2024-04-04T08:00', '2024-04-04T17:00').formattedEnd()).toBe(
        '2024-04-04T15:00:00Z',
      );
    });

    // The all-day flag plays no part in equality. Ends are compared exactly by equals but by whole
    // minutes in sameEndThan, so 59 seconds make no difference there and 60 do.
    it('compares the instants only', () => {
      const a = slot('2024-03-04T00:00', '2024-03-05T00:00', true);
      const b = slot('2024-03-04T00:00', '2024-03-05T00:00');
      expect(a.equals(b)).toBe(true);
      expect(a.equals(undefined)).toBe(false);
      expect(a.hasSameStartThan(slot('2024-03-04T00:00', '2024-03-04T01:00'))).toBe(true);
      expect(a.sameEndThan(slot('2024-03-04T00:00', '2024-03-05T00:00:59'))).toBe(true);
      expect(a.sameEndThan(slot('2024-03-04T00:00', '2024-03-05T00:01'))).toBe(false);
    });

    // Two missing slots are equal, but two missing lists are not; a caller of arrayEquals has to
    // handle that case itself.
    it.each([
      [undefined, undefined, true, false],
      ['a', undefined, false, false],
      [undefined, 'a', false, false],
      ['a', 'a', true, true],
      ['a', 'b', false, false],
    ])('equal(%s, %s) is %s, arrayEquals is %s', (left, right, equal, arrayEquals) => {
      const of = (name: string | undefined) =>
        name === undefined
          ? undefined
          : slot(name === 'a' ? '2024-03-04T08:00' : '2024-03-04T09:00', '2024-03-04T17:00');
      expect(Timeslot.equal(of(left), of(right))).toBe(equal);
      const list = (name: string | undefined) => (name === undefined ? undefined : [of(name)!]);
      expect(Timeslot.arrayEquals(list(left), list(right))).toBe(arrayEquals);
    });

    // Lengths are compared first, since a pairwise walk over the shorter list alone would find no
    // difference.
    it('compares lists by length and pairwise', () => {
      const a = slot('2024-03-04T08:00', '2024-03-04T17:00');
      expect(Timeslot.arrayEquals([], [])).toBe(true);
      expect(Timeslot.arrayEquals([a], [a, a])).toBe(false);
    });

    // The id is worked out on each read, so it follows the new fields at once.
    it('updates in place and returns itself', () => {
      const s = slot('2024-03-04T08:00', '2024-03-04T17:00');
      const other = Timeslot.fromDate(at('2024-03-05'));
      expect(s.update(other)).toBe(s);
      expect(s.id).toBe(other.id);
    });
  });
});
