/*
 * Offers one resource category as a choice of activity to create. Title, type and icon context are
 * all taken from the wrapped category type.
 */
import { ActivityFactorySelection } from './activity-factory-selection';
import { ResourceCategoryType } from './resource-category-type';

/** Booking, or asking for, a shared resource of one category. */
export class ResourceUsageFactorySelection extends ActivityFactorySelection {
  protected readonly kindName = 'ResourceUsageFactorySelection';

  constructor(private readonly categoryType: ResourceCategoryType) {
    // The base constructor takes its flags by position, so their order matters. The icon comes
    // from the parameter, as this.categoryType is unset until super() returns.
    super(
      false,
      false,
      true,
      false,
      false,
      categoryType.iconProvider,
      categoryType.iconPrefix,
      categoryType.iconName,
    );
  }

  override get title(): string | undefined {
    return this.categoryType.title;
  }

  override get resourceType(): ResourceCategoryType {
    return this.categoryType;
  }

  override iconContext(): string {
    return this.categoryType.iconContext();
  }
}
