/*
 * Computes two date windows at construction and answers questions about time slots and dates
 * against them. The windows share a lower bound and differ in their upper one, which callers
 * choose with the extended flag.
 */
import { Injectable } from '@angular/core';
import dayjs, { ConfigType, Dayjs } from 'dayjs/esm';
import { Timeslot } from '../models/timeslot';

export interface TimeslotBounds {
  readonly lowerBound: Dayjs;
  readonly upperBound: Dayjs;
}

/**
 * The window in which activities may be created or changed. It is computed once per
 * registration of the library and does not follow the calendar while the app runs.
 */
@Injectable()
export class ActivityHelper {
  readonly bounds: TimeslotBounds;
  readonly extendsBounds: TimeslotBounds;

  constructor() {
    // Going to the first of the month before adding or subtracting avoids short-month clamping:
    // from 31 January the bounds are 1 December and 1 March.
    const firstOfMonth = dayjs().startOf('month');
    const lowerBound = firstOfMonth.subtract(1, 'month');
    this.bounds = { lowerBound, upperBound: firstOfMonth.add(2, 'month') };
    // For example, any day in 2024 gives 1 January 2026.
    this.extendsBounds = { lowerBound, upperBound: firstOfMonth.startOf('year').add(2, 'year') };
  }

  timeslotBoundsOf(extended = false): TimeslotBounds {
    return extended ? this.extendsBounds : this.bounds;
  }

  isTimeslotInBound(timeslot: Timeslot, extended = false): boolean {
    // Both bounds are inclusive, because isBefore and isAfter are strict.
    return (
      !this.isBeforeLowerBound(timeslot, extended) && !this.isAfterUpperBound(timeslot, extended)
    );
  }

  isAfterUpperBound(timeslot: Timeslot, extended = false): boolean {
    return timeslot.end.isAfter(this.timeslotBoundsOf(extended).upperBound);
  }

  isBeforeLowerBound(timeslot: Timeslot, extended = false): boolean {
    return timeslot.start.isBefore(this.timeslotBoundsOf(extended).lowerBound);
  }

  /**
   * Uses the normal window only; the extended one plays no part here.
   */
  isReadonly(date: ConfigType): boolean {
    const value = dayjs.isDayjs(date) ? date : dayjs(date);
    return value.isBefore(this.bounds.lowerBound) || value.isAfter(this.bounds.upperBound);
  }
}
