/*
 * Models a recorded commute: build reads it from JSON, and later questions are answered mainly
 * from the transport, the companions and the parking spot request with its allocation. These
 * fields can be replaced through reload or updateParkingSpotRequest, so the answers are worked out
 * at each call. An allocation may be present and yet cancelled, so having received one does not
 * mean still holding it; getStatus and parkingTitle make that difference.
 */
import { Activity, ActivityParkingSite, ActivityStatus, readActivityFields } from './activity';
import { Companion } from './companion';
import { CommuteTrip } from './commute-trip';
import { DeletionRefusalReason } from './deletion-refusal-reason';
import { FiscalityStatus } from './fiscality-status';
import { Json, bool, isPresent, num, obj, objList } from './json';
import { ParkingSpotAllocation } from './parking-spot-allocation';
import { ParkingSpotRequest } from './parking-spot-request';
import { Timeslot } from './timeslot';
import { Transport } from './transport';

/** A trip made on a day, possibly with colleagues and a parking spot request. */
export class Commute extends Activity {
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
    public transport: Transport | undefined,
    public companions: Companion[],
    public trip: CommuteTrip | undefined,
    public isOneWay: boolean,
    public distance: number | undefined,
    public parkingSpotRequest: ParkingSpotRequest | undefined,
    public fiscalityStatus: FiscalityStatus | undefined,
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

  static build(json: Json | undefined | null): Commute | undefined {
    if (!json) return undefined;
    // Read once and passed to the trip as well, so that both share one Transport object.
    const transport = Transport.build(obj(json['transport']));
    // The spread fills the first nine parameters, from id to hasReadonlyParking, so
    // readActivityFields must return them in the constructor's order.
    return new Commute(
      ...readActivityFields(json),
      transport,
      Companion.map(objList(json['companions'])),
      CommuteTrip.build(obj(json['trip']), transport),
      bool(json['isOneWay']),
      num(json['distance']),
      ParkingSpotRequest.build(obj(json['parkingSpotRequest'])),
      FiscalityStatus.build(obj(json['fiscalityCarpoolingStatus'])),
    );
  }

  static map(list: Json[] | undefined | null): Commute[] {
    // Entries for which build gives undefined are dropped, and an absent list becomes an empty
    // one, so callers can loop without a check.
    return list?.map((item) => Commute.build(item)).filter(isPresent) ?? [];
  }

  private get allocation(): ParkingSpotAllocation | undefined {
    return this.parkingSpotRequest?.parkingSpotAllocation;
  }

  override get parkingTitle(): string | undefined {
    const allocation = this.allocation;
    // An allocation that still stands decides the title even if its spot has no name, in which
    // case the result is undefined; the commute's own title is used only without an allocation or
    // after a cancellation.
    return allocation && !allocation.cancelled ? allocation.parkingSpot?.name : this.title;
  }

  override hasFiscality(): boolean {
    return isPresent(this.fiscalityStatus);
  }

  override isSupportedByOrganisation(): boolean {
    return this.transport?.supportedByOrganisation === true;
  }

  override hasReceivedAParkingSpotAllocation(): boolean {
    return this.parkingSpotRequest?.isAllocated() === true;
  }

  override hasCancelledAParkingSpotAllocation(): boolean {
    // Cancelling leaves the allocation on the request, so both conditions can hold at once.
    return this.hasReceivedAParkingSpotAllocation() && this.allocation?.cancelled === true;
  }

  override hasACancellableParkingSpotAllocation(): boolean {
    return (
      this.isRelatedToParking() &&
      this.hasReceivedAParkingSpotAllocation() &&
      this.allocation?.cancellable === true
    );
  }

  override hasAParkingSpotRequested(): boolean {
    return isPresent(this.parkingSpotRequest);
  }

  override isCommute(): boolean {
    return true;
  }

  override getCompanions(): Companion[] {
    return this.companions;
  }

  getType(): CommuteTrip | undefined {
    return this.trip;
  }

  override canAddCompanions(): boolean {
    return this.isEditable;
  }

  // On a site for carpoolers only, the last co-traveller cannot leave.
  override canDeleteCompanions(): boolean {
    // Three conditions lift the limit: no request, a site open to others, or more than two
    // companions. With 3 listed one can leave and 2 remain; with 2 the removal is refused.
    return (
      this.isEditable &&
      (!this.parkingSpotRequest ||
        this.parkingSpotRequest.parkingSite?.forCarpoolersOnly !== true ||
        this.companions.length > 2)
    );
  }

  override canMoveTo(parkingSite: ActivityParkingSite | undefined): boolean {
    // Moving to a carpoolers-only site needs company already; any other site, or an undefined one,
    // asks only for editable parking.
    return (
      this.canBeEditedForParking() &&
      (parkingSite?.forCarpoolersOnly !== true || this.hasManyCompanions())
    );
  }

  override hasRequestedAParkingSpotOn(request: ParkingSpotRequest | undefined): boolean {
    // Both are checked for presence first, so that two absent requests do not count as the same
    // one.
    return (
      isPresent(request) &&
      isPresent(this.parkingSpotRequest) &&
      request.id === this.parkingSpotRequest.id
    );
  }

  override canRequestAnEvCharger(): boolean {
    return this.parkingSpotRequest?.parkingSite?.hasEvCharger === true;
  }

