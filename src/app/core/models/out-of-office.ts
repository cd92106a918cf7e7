/*
 * Models an absence as one kind of activity and answers questions about the parking spot it may
 * release. A JSON object enters through the static builder, which passes the shared activity
 * fields to the constructor and reads the absence's own three after them. The parking answers all
 * derive from the optional release and its list of allocations. The reason for refusing a deletion
 * builds on them, together with the inherited deletion check and edit flag.
 */
import { Activity, ActivityStatus, readActivityFields } from './activity';
import { Companion } from './companion';
import { DeletionRefusalReason } from './deletion-refusal-reason';
import { Json, isPresent, obj, objList } from './json';
import { OutOfOfficeType } from './out-of-office-type';
import { ParkingSpotRelease } from './parking-spot-release';
import { Timeslot } from './timeslot';

/** An absence, which may release the user's own parking spot for others. */
export class OutOfOffice extends Activity {
  constructor(
    id: number | undefined,
    timeslot: Timeslot,
    title: string | undefined,
    iconProvider: string | undefined,
    iconPrefix: string | undefined,
    iconName: string | undefined,
    recurrent: boolean,
    isEditable: boolean,
    hasReadonlyParking: boolean,
    public outOfOfficeType: OutOfOfficeType | undefined,
    public companions: Companion[],
    public parkingSpotRelease: ParkingSpotRelease | undefined,
  ) {
    super(
      id,
      timeslot,
      title,
      iconProvider,
      iconPrefix,
      iconName,
      recurrent,
      isEditable,
      hasReadonlyParking,
    );
  }

  static build(json: Json | undefined | null): OutOfOffice | undefined {
    if (!json) return undefined;
    // The spread fills the first nine constructor parameters by position, so readActivityFields
    // must return its values in exactly that order.
    return new OutOfOffice(
      ...readActivityFields(json),
      OutOfOfficeType.build(obj(json['outOfOfficeType'])),
      Companion.map(objList(json['companions'])),
      ParkingSpotRelease.build(obj(json['parkingSpotRelease'])),
    );
  }

  static map(list: Json[] | undefined | null): OutOfOffice[] {
    // A missing list gives an empty array, and empty items are dropped instead of leaving holes.
    return list?.map((item) => OutOfOffice.build(item)).filter(isPresent) ?? [];
  }

  override hasReceivedAParkingSpotAllocation(): boolean {
    return this.parkingSpotRelease?.isAllocated() === true;
  }

  // Only once every colleague who received the spot has given it back.
  override hasCancelledAParkingSpotAllocation(): boolean {
    // The first check also proves that a release exists, which the non-null assertion below relies
    // on.
    return (
      this.hasReceivedAParkingSpotAllocation() &&
      this.parkingSpotRelease!.parkingSpotAllocations.every((allocation) => allocation.cancelled)
    );
  }

  override hasAParkingSpotReleased(): boolean {
    return isPresent(this.parkingSpotRelease);
  }

  override isOutOfOffice(): boolean {
    return true;
  }

  getType(): OutOfOfficeType | undefined {
    return this.outOfOfficeType;
  }

  getStatus(): ActivityStatus {
    return 'approved';
  }

  override hasParkingSpotReleaseWithoutAllocation(): boolean {
    // Without a release the length is undefined, not 0, so the answer is false: there must be a
    // release, and its list must be empty.
    return this.parkingSpotRelease?.parkingSpotAllocations.length === 0;
  }

  override hasParkingReleaseWithAllocation(): boolean {
    return (this.parkingSpotRelease?.parkingSpotAllocations.length ?? 0) > 0;
  }

  /** Takes over the other period's title and, in place, its slot. */
  reload(other: OutOfOffice): this {
    // Type, companions and release stay as they were.
    this.title = other.title;
    this.timeslot.update(other.timeslot);
    return this;
  }

  getReasonWhyDeletionIsNotAllowed(): DeletionRefusalReason | undefined {
    if (this.canBeDeleted()) return undefined;
    // The allocated case has to come before the plain release below, which would otherwise catch
    // it too.
    if (this.parkingSpotRelease && this.hasReceivedAParkingSpotAllocation()) {
      return DeletionRefusalReason.PARKING_RELEASE_WITH_ALLOCATION;
    }
    if (this.parkingSpotRelease) return DeletionRefusalReason.PARKING_RELEASE_WITHOUT_ALLOCATION;
    // Reached only when there is no release to blame.
    return this.isEditable ? DeletionRefusalReason.UNKWOWN : DeletionRefusalReason.TOO_LATE;
  }
}
