import { Dayjs } from 'dayjs/esm';
import { Json, date, num } from './json';

/** The release or the request that an allocation belongs to. */
export class ParkingAllocationRef {
  constructor(
    readonly id: number | undefined,
    readonly date: Dayjs | undefined,
    readonly createdAt: Dayjs | undefined,
  ) {}

  static build(json: Json | undefined | null): ParkingAllocationRef | undefined {
    if (!json) return undefined;
    return new ParkingAllocationRef(num(json['id']), date(json['date']), date(json['createdAt']));
  }
}
