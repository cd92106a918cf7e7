/*
 * Reads an allocated spot from JSON, with its cancellation details and references to the release
 * and request it is tied to. The spot is built in full, while release and request are held as
 * ParkingAllocationRef, not as the full models, which themselves contain allocations.
 */
import { Dayjs } from 'dayjs/esm';
import { Json, bool, date, isPresent, num, obj } from './json';
import { ParkingAllocationRef } from './parking-allocation-ref';
import { ParkingSpot } from './parking-spot';

/** A spot handed to someone for a period. */
export class ParkingSpotAllocation {
  constructor(
    readonly id: number | undefined,
    readonly createdAt: Dayjs | undefined,
    readonly parkingSpot: ParkingSpot | undefined,
    readonly cancellable: boolean,
    readonly cancellationLimit: Dayjs | undefined,
    readonly cancelled: boolean,
    readonly cancelledEarly: boolean,
    readonly hasEvCharger: boolean,
    readonly parkingSpotRelease: ParkingAllocationRef | undefined,
    readonly parkingSpotRequest: ParkingAllocationRef | undefined,
  ) {}

  static build(json: Json | undefined | null): ParkingSpotAllocation | undefined {
    if (!json) return undefined;
    // Each nested part may be undefined when the JSON lacks it. The charger flag is a plain
    // boolean here, so ParkingSpotRequest can compare it with true and false directly.
    return new ParkingSpotAllocation(
      num(json['id']),
      date(json['createdAt']),
      ParkingSpot.build(obj(json['parkingSpot'])),
      bool(json['cancellable']),
      date(json['cancellationLimit']),
      bool(json['cancelled']),
      bool(json['cancelledEarly']),
      bool(json['hasEvCharger']),
      ParkingAllocationRef.build(obj(json['parkingSpotRelease'])),
      ParkingAllocationRef.build(obj(json['parkingSpotRequest'])),
    );
  }

  static map(list: Json[] | undefined | null): ParkingSpotAllocation[] {
    // An absent list becomes empty, which lets ParkingSpotRelease read its length without a check.
    return list?.map((item) => ParkingSpotAllocation.build(item)).filter(isPresent) ?? [];
  }
}
