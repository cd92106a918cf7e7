import { ActivityFactorySelection } from './activity-factory-selection';
import { OutOfOfficeType } from './out-of-office-type';

/** Releasing the user's own spot, recorded as an absence of the first out-of-office type. */
export class ParkingSpotReleaseFactorySelection extends ActivityFactorySelection {
  protected readonly kindName = 'ParkingSpotReleaseFactorySelection';

  constructor(private readonly releaseType: OutOfOfficeType) {
    super(false, true, false, false, false, 'font-awesome', 'fas', 'parking');
  }

  override get outOfOfficeType(): OutOfOfficeType {
    return this.releaseType;
  }
}
