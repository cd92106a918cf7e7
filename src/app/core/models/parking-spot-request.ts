/*
 * Reads a parking request with its site and the allocation it received, and answers what came of
 * it. Those answers are computed from the request's own charger wish and the nested allocation at
 * each call, so nothing needs refreshing. Changing the wish makes a new request instead of
 * altering this one.
 */
import { Dayjs } from 'dayjs/esm';
import { Json, bool, date, isPresent, num, obj, str } from './json';
import { ParkingSpotAllocation } from './parking-spot-allocation';
import { SimpleParkingSite } from './simple-parking-site';

/** A commute's request for a spot, and the allocation it received if any. */
export class ParkingSpotRequest {
  constructor(
    readonly id: number | undefined,
    readonly createdAt: Dayjs | undefined,
    readonly isEditable: boolean,
    readonly parkingSite: SimpleParkingSite | undefined,
    readonly nextExecutionTime: Dayjs | undefined,
    readonly requestsEvCharger: boolean,
    readonly mobilityAlternativeLink: string | undefined,
    readonly attempted: boolean,
    readonly parkingSpotAllocation: ParkingSpotAllocation | undefined,
  ) {}

  static build(json: Json | undefined | null): ParkingSpotRequest | undefined {
    if (!json) return undefined;
    return new ParkingSpotRequest(
      num(json['id']),
      date(json['createdAt']),
      bool(json['isEditable']),
      SimpleParkingSite.build(obj(json['parkingSite'])),
      date(json['nextExecutionTime']),
      bool(json['requestsEvCharger']),
      str(json['mobilityAlternativeLink']),
      bool(json['attempted']),
      ParkingSpotAllocation.build(obj(json['parkingSpotAllocation'])),
    );
  }

  static map(list: Json[] | undefined | null): ParkingSpotRequest[] {
    // Gives an empty array for an absent list, so callers can iterate without a check.
    return list?.map((item) => ParkingSpotRequest.build(item)).filter(isPresent) ?? [];
  }

  /** The same request with another charger wish; the request's fields stay read-only. */
  withEvCharger(requestsEvCharger: boolean): ParkingSpotRequest {
    // Copies by position: a field added to the constructor must be added here too, in the same
    // place. The allocation is shared with the old request, not cloned.
    return new ParkingSpotRequest(
      this.id,
      this.createdAt,
      this.isEditable,
      this.parkingSite,
      this.nextExecutionTime,
      requestsEvCharger,
      this.mobilityAlternativeLink,
      this.attempted,
      this.parkingSpotAllocation,
    );
  }

  isAllocated(): boolean {
    return isPresent(this.parkingSpotAllocation);
  }

  hasReceivedAnEvCharger(): boolean {
    // Without an allocation the optional chain gives undefined, and the strict comparison turns
    // that into false.
    return this.requestsEvCharger && this.parkingSpotAllocation?.hasEvCharger === true;
  }

  didNotReceivedAnEvCharger(): boolean {
    // Compared with false rather than negated: a negation would also report a missed charger while
    // no spot has been allocated at all.
    return this.requestsEvCharger && this.parkingSpotAllocation?.hasEvCharger === false;
  }

  hasAMobilityAlternative(): boolean {
    // Null, undefined and an empty link all count as no alternative.
    return !!this.mobilityAlternativeLink;
  }
}
