/*
 * Describes a parking spot request for a `ParkingSite` in the `pending` state, by passing fixed
 * values for its kind to `ParkingSpotRequestPreview`.
 */
import { Dayjs } from 'dayjs/esm';
import { ActivityPreviewType } from './activity-preview-type';
import { Companion } from './companion';
import { ParkingSite } from './parking-site';
import { ParkingSpotRequestPreview } from './parking-spot-request-preview';
import { Timeslot } from './timeslot';

/** A request that waits for the site's next allocation run. */
export class AllocatableParkingSpotRequestPreview extends ParkingSpotRequestPreview {
  protected readonly kindName = 'AllocatableParkingSpotRequestPreview';

  constructor(
    timeslot: Timeslot,
    selectable: boolean,
    parkingSite: ParkingSite,
    companions: Companion[],
    readonly nextAllocationAt: Dayjs | undefined,
    hasEvCharger: boolean | undefined,
    readonly showEvCharger: boolean | undefined,
  ) {
    // `hasEvCharger` is handed to the parent, while `nextAllocationAt` and `showEvCharger` are
    // kept on this class.
    super(
      timeslot,
      ActivityPreviewType.ALLOCATABLE_PARKING_SPOT_REQUEST,
      selectable,
      true,
      'pending',
      true,
      parkingSite,
      companions,
      hasEvCharger,
    );
  }

  /**
   * The answer is wholly that of the inherited `hasSameRequestAs`; this method adds no comparison
   * of `nextAllocationAt` or `showEvCharger`.
   */
  protected override hasSameValuesAs(other: AllocatableParkingSpotRequestPreview): boolean {
    return this.hasSameRequestAs(other);
  }
}
