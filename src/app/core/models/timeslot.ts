/*
 * Keeps a period as two date-times with an all-day and an exclusive flag, and derives lengths,
 * tests against now, converted slots and repetitions from them. The constructor widens all-day
 * slots to whole days, so a conversion that builds a new slot passes through that step too.
 * Repeating, splitting and the weekend tests all walk the dates through range, which memoizes them
 * per slot until update clears them. Minutes measure elapsed time and days the wall clock, and the
 * two disagree when the clocks change.
 */
import dayjs, { Dayjs } from 'dayjs/esm';
import { Json, MalformedJsonError, bool, date } from './json';

export type RepeatFrequency = 'day' | 'week' | 'month';

/** The calendar unit that one step of a repetition adds. */
export const RepeatUnit: Readonly<Record<RepeatFrequency, 'days' | 'weeks' | 'months'>> = {
  day: 'days',
  week: 'weeks',
  month: 'months',
};

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface DateRange {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly includeWeekEnds: boolean;
  readonly timeScale: 'day';
}

interface CopyLength {
  readonly amount: number;
  readonly inDays: boolean;
}

/**
 * Both limits are seconds since local midnight, 36000 and 54000, to be compared with secondsOfDay.
 */
const MORNING_LIMIT_IN_SECONDS = 10 * 3600;
const EVENING_LIMIT_IN_SECONDS = 15 * 3600;
/**
 * Compared with elapsed minutes, so a day of 23 or 25 hours does not match it.
 */
const MINUTES_IN_A_DAY = 1440;
const SHORT_IN_MINUTES = 180;

/** A period of local date-times; an all-day slot runs from 00:00 to 00:00 (or 23:59:59.999). */
export class Timeslot {
  /**
   * Dates depend on the start, so change the start through update, which empties this map; a
   * direct assignment would leave the old dates in it.
   */
  readonly calculatedRanges = new Map<string, readonly Dayjs[]>();

  constructor(
    public start: Dayjs,
    public end: Dayjs,
    public allDay = false,
    public exclusive = true,
  ) {
    this.extendToAllDayIfNeeded();
  }

  static build(start: Dayjs, end: Dayjs, allDay: boolean): Timeslot {
    return new Timeslot(start, end, allDay, true);
  }

  /** The period an entry's JSON object carries as `startTime`, `endTime` and `isAllDay`. */
  static read(json: Json): Timeslot {
    return Timeslot.build(
      requiredDate(json['startTime']),
      requiredDate(json['endTime']),
      bool(json['isAllDay']),
    );
  }

  /**
   * The hour difference is truncated, so any length from 24 hours to just under 25 sets the flag,
   * and the constructor then widens the slot.
   */
  static parse(startText: string, endText: string): Timeslot {
    const start = dayjs(startText);
    const end = dayjs(endText);
    return new Timeslot(start, end, end.diff(start, 'hour') === 24, true);
  }

  static fromDate(date: Dayjs): Timeslot {
    // Adding a calendar day lands on the next midnight even when the day has 23 or 25 hours.
    const start = date.startOf('day');
    return new Timeslot(start, start.add(1, 'day'), true, true);
  }

  static today(): Timeslot {
    return Timeslot.fromDate(dayjs());
  }

  /**
   * The end date is included: 4 to 5 March gives 4 March 00:00 to 6 March 00:00, without the
   * all-day flag.
   */
  static fromRange(range: { startDate: Date | Dayjs; endDate: Date | Dayjs }): Timeslot {
    const start = dayjs(range.startDate).startOf('day');
    const end = dayjs(range.endDate).startOf('day').add(1, 'day');
    return new Timeslot(start, end, false, true);
  }

  static equal(a: Timeslot | undefined | null, b: Timeslot | undefined | null): boolean {
    if (!a && !b) return true;
    if (!a || !b) return false;
    return a.equals(b);
  }

  static arrayEquals(
    a: readonly Timeslot[] | undefined | null,
    b: readonly Timeslot[] | undefined | null,
  ): boolean {
    if (!a || !b || a.length !== b.length) return false;
    return a.every((slot, index) => slot.equals(b[index]));
  }

