/*
 * Presents one resource as a selectable row and turns the chosen row into a draft. The constructor
 * derives the row's status from availability and approval; compare() orders the rows. The guest
 * can change while the row is held, so updateGuest() must run before toActivity() for the draft to
 * carry the new guest.
 */
import { ResourceUsageDraft } from './activity-draft';
import { ActivityPreview, PreviewStatus } from './activity-preview';
import { ActivityPreviewType } from './activity-preview-type';
import { BookingGuest } from './booking-guest';
import { Resource } from './resource';
import { Timeslot } from './timeslot';

/** One resource of the category, free or not for the asked period. */
export class ResourceUsagePreview extends ActivityPreview {
  protected readonly kindName = 'ResourceUsagePreview';

  constructor(
    readonly availabilityTimeslot: Timeslot,
    selectable: boolean,
    selected: boolean,
    readonly resource: Resource,
    readonly available: boolean,
    public guest: BookingGuest | undefined,
  ) {
    super(
      undefined,
      ActivityPreviewType.RESOURCE_USAGE,
      selectable,
      selected,
      ResourceUsagePreview.statusOf(resource, available),
      true,
    );
  }

  /** Free resources first, then by name regardless of case. */
  static compare(a: ResourceUsagePreview, b: ResourceUsagePreview): number {
    // Availability outranks the name: a free 'Zulu' comes before a taken 'Alpha'.
    if (a.available !== b.available) return a.available ? -1 : 1;
    // Lower case puts 'beta' before 'Gamma'; a raw comparison would place capitals first. A
    // nameless resource counts as empty text and leads its group.
    const left = (a.resource.name ?? '').toLowerCase();
    const right = (b.resource.name ?? '').toLowerCase();
    if (left > right) return 1;
    return left < right ? -1 : 0;
  }

  private static statusOf(resource: Resource, available: boolean): PreviewStatus {
    // Availability is tested first, so a taken resource is 'dead' even when it would need
    // approval.
    if (!available) return 'dead';
    return resource.approvalRequired ? 'pending' : 'approved';
  }

  override updateGuest(guest: BookingGuest | undefined): this {
    this.guest = guest;
    return this;
  }

  override toActivity(): ResourceUsageDraft {
    return {
      type: this.resource.approvalRequired ? 'resourceRequest' : 'resourceBooking',
      resource: this.resource,
      guest: this.guest,
      period: this.availabilityTimeslot,
    };
  }

  // One row per resource, whatever the period asked.
  override createId(): string {
    return `${this.type}-${this.resource.id}`;
  }

  protected override searchContent(): string {
    return this.resource.name ?? '';
  }

  /**
   * Looks at the resource id alone, so a change of guest, period or availability does not make two
   * rows differ.
   */
  protected override hasSameValuesAs(other: ResourceUsagePreview): boolean {
    return other.resource.id === this.resource.id;
  }
}
