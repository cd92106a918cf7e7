/*
 * Describes a category of shared resources as read from JSON, with its icon, usage limits and
 * guest option. build() and map() create instances; the remaining methods compare categories by
 * id, match them against an id filter and tell whether the icon is complete.
 */
import { Dayjs } from 'dayjs/esm';
import { hasAllIconParts } from './icon-parts';
import { Json, bool, date, isPresent, num, str } from './json';

/** A kind of shared resource; visitor parking is one of them. */
export class ResourceCategory {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly label: string | undefined,
    readonly createdAt: Dayjs | undefined,
    readonly iconProvider: string | undefined,
    readonly iconPrefix: string | undefined,
    readonly iconName: string | undefined,
    readonly isVisitorSpot: boolean,
    readonly minimumResourceUsageDuration: number | undefined,
    readonly maximumResourceUsageDuration: number | undefined,
    readonly retentionTimeInDays: number | undefined,
    readonly hasBookingGuests: boolean,
  ) {}

  /**
   * The two flags go through bool and end up as plain booleans, whereas the durations and the
   * retention time can stay undefined when no number was sent.
   */
  static build(json: Json | undefined): ResourceCategory | undefined {
    if (!json) return undefined;
    return new ResourceCategory(
      num(json['id']),
      str(json['name']),
      str(json['label']),
      date(json['createdAt']),
      str(json['iconProvider']),
      str(json['iconPrefix']),
      str(json['iconName']),
      bool(json['isVisitorSpot']),
      num(json['minimumResourceUsageDuration']),
      num(json['maximumResourceUsageDuration']),
      num(json['retentionTimeInDays']),
      bool(json['hasBookingGuests']),
    );
  }

  static map(list: Json[] | undefined): ResourceCategory[] {
    return list?.map((item) => ResourceCategory.build(item)).filter(isPresent) ?? [];
  }

  /**
   * Accepts a missing category on either side: two missing ones are equal, one missing and one
   * present are not. With both present, the decision is left to equals().
   */
  static equal(a: ResourceCategory | undefined, b: ResourceCategory | undefined): boolean {
    if (!a && !b) return true;
    if (!a || !b) return false;
    return a.equals(b);
  }

  hasIcon(): boolean {
    return hasAllIconParts(this);
  }

  /**
   * Compares ids alone, so two copies of a category with different labels still count as the same.
   */
  equals(other: ResourceCategory | undefined): boolean {
    return other !== undefined && other !== null && other.id === this.id;
  }

  iconContext(): string {
    return 'resource-category';
  }

  hasId(ids: readonly number[] | undefined): boolean {
    // An absent or empty filter lets the category through. With id 1, [1, 2] matches and [2] does
    // not; a category without id fails a filter that has entries.
    return !ids || ids.length === 0 || (this.id !== undefined && ids.includes(this.id));
  }
}