  get id(): string {
    return `${this.formattedStart()}.${this.formattedEnd()}.${this.allDay}.${this.exclusive}`;
  }

  // Conversions

  toExclusiveModel(): Timeslot {
    // Only an inclusive all-day end has to move, from 23:59:59.999 to the midnight that follows;
    // other slots just change their flag.
    const end = !this.exclusive && this.allDay ? this.end.startOf('day').add(1, 'day') : this.end;
    return new Timeslot(this.start, end, this.allDay, true);
  }

  toInclusiveModel(): Timeslot {
    const end =
      this.exclusive && this.allDay
        ? this.end.startOf('day').subtract(1, 'day').endOf('day')
        : this.end;
    return new Timeslot(this.start, end, this.allDay, false);
  }

  toHumanReadable(): Timeslot {
    return this.allDay ? this.toInclusiveModel() : this.toExclusiveModel();
  }

  /**
   * Switching on widens the times for good: 09:00 to 17:00 becomes the whole day, and switching
   * back does not restore the hours.
   */
  switchAllDay(): Timeslot {
    return new Timeslot(this.start, this.end, !this.allDay, this.exclusive);
  }

  toNonAllDay(): Timeslot {
    return new Timeslot(this.start, this.end, false, this.exclusive);
  }

  /**
   * Reads the exclusive end as the midnight after the last day, the form fromRange gives, and so
   * steps back one day before setting 17:00.
   */
  toBusinessHours(): Timeslot {
    if (this.allDay || !this.exclusive) return this;
    const model = this.toExclusiveModel();
    const start = model.start.startOf('day').hour(8);
    const end = model.end.startOf('day').subtract(1, 'day').hour(17);
    return new Timeslot(start, end, false, true);
  }

  firstDayAsTimeslot(): Timeslot {
    return Timeslot.fromDate(this.start);
  }

  toSingleDay(): Timeslot {
    return this.exclusive && this.allDay ? Timeslot.fromDate(this.start) : this;
  }

  atDate(date: Dayjs): Timeslot {
    return this.copyAt(date, this.lengthOfCopies());
  }

  /**
   * The flag is worked out afresh from midnight and 1440 elapsed minutes, so moving an edge can
   * also take it away.
   */
  updateStart(newStart: Dayjs): Timeslot {
    const allDay = isAtMidnight(newStart) && this.end.diff(newStart, 'minute') === MINUTES_IN_A_DAY;
    return new Timeslot(newStart, this.end, allDay, true);
  }

  updateEnd(newEnd: Dayjs): Timeslot {
    const allDay = isAtMidnight(newEnd) && newEnd.diff(this.start, 'minute') === MINUTES_IN_A_DAY;
    return new Timeslot(this.start, newEnd, allDay, true);
  }

  /**
   * The new end is counted from the start's day. An end already at midnight is 0 seconds, fails
   * the evening limit and stays, so 07:00 to 00:00 still becomes all-day.
   */
  toBetterTimeslot(): Timeslot {
    const start = this.isStartBeforeMorningLimit() ? this.start.startOf('day') : this.start;
    const end = this.isEndAfterEveningLimit() ? this.start.startOf('day').add(1, 'day') : this.end;
    return new Timeslot(start, end, isAtMidnight(start) && isAtMidnight(end), true);
  }

  capToOneDay(): Timeslot {
    return this.durationInMinutes() > MINUTES_IN_A_DAY ? this.oneDayFromStart() : this;
  }

  extendToOneDayIfDurationIsNegative(): Timeslot {
    return this.durationInMinutes() < 0 ? this.oneDayFromStart() : this;
  }

  extendToOneDayIfDurationIsNegativeOrZero(): Timeslot {
    return this.durationInMinutes() <= 0 ? this.oneDayFromStart() : this;
  }

