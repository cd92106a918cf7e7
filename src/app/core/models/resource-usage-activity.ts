/*
 * Adapts bookings and requests of resources to the diary's activity model. The abstract class
 * passes the usage's id, timeslot, title and icon to Activity and keeps the usage for later
 * questions. Its two subclasses build the matching usage from JSON, wrap it and answer for their
 * own kind and status.
 */
import { Activity, ActivityStatus } from './activity';
import { BookingGuest } from './booking-guest';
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
    // Read from the parameter because this.usage is not set until super() has returned.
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

  /**
   * Each call wraps the category in a new object, so compare results by their id and not by
   * reference. Without a resource or category there is no type.
   */
  getType(): ResourceCategoryType | undefined {
    const category = this.usage.resource?.category;
    return category && new ResourceCategoryType(category);
  }

  /**
   * An undefined result means that deletion is allowed. Otherwise the timeslot decides the reason:
   * one in the past is too late, and any other case has no specific reason.
   */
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

  override isResourceBooking(): boolean {
    return true;
  }

  /**
   * A booking needs no approval step, so its status is fixed.
   */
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

  override isResourceRequest(): boolean {
    return true;
  }

  /**
   * Follows the flag sent with the request, unlike getStatus(), which goes by the timeslot: a
   * pending request whose slot is past answers true here and 'dead' there.
   */
  override mustBeApproved(): boolean {
    return this.usage.pending;
  }

  // The approval flags do not enter it: only whether the slot has begun.
  getStatus(): ActivityStatus {
    return this.timeslot.isInThePast() ? 'dead' : 'pending';
  }
}