  override hasReceivedAnEvCharger(): boolean {
    return this.parkingSpotRequest?.hasReceivedAnEvCharger() === true;
  }

  override didNotReceivedAnEvCharger(): boolean {
    return this.parkingSpotRequest?.didNotReceivedAnEvCharger() === true;
  }

  override hasAMobilityAlternative(): boolean {
    return this.parkingSpotRequest?.hasAMobilityAlternative() === true;
  }

  override mobilityAlternativeLink(): string | null {
    // A missing link is turned into null, so callers meet a single empty value whether there is no
    // alternative or no link.
    return this.hasAMobilityAlternative()
      ? (this.parkingSpotRequest?.mobilityAlternativeLink ?? null)
      : null;
  }

  getStatus(): ActivityStatus {
    const request = this.parkingSpotRequest;
    if (!request) return 'approved';
    // Order matters here. A cancelled allocation is still present, so it must be caught before the
    // next line calls it approved, and either outranks a planned run. A request with a next run
    // and no allocation is 'pending', or 'already-attempted' once attempted; without a next run it
    // is 'dead'.
    if (request.parkingSpotAllocation?.cancelled) return 'cancelled';
    if (request.parkingSpotAllocation) return 'approved';
    if (request.nextExecutionTime) return request.attempted ? 'already-attempted' : 'pending';
    return 'dead';
  }

  override hasParkingSpotRequestWithoutAllocation(): boolean {
    return isPresent(this.parkingSpotRequest) && !this.parkingSpotRequest.isAllocated();
  }

  override hasParkingRequestWithAllocation(): boolean {
    return this.hasReceivedAParkingSpotAllocation();
  }

  override hasCancelledParkingSpotAllocation(): boolean {
    return this.allocation?.cancelled === true;
  }

  override hasRequestedAnEvCharger(): boolean {
    // This holds only while no allocation has come; afterwards the two methods below tell whether
    // the charger was received.
    return (
      this.hasParkingSpotRequestWithoutAllocation() &&
      this.parkingSpotRequest?.requestsEvCharger === true
    );
  }

  override hasRequestedAnEvChargerButDidNotReceiveOne(): boolean {
    // Comparing with `!== true` counts an allocation with a missing charger flag as one without a
    // charger.
    return this.hasRequestedAnEvChargerWithAllocation() && this.allocation?.hasEvCharger !== true;
  }

  override hasRequestedAnEvChargerAndReceivedOne(): boolean {
    return this.hasRequestedAnEvChargerWithAllocation() && this.allocation?.hasEvCharger === true;
  }

  /** Takes over what the server answered after a change; the slot stays. */
  reload(other: Commute): this {
    // Only these six fields are taken over. The id, the flags, the icon, the transport and the
    // trip stay as they were, along with the slot. The companions list and the request are shared
    // with the other commute, not copied.
    this.title = other.title;
    this.distance = other.distance;
    this.companions = other.companions;
    this.parkingSpotRequest = other.parkingSpotRequest;
    this.isOneWay = other.isOneWay;
    this.fiscalityStatus = other.fiscalityStatus;
    return this;
  }

  getReasonWhyDeletionIsNotAllowed(): DeletionRefusalReason | undefined {
    // The reasons below explain a refusal, so they are reached only once canBeDeleted has said no.
    if (this.canBeDeleted()) return undefined;
    // Tested before the time, so a past commute with an allocation reports the allocation and not
    // that it is too late.
    if (this.isRelatedToParking() && this.hasReceivedAParkingSpotAllocation()) {
      return DeletionRefusalReason.PARKING_REQUEST_WITH_ALLOCATION;
    }
    if (this.isRelatedToParking() && this.timeslot.isInThePast())
      return DeletionRefusalReason.TOO_LATE;
    if (this.isRelatedToParking()) return DeletionRefusalReason.PARKING_REQUEST_WITHOUT_ALLOCATION;
    // Reached only by commutes unrelated to parking. One that is editable but still refused, for
    // example because its parking is readonly, has no more precise reason.
    return this.isEditable ? DeletionRefusalReason.UNKWOWN : DeletionRefusalReason.TOO_LATE;
  }

  getDriver(): Companion | undefined {
    // Gives the first companion flagged as driver, or undefined when nobody is.
    return this.companions.find((companion) => companion.driver);
  }

  hasNotBeenAllocatedOrHasBeenCancelled(): boolean {
    // True whenever no allocation is currently held, whether it never came or was cancelled later.
    return !this.hasReceivedAParkingSpotAllocation() || this.allocation?.cancelled === true;
  }

  hasCancelledAParkingSpotAllocationEarly(): boolean {
    return this.hasReceivedAParkingSpotAllocation() && this.allocation?.cancelledEarly === true;
  }

  updateParkingSpotRequest(request: ParkingSpotRequest | undefined): this {
    this.parkingSpotRequest = request;
    return this;
  }

  canEditDriver(): boolean {
    // With a single companion there is nobody to hand the wheel to, so two are needed, and a car.
    return this.companions.length > 1 && this.transport?.isCar === true;
  }

  private hasRequestedAnEvChargerWithAllocation(): boolean {
    return (
      this.hasParkingRequestWithAllocation() && this.parkingSpotRequest?.requestsEvCharger === true
    );
  }
}
