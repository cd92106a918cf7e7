import type { ParkingSiteCount } from '@core';
import { marker } from '../../../shell/i18n/marker';

export type CountBadgeColor = 'danger-white' | 'warning-white' | 'dark';

/** The counts with the new one in place of its site's previous one, ordered by site name. */
export function withCount(
  counts: readonly ParkingSiteCount[],
  count: ParkingSiteCount,
): ParkingSiteCount[] {
  const next = counts.filter((held) => held.parkingSiteId !== count.parkingSiteId);
  next.push(count);
  // The default collation, so "b" sorts between "A" and "C" rather than after both.
  return next.sort((one, other) =>
    (one.parkingSiteName ?? '').localeCompare(other.parkingSiteName ?? ''),
  );
}

/** "Full" (a message id) at 0, the number above it, nothing for a negative or absent number. */
export function badgeText(count: ParkingSiteCount): string {
  const spots = count.numberOfAvailableSpots;
  if (spots === 0) return marker('Full');
  return spots !== undefined && spots > 0 ? String(spots) : '';
}

export function badgeColor(count: ParkingSiteCount): CountBadgeColor {
  if (count.occupancyStatus === 'full') return 'danger-white';
  if (count.occupancyStatus === 'critical') return 'warning-white';
  return 'dark';
}

/** The time of day at which the site is usually full, when the server gives one. */
export function usuallyFullAt(count: ParkingSiteCount): string | undefined {
  const value = count.maximumOccupancyAt;
  if (value === undefined || value === null || value === '') return undefined;
  return String(value);
}
