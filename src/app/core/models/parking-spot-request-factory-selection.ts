import { ActivityFactorySelection } from './activity-factory-selection';
import { Trip } from './trip';

/** Asking for a parking spot, over the default trip carried over to the first car transport. */
export class ParkingSpotRequestFactorySelection extends ActivityFactorySelection {
  protected readonly kindName = 'ParkingSpotRequestFactorySelection';

  constructor(private readonly requestTrip: Trip) {
    super(true, false, false, false, false, 'font-awesome', 'fas', 'parking');
  }

  override get trip(): Trip {
    return this.requestTrip;
  }
}
