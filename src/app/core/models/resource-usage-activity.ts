import { Activity, ActivityStatus } from './activity';
import { BookingGuest } from './booking-guest';
import { Companion } from './companion';
import { DeletionRefusalReason } from './deletion-refusal-reason';
import { Json, isPresent } from './json';
import { Resource } from './resource';
import { ResourceCategoryType } from './resource-category-type';
import { ResourceBooking, ResourceRequest, ResourceUsage } from './resource-usage';

/** A booking or a request of a shared resource, seen as a diary entry. */
export abstract class ResourceUsageActivity<
  U extends ResourceUsage = ResourceUsage,
> extends Activity {
  constructor(readonly usage: U) {
    const category = usage.resource?.category;
    super(
      usage.id,
      usage.timeslot,
      [usage.title, usage.resource?.name].filter(isPresent).join(': '),
      category?.iconProvider,
      category?.iconPrefix,
      category?.iconName,
      false,
      usage.isEditable,
      false,
    );
  }

  get resource(): Resource | undefined {
    return this.usage.resource;
  }

  get guest(): BookingGuest | undefined {
    return this.usage.guest;
  }

  hasGuest(): boolean {
    return isPresent(this.usage.guest);
  }

  hasFiscality(): boolean {
    return false;
  }

  isSupportedByOrganisation(): boolean {
    return true;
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

  getCompanions(): Companion[] {
    return [];
  }

  getType(): ResourceCategoryType | undefined {
    const category = this.usage.resource?.category;
    return category && new ResourceCategoryType(category);
  }

  canAddCompanions(): boolean {
    return false;
  }

  canDeleteCompanions(): boolean {
    return false;
  }

  canMoveTo(): boolean {
    return false;
  }

  hasRequestedAParkingSpotOn(): boolean {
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

  getReasonWhyDeletionIsNotAllowed(): DeletionRefusalReason | undefined {
    if (this.canBeDeleted()) return undefined;
    return this.timeslot.isInThePast()
      ? DeletionRefusalReason.TOO_LATE
      : DeletionRefusalReason.UNKWOWN;
  }
}

export class ResourceBookingActivity extends ResourceUsageActivity<ResourceBooking> {
  static build(json: Json | undefined | null): ResourceBookingActivity | undefined {
    const usage = ResourceBooking.build(json);
    return usage && new ResourceBookingActivity(usage);
  }

  static map(list: Json[] | undefined | null): ResourceBookingActivity[] {
    return list?.map((item) => ResourceBookingActivity.build(item)).filter(isPresent) ?? [];
  }

  isResourceBooking(): boolean {
    return true;
  }

  isResourceRequest(): boolean {
    return false;
  }

  getStatus(): ActivityStatus {
    return 'approved';
  }
}

export class ResourceRequestActivity extends ResourceUsageActivity<ResourceRequest> {
  static build(json: Json | undefined | null): ResourceRequestActivity | undefined {
    const usage = ResourceRequest.build(json);
    return usage && new ResourceRequestActivity(usage);
  }

  static map(list: Json[] | undefined | null): ResourceRequestActivity[] {
    return list?.map((item) => ResourceRequestActivity.build(item)).filter(isPresent) ?? [];
  }

  isResourceBooking(): boolean {
    return false;
  }

  isResourceRequest(): boolean {
    return true;
  }

  override mustBeApproved(): boolean {
    return this.usage.pending;
  }

  // The approval flags do not enter it: only whether the slot has begun.
  getStatus(): ActivityStatus {
    return this.timeslot.isInThePast() ? 'dead' : 'pending';
  }
}