  /**
   * Taking off a second keeps a timed slot that ends at midnight on its own day: 22:00 to 00:00
   * gives the same start and end date.
   */
  toDateRange(): DateRange {
    const readable = this.toHumanReadable();
    return {
      startDate: readable.start.startOf('day').toDate(),
      endDate: readable.end.subtract(1, 'second').startOf('day').toDate(),
      includeWeekEnds: true,
      timeScale: 'day',
    };
  }

  // Durations

  durationInMinutes(): number {
    return this.end.diff(this.start, 'minute');
  }

  /** Wall-clock days: 00:00 to the next 00:00 is 1 also on the days the clocks change. */
  durationInDays(): number {
    // The true asks for fractions; without it a slot of 23 hours would give 0 and one of 36 hours
    // 1.
    return this.end.diff(this.start, 'day', true);
  }

  isShort(): boolean {
    return this.durationInMinutes() <= SHORT_IN_MINUTES;
  }

  isEmpty(): boolean {
    return this.durationInMinutes() <= 0;
  }

  canRepeat(): boolean {
    return this.durationInDays() <= 1;
  }

  canBeSplit(): boolean {
    return this.allDay && this.durationInDays() > 1;
  }

  canBeShortened(): boolean {
    return this.allDay && this.durationInDays() === 1;
  }

  isSingleDay(): boolean {
    return this.allDay && this.durationInMinutes() === MINUTES_IN_A_DAY;
  }

  mustShowEnd(): boolean {
    return !this.isSingleDay();
  }

  canBeConvertedToAllDay(): boolean {
    return !this.allDay && this.durationInDays() === 1 && secondsOfDay(this.start) === 0;
  }

  // Tests against now

  startsInThePast(): boolean {
    return this.start.isBefore(dayjs());
  }

  /**
   * An all-day slot of today started at midnight and would otherwise count as past during the
   * whole day.
   */
  isInThePast(): boolean {
    const now = dayjs();
    return this.start.isBefore(this.allDay ? now.startOf('day') : now);
  }

  hasEnded(): boolean {
    return this.end.isBefore(dayjs());
  }

  startsToday(): boolean {
    return this.start.isSame(dayjs(), 'day');
  }

  isToday(): boolean {
    const now = dayjs();
    return this.start.isSame(now, 'day') || this.end.isSame(now, 'day');
  }

  isAfterStartOfWorkDayTyped(time: TimeOfDay): boolean {
    const now = dayjs();
    const today = now.startOf('day');
    return (
      this.allDay &&
      this.start.valueOf() === today.valueOf() &&
      now.isAfter(today.hour(time.hour).minute(time.minute))
    );
  }

  isAfterStartOfWorkDay(time: string): boolean {
    const [hour, minute] = time.split(':').map((part) => parseInt(part, 10));
    return this.isAfterStartOfWorkDayTyped({ hour, minute });
  }

  /**
   * Truncation toward zero lets a date up to just under 24 hours after the start pass.
   */
  startsAtLeastOnDay(date: Dayjs): boolean {
    return date.diff(this.start, 'day') <= 0;
  }

  // Limits of the day and the suggestion

  isStartBeforeMorningLimit(): boolean {
    return secondsOfDay(this.start) <= MORNING_LIMIT_IN_SECONDS;
  }

  isEndAfterEveningLimit(): boolean {
    return secondsOfDay(this.end) >= EVENING_LIMIT_IN_SECONDS;
  }

  isStartAtMidnight(): boolean {
    return isAtMidnight(this.start);
  }

  isEndAtMidnight(): boolean {
    return isAtMidnight(this.end);
  }

  /**
   * Being longer than 180 minutes, shorter than a day and touching at least one limit are all
   * required.
   */
  shoudSuggestABetterTimeslot(): boolean {
    return (
      !this.isShort() &&
      this.durationInDays() < 1 &&
      (this.isStartBeforeMorningLimit() || this.isEndAfterEveningLimit())
    );
  }

  shouldSuggestABetterTimeslot(): boolean {
    return this.shoudSuggestABetterTimeslot();
  }

  // Days and repetition

