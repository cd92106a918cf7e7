/*
 * Proposes an absence that also gives up the user's spot, and turns that proposal into an
 * out-of-office draft. The base class receives the timeslot and selection state; the absence type
 * stays here, where both the draft and the comparison use it.
 */
import { OutOfOfficeDraft } from './activity-draft';
import { ActivityPreview } from './activity-preview';
import { ActivityPreviewType } from './activity-preview-type';
import { OutOfOfficeType } from './out-of-office-type';
import { Timeslot } from './timeslot';

/** An absence that frees the user's own spot for colleagues. */
export class ParkingSpotReleasePreview extends ActivityPreview {
  protected readonly kindName = 'ParkingSpotReleasePreview';

  constructor(
    timeslot: Timeslot,
    selectable: boolean,
    selected: boolean,
    readonly outOfOfficeType: OutOfOfficeType,
  ) {
    // The status is fixed at approved and the preference match at true, so callers cannot vary
    // them.
    super(
      timeslot,
      ActivityPreviewType.PARKING_SPOT_RELEASE,
      selectable,
      selected,
      'approved',
      true,
    );
  }

  override toActivity(): OutOfOfficeDraft {
    return {
      type: 'outOfOffice',
      outOfOfficeTypeId: this.outOfOfficeType.id,
      releaseParkingSpot: true,
      period: this.timeslot!,
    };
  }

  protected override hasSameValuesAs(other: ParkingSpotReleasePreview): boolean {
    // Compares the type by id, so two separately loaded copies of one type count as equal.
    return other.outOfOfficeType.id === this.outOfOfficeType.id;
  }
}
