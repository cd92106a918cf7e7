/*
 * Turns entries of the live occupancy stream into read-only records. The static list reader runs
 * each entry through the single-entry reader and drops those that yield nothing, so callers get
 * whole records; a number or text that cannot be read may still be undefined inside one.
 */
import { Dayjs } from 'dayjs/esm';
import { Json, date, isPresent, num, str } from './json';

/** How full one site is right now, as the live stream tells it. */
export class ParkingSiteCount {
  constructor(
    readonly parkingSiteId: number | undefined,
    readonly parkingSiteName: string | undefined,
    readonly numberOfAvailableSpots: number | undefined,
    readonly totalNumberOfSpots: number | undefined,
    readonly updatedAt: Dayjs | undefined,
    readonly occupancyStatus: string | undefined,
    readonly maximumOccupancyAt: unknown,
  ) {}

  static build(json: Json | undefined | null): ParkingSiteCount | undefined {
    if (!json) return undefined;
    return new ParkingSiteCount(
      num(json['parkingSiteId']),
      str(json['parkingSiteName']),
      num(json['numberOfAvailableSpots']),
      num(json['totalNumberOfSpots']),
      date(json['updatedAt']),
      str(json['occupancyStatus']),
      json['maximumOccupancyAt'] ?? undefined,
    );
  }

  static map(list: Json[] | undefined | null): ParkingSiteCount[] {
    // An absent list gives an empty array here, whereas ParkingSiteAvailability.map gives
    // undefined, so callers cannot tell "no list" from "no sites".
    return list?.map((item) => ParkingSiteCount.build(item)).filter(isPresent) ?? [];
  }
}
