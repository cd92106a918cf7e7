/*
 * Reads a single parking spot from JSON; it refers to its site by id only, so the site must be
 * looked up elsewhere.
 */
import { Json, bool, isPresent, num, str } from './json';

/** A spot of a parking site; a user's assigned spot is one. */
export class ParkingSpot {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly enabled: boolean,
    readonly parkingSiteId: number | undefined,
    readonly comment: string | undefined,
  ) {}

  static build(json: Json | undefined | null): ParkingSpot | undefined {
    if (!json) return undefined;
    return new ParkingSpot(
      num(json['id']),
      str(json['name']),
      bool(json['enabled']),
      num(json['parkingSiteId']),
      str(json['comment']),
    );
  }

  static map(list: Json[] | undefined | null): ParkingSpot[] | undefined {
    // An absent list stays undefined, unlike in the allocation, release and request readers, which
    // return an empty array.
    return list?.map((item) => ParkingSpot.build(item)).filter(isPresent);
  }
}