  /** Memoized per slot: callers must not change the list they get. */
  range(until: Dayjs, frequency: string): readonly Dayjs[] {
    // Checked before the memo is read, so an unknown frequency throws on each call and never gets
    // a key.
    const unit = repeatUnitOf(frequency);
    const key = `${until.valueOf()}-${frequency}`;
    let dates = this.calculatedRanges.get(key);
    if (!dates) {
      dates = this.walk(until, unit);
      this.calculatedRanges.set(key, dates);
    }
    return dates;
  }

  computeRange(until: Dayjs, frequency: string): Dayjs[] {
    return this.walk(until, repeatUnitOf(frequency));
  }

  repeat(frequency: string | undefined, until: Dayjs, includeWeekends = false): Timeslot[] {
    const dates = this.range(until, frequency ?? 'day');
    // Needed apart from the empty range, because the fallback below would turn it into the slot
    // itself.
    if (until.isBefore(this.start, 'day')) return [];
    const length = this.lengthOfCopies();
    const slots = dates
      .filter((date) => includeWeekends || isoWeekday(date) <= 5)
      .map((date) => this.copyAt(date, length));
    // Reached with no slots when the filter removed every date, such as a weekly Saturday without
    // weekends.
    return slots.length > 0 ? slots : [this];
  }

  includeWeekend(): boolean {
    return this.days().some((date) => isoWeekday(date) > 5);
  }

  includeWeekday(): boolean {
    return this.days().some((date) => isoWeekday(date) < 6);
  }

  /**
   * Repeats the first day daily up to the last. Less a second, an exclusive end at 00:00 falls on
   * the day before, so no extra day is added.
   */
  splitToFullDaysWhenNecessary(includeWeekends = true): Timeslot[] {
    if (!this.canBeSplit()) return [this];
    return Timeslot.fromDate(this.start).repeat(
      'day',
      this.end.subtract(1, 'second'),
      includeWeekends,
    );
  }

  // Text forms and equality

  formattedStart(): string {
    return toUtcSeconds(this.start);
  }

  formattedEnd(): string {
    return toUtcSeconds(this.end);
  }

  equals(other: Timeslot | undefined | null): boolean {
    return !!other && this.hasSameStartThan(other) && this.end.valueOf() === other.end.valueOf();
  }

  hasSameStartThan(other: Timeslot): boolean {
    return this.start.valueOf() === other.start.valueOf();
  }

  sameEndThan(other: Timeslot): boolean {
    return this.end.diff(other.end, 'minute') === 0;
  }

  // Change in place

  update(other: Timeslot): Timeslot {
    // The other slot's values are taken as they are, without widening; its own constructor has
    // already done that.
    this.start = other.start;
    this.end = other.end;
    this.allDay = other.allDay;
    this.exclusive = other.exclusive;
    this.calculatedRanges.clear();
    return this;
  }

  private extendToAllDayIfNeeded(): void {
    if (!this.allDay) return;
    // The milliseconds are checked apart because secondsOfDay ignores them: 00:00:00.250 must
    // still go back to 00:00.
    if (secondsOfDay(this.start) !== 0 || this.start.millisecond() !== 0) {
      this.start = this.start.startOf('day');
    }
    if (!this.exclusive) {
      this.end = this.end.endOf('day');
    } else if (isSameDay(this.end, this.start) || secondsOfDay(this.end) !== 0) {
      // Also taken for an end at 00:00 on the start's own day, which would otherwise leave a slot
      // of no length.
      this.end = this.end.startOf('day').add(1, 'day');
    }
  }

  // Whole days are counted on the wall clock: adding 1440 minutes to the day the clocks go
  // forward would spill into the next day and make the copy two days long.
  private lengthOfCopies(): CopyLength {
    // For timed slots any seconds beyond whole minutes are lost, so 59 minutes 59 seconds is
    // copied as 59 minutes.
    return this.allDay
      ? { amount: Math.round(this.durationInDays()), inDays: true }
      : { amount: this.durationInMinutes(), inDays: false };
  }

