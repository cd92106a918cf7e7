/*
 * Joins a trip, its travellers and an optional parking part into one proposed commute, which
 * toActivity turns into a draft for recording. The parking part can be of three classes, so
 * private getters narrow it by instanceof and the public getters read through them. When the part
 * is absent or of another kind, those fall back to 0, false or undefined. The same narrowing
 * decides whether the draft asks for a spot and on which site.
 */
import dayjs, { Dayjs } from 'dayjs/esm';
import { CommuteDraft } from './activity-draft';
import { ActivityPreview } from './activity-preview';
import { ActivityPreviewType } from './activity-preview-type';
import { AllocatableParkingSpotRequestPreview } from './allocatable-parking-spot-request-preview';
import { CommuteFiscalityStatus } from './commute-fiscality-status';
import { Companion } from './companion';
import { ErrorActivityPreview, MessageParameters } from './error-activity-preview';
import { FcfsParkingSpotRequestPreview } from './fcfs-parking-spot-request-preview';
import { ParkingSite } from './parking-site';
import { Timeslot } from './timeslot';
import { Trip } from './trip';
import type { User } from './user';

/** The parking part of a commute: an offer, a request allocated later, or why there is none. */
export type CommuteParkingPreview =
  FcfsParkingSpotRequestPreview | AllocatableParkingSpotRequestPreview | ErrorActivityPreview;

/** One commute to record, with the parking spot it would ask for. */
export class CommutePreview extends ActivityPreview {
  protected readonly kindName = 'CommutePreview';

  constructor(
    timeslot: Timeslot,
    selectable: boolean,
    selected: boolean,
    matchesPreferences: boolean,
    readonly trip: Trip,
    readonly transportTitle: string | undefined,
    readonly companions: Companion[],
    readonly isOneWay: boolean,
    readonly parkingSpotRequest: CommuteParkingPreview | undefined,
  ) {
    super(
      timeslot,
      ActivityPreviewType.COMMUTE,
      selectable,
      selected,
      'approved',
      matchesPreferences,
    );
  }

  get hasPassengers(): boolean {
    // A list with a single companion does not count as having passengers; two entries are needed.
    return this.companions.length > 1;
  }

  get showPassengers(): boolean {
    return this.hasPassengers;
  }

  get isCar(): boolean {
    // Comparing with true makes a trip without transport neither a car nor a bicycle trip.
    return this.trip.transport?.isCar === true;
  }

  get isBicycle(): boolean {
    return this.trip.transport?.isBicycle === true;
  }

  get isCarpooling(): boolean {
    return this.isCar && this.companions.length > 1;
  }

  get isFcfsParkingCommute(): boolean {
    return this.parkingSpotRequest instanceof FcfsParkingSpotRequestPreview;
  }

  get isAllocatableParkingCommute(): boolean {
    return this.parkingSpotRequest instanceof AllocatableParkingSpotRequestPreview;
  }

  get availableSpots(): number {
    return this.fcfs?.availableSpots ?? 0;
  }

  get hasEvCharger(): boolean {
    return (this.fcfs ?? this.allocatable)?.hasEvCharger ?? false;
  }

  get grouped(): boolean {
    // `??` moves on only from null or undefined, so a first-come part that answers false is final.
    // The allocatable part has no such flag read here; its site answers instead.
    return this.fcfs?.grouped ?? this.allocatable?.parkingSite.hasGroupedSpots ?? false;
  }

  get showEvCharger(): boolean {
    return (this.fcfs ?? this.allocatable)?.showEvCharger ?? false;
  }

  get showGrouped(): boolean {
    return this.fcfs?.showGrouped ?? this.allocatable?.parkingSite.hasGroupedSpots ?? false;
  }

  get parkingSpotRequestErrorMessage(): string | undefined {
    return this.parkingError?.message;
  }

  get parkingSpotRequestErrorMessageParameters(): MessageParameters | undefined {
    return this.parkingError?.messageParameters;
  }

  get parkingSpotRequestNextAllocationAt(): Dayjs | undefined {
    return this.allocatable?.nextAllocationAt;
  }

  get parkingSite(): ParkingSite | undefined {
    return (this.fcfs ?? this.allocatable)?.parkingSite;
  }

  carpoolFiscalityStatus(user: User): CommuteFiscalityStatus {
    // The order decides which reason is shown: a commute from yesterday reports the past even if
    // the agreement is missing too. The limit is midnight, not the current time, so at 12:00 a
    // commute that started at 08:00 the same day still passes.
    if (this.timeslot!.start.isBefore(dayjs().startOf('day'))) {
      return CommuteFiscalityStatus.UNELIGIBLE_FOR_PAST_COMMUTES;
    }
    if (!user.hasSignedCarpoolFiscalityAgreement()) return CommuteFiscalityStatus.MISSING_AGREEMENT;
    if (!this.isCarpooling) return CommuteFiscalityStatus.MISSING_CARPOOLERS;
    return CommuteFiscalityStatus.ELIGIBLE;
  }

  override toActivity(): CommuteDraft {
    // requireParkingSpot and parkingSiteId both come from this one value, so they cannot disagree:
    // either a site is named and a spot required, or neither.
    const site = this.requestedParkingSite();
    return {
      type: 'commute',
      period: this.timeslot!,
      tripId: this.trip.id,
      transportId: this.trip.transport?.id,
      isOneWay: this.isOneWay,
      companions: this.companions,
      requireParkingSpot: site !== undefined,
      parkingSiteId: site?.id,
      requestsEvCharger: this.hasEvCharger,
    };
  }

  protected override hasSameValuesAs(other: CommutePreview): boolean {
    // Trips and sites are compared by id, the nested parking part through the general preview
    // comparison, and companions by compareCompanions, for which their order does not matter. The
    // slot is not compared here.
    return (
      other.trip.id === this.trip.id &&
      other.isOneWay === this.isOneWay &&
      ActivityPreview.equals(other.parkingSpotRequest, this.parkingSpotRequest) &&
      other.hasEvCharger === this.hasEvCharger &&
      other.parkingSite?.id === this.parkingSite?.id &&
      Companion.compareCompanions(other.companions, this.companions)
    );
  }

  // A spot is asked only when one is free now or an allocation run is coming.
  private requestedParkingSite(): ParkingSite | undefined {
    // With 3 free spots the site is returned; with 0 this line gives nothing, and the commute can
    // still be drafted without a spot.
    if (this.fcfs && this.fcfs.availableSpots > 0) return this.fcfs.parkingSite;
    // Without a next allocation time no run is known that could grant the spot, so no site is
    // requested.
    if (this.allocatable?.nextAllocationAt) return this.allocatable.parkingSite;
    return undefined;
  }

  private get fcfs(): FcfsParkingSpotRequestPreview | undefined {
    // A commute without a parking part ends up undefined here, which the `??` chains in the public
    // getters rely on.
    const nested = this.parkingSpotRequest;
    return nested instanceof FcfsParkingSpotRequestPreview ? nested : undefined;
  }

  private get allocatable(): AllocatableParkingSpotRequestPreview | undefined {
    const nested = this.parkingSpotRequest;
    return nested instanceof AllocatableParkingSpotRequestPreview ? nested : undefined;
  }

  private get parkingError(): ErrorActivityPreview | undefined {
    const nested = this.parkingSpotRequest;
    return nested instanceof ErrorActivityPreview ? nested : undefined;
  }
}
