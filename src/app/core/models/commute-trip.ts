/*
 * Holds the trip read from a commute's JSON and answers the questions asked of an activity type,
 * mostly by passing them to its transport. The transport is handed to build already read, and its
 * icon parts are copied onto the trip so that hasIcon can check the trip itself. Without a
 * transport the permissions are false and the companion limit is 0.
 */
import { ActivityTypeOperations } from './activity-type';
import { AddressRecord, shortForm } from './address-record';
import { hasAllIconParts } from './icon-parts';
import { Json, num, obj, str } from './json';
import { Transport } from './transport';

/** The trip as a commute carries it, with the commute's own transport. */
export class CommuteTrip implements ActivityTypeOperations {
  /**
   * The day of travel lies in the commute's timeslot, so the trip has no date of its own.
   */
  readonly date = undefined;

  constructor(
    readonly id: number | undefined,
    readonly origin: AddressRecord | undefined,
    readonly destination: AddressRecord | undefined,
    readonly label: string | undefined,
    readonly iconProvider: string | undefined,
    readonly iconPrefix: string | undefined,
    readonly iconName: string | undefined,
    readonly transport: Transport | undefined,
  ) {}

  static build(
    json: Json | undefined | null,
    transport: Transport | undefined,
  ): CommuteTrip | undefined {
    if (!json) return undefined;
    // The address casts only inform the compiler; the fields inside the two addresses are not
    // checked at this point.
    return new CommuteTrip(
      num(json['id']),
      obj(json['origin']) as AddressRecord | undefined,
      obj(json['destination']) as AddressRecord | undefined,
      str(json['label']),
      transport?.iconProvider,
      transport?.iconPrefix,
      transport?.iconName,
      transport,
    );
  }

  textId(): string {
    return 'trip';
  }

  isOutOfOfficeType(): boolean {
    return false;
  }

  isTrip(): boolean {
    return true;
  }

  isResourceCategory(): boolean {
    return false;
  }

  isUsual(): boolean {
    return true;
  }

  isVisitorSpot(): boolean {
    return false;
  }

  iconContext(): string {
    return `transport-${this.transport?.name}`;
  }

  allowDriver(): boolean {
    return this.transport?.allowDriver() ?? false;
  }

  isForParking(): boolean {
    return this.transport?.requireParkingSpot ?? false;
  }

  allowCompanions(): boolean {
    return this.transport?.allowCompanions() ?? false;
  }

  maximumCompanions(): number {
    // The fallback of 0 agrees with allowCompanions, which is false when there is no transport.
    return this.transport?.maximumCompanions ?? 0;
  }

  hasIcon(): boolean {
    return hasAllIconParts(this);
  }

  isOccasional(): boolean {
    return false;
  }

  labelWithFrequency(): string | undefined {
    return this.label;
  }

  get shortTitle(): string {
    return `${shortForm(this.origin)} - ${shortForm(this.destination)}`;
  }
}
