/*
 * Defines what the diary can ask of an entry, with cautious answers that concrete kinds override.
 * A subclass must supply its type, status and deletion refusal reason; the other questions have
 * defaults, nearly all false or empty. The methods near the end combine those answers with the
 * stored flags, so overriding one predicate also changes the results built on it.
 * readActivityFields() reads the shared fields in constructor order.
 */
import { ActivityTypeOperations } from './activity-type';
import { Companion } from './companion';
import { DeletionRefusalReason } from './deletion-refusal-reason';
import { hasAllIconParts } from './icon-parts';
import { Json, bool, isPresent, num, str } from './json';
import { ParkingSpotRequest } from './parking-spot-request';
import { Timeslot } from './timeslot';

/** The style class "activity-status-color-" followed by it colours an activity. */
export type ActivityStatus = 'approved' | 'pending' | 'already-attempted' | 'cancelled' | 'dead';

/** What the parking rules of an activity read of a site. */
export interface ActivityParkingSite {
  readonly forCarpoolersOnly?: boolean;
}

/** One entry of the diary: a commute, an out-of-office period or a resource usage. */
export abstract class Activity {
  // Public and changeable: the diary copies in what the server answers after a change.
  constructor(
    public id: number | undefined,
    public timeslot: Timeslot,
    public title: string | undefined,
    public iconProvider: string | undefined,
    public iconPrefix: string | undefined,
    public iconName: string | undefined,
    public recurrent: boolean,
    public isEditable: boolean,
    public hasReadonlyParking: boolean,
  ) {}

  /**
   * May be undefined, so callers need a fallback, as iconContext() has.
   */
  abstract getType(): ActivityTypeOperations | undefined;
  abstract getStatus(): ActivityStatus;
  /**
   * canBeDeleted() does not read this reason; it decides from two flags.
   */
  abstract getReasonWhyDeletionIsNotAllowed(): DeletionRefusalReason | undefined;

  // What an entry without companions or parking answers; the kinds override what they have.
  hasFiscality(): boolean {
    return false;
  }

  hasReceivedAParkingSpotAllocation(): boolean {
    return false;
  }

  hasCancelledAParkingSpotAllocation(): boolean {
    return false;
  }

  hasACancellableParkingSpotAllocation(): boolean {
    return false;
  }

  hasAParkingSpotReleased(): boolean {
    return false;
  }

  hasAParkingSpotRequested(): boolean {
    return false;
  }

  isCommute(): boolean {
    return false;
  }

  isOutOfOffice(): boolean {
    return false;
  }

  isResourceBooking(): boolean {
    return false;
  }

  isResourceRequest(): boolean {
    return false;
  }

  /**
   * Returns a new array on each call, so pushing to this default result does not add a companion
   * to the entry.
   */
  getCompanions(): Companion[] {
    return [];
  }

  canAddCompanions(): boolean {
    return false;
  }

  canDeleteCompanions(): boolean {
    return false;
  }

  canMoveTo(_parkingSite: ActivityParkingSite | undefined): boolean {
    return false;
  }

  hasRequestedAParkingSpotOn(_request: ParkingSpotRequest | undefined): boolean {
    return false;
  }

  canRequestAnEvCharger(): boolean {
    return false;
  }

  hasReceivedAnEvCharger(): boolean {
    return false;
  }

  didNotReceivedAnEvCharger(): boolean {
    return false;
  }

  hasAMobilityAlternative(): boolean {
    return false;
  }

  /**
   * Absence is null here, while the other optional values of this class use undefined; a strict
   * comparison has to take that into account.
   */
  mobilityAlternativeLink(): string | null {
    return null;
  }

  hasParkingSpotRequestWithoutAllocation(): boolean {
    return false;
  }

  hasParkingSpotReleaseWithoutAllocation(): boolean {
    return false;
  }

  hasParkingRequestWithAllocation(): boolean {
    return false;
  }

  hasParkingReleaseWithAllocation(): boolean {
    return false;
  }

  hasCancelledParkingSpotAllocation(): boolean {
    return false;
  }

  hasRequestedAnEvCharger(): boolean {
    return false;
  }

  hasRequestedAnEvChargerButDidNotReceiveOne(): boolean {
    return false;
  }

  hasRequestedAnEvChargerAndReceivedOne(): boolean {
    return false;
  }

  /**
   * Unlike the other yes-or-no defaults this is true, so a kind that depends on something
   * unsupported has to override it.
   */
  isSupportedByOrganisation(): boolean {
    return true;
  }

  get parkingTitle(): string | undefined {
    return this.title;
  }

  iconContext(): string | undefined {
    return this.getType()?.iconContext();
  }

  mustBeApproved(): boolean {
    return false;
  }

  /**
   * One companion is not enough: a list of 1 gives false, a list of 2 gives true.
   */
  hasManyCompanions(): boolean {
    return this.getCompanions().length > 1;
  }

  /**
   * Rests on two predicates that are false by default, so a kind becomes related to parking by
   * overriding either of them.
   */
  isRelatedToParking(): boolean {
    return this.hasAParkingSpotReleased() || this.hasAParkingSpotRequested();
  }

  /** The same kind and id: a booking and a request with one id are two rows. */
  equals(other: Activity | undefined | null): boolean {
    // Kinds are compared through the four predicates rather than the constructor, so a subclass
    // that overrides none of them looks like any other such subclass. Two entries of one kind that
    // both lack an id are equal.
    return (
      isPresent(other) &&
      other.isCommute() === this.isCommute() &&
      other.isOutOfOffice() === this.isOutOfOffice() &&
      other.isResourceRequest() === this.isResourceRequest() &&
      other.isResourceBooking() === this.isResourceBooking() &&
      other.id === this.id
    );
  }

  hasIcon(): boolean {
    return hasAllIconParts(this);
  }

  canBeDeleted(): boolean {
    return this.isEditable && !this.hasReadonlyParking;
  }

  /**
   * Delegates to canBeDeleted(), so a subclass that tightens deletion also tightens parking edits
   * unless it overrides this too.
   */
  canBeEditedForParking(): boolean {
    return this.canBeDeleted();
  }

  /**
   * Read-only parking does not matter here: an editable out-of-office entry can change its end
   * even when it cannot be deleted.
   */
  canEditEnd(): boolean {
    return this.isOutOfOffice() && this.isEditable;
  }

  /**
   * The start is open only until the entry has an id. Once an id is copied in, this turns false;
   * an id of 0 counts as present.
   */
  canEditStart(): boolean {
    return this.id === undefined;
  }

  isResourceUsage(): boolean {
    return this.isResourceBooking() || this.isResourceRequest();
  }
}

/**
 * The order matches the Activity constructor, so a subclass can spread the tuple into super().
 * Several neighbours share a type, so swapping two would compile and mix up values.
 */
export type ActivityFields = [
  id: number | undefined,
  timeslot: Timeslot,
  title: string | undefined,
  iconProvider: string | undefined,
  iconPrefix: string | undefined,
  iconName: string | undefined,
  recurrent: boolean,
  isEditable: boolean,
  hasReadonlyParking: boolean,
];

/** The fields every diary entry shares, read from the activity's JSON object. */
export function readActivityFields(json: Json): ActivityFields {
  // Timeslot.read() gets the whole activity object, not a nested property, so the period is read
  // from the same JSON as the other fields.
  return [
    num(json['id']),
    Timeslot.read(json),
    str(json['title']),
    str(json['iconProvider']),
    str(json['iconPrefix']),
    str(json['iconName']),
    bool(json['recurrent']),
    bool(json['isEditable']),
    bool(json['hasReadonlyParking']),
  ];
}
