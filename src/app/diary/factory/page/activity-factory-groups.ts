import { ActivityFactorySelection } from '@core';
import { marker } from '../../../shell/i18n/marker';
import { IconReference } from '../../../shell/shared/icons/icon-set';

export interface ActivityFactoryRow {
  readonly factory: ActivityFactorySelection;
  /** Absent when the kind has no icon: the row then shows no badge. */
  readonly icon: IconReference;
  /** A message id; `name` fills its `{name}`. */
  readonly label: string;
  readonly name?: string;
}

export interface ActivityFactoryGroup {
  readonly rowClass: string;
  readonly rows: ActivityFactoryRow[];
}

/**
 * The selector's four groups, each in the order the kinds came; an empty group stays in the list
 * so that the groups after the first keep their separator.
 */
export function groupFactories(
  factories: readonly ActivityFactorySelection[] | undefined,
): ActivityFactoryGroup[] | undefined {
  if (!factories) return undefined;
  const group = (
    rowClass: string,
    belongs: (factory: ActivityFactorySelection) => boolean,
    toRow: (factory: ActivityFactorySelection) => ActivityFactoryRow,
  ): ActivityFactoryGroup => ({ rowClass, rows: factories.filter(belongs).map(toRow) });
  const parkingRow = (label: string) => (factory: ActivityFactorySelection) => ({
    factory,
    icon: 'parking',
    label,
  });
  const namedRow = (label: string) => (factory: ActivityFactorySelection) => ({
    factory,
    icon: factory.hasIcon() ? ([factory.iconPrefix, factory.iconName] as const) : undefined,
    label,
    name: factory.title,
  });
  return [
    group(
      'activity-type-request',
      (factory) => factory.isParkingSpotRequest,
      parkingRow(marker('Request a parking spot')),
    ),
    group(
      'activity-type-release',
      (factory) => factory.isParkingSpotRelease,
      parkingRow(marker('Release my parking spot')),
    ),
    group(
      'activity-type-book',
      (factory) => factory.isResourceUsage,
      namedRow(marker('Book: {name}')),
    ),
    group(
      'activity-type-record',
      (factory) => factory.isCommute || factory.isOutOfOffice,
      namedRow(marker('Record: {name}')),
    ),
  ];
}

/** The name of a selection's kind, from its flags: production builds rename classes. */
export function factoryKindName(factory: ActivityFactorySelection): string {
  if (factory.isCommute) return 'CommuteFactorySelection';
  if (factory.isOutOfOffice) return 'OutOfOfficeFactorySelection';
  if (factory.isParkingSpotRelease) return 'ParkingSpotReleaseFactorySelection';
  if (factory.isParkingSpotRequest) return 'ParkingSpotRequestFactorySelection';
  return 'ResourceUsageFactorySelection';
}
