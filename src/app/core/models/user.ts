/*
 * Builds a user from server JSON and answers from it what he may see or do. Many answers read a
 * flag of the organisation or profile through optional chaining and compare it with true, so a
 * missing object or flag counts as a refusal. Parking-site choices combine the user's own rights
 * and spot with the default site of the profile, and the sorts rest on private helpers that rank a
 * site or match a trip to the default one. The fields are readonly, but markAsRater hands a change
 * on to the profile.
 */
import { ChatCredentials } from './chat-credentials';
import { Companion } from './companion';
import { CompanionCreator } from './companion-creator';
import { Json, MalformedJsonError, bool, num, obj, optBool, str } from './json';
import { Organisation } from './organisation';
import { ParkingSpot } from './parking-spot';
import { Profile } from './profile';
import { SimpleUser } from './simple-user';
import { Trip } from './trip';

/** What the parking-site choices read of a site. */
export interface PreferredParkingSite {
  readonly id: number | undefined;
  readonly name: string | undefined;
  /**
   * Absent counts as false when two sites are compared.
   */
  readonly forCarpoolersOnly?: boolean;
}

/** The signed-in user as the server's "me" describes him; screens decide what to offer by him. */
export class User {
  constructor(
    readonly id: number | undefined,
    readonly isMyself: boolean,
    readonly locale: string | undefined,
    readonly organisation: Organisation | undefined,
    readonly quorelUser: ChatCredentials,
    readonly newUser: boolean,
    readonly email: string | undefined,
    readonly profile: Profile | undefined,
    readonly manager: unknown,
    readonly bookingManager: unknown,
    readonly parkingSpot: ParkingSpot | undefined,
    readonly canRequestParkingSpots: boolean | undefined,
    readonly canReleaseParkingSpots: boolean | undefined,
    readonly timezoneName: string | undefined,
    readonly hasCompleteProfile: boolean | undefined,
    readonly hasSubscribedToFiscality: boolean | undefined,
    readonly hasSubscribedToRefund: boolean | undefined,
    readonly restrictProcessingOfPersonalData: boolean | undefined,
  ) {}

  /** Reads the answer of "me"; an empty answer is a server fault, not a user without data. */
  static build(json: Json | undefined, isMyself: boolean): User {
    if (!json) throw new MalformedJsonError('a user', json);
    // The arguments go by position, and several neighbours share the type boolean or undefined, so
    // two swapped lines would still compile. Both manager values pass through unread.
    return new User(
      num(json['id']),
      isMyself,
      str(json['locale']),
      Organisation.build(obj(json['organisation'])),
      new ChatCredentials(str(json['quorelId']), str(json['quorelToken'])),
      bool(json['newUser']),
      str(json['email']),
      Profile.build(obj(json['profile'])),
      json['manager'],
      json['bookingManager'],
      ParkingSpot.build(obj(json['parkingSpot'])),
      optBool(json['canRequestParkingSpots']),
      optBool(json['canReleaseParkingSpots']),
      str(json['timezoneName']),
      optBool(json['hasCompleteProfile']),
      optBool(json['hasSubscribedToFiscality']),
      optBool(json['hasSubscribedToRefund']),
      optBool(json['restrictProcessingOfPersonalData']),
    );
  }

  get fullName(): string | undefined {
    return this.profile?.fullName;
  }

  shouldRate(): boolean {
    return this.profile?.shouldRate === true;
  }

  hasMobilityFeatures(): boolean {
    return this.organisation?.hasMobilityFeatures === true;
  }

  hasChat(): boolean {
    return this.hasMobilityFeatures() || this.organisation?.hasGroupOfParkingSpots === true;
  }

  hasNotifications(): boolean {
    return (
      this.hasMobilityFeatures() ||
      this.hasDiary() ||
      this.hasMatching() ||
      this.hasResourceBooking()
    );
  }

  hasDefaultTrip(): boolean {
    return this.profile?.defaultTrip !== undefined;
  }

  /**
   * The guard matters: without a default trip both ids could be undefined, and a trip that has no
   * id would pass for the default.
   */
  isDefault(trip: Trip | undefined): boolean {
    return this.hasDefaultTrip() && trip !== undefined && trip.id === this.profile?.defaultTrip?.id;
  }

  canAddNewTrips(): boolean {
    return this.hasMobilityFeatures();
  }

  canChangeDefaultTrip(): boolean {
    return this.hasMobilityFeatures();
  }

