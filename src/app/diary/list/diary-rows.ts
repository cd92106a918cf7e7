import { ActivityDay, FiscalityStatus, User } from '@core';
import dayjs, { Dayjs } from 'dayjs/esm';
import isoWeek from 'dayjs/esm/plugin/isoWeek';
import { localMidnight } from '../diary-window';

dayjs.extend(isoWeek);

/** What one activity row of the diary shows, in the order it shows it. */
export interface ActivityRowView {
  readonly startIcon: boolean;
  readonly toBeApproved: boolean;
  readonly title: string | undefined;
  readonly endIcon: boolean;
  readonly fiscalityStatus: FiscalityStatus | undefined;
  readonly parking: boolean;
}

export function activityRow(row: ActivityDay, hasSimpleDiary: boolean): ActivityRowView {
  const activity = row.activity;
  return {
    startIcon: !hasSimpleDiary && activity.hasIcon() && activity.isSupportedByOrganisation(),
    toBeApproved: activity.mustBeApproved(),
    // In the simple diary an allocated spot's name says more than the trip's.
    title: hasSimpleDiary && activity.isRelatedToParking() ? activity.parkingTitle : activity.title,
    endIcon: hasSimpleDiary && !activity.isCommute() && !activity.isOutOfOffice(),
    fiscalityStatus: activity.hasFiscality() ? row.commute?.fiscalityStatus : undefined,
    parking: activity.isRelatedToParking(),
  };
}

/** The parking badge: its classes, a later one's colour winning, and the cancellation's slash. */
export function parkingBadge(activity: ActivityDay['activity']): {
  readonly classes: string[];
  readonly slashed: boolean;
} {
  const cancelled = activity.isCommute() && activity.hasCancelledAParkingSpotAllocation();
  const classes = [
    activity.hasAParkingSpotRequested() && 'parking-spot-request',
    activity.hasAParkingSpotReleased() && 'parking-spot-release',
    activity.hasReceivedAParkingSpotAllocation() && 'parking-allocated-icon',
    cancelled && 'parking-spot-cancelled',
  ].filter((name): name is string => !!name);
  return { classes, slashed: cancelled };
}

export function fiscalityClass(status: FiscalityStatus | undefined): string | undefined {
  if (status?.isSuccess()) return 'fiscality-icon-success';
  if (status?.isWarning()) return 'fiscality-icon-warning';
  if (status?.isFailed()) return 'fiscality-icon-failure';
  return undefined;
}

/** The simple diary adds nothing to the past; the complete diary adds to any day. */
export function canCreateActivity(user: User | undefined, isPast: boolean): boolean {
  if (!user) return false;
  return user.hasCompleteDiary() || (user.hasSimpleDiary() && !isPast);
}

/** The ISO week number above a Monday, whatever the language's first day of the week. */
export function weekNumberAbove(day: Dayjs): number | undefined {
  const local = localMidnight(day);
  return local.isoWeekday() === 1 ? local.isoWeek() : undefined;
}
