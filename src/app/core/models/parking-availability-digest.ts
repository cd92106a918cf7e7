import { Json, objList } from './json';
import { TimeslotAvailability } from './timeslot-availability';

/** How many spots of which kind are free, per timeslot, at the first-come-first-served sites. */
export class ParkingAvailabilityDigest {
  constructor(readonly timeslotsAndTheirAvailabilities: readonly TimeslotAvailability[]) {}

  static build(json: Json | undefined | null): ParkingAvailabilityDigest {
    return new ParkingAvailabilityDigest(TimeslotAvailability.map(objList(json?.['digest'])));
  }
}
