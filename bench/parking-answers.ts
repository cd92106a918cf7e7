import { ActivityHelper, ParkingSelectionService, ParkingSite, Timeslot } from '@core';
import { of } from 'rxjs';
import { ParkingAvailabilityDigest } from '../src/app/core/models/parking-availability-digest';

export interface SpotKind {
  readonly count: number;
  readonly hasEvCharger: boolean;
  readonly grouped: boolean;
}

/** The server's digest, made once: every asked site with the same kinds of spot for every slot. */
export function availabilityDigest(
  timeslots: Timeslot[],
  sites: ParkingSite[],
  kinds: SpotKind[],
): ParkingAvailabilityDigest {
  return ParkingAvailabilityDigest.build({
    digest: timeslots.map((timeslot) => ({
      timeslot: { startTime: timeslot.formattedStart(), endTime: timeslot.formattedEnd() },
      parkingSites: sites.map((site) => ({
        id: site.id,
        totalAvailable: kinds.reduce((total, kind) => total + kind.count, 0),
        options: kinds,
      })),
    })),
  });
}

/** A selection service whose two requests answer at once with the given answers. */
export function answeringSelectionService(
  digest: ParkingAvailabilityDigest,
  overlapping: Timeslot[],
): ParkingSelectionService {
  return new ParkingSelectionService(
    { create: () => of(digest) } as never,
    { create: () => of(overlapping) } as never,
    new ActivityHelper(),
  );
}
