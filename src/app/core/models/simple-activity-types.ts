/*
 * Groups the activity types open to a user: releasing parking, requesting parking and booking
 * resources. The counts and the yes-or-no questions are derived from those three fields on each
 * call.
 */
import { OutOfOfficeType } from './out-of-office-type';
import { ResourceCategoryType } from './resource-category-type';
import { Trip } from './trip';

/** The few activity types offered to users without a complete diary. */
export class SimpleActivityTypes {
  constructor(
    readonly parkingReleaseType: OutOfOfficeType | undefined,
    readonly parkingRequestType: Trip | undefined,
    readonly resourceTypes: ResourceCategoryType[],
  ) {}

  hasASingleAvailableType(): boolean {
    return this.numberOfAvailableTypes === 1;
  }

  /**
   * Returns the first type found, release before request before resources, even when there are
   * several. Check hasASingleAvailableType() first if it must be the sole one.
   */
  get singleAvailableType(): OutOfOfficeType | Trip | ResourceCategoryType | undefined {
    return this.parkingReleaseType ?? this.parkingRequestType ?? this.resourceTypes[0];
  }

  get numberOfAvailableTypes(): number {
    return (
      (this.parkingReleaseType ? 1 : 0) +
      (this.parkingRequestType ? 1 : 0) +
      this.resourceTypes.length
    );
  }

  canReleaseParking(): boolean {
    return this.parkingReleaseType !== undefined;
  }

  canRequestParking(): boolean {
    return this.parkingRequestType !== undefined;
  }

  canBookAResource(): boolean {
    return this.resourceTypes.length > 0;
  }
}