  hasSimpleDiary(): boolean {
    return this.organisation?.hasSimpleDiary === true;
  }

  hasCompleteDiary(): boolean {
    return this.organisation?.hasCompleteDiary === true;
  }

  hasMatching(): boolean {
    return this.organisation?.hasMatching === true;
  }

  hasDiary(): boolean {
    return this.organisation?.hasDiary === true;
  }

  isAssignedToParkingSpot(): boolean {
    return this.parkingSpot !== undefined;
  }

  /**
   * Asks for a spot first, since an undefined site id would otherwise equal the missing id of an
   * absent spot.
   */
  isAssignedToParkingSpotInSite(parkingSiteId: number | undefined): boolean {
    return this.isAssignedToParkingSpot() && this.parkingSpot?.parkingSiteId === parkingSiteId;
  }

  hasDefaultTripResolved(): boolean {
    return this.hasDefaultTrip() && this.profile?.defaultTrip?.isResolved() === true;
  }

  hasDefaultParkingSite(): boolean {
    return this.profile?.hasDefaultParkingSite() === true;
  }

  canRequestAndReleaseParkingSpots(): boolean {
    return this.canRequestParkingSpots === true && this.canReleaseParkingSpots === true;
  }

  canBookAResource(): boolean {
    return this.hasResourceBooking();
  }

  hasResourceBooking(): boolean {
    return this.organisation?.hasResourceBooking === true;
  }

  hasUserStatistics(): boolean {
    return this.hasMobilityFeatures() || this.organisation?.hasParking === true;
  }

  /**
   * Not the opposite of hasSignedCarpoolFiscalityAgreement: without fiscality in the organisation
   * both are false. With it, an undefined subscription still means he must sign. The bicycle
   * refund pair works the same way.
   */
  mustSignCarpoolFiscalityAgreement(): boolean {
    return this.organisation?.hasFiscality === true && this.hasSubscribedToFiscality !== true;
  }

  hasSignedCarpoolFiscalityAgreement(): boolean {
    return this.organisation?.hasFiscality === true && this.hasSubscribedToFiscality === true;
  }

  mustSignBicycleRefundAgreement(): boolean {
    return this.organisation?.hasBicycleKmRefund === true && this.hasSubscribedToRefund !== true;
  }

  hasSignedBicycleRefundAgreement(): boolean {
    return this.organisation?.hasBicycleKmRefund === true && this.hasSubscribedToRefund === true;
  }

  hasActionsToTake(): boolean {
    return this.mustSignCarpoolFiscalityAgreement() || this.mustSignBicycleRefundAgreement();
  }

  /**
   * For somebody other than the signed-in user, parking in the organisation is enough, while
   * mustUseCompleteDiary refuses him whatever the organisation has.
   */
  mustUseSimpleDiary(): boolean {
    return this.hasSimpleDiary() || (!this.isMyself && this.organisation?.hasParking === true);
  }

  mustUseCompleteDiary(): boolean {
    return this.isMyself && this.hasCompleteDiary();
  }

  hasOrganisation(): boolean {
    return this.organisation !== undefined;
  }

  /**
   * One of the two parking rights is enough here, whereas canRequestAndReleaseParkingSpots needs
   * both.
   */
  hasPersonalKpi(): boolean {
    return (
      this.hasResourceBooking() ||
      this.hasDiary() ||
      this.canRequestParkingSpots === true ||
      this.canReleaseParkingSpots === true
    );
  }

  imageUrlIfSet(): string | undefined {
    return this.profile?.imageUrlIfSet();
  }

  /**
   * Reads the locale of the profile, not the locale field of this object. For example 'fr-BE'
   * gives 'fr'.
   */
  localeWithoutRegion(): string | undefined {
    return this.profile?.locale?.substring(0, 2);
  }

  /** The sites the user may ask a spot on: never the site of his own spot. */
  findRequestableParkingSitesIn<T extends PreferredParkingSite>(sites: T[]): T[] {
    if (this.canRequestParkingSpots !== true) return [];
    // This is the caller's own array, not a copy, so sorting the result in place would reorder the
    // caller's list too.
    if (!this.parkingSpot) return sites;
    return sites.filter((site) => site.id !== this.parkingSpot?.parkingSiteId);
  }

