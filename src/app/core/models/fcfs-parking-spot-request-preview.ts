import { ParkingSpotRequestDraft } from './activity-draft';
import { ActivityPreview } from './activity-preview';
import { ActivityPreviewType } from './activity-preview-type';
import { Companion } from './companion';
import { ParkingSite } from './parking-site';
import { Timeslot } from './timeslot';

/** A spot taken at once, first come first served, of the best kind still free. */
export class FcfsParkingSpotRequestPreview extends ActivityPreview {
  protected readonly kindName = 'FcfsParkingSpotRequestPreview';

  constructor(
    timeslot: Timeslot,
    selectable: boolean,
    selected: boolean,
    matchesPreferences: boolean,
    readonly parkingSite: ParkingSite,
    readonly companions: Companion[],
    readonly availableSpots: number,
    readonly hasEvCharger: boolean,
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
    );
  }

  get hasPassengers(): boolean {
    return this.companions.length > 1;
  }

  get showPassengers(): boolean {
    return this.hasPassengers;
  }

  override toActivity(): ParkingSpotRequestDraft {
    return {
      type: 'parkingSpotRequest',
      period: this.timeslot!,
      isOneWay: false,
      companions: this.companions,
      parkingSiteId: this.parkingSite.id,
      requestsEvCharger: this.hasEvCharger,
    };
  }

  protected override hasSameValuesAs(other: FcfsParkingSpotRequestPreview): boolean {
    return (
      other.parkingSite.id === this.parkingSite.id &&
      other.hasEvCharger === this.hasEvCharger &&
      other.grouped === this.grouped &&
      Companion.compareCompanions(other.companions, this.companions)
    );
  }
}
