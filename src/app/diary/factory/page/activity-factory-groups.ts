import { ActivityFactorySelection } from '@core';

export interface ActivityFactoriesPerCategory {
  readonly parkingSpotRequest: ActivityFactorySelection[];
  readonly parkingSpotRelease: ActivityFactorySelection[];
  readonly resourceBooking: ActivityFactorySelection[];
  readonly mobility: ActivityFactorySelection[];
}

/** The selector's four groups, each in the order the kinds came. */
export function groupFactories(
  factories: readonly ActivityFactorySelection[] | undefined,
): ActivityFactoriesPerCategory | undefined {
  if (!factories) return undefined;
  return {
    parkingSpotRequest: factories.filter((factory) => factory.isParkingSpotRequest),
    parkingSpotRelease: factories.filter((factory) => factory.isParkingSpotRelease),
    resourceBooking: factories.filter((factory) => factory.isResourceUsage),
    mobility: factories.filter((factory) => factory.isCommute || factory.isOutOfOffice),
  };
}

/** The name of a selection's kind, from its flags: production builds rename classes. */
export function factoryKindName(factory: ActivityFactorySelection): string {
  if (factory.isCommute) return 'CommuteFactorySelection';
  if (factory.isOutOfOffice) return 'OutOfOfficeFactorySelection';
  if (factory.isParkingSpotRelease) return 'ParkingSpotReleaseFactorySelection';
  if (factory.isParkingSpotRequest) return 'ParkingSpotRequestFactorySelection';
  return 'ResourceUsageFactorySelection';
}
