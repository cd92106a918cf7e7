/*
 * Base for proposals that ask for a parking spot at a given site. It passes timing and status to
 * the general preview, keeps the site, companions and charger wish, and builds the request draft
 * from them. Subclasses choose the preview type and can use the shared comparison here.
 */
import { ParkingSpotRequestDraft } from './activity-draft';
import { ActivityPreview, PreviewStatus } from './activity-preview';
import { ActivityPreviewType } from './activity-preview-type';
import { Companion } from './companion';
import { ParkingSite } from './parking-site';
import { Timeslot } from './timeslot';

/** What both kinds of parking-spot request proposal share: the site, the car and the draft. */
export abstract class ParkingSpotRequestPreview extends ActivityPreview {
  protected constructor(
    timeslot: Timeslot,
    type: ActivityPreviewType,
    selectable: boolean,
    selected: boolean,
    status: PreviewStatus,
    matchesPreferences: boolean,
    readonly parkingSite: ParkingSite,
    readonly companions: Companion[],
    readonly hasEvCharger: boolean | undefined,
  ) {
    super(timeslot, type, selectable, selected, status, matchesPreferences);
  }

  get hasPassengers(): boolean {
    // One companion is not enough: a list of one gives false, a list of two gives true.
    return this.companions.length > 1;
  }

  get showPassengers(): boolean {
    return this.hasPassengers;
  }

  override toActivity(): ParkingSpotRequestDraft {
    // The draft is a round trip at all times, and an undefined charger wish is passed on as
    // undefined, not as false.
    return {
      type: 'parkingSpotRequest',
      period: this.timeslot!,
      isOneWay: false,
      companions: this.companions,
      parkingSiteId: this.parkingSite.id,
      requestsEvCharger: this.hasEvCharger,
    };
  }

  /**
   * The comparison is strict, so an undefined charger wish differs from false. Timeslot and
   * selection state are not compared here.
   */
  protected hasSameRequestAs(other: ParkingSpotRequestPreview): boolean {
    return (
      other.parkingSite.id === this.parkingSite.id &&
      other.hasEvCharger === this.hasEvCharger &&
      Companion.compareCompanions(other.companions, this.companions)
    );
  }
}
