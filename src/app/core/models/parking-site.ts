/*
 * Holds one parking site and answers scheduling questions by passing them to its allocation
 * profile, with a fallback when it has none. The JSON reader builds the nested virtual site and
 * profile along with the site. The site can also be searched by name, through a record made on
 * first use and then kept.
 */
import { Dayjs } from 'dayjs/esm';
import { SearchRecord, Searchable } from '../search-helper';
import { AddressRecord } from './address-record';
import { Json, bool, isPresent, num, obj, optBool, str } from './json';
import { ParkingAllocationProfile } from './parking-allocation-profile';
import { compareById } from './simple-parking-site';
import { Timeslot } from './timeslot';
import { VirtualParkingSite } from './virtual-parking-site';

/** A parking site with its allocation schedule, as the parking-site list returns it. */
export class ParkingSite implements Searchable {
  /**
   * Filled by the first call of normalize; the id and name it derives from are read-only, so it is
   * not refreshed.
   */
  private searchRecord?: SearchRecord;

  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly address: AddressRecord | undefined,
    readonly forCarpoolersOnly: boolean,
    readonly minimumRequestDuration: number | undefined,
    readonly hasEvCharger: boolean | undefined,
    readonly hasGroupedSpots: boolean,
    readonly virtualParkingSite: VirtualParkingSite | undefined,
    readonly allocationProfile: ParkingAllocationProfile | undefined,
  ) {}

  static build(json: Json | undefined | null): ParkingSite | undefined {
    if (!json) return undefined;
    // Arguments are positional, so their order must follow the constructor. The charger flag is
    // read with optBool to keep "not stated" apart from false, unlike the two plain flags.
    return new ParkingSite(
      num(json['id']),
      str(json['name']),
      obj(json['address']) as AddressRecord | undefined,
      bool(json['forCarpoolersOnly']),
      num(json['minimumRequestDuration']),
      optBool(json['hasEvCharger']),
      bool(json['hasGroupedSpots']),
      VirtualParkingSite.build(obj(json['virtualParkingSite'])),
      ParkingAllocationProfile.build(obj(json['allocationProfile'])),
    );
  }

  static map(list: Json[] | undefined | null): ParkingSite[] | undefined {
    return list?.map((item) => ParkingSite.build(item)).filter(isPresent);
  }

  static compareById(
    a: ParkingSite | undefined | null,
    b: ParkingSite | undefined | null,
  ): boolean {
    // The bare name refers to the imported function, not to this static method, so there is no
    // recursion.
    return compareById(a, b);
  }

  isAfterStartOfWorkDay(timeslot: Timeslot): boolean {
    // Without a profile the answer is false, which callers cannot tell from a real "not yet".
    return this.allocationProfile?.isAfterStartOfWorkDay(timeslot) ?? false;
  }

  nextAllocationFor(timeslot: Timeslot): Dayjs | undefined {
    return this.allocationProfile?.nextAllocationFor(timeslot);
  }

  get todayStartOfWorkDay(): Dayjs | undefined {
    return this.allocationProfile?.todayStartOfWorkDay;
  }

  get isAlwaysFirstComeFirstServed(): boolean {
    return this.allocationProfile?.isAlwaysFirstComeFirstServed ?? false;
  }

  get allowFcFs(): boolean {
    return this.allocationProfile?.allowFcfs ?? false;
  }

  /** A request for one site covers one day at most. */
  get maximumRequestDuration(): number {
    // In minutes: 24 × 60.
    return 1440;
  }

  normalize(): SearchRecord {
    // A missing name becomes empty search text, but a missing id becomes the text "undefined",
    // because String is applied to it directly.
    this.searchRecord ??= { normalizedId: String(this.id), searchContent: this.name ?? '' };
    return this.searchRecord;
  }
}
