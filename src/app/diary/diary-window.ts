import { Activity, ActivityDay, isPresent } from '@core';
import dayjs, { Dayjs } from 'dayjs/esm';
import utc from 'dayjs/esm/plugin/utc';

dayjs.extend(utc);

/** One day of the diary's window and the activity rows that fall on it. */
export interface DiaryDayEntry {
  /** 00:00 UTC of the calendar date, so that stepping by days never meets a change of clocks. */
  readonly date: Dayjs;
  readonly activities: ActivityDay[];
}

/** The calendar date of a held day (its UTC fields) or of a local date-time (its local fields). */
export function dayKey(value: Dayjs): string {
  // Written by hand: filing a window's rows calls this for every row, and format() is slow.
  const month = value.month() + 1;
  const date = value.date();
  return `${value.year()}-${month < 10 ? '0' : ''}${month}-${date < 10 ? '0' : ''}${date}`;
}

/** The held form of the calendar date of a local date-time. */
export function heldDay(value: Dayjs): Dayjs {
  return dayjs.utc(dayKey(value));
}

/** 00:00 local time of a held day, as the server counts days. */
export function localMidnight(day: Dayjs): Dayjs {
  return dayjs(dayKey(day));
}

// Ids are unique within a kind only: a commute and an out-of-office may share one.
export function activityKey(activity: Activity): string {
  const kind = activity.isCommute()
    ? 'commute'
    : activity.isOutOfOffice()
      ? 'out-of-office'
      : activity.isResourceBooking()
        ? 'resource-booking'
        : activity.isResourceRequest()
          ? 'resource-request'
          : 'other';
  return `${kind}-${activity.id}`;
}

/**
 * The days of the diary from a first day up to an exclusive end, each with its activity rows. Days
 * are appended in date order only, so the map's keys iterate in date order.
 */
export class DiaryWindow {
  readonly days = new Map<string, DiaryDayEntry>();
  // One object per activity, so that a change made by the editor reaches every row of it.
  private readonly held = new Map<string, Activity>();

  constructor(start: Dayjs, end: Dayjs) {
    this.extend(start, end);
  }

  extend(start: Dayjs, end: Dayjs): void {
    for (let day = start; day.isBefore(end); day = day.add(1, 'day')) {
      const key = dayKey(day);
      if (!this.days.has(key)) this.days.set(key, { date: day, activities: [] });
    }
  }

  /** Files the activities of an answer; entries the library could not read are skipped. */
  addAll(activities: readonly (Activity | undefined | null)[]): void {
    for (const activity of activities) if (isPresent(activity)) this.add(activity);
  }

  /**
   * Files one row on each day of the activity inside the window. An activity already held, as
   * when it reaches across the end of a page, keeps its object and gets no second row on a day.
   */
  add(activity: Activity): void {
    const key = activityKey(activity);
    const known = activity.id === undefined ? undefined : this.held.get(key);
    const shown = known ?? activity;
    if (!known && activity.id !== undefined) this.held.set(key, activity);
    for (const row of ActivityDay.split(shown)) {
      const entry = this.days.get(dayKey(row.dayOfActivity));
      if (!entry) continue;
      if (known && entry.activities.some((other) => other.activity === known)) continue;
      entry.activities.push(row);
    }
  }

  /** Takes the first row of an equal activity out of every day. */
  remove(activity: Activity): void {
    for (const entry of this.days.values()) {
      const index = entry.activities.findIndex((row) => activity.equals(row.activity));
      if (index >= 0) entry.activities.splice(index, 1);
    }
    this.held.delete(activityKey(activity));
  }
}
