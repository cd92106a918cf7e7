import { Dayjs } from 'dayjs/esm';
import { ParkingSpotRequestDraft } from './activity-draft';
import { ActivityPreview } from './activity-preview';
import { ActivityPreviewType } from './activity-preview-type';
import { Companion } from './companion';
import { ParkingSite } from './parking-site';
import { Timeslot } from './timeslot';

/** A request that waits for the site's next allocation run. */
export class AllocatableParkingSpotRequestPreview extends ActivityPreview {
  protected readonly kindName = 'AllocatableParkingSpotRequestPreview';

  constructor(
    timeslot: Timeslot,
    selectable: boolean,
    readonly parkingSite: ParkingSite,
    readonly companions: Companion[],
    readonly nextAllocationAt: Dayjs | undefined,
    readonly hasEvCharger: boolean | undefined,
    readonly showEvCharger: boolean | undefined,
  ) {
    super(
      timeslot,
      ActivityPreviewType.ALLOCATABLE_PARKING_SPOT_REQUEST,
      selectable,
      true,
      'pending',
      true,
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

  protected override hasSameValuesAs(other: AllocatableParkingSpotRequestPreview): boolean {
    return (
      other.hasEvCharger === this.hasEvCharger &&
      other.parkingSite.id === this.parkingSite.id &&
      Companion.compareCompanions(other.companions, this.companions)
    );
  }
}
