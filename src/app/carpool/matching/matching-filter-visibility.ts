import type { Transport, Trip, User } from '@core';

/** Which criteria the criteria modal offers; the others keep their defaults. */
export interface FilterVisibility {
  readonly showSameOrganisation: boolean;
  readonly showSameTransport: boolean;
  readonly showWeekdays: boolean;
}

export function filterVisibility(
  user: User | undefined,
  transports: readonly Transport[],
  trip: Trip,
): FilterVisibility {
  return {
    showSameOrganisation: user?.organisation?.isOpen === true,
    showSameTransport: transports.length > 1,
    showWeekdays: trip.isUsual(),
  };
}
