/*
 * Wraps a resource category so that it can stand among the other activity types. The constructor
 * copies the category's identity and icon into the base class and keeps the category itself. Most
 * answers are constants; textId() and isVisitorSpot() depend on the wrapped category.
 */
import { ActivityType } from './activity-type';
import { Json, isPresent } from './json';
import { ResourceCategory } from './resource-category';

/** A resource category seen as something the user can record in his diary. */
export class ResourceCategoryType extends ActivityType {
  constructor(readonly category: ResourceCategory) {
    super(
      category.id,
      category.name,
      category.label,
      category.iconProvider,
      category.iconPrefix,
      category.iconName,
    );
  }

  static build(json: Json | undefined): ResourceCategoryType | undefined {
    const category = ResourceCategory.build(json);
    // ResourceCategory.build() gives undefined for absent JSON, and that undefined is passed on
    // without creating a wrapper.
    return category && new ResourceCategoryType(category);
  }

  static map(list: Json[] | undefined): ResourceCategoryType[] {
    return list?.map((item) => ResourceCategoryType.build(item)).filter(isPresent) ?? [];
  }

  textId(): string | undefined {
    return this.category.name;
  }

  isSupportedByOrganisation(): boolean {
    return true;
  }

  isOutOfOfficeType(): boolean {
    return false;
  }

  isTrip(): boolean {
    return false;
  }

  isResourceCategory(): boolean {
    return true;
  }

  isUsual(): boolean {
    return true;
  }

  isVisitorSpot(): boolean {
    return this.category.isVisitorSpot;
  }

  /**
   * Differs from ResourceCategory.iconContext(), which answers 'resource-category' for the same
   * icon parts.
   */
  iconContext(): string {
    return 'resource';
  }

  allowDriver(): boolean {
    return false;
  }

  isForParking(): boolean {
    return false;
  }

  allowCompanions(): boolean {
    return false;
  }

  /**
   * Must stay in step with allowCompanions(): no companions allowed means a maximum of 0.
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
