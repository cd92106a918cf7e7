/*
 * Presents one transport, and the trips made with it, as an activity selection. The icon comes
 * from the transport through the super call, and the overriding getters answer from the values
 * given at construction. Nothing is computed here: whoever builds the object decides whether
 * parking, carpool fiscality or a bicycle refund is offered.
 */
import { ActivityFactorySelection } from './activity-factory-selection';
import { Transport } from './transport';
import { Trip } from './trip';

/** Recording a commute with one transport, over the user's trips for it. */
export class CommuteFactorySelection extends ActivityFactorySelection {
  protected readonly kindName = 'CommuteFactorySelection';

  constructor(
    private readonly commuteTrips: Trip[],
    private readonly commuteTransport: Transport,
    private readonly parking: boolean,
    private readonly carpoolFiscality: boolean,
    private readonly bicycleRefund: boolean,
  ) {
    // The icon parts are read from the parameter, because `this` cannot be used before super has
    // returned.
    super(
      false,
      false,
      false,
      true,
      false,
      commuteTransport.iconProvider,
      commuteTransport.iconPrefix,
      commuteTransport.iconName,
    );
  }

  override get title(): string | undefined {
    return this.commuteTransport.localizedName;
  }

  override get trips(): Trip[] {
    return this.commuteTrips;
  }

  override get transport(): Transport {
    return this.commuteTransport;
  }

  override iconContext(): string {
    return this.commuteTransport.iconContext();
  }

  override get supportsParking(): boolean {
    return this.parking;
  }

  override get supportsCarpoolFiscality(): boolean {
    return this.carpoolFiscality;
  }

  override get supportsBicycleRefund(): boolean {
    return this.bicycleRefund;
  }
}
