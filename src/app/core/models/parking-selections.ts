/*
 * Keeps one selection per site for each timeslot in use, and passes availabilities and changed
 * criteria on to them. Statuses have to be added first, because they create the selections; a
 * digest is only linked to those already there. Slots in server answers are traced back to the
 * used ones by id, then by start and end in whole seconds. Lookups afterwards go by the id of the
 * used slot.
 */
import { Companion } from './companion';
import { ParkingAvailabilityDigest } from './parking-availability-digest';
import { ParkingSelectionMode } from './parking-selection-mode';
import { ParkingSiteSelection } from './parking-site-selection';
import { ParkingSiteStatus } from './parking-site-status';
import { SelectionCriteria } from './selection-criteria';
import { Timeslot } from './timeslot';

type SelectionsPerSite = Map<number | undefined, ParkingSiteSelection>;

/** For each timeslot used and each site, what a parking request would become. */
export class ParkingSelections {
  readonly timeslots: Timeslot[];
  /**
   * Keyed by timeslot id, then by site id.
   */
  readonly parkingSitesPerTimeslot = new Map<string, SelectionsPerSite>();
  /**
   * Shared by all timeslots: a site is in here as soon as it is first come, first served for one
   * of them, so the set does not tell for which.
   */
  readonly fcfsParkingSiteIds = new Set<number | undefined>();
  readonly ownedParkingSiteIds = new Set<number | undefined>();
  overlappingTimeslotIds: string[] = [];
  private readonly usedById = new Map<string, Timeslot>();
  private readonly usedByInstants = new Map<string, Timeslot>();

  constructor(
    readonly timeslotsPerOriginalTimeslotId: Map<string, Timeslot>,
    private currentCriteria: SelectionCriteria,
  ) {
    // Several original ids may lead to the same slot object. The Set keeps it once, in insertion
    // order, and defaultAvailabilities relies on that order for its first slot.
    this.timeslots = [...new Set(timeslotsPerOriginalTimeslotId.values())];
    for (const timeslot of this.timeslots) {
      this.usedById.set(timeslot.id, timeslot);
      // If two used slots have equal instants, the first keeps this entry; the later one can still
      // be found by its id.
      if (!this.usedByInstants.has(instants(timeslot))) {
        this.usedByInstants.set(instants(timeslot), timeslot);
      }
    }
  }

  static empty(criteria: SelectionCriteria): ParkingSelections {
    return new ParkingSelections(new Map(), criteria);
  }

  get criteria(): SelectionCriteria {
    return this.currentCriteria;
  }

  addStatuses(timeslot: Timeslot, statuses: readonly ParkingSiteStatus[]): void {
    let perSite = this.parkingSitesPerTimeslot.get(timeslot.id);
    if (!perSite) {
      perSite = new Map();
      this.parkingSitesPerTimeslot.set(timeslot.id, perSite);
    }
    for (const status of statuses) {
      const siteId = status.parkingSite.id;
      // A second status for the same site and slot replaces the selection, so digests should be
      // added after the statuses.
      perSite.set(siteId, new ParkingSiteSelection(status));
      if (status.mode === ParkingSelectionMode.FCFS) this.fcfsParkingSiteIds.add(siteId);
      if (status.mode === ParkingSelectionMode.IMPOSSIBLE_ALREADY_OWNER) {
        this.ownedParkingSiteIds.add(siteId);
      }
    }
  }

  /** Answered slots are matched on their instants, not on their all-day mark (see below). */
  addAvailabilities(digest: ParkingAvailabilityDigest): void {
    for (const entry of digest.timeslotsAndTheirAvailabilities) {
      const used = this.usedTimeslotLike(entry.timeslot);
      const perSite = used && this.parkingSitesPerTimeslot.get(used.id);
      // Skips slots that are not in use or have no statuses yet; the rest of the digest is still
      // handled.
      if (!perSite) continue;
      for (const availability of entry.parkingSites) {
        perSite.get(availability.parkingSiteId)?.linkAvailability(availability, this.criteria);
      }
    }
  }

  addOverlappingTimeslots(timeslots: readonly Timeslot[] | undefined | null): void {
    // Replaces the earlier ids instead of adding to them. The ids kept are those of the used
    // slots, not of the answered ones, so the later check can compare by id.
    this.overlappingTimeslotIds = (timeslots ?? [])
      .map((timeslot) => this.usedTimeslotLike(timeslot)?.id)
      .filter((id): id is string => id !== undefined);
  }

  get defaultAvailabilities(): SelectionsPerSite | undefined {
    const first = this.timeslots[0];
    return first && this.parkingSitesPerTimeslot.get(first.id);
  }

  findAvailability(
    timeslot: Timeslot | undefined | null,
    parkingSiteId: number | undefined,
  ): ParkingSiteSelection | undefined {
    if (!timeslot) return undefined;
    return this.parkingSitesPerTimeslot.get(timeslot.id)?.get(parkingSiteId);
  }

  /** Sorts again only when the wish or the companions changed. */
  updateCriteria(criteria: SelectionCriteria): void {
    const unchanged =
      criteria.requestsEvCharger === this.currentCriteria.requestsEvCharger &&
      Companion.compareCompanions(criteria.companions, this.currentCriteria.companions);
    // Stored even when nothing relevant changed, so the getter returns the latest object. The
    // return below then leaves the selections and their sorted options untouched.
    this.currentCriteria = criteria;
    if (unchanged) return;
    for (const perSite of this.parkingSitesPerTimeslot.values()) {
      for (const selection of perSite.values()) selection.updateCriteria(criteria);
    }
  }

  isParkingOwnedByTheUser(parkingSiteId: number | undefined): boolean {
    return this.ownedParkingSiteIds.has(parkingSiteId);
  }

  isOverlappingWithAnExistingRequest(timeslot: Timeslot | undefined | null): boolean {
    return !!timeslot && this.overlappingTimeslotIds.includes(timeslot.id);
  }

  // The server answers with start and end only, and reading them back marks a slot all-day only
  // when it lasts 24 hours: a whole day on which the clocks change would never match by id.
  private usedTimeslotLike(answered: Timeslot): Timeslot | undefined {
    // An exact id wins; the instants serve only when no used slot has that id.
    return this.usedById.get(answered.id) ?? this.usedByInstants.get(instants(answered));
  }
}

// The server writes times to the second.
function instants(timeslot: Timeslot): string {
  // Rounding down lets a used slot with milliseconds match an answer without them: ends of
  // 17:00:00.400 and 17:00:00 give the same key.
  return `${Math.floor(timeslot.start.valueOf() / 1000)}/${Math.floor(timeslot.end.valueOf() / 1000)}`;
}
