import { Json, isPresent, num, objList } from './json';

/** One kind of free spot, as the digest lists it. */
export interface ParkingOption {
  readonly count?: number;
  readonly hasEvCharger?: boolean;
  readonly grouped?: boolean;
  readonly [key: string]: unknown;
}

/** The free spots of one site in one timeslot. */
export class ParkingSiteAvailability {
  constructor(
    readonly parkingSiteId: number | undefined,
    readonly totalAvailable: number | undefined,
    readonly options: readonly ParkingOption[],
  ) {}

  static build(json: Json | undefined | null): ParkingSiteAvailability | undefined {
    if (!json) return undefined;
    return new ParkingSiteAvailability(
      num(json['id']),
      num(json['totalAvailable']),
      (objList(json['options']) ?? []) as ParkingOption[],
    );
  }

  static map(list: Json[] | undefined | null): ParkingSiteAvailability[] | undefined {
    return list?.map((item) => ParkingSiteAvailability.build(item)).filter(isPresent);
  }
}
