import { IconParts, hasAllIconParts } from './icon-parts';
import { isPresent } from './json';

/** What the diary asks of anything a user can record, including the trip a commute embeds. */
export interface ActivityTypeOperations extends IconParts {
  readonly id: number | undefined;
  textId(): string | undefined;
  isOutOfOfficeType(): boolean;
  isTrip(): boolean;
  isResourceCategory(): boolean;
  isUsual(): boolean;
  isVisitorSpot(): boolean;
  iconContext(): string;
  allowDriver(): boolean;
  isForParking(): boolean;
  allowCompanions(): boolean;
  maximumCompanions(): number;
  hasIcon(): boolean;
}

/** Base of out-of-office types, trips and resource categories. */
export abstract class ActivityType implements ActivityTypeOperations {
  constructor(
    public id: number | undefined,
    public name: string | undefined,
    public title: string | undefined,
    public iconProvider: string | undefined,
    public iconPrefix: string | undefined,
    public iconName: string | undefined,
  ) {}

  abstract textId(): string | undefined;
  abstract isSupportedByOrganisation(): boolean;
  abstract isOutOfOfficeType(): boolean;
  abstract isTrip(): boolean;
  abstract isResourceCategory(): boolean;
  abstract isUsual(): boolean;
  abstract isVisitorSpot(): boolean;
  abstract iconContext(): string;
  abstract allowDriver(): boolean;
  abstract isForParking(): boolean;
  abstract allowCompanions(): boolean;
  abstract maximumCompanions(): number;
  abstract isCompatibleWithDiary(): boolean;
  abstract isCompatibleWithMatching(): boolean;

  hasIcon(): boolean {
    return hasAllIconParts(this);
  }

  /** Ids are only unique within a kind: a trip never equals an out-of-office type. */
  equals(other: ActivityType | undefined | null): boolean {
    return isPresent(other) && other.constructor === this.constructor && other.id === this.id;
  }
}