  private copyAt(date: Dayjs, length: CopyLength): Timeslot {
    // A walked date can lose the slot's time. Where the clocks skip 02:00 to 03:00, a step onto
    // 02:30 gives 03:30, and later dates keep it; setting the hour brings 02:30 back.
    const start =
      secondsOfDay(date) === secondsOfDay(this.start)
        ? date
        : date.hour(this.start.hour()).minute(this.start.minute()).second(this.start.second());
    const end = length.inDays
      ? addCalendar(start, length.amount, 'days')
      : start.add(length.amount, 'minute');
    return new Timeslot(start, end, this.allDay, this.exclusive);
  }

  private oneDayFromStart(): Timeslot {
    return new Timeslot(this.start, this.start.add(1, 'day'), this.allDay, this.exclusive);
  }

  private days(): readonly Dayjs[] {
    // An exclusive end at 00:00 must not count the day it touches; an inclusive end lies within
    // its last day.
    const last = this.exclusive ? this.end.subtract(1, 'second') : this.end;
    return this.range(last, 'day');
  }

  private walk(until: Dayjs, unit: 'days' | 'weeks' | 'months'): Dayjs[] {
    // The whole until day counts whatever its time, and an until before the start day gives an
    // empty list.
    const lastInstant = until.endOf('day').valueOf();
    const dates: Dayjs[] = [];
    for (let date = this.start; date.valueOf() <= lastInstant; date = addCalendar(date, 1, unit)) {
      dates.push(date);
    }
    return dates;
  }
}

// An entry without its period would break every diary rule: refuse it at the reader.
function requiredDate(value: unknown): Dayjs {
  const read = date(value);
  if (!read) throw new MalformedJsonError('a date', value);
  return read;
}

function repeatUnitOf(frequency: string): 'days' | 'weeks' | 'months' {
  // Own keys only, since inherited names such as toString would pass a plain lookup.
  if (!Object.hasOwn(RepeatUnit, frequency)) {
    throw new Error(`${frequency} is not a valid frequency`);
  }
  return RepeatUnit[frequency as RepeatFrequency];
}

// The date library's own calendar arithmetic, on a native date: the same wall-clock steps, with
// month ends clamped (31 January plus a month gives 29 February), at a quarter of the cost.
function addCalendar(date: Dayjs, amount: number, unit: 'days' | 'weeks' | 'months'): Dayjs {
  // toDate gives a new native date, so the setters below do not touch the caller's value.
  const next = date.toDate();
  if (unit === 'months') {
    const day = next.getDate();
    // Moving to the first comes before the month change; otherwise 31 January plus a month would
    // overflow into 2 March 2024.
    next.setDate(1);
    next.setMonth(next.getMonth() + amount);
    // Day 0 of the following month is the last day of this one, 29 for February 2024.
    const daysInMonth = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate();
    next.setDate(Math.min(day, daysInMonth));
  } else {
    // setDate carries over month ends, so 30 March plus 7 becomes 6 April, at the same local time.
    next.setDate(next.getDate() + (unit === 'weeks' ? 7 * amount : amount));
  }
  return dayjs(next);
}

function secondsOfDay(date: Dayjs): number {
  return date.hour() * 3600 + date.minute() * 60 + date.second();
}

function isSameDay(a: Dayjs, b: Dayjs): boolean {
  return a.date() === b.date() && a.month() === b.month() && a.year() === b.year();
}

/**
 * Seconds are ignored, so 00:00:59 still counts as midnight here, unlike a test on secondsOfDay.
 */
function isAtMidnight(date: Dayjs): boolean {
  return date.hour() === 0 && date.minute() === 0;
}

/**
 * The library numbers Sunday 0; moving it to 7 lets a single comparison with 5 separate the
 * weekend.
 */
export function isoWeekday(date: Dayjs): number {
  return date.day() === 0 ? 7 : date.day();
}

/**
 * Cuts the milliseconds without rounding, so instants within the same second give the same text
 * and id.
 */
function toUtcSeconds(date: Dayjs): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}
