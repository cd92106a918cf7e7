/*
 * Reads absence types from JSON and gives fixed answers to the questions asked of an activity
 * type. An absence has no driver, companions or matching, yet it counts as being for parking and
 * fits the diary.
 */
import { ActivityType } from './activity-type';
import { Json, bool, isPresent, num, str } from './json';

/** One of the organisation's kinds of absence. */
export class OutOfOfficeType extends ActivityType {
  constructor(
    id: number | undefined,
    name: string | undefined,
    title: string | undefined,
    iconProvider: string | undefined,
    iconPrefix: string | undefined,
    iconName: string | undefined,
    readonly allowParkingSpotRelease: boolean,
    readonly currentUserParkingSpotAvailable: boolean,
  ) {
    super(id, name, title, iconProvider, iconPrefix, iconName);
  }

  /**
   * The two parking flags go through bool and are plain booleans, whereas the other fields may be
   * undefined.
   */
  static build(json: Json | undefined): OutOfOfficeType | undefined {
    if (!json) return undefined;
    return new OutOfOfficeType(
      num(json['id']),
      str(json['name']),
      str(json['title']),
      str(json['iconProvider']),
      str(json['iconPrefix']),
      str(json['iconName']),
      bool(json['allowParkingSpotRelease']),
      bool(json['currentUserParkingSpotAvailable']),
    );
  }

  /**
   * An absent list gives an empty one, so callers can loop without a check.
   */
  static map(list: Json[] | undefined): OutOfOfficeType[] {
    return list?.map((item) => OutOfOfficeType.build(item)).filter(isPresent) ?? [];
  }

  textId(): string {
    return 'out-of-office-type';
  }

  /**
   * Holds for any organisation, as no feature switch is consulted.
   */
  isSupportedByOrganisation(): boolean {
    return true;
  }

  isOutOfOfficeType(): boolean {
    return true;
  }

  isTrip(): boolean {
    return false;
  }

  isResourceCategory(): boolean {
    return false;
  }

  isUsual(): boolean {
    return true;
  }

  isVisitorSpot(): boolean {
    return false;
  }

  iconContext(): string {
    return 'out-of-office-type';
  }

  allowDriver(): boolean {
    return false;
  }

  isForParking(): boolean {
    return true;
  }

  allowCompanions(): boolean {
    return false;
  }

  /**
   * Agrees with allowCompanions, which refuses them; change both together.
   */
  maximumCompanions(): number {
    return 0;
  }

  isCompatibleWithDiary(): boolean {
    return true;
  }

  isCompatibleWithMatching(): boolean {
    return false;
  }
}
