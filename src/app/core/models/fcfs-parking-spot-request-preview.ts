/*
 * Models a parking request that depends on the number of spots left. The constructor derives the
 * status from that number and hands the shared values to the parent class, while the comparison
 * adds `grouped` to the parent's own check.
 */
import { ActivityPreviewType } from './activity-preview-type';
import { Companion } from './companion';
import { ParkingSite } from './parking-site';
import { ParkingSpotRequestPreview } from './parking-spot-request-preview';
import { Timeslot } from './timeslot';

/** A spot taken at once, first come first served, of the best kind still free. */
export class FcfsParkingSpotRequestPreview extends ParkingSpotRequestPreview {
  protected readonly kindName = 'FcfsParkingSpotRequestPreview';

  constructor(
    timeslot: Timeslot,
    selectable: boolean,
    selected: boolean,
    matchesPreferences: boolean,
    parkingSite: ParkingSite,
    companions: Companion[],
    readonly availableSpots: number,
    override readonly hasEvCharger: boolean,
    readonly grouped: boolean,
    readonly showEvCharger: boolean,
    readonly showGrouped: boolean,
  ) {
    super(
      timeslot,
      ActivityPreviewType.FCFS_PARKING_SPOT_REQUEST,
      selectable,
      selected,
      availableSpots > 0 ? 'approved' : 'dead',
      matchesPreferences,
      parkingSite,
      companions,
      hasEvCharger,
    );
  }

  /**
   * A change in `availableSpots` or in the two show flags is not checked at this level.
   */
  protected override hasSameValuesAs(other: FcfsParkingSpotRequestPreview): boolean {
    return this.hasSameRequestAs(other) && other.grouped === this.grouped;
  }
}