  /**
   * The default site counts only while it is requestable; otherwise the first requestable site in
   * the given order wins. With sites 1, 2, 3 and both the user's spot and his default on 1, the
   * candidates are 2 and 3 and the answer is 2. No candidates give undefined.
   */
  findDefaultParkingSiteIn<T extends PreferredParkingSite>(sites: T[]): T | undefined {
    const requestable = this.findRequestableParkingSitesIn(sites);
    const defaultId = this.profile?.defaultParkingSite?.id;
    // Without this check an absent default would leave defaultId undefined, and a site without an
    // id would match it.
    const preferred = this.hasDefaultParkingSite()
      ? requestable.find((site) => site.id === defaultId)
      : undefined;
    return preferred ?? requestable[0];
  }

  /**
   * Does nothing when there is no profile.
   */
  markAsRater(): void {
    this.profile?.markAsRater();
  }

  toSimpleUser(): SimpleUser {
    return new SimpleUser(
      this.id,
      this.profile?.firstName,
      this.profile?.lastName,
      this.fullName,
      this.quorelUser.quorelId,
      this.profile?.imageUrl,
      this.organisation?.toSimpleOrganisation(),
      '',
    );
  }

  /**
   * The user appears as his own creator, as a companion who does not drive; both objects share one
   * organisation value.
   */
  asCompanion(): Companion {
    const organisation = this.organisation?.toSimpleOrganisation();
    return new Companion(
      this.id,
      this.fullName,
      this.profile?.imageUrl,
      organisation,
      undefined,
      false,
      new CompanionCreator(this.id, this.fullName, organisation),
    );
  }

  /** Sorts in place: the default site first, the site of the user's own spot last. */
  sortParkingSitesPerPreference<T extends PreferredParkingSite>(sites: T[]): T[] {
    return sites.sort((a, b) => this.compareParkingSitesPerPreference(a, b));
  }

  /**
   * Each criterion decides only when the one before it ties: rank, then carpoolers-only, then
   * name. Ranks 0 and 2 give -2, which puts a first.
   */
  compareParkingSitesPerPreference(a: PreferredParkingSite, b: PreferredParkingSite): number {
    const byRank = this.siteRank(a) - this.siteRank(b);
    if (byRank !== 0) return byRank;
    // The operands are swapped so that a carpoolers-only site comes first: with only b reserved, 1
    // - 0 = 1 moves b ahead.
    const byCarpool = Number(b.forCarpoolersOnly === true) - Number(a.forCarpoolersOnly === true);
    if (byCarpool !== 0) return byCarpool;
    // A site without a name compares as empty text and so comes before the named ones.
    return (a.name ?? '').localeCompare(b.name ?? '');
  }

  /** Sorts in place: the default trip and its copies first, then by transport name and id. */
  sortTripsPerPreference(trips: Trip[]): Trip[] {
    return trips.sort((a, b) => this.compareTripsPerPreference(a, b));
  }

  compareTripsPerPreference(a: Trip, b: Trip): number {
    const defaultTrip = this.profile?.defaultTrip;
    if (defaultTrip) {
      // Swapped like the carpool test above: if only a resembles the default, 0 - 1 = -1 keeps a
      // in front. Two trips that both resemble it fall through to the next criteria.
      const byDefault =
        Number(this.isLikeDefault(b, defaultTrip)) - Number(this.isLikeDefault(a, defaultTrip));
      if (byDefault !== 0) return byDefault;
    }
    if (a.transport?.id !== b.transport?.id) {
      const left = a.transport?.localizedName;
      const right = b.transport?.localizedName;
      return left === undefined || right === undefined ? 0 : left.localeCompare(right);
    }
    // Reached only when the transport ids are equal, which includes both being absent. A trip
    // without an id counts as 0.
    return (a.id ?? 0) - (b.id ?? 0);
  }

  toString(): string {
    return `User(${this.id ?? 'unknown'})`;
  }

  /**
   * Lower ranks sort first. The own spot is tested before the default, so a site that is both gets
   * 2 and goes last, in line with findRequestableParkingSitesIn, which leaves it out.
   */
  private siteRank(site: PreferredParkingSite): number {
    if (this.parkingSpot && site.id === this.parkingSpot.parkingSiteId) return 2;
    if (this.hasDefaultParkingSite() && site.id === this.profile?.defaultParkingSite?.id) return 0;
    return 1;
  }

  /**
   * Wider than isDefault, which compares ids alone: a trip with another id but the same
   * coordinates also moves to the front.
   */
  private isLikeDefault(trip: Trip, defaultTrip: Trip): boolean {
    return trip.id === defaultTrip.id || trip.hasSameCoordinatesThan(defaultTrip);
  }
}
