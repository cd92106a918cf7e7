/*
 * Gives every kind of activity one common surface, so that callers can hold any of them. The
 * constructor flags say which kind it is, and a subclass overrides the getters it can answer; the
 * rest throw an error carrying kindName.
 */
import { isPresent } from './json';
import { OutOfOfficeType } from './out-of-office-type';
import { ResourceCategoryType } from './resource-category-type';
import { Transport } from './transport';
import { Trip } from './trip';

/** A kind of activity the user may create; each kind answers only the getters it holds. */
export abstract class ActivityFactorySelection {
  /** The class name as a literal: production builds rename classes. */
  protected abstract readonly kindName: string;

  /**
   * Five booleans in a row: the compiler does not notice two swapped arguments.
   */
  constructor(
    readonly isParkingSpotRequest: boolean,
    readonly isParkingSpotRelease: boolean,
    readonly isResourceUsage: boolean,
    readonly isCommute: boolean,
    readonly isOutOfOffice: boolean,
    readonly iconProvider: string | undefined,
    readonly iconPrefix: string | undefined,
    readonly iconName: string | undefined,
  ) {}

  /**
   * Throws instead of answering undefined, so check the kind before reading.
   */
  get title(): string | undefined {
    throw this.notImplemented('title');
  }

  get trip(): Trip {
    throw this.notImplemented('trip');
  }

  get trips(): Trip[] {
    throw this.notImplemented('trips');
  }

  get outOfOfficeType(): OutOfOfficeType {
    throw this.notImplemented('outOfOfficeType');
  }

  get resourceType(): ResourceCategoryType {
    throw this.notImplemented('resourceType');
  }

  get transport(): Transport {
    throw this.notImplemented('transport');
  }

  iconContext(): string {
    return 'diary';
  }

  hasIcon(): boolean {
    return isPresent(this.iconProvider) && isPresent(this.iconPrefix) && isPresent(this.iconName);
  }

  /**
   * Unlike the getters above, the support flags have a harmless default and may be read on any
   * kind.
   */
  get supportsParking(): boolean {
    return false;
  }

  get supportsCarpoolFiscality(): boolean {
    return false;
  }

  get supportsBicycleRefund(): boolean {
    return false;
  }

  /**
   * Returns the error for the getter to throw, which lets the compiler accept a getter without a
   * return.
   */
  private notImplemented(getter: string): Error {
    return new Error(`'${getter}' is not implemented on: ${this.kindName}`);
  }
}
