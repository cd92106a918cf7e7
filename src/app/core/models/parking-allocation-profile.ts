/*
 * Works out which allocation run can still serve a timeslot, from hours of the day read from JSON.
 * Reading checks each time text, so a malformed one throws before a profile exists. To answer for
 * a slot, the code compares its day with today, picks the day and the list of hours that apply,
 * and searches them for the first hour that is still ahead and within the limit, if there is one.
 */
import dayjs, { Dayjs } from 'dayjs/esm';
import { Json, MalformedJsonError, bool, isPresent, list, num, obj, str } from './json';
import { compareById } from './simple-parking-site';
import { TimeOfDay, Timeslot, isoWeekday } from './timeslot';

/**
 * Only the start is anchored, so "09:30:00" passes as well and its seconds are ignored.
 */
const HH_MM = /^\d{2}:\d{2}/;

/** When the allocation of a site runs, and whether spots left free go first come, first served. */
export class ParkingAllocationProfile {
  readonly isAlwaysFirstComeFirstServed: boolean;

  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly startOfWorkDay: TimeOfDay,
    readonly allowFcfs: boolean,
    readonly allocationHoursOnPreviousBusinessDay: readonly TimeOfDay[],
    readonly allocationHoursOnCurrentDay: readonly TimeOfDay[],
  ) {
    // Has to follow the assignment of the two hour lists, which hasTasks() reads; parameter
    // properties are set before the constructor body runs.
    this.isAlwaysFirstComeFirstServed = allowFcfs && !this.hasTasks();
  }

  static build(json: Json | undefined | null): ParkingAllocationProfile | undefined {
    if (!json) return undefined;
    const tasks = obj(json['tasks']);
    return new ParkingAllocationProfile(
      num(json['id']),
      str(json['name']),
      readTime(json['startOfWorkDay']),
      bool(json['allowFcfs']),
      readTimes(tasks?.['onPreviousBusinessDay']),
      readTimes(tasks?.['onCurrentDay']),
    );
  }

  static map(list: Json[] | undefined | null): ParkingAllocationProfile[] | undefined {
    return list?.map((item) => ParkingAllocationProfile.build(item)).filter(isPresent);
  }

  static compareById(
    a: ParkingAllocationProfile | undefined | null,
    b: ParkingAllocationProfile | undefined | null,
  ): boolean {
    return compareById(a, b);
  }

  static parseTask(text: string): TimeOfDay {
    // Cuts at fixed positions and checks nothing itself, so the text must already have the "HH:mm"
    // shape.
    return { hour: parseInt(text.substring(0, 2), 10), minute: parseInt(text.substring(3, 5), 10) };
  }

  hasTasks(): boolean {
    return (
      this.allocationHoursOnPreviousBusinessDay.length > 0 ||
      this.allocationHoursOnCurrentDay.length > 0
    );
  }

  /** The allocation run that will serve the slot, or none when no run is left for it. */
  nextAllocationFor(timeslot: Timeslot): Dayjs | undefined {
    if (!this.hasTasks() || timeslot.hasEnded()) return undefined;
    const now = dayjs();
    const today = now.startOf('day');
    const slotDay = timeslot.start.startOf('day');

    // A slot that starts today can use only today's hours, and the run has to come before the slot
    // begins.
    if (slotDay.valueOf() === today.valueOf()) {
      if (isWeekend(slotDay)) return undefined;
      if (timeslot.allDay) {
        // The midnight start of an all-day slot would rule out every run, so the start of the work
        // day is the limit instead: with 09:30, a run at 09:15 counts and one at 11:00 does not.
        const startOfWorkDay = this.startOfWorkDayOf(now);
        return now.isAfter(startOfWorkDay)
          ? undefined
          : this.nextTaskFor(today, now, this.allocationHoursOnCurrentDay, startOfWorkDay);
      }
      return timeslot.start.isBefore(now)
        ? undefined
        : this.nextTaskFor(today, now, this.allocationHoursOnCurrentDay, timeslot.start);
    }

    // Slots that began on an earlier day also get here, but both searches then fail because their
    // days lie before today.
    const previousBusinessDay = this.previousBusinessDayOf(slotDay);
    const onPreviousBusinessDay = this.nextTaskFor(
      previousBusinessDay,
      now,
      this.allocationHoursOnPreviousBusinessDay,
    );
    if (isWeekend(slotDay)) return onPreviousBusinessDay;
    // No limit is passed here, so a slot from 07:00 to 09:00 tomorrow can still be given
    // tomorrow's 08:00 run.
    return (
      onPreviousBusinessDay ?? this.nextTaskFor(slotDay, now, this.allocationHoursOnCurrentDay)
    );
  }

  isAfterStartOfWorkDay(timeslot: Timeslot): boolean {
    return timeslot.isAfterStartOfWorkDayTyped(this.startOfWorkDay);
  }

  get todayStartOfWorkDay(): Dayjs {
    return this.startOfWorkDayOf(dayjs());
  }

  /** The hours are tried in the server's order, not sorted: the first that fits wins. */
  nextTaskFor(
    day: Dayjs,
    now: Dayjs,
    hours: readonly TimeOfDay[],
    limit?: Dayjs,
  ): Dayjs | undefined {
    if (day.isBefore(now.startOf('day')) || hours.length === 0) return undefined;
    const midnight = day.startOf('day');
    for (const time of hours) {
      // Setting the clock time, instead of adding hours to midnight, keeps 08:00 at 08:00 on a day
      // when the clocks change.
      const moment = midnight.hour(time.hour).minute(time.minute);
      // Both bounds are exclusive: a run at this very moment or exactly at the limit does not
      // count.
      if (moment.isAfter(now) && (!limit || moment.isBefore(limit))) return moment;
    }
    return undefined;
  }

  /** Public holidays are not known here. */
  previousBusinessDayOf(day: Dayjs): Dayjs {
    const midnight = day.startOf('day');
    const weekday = isoWeekday(midnight);
    // Monday 11 March goes back to the 4th and then forward to Friday the 8th.
    if (weekday === 1) return midnight.subtract(1, 'week').add(4, 'day');
    // Saturday (6) moves by -1 and Sunday (7) by -2, both to Friday.
    if (weekday >= 6) return midnight.add(5 - weekday, 'day');
    return midnight.subtract(1, 'day');
  }

  // Keeps the seconds of now, so the whole minute of the start of work day still counts.
  private startOfWorkDayOf(now: Dayjs): Dayjs {
    return now.hour(this.startOfWorkDay.hour).minute(this.startOfWorkDay.minute);
  }
}

function isWeekend(day: Dayjs): boolean {
  return isoWeekday(day) >= 6;
}

function readTime(value: unknown): TimeOfDay {
  const text = str(value);
  if (text === undefined || !HH_MM.test(text)) {
    // parseTask would misread a shorter text without complaint: "8:45" would give minute 5.
    throw new MalformedJsonError('a time of day "HH:mm"', value);
  }
  return ParkingAllocationProfile.parseTask(text);
}

function readTimes(value: unknown): TimeOfDay[] {
  // One malformed entry throws and so fails the whole profile, while an undefined list counts as
  // no hours.
  return list(value)?.map(readTime) ?? [];
}
