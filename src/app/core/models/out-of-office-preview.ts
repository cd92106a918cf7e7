/*
 * Offers an absence in a timeslot as a selectable preview and turns it into a draft to be
 * recorded.
 */
import { OutOfOfficeDraft } from './activity-draft';
import { ActivityPreview } from './activity-preview';
import { ActivityPreviewType } from './activity-preview-type';
import { OutOfOfficeType } from './out-of-office-type';
import { Timeslot } from './timeslot';

/** An absence that keeps the user's spot, if he has one. */
export class OutOfOfficePreview extends ActivityPreview {
  protected readonly kindName = 'OutOfOfficePreview';

  constructor(
    timeslot: Timeslot,
    selectable: boolean,
    selected: boolean,
    readonly outOfOfficeType: OutOfOfficeType,
  ) {
    super(timeslot, ActivityPreviewType.OUT_OF_OFFICE, selectable, selected, 'approved', true);
  }

  /**
   * The draft states explicitly that the parking spot is not released, and it takes its period
   * from the preview's slot.
   */
  override toActivity(): OutOfOfficeDraft {
    return {
      type: 'outOfOffice',
      outOfOfficeTypeId: this.outOfOfficeType.id,
      releaseParkingSpot: false,
      period: this.timeslot!,
    };
  }

  protected override hasSameValuesAs(other: OutOfOfficePreview): boolean {
    // Compared by id, so types read from separate answers still match.
    return other.outOfOfficeType.id === this.outOfOfficeType.id;
  }
}
