import { record } from './readers';

/** A span of time in epoch milliseconds, end excluded. */
export interface Period {
  readonly start: number;
  readonly end: number;
}

/**
 * When a recorded activity takes place: the recorded ones in workdays from today and local
 * "HH:mm" times (hours past 24 run into the next days), the ones created during a run as fixed
 * instants.
 */
export interface Moment {
  workdaysFromToday?: number;
  start?: string;
  end?: string;
  startTime?: string;
  endTime?: string;
  isAllDay: boolean;
}

/** A recorded period in days (not workdays) from today and local "HH:mm" times ("24:00" ends the day). */
export interface DayAndTimes {
  daysFromToday: number;
  start: string;
  end: string;
}

// What the app sends: activities in UTC with milliseconds, parking and resource periods to the
// second, the diary window with its offset.
export const UTC_MILLISECONDS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
export const UTC_SECONDS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;
export const LOCAL_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|[+-]\d{2}:\d{2})$/;
export const MINUTE_MS = 60_000;
export const DAY_MS = 24 * 3600_000;

export function overlaps(a: Period, b: Period): boolean {
  return a.start < b.end && b.start < a.end;
}

export function overlapsAny(period: Period, others: Period[]): boolean {
  return others.some((other) => overlaps(period, other));
}

export function durationInMinutes(period: Period): number {
  return Math.floor((period.end - period.start) / MINUTE_MS);
}

export function isWeekend(day: Date): boolean {
  return day.getDay() === 0 || day.getDay() === 6;
}

export function midnight(time: number): number {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** Today's midnight moved by whole workdays; a weekend today counts from the next Monday. */
export function workday(offset: number): Date {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  while (isWeekend(day)) day.setDate(day.getDate() + 1);
  const step = offset < 0 ? -1 : 1;
  for (let left = Math.abs(offset); left > 0;) {
    day.setDate(day.getDate() + step);
    if (!isWeekend(day)) left--;
  }
  return day;
}

// Local wall-clock time on a day; "HH" past 24 runs into the following days.
export function at(day: Date, time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  const moment = new Date(day);
  moment.setHours(hours, minutes, 0, 0);
  return moment.getTime();
}

export function periodOf(moment: Moment): Period {
  if (moment.startTime && moment.endTime) {
    return { start: Date.parse(moment.startTime), end: Date.parse(moment.endTime) };
  }
  const day = workday(moment.workdaysFromToday ?? 0);
  return { start: at(day, moment.start ?? '00:00'), end: at(day, moment.end ?? '24:00') };
}

export function dayAndTimesPeriod(entry: DayAndTimes): Period {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + entry.daysFromToday);
  return { start: at(day, entry.start), end: at(day, entry.end) };
}

/** A period in the day-and-times form the parking and resource families record. */
export function dayAndTimesOf(period: Period): DayAndTimes {
  const startDay = midnight(period.start);
  const days = (from: number, to: number) => Math.round((to - from) / DAY_MS);
  const time = (instant: number, extraDays: number) => {
    const moment = new Date(instant);
    const hours = moment.getHours() + 24 * extraDays;
    return `${String(hours).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;
  };
  return {
    daysFromToday: days(midnight(Date.now()), startDay),
    start: time(period.start, 0),
    end: time(period.end, days(startDay, midnight(period.end))),
  };
}

/** A period as fixed instants, the way activities created during a run are recorded. */
export function fixed(period: Period, isAllDay: boolean): Moment {
  return {
    startTime: new Date(period.start).toISOString(),
    endTime: new Date(period.end).toISOString(),
    isAllDay,
  };
}

/** The window in which activities may be created: from the first day of last month. */
export function windowOf(extended: boolean): { lower: number; upper: number } {
  const now = new Date();
  const lower = new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime();
  const upper = extended
    ? new Date(now.getFullYear() + 2, 0, 1).getTime()
    : new Date(now.getFullYear(), now.getMonth() + 2, 1).getTime();
  return { lower, upper };
}

function previousBusinessDay(time: number): Date {
  const day = new Date(midnight(time));
  do day.setDate(day.getDate() - 1);
  while (isWeekend(day));
  return day;
}

/** A run at "HH:mm" on the business day before the start. */
export function nextRunAt(time: string, start: number): number {
  return at(previousBusinessDay(start), time);
}

/** The first allocation run of the business day before the start that is still to come. */
export function nextRun(times: string[], start: number): number | undefined {
  return times.map((time) => nextRunAt(time, start)).find((run) => run > Date.now());
}

/** UTC periods of a body ("startTime", "endTime"), or undefined when one is not readable. */
export function utcPeriods(
  value: unknown,
  limit: number,
): (Period & { startTime: string; endTime: string })[] | undefined {
  if (!Array.isArray(value) || value.length > limit) return undefined;
  const result: (Period & { startTime: string; endTime: string })[] = [];
  for (const item of value) {
    const startTime = record(item)?.['startTime'];
    const endTime = record(item)?.['endTime'];
    if (typeof startTime !== 'string' || typeof endTime !== 'string') return undefined;
    if (!UTC_SECONDS.test(startTime) || !UTC_SECONDS.test(endTime)) return undefined;
    const start = Date.parse(startTime);
    const end = Date.parse(endTime);
    if (Number.isNaN(start) || Number.isNaN(end) || end <= start) return undefined;
    result.push({ startTime, endTime, start, end });
  }
  return result;
}

export interface DraftPeriod extends Period {
  readonly isAllDay: boolean;
}

/** The "period" of an activity the app creates, or the reason it cannot be read. */
export function readDraftPeriod(value: unknown): DraftPeriod | string {
  const period = record(value);
  const startTime = period?.['startTime'];
  const endTime = period?.['endTime'];
  if (typeof startTime !== 'string' || !UTC_MILLISECONDS.test(startTime)) {
    return 'period.startTime must be an ISO-8601 UTC time with milliseconds';
  }
  if (typeof endTime !== 'string' || !UTC_MILLISECONDS.test(endTime)) {
    return 'period.endTime must be an ISO-8601 UTC time with milliseconds';
  }
  const isAllDay = period?.['isAllDay'] ?? false;
  if (typeof isAllDay !== 'boolean') return 'period.isAllDay must be true or false';
  const start = Date.parse(startTime);
  const end = Date.parse(endTime);
  if (!(end > start)) return 'A period must end after it starts';
  return { start, end, isAllDay };
}

/** The fields every activity of the diary answers with. */
export function activityFields(
  id: number,
  period: Period,
  isAllDay: boolean,
): Record<string, unknown> {
  return {
    id,
    startTime: new Date(period.start).toISOString(),
    endTime: new Date(period.end).toISOString(),
    isAllDay,
    recurrent: false,
    isEditable: period.start >= windowOf(false).lower,
  };
}
