/*
 * Turns the JSON of one timeslot and its parking sites into an object that can be searched by site
 * id. The period goes through Timeslot.parse, so its all-day flag comes from the length, not from
 * the JSON.
 */
import { Json, isPresent, obj, objList, str } from './json';
import { ParkingSiteAvailability } from './parking-site-availability';
import { Timeslot } from './timeslot';

/** The free spots of the asked sites in one timeslot. */
export class TimeslotAvailability {
  constructor(
    readonly timeslot: Timeslot,
    readonly parkingSites: readonly ParkingSiteAvailability[],
  ) {}

  /** An entry without its timeslot cannot be placed, so it gives none. */
  static build(json: Json | undefined | null): TimeslotAvailability | undefined {
    const timeslot = obj(json?.['timeslot']);
    const start = str(timeslot?.['startTime']);
    const end = str(timeslot?.['endTime']);
    if (!json || !start || !end) return undefined;
    return new TimeslotAvailability(
      Timeslot.parse(start, end),
      ParkingSiteAvailability.map(objList(json['parkingSites'])) ?? [],
    );
  }

  /**
   * A null list gives an empty one, and entries that build to none are dropped.
   */
  static map(list: Json[] | undefined | null): TimeslotAvailability[] {
    return list?.map((item) => TimeslotAvailability.build(item)).filter(isPresent) ?? [];
  }

  /**
   * Gives undefined when no site carries the id.
   */
  findAvailability(parkingSiteId: number | undefined): ParkingSiteAvailability | undefined {
    return this.parkingSites.find((site) => site.parkingSiteId === parkingSiteId);
  }
}
