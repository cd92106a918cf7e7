/*
 * Reads a released spot and the allocations made from it, and tells whether someone received it.
 * The nested spot and allocations go through their own readers, and the allocation list is an
 * array even when the JSON has none.
 */
import { Dayjs } from 'dayjs/esm';
import { Json, bool, date, isPresent, num, obj, objList, str } from './json';
import { ParkingSpot } from './parking-spot';
import { ParkingSpotAllocation } from './parking-spot-allocation';

/** An assigned spot released for a period, with whoever received it. */
export class ParkingSpotRelease {
  constructor(
    readonly id: number | undefined,
    readonly date: Dayjs | undefined,
    readonly createdAt: Dayjs | undefined,
    readonly isEditable: boolean,
    readonly title: string | undefined,
    readonly parkingSpot: ParkingSpot | undefined,
    readonly parkingSpotAllocations: ParkingSpotAllocation[],
  ) {}

  static build(json: Json | undefined | null): ParkingSpotRelease | undefined {
    if (!json) return undefined;
    return new ParkingSpotRelease(
      num(json['id']),
      date(json['date']),
      date(json['createdAt']),
      bool(json['isEditable']),
      str(json['title']),
      ParkingSpot.build(obj(json['parkingSpot'])),
      ParkingSpotAllocation.map(objList(json['parkingSpotAllocations'])),
    );
  }

  static map(list: Json[] | undefined | null): ParkingSpotRelease[] {
    // Entries that build to nothing are dropped, so the result can be shorter than the input; an
    // absent list gives an empty array.
    return list?.map((item) => ParkingSpotRelease.build(item)).filter(isPresent) ?? [];
  }

  isAllocated(): boolean {
    // Looks at the number of allocations alone, not at their cancelled flags.
    return this.parkingSpotAllocations.length > 0;
  }
}
