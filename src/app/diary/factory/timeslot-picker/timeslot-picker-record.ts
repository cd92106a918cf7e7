import { Timeslot } from '@core';
import dayjs from 'dayjs/esm';

export type PickerFrequency = 'once' | 'day' | 'week' | 'month';

export interface RepeatOptions {
  readonly until: string | undefined;
  readonly frequency: PickerFrequency | undefined;
}

/** What the timeslot modal edits and answers: texts the date fields read and write. */
export interface TimeslotPickerRecord {
  readonly start: string;
  readonly end: string;
  readonly isAllDay: boolean;
  readonly exclusive: boolean;
  readonly repeatOptions: RepeatOptions | undefined;
}

export const DATE_FORMAT = 'YYYY-MM-DD';
export const DATE_TIME_FORMAT = 'YYYY-MM-DDTHH:mm';
export const DEFAULT_START_OF_DAY = 'YYYY-MM-DDT08:00';
export const DEFAULT_END_OF_DAY = 'YYYY-MM-DDT17:00';

export function createDefaultForm(timeslot: Timeslot): TimeslotPickerRecord {
  return {
    start: timeslot.start.format(DATE_TIME_FORMAT),
    end: timeslot.end.format(DATE_TIME_FORMAT),
    isAllDay: timeslot.allDay,
    exclusive: timeslot.exclusive,
    repeatOptions: { until: timeslot.start.format(), frequency: 'once' },
  };
}

export function toTimeslot(record: TimeslotPickerRecord): Timeslot {
  return new Timeslot(
    dayjs(record.start),
    dayjs(record.end),
    record.isAllDay,
    record.exclusive,
  ).toExclusiveModel();
}

/** One slot, or its copies up to the until day; a slot longer than a day is never repeated. */
export function repeatTimeslot(
  timeslot: Timeslot,
  options: RepeatOptions | undefined,
  canRepeat: boolean,
): Timeslot[] {
  if (!options) return [timeslot];
  if (timeslot.durationInMinutes() <= 0) return [];
  const { frequency, until } = options;
  if (canRepeat && frequency && frequency !== 'once' && until && timeslot.canRepeat()) {
    return timeslot.repeat(frequency, dayjs(until), timeslot.includeWeekend());
  }
  return [timeslot];
}

/** The day after the given date-time, as "YYYY-MM-DD". */
export function nextDay(text: string): string {
  return dayjs(text).add(1, 'day').format(DATE_FORMAT);
}
