/*
 * Ranks the kinds of free spot at one site by penalty, lowest first, against the user's charger
 * wish. Linking an availability stores it and sorts at once; a later change of criteria sorts the
 * stored options again. Both paths end in the same sorting step, which does nothing outside first
 * come, first served or before an availability is linked. The mode is read from the status given
 * at construction and is not computed here.
 */
import { ParkingOption, ParkingSiteAvailability } from './parking-site-availability';
import { ParkingSelectionMode } from './parking-selection-mode';
import { ParkingSiteStatus } from './parking-site-status';
import { ScoredParkingOption } from './scored-parking-option';
import { SelectionCriteria } from './selection-criteria';
import { Timeslot } from './timeslot';

/**
 * Larger than the other two penalties together (2 + 1 = 3), so an option with no spots left sorts
 * after any option not known to be empty. Keep that margin when changing the weights.
 */
const EMPTY_PENALTY = 10;
const GROUPED_PENALTY = 2;
const CHARGER_PENALTY = 1;

/** One site for one timeslot: its state and, first come first served, its best kinds of spot. */
export class ParkingSiteSelection {
  availability?: ParkingSiteAvailability;
  sortedOptions?: ScoredParkingOption[];

  constructor(readonly status: ParkingSiteStatus) {}

  static compareByParkingSiteId(
    a: ParkingSiteSelection | undefined | null,
    b: ParkingSiteSelection | undefined | null,
  ): boolean {
    return a?.parkingSiteId === b?.parkingSiteId;
  }

  /** An absent wanted value equals neither true nor false: every stated charger then costs 1. */
  static addScoreOn(option: ParkingOption, wanted: boolean | undefined): ScoredParkingOption {
    // Only a count of exactly 0 is penalised; a missing count is not treated as empty. Example:
    // count 3, grouped, with charger, while false is wanted: 0 + 2 + 1 = 3.
    const penalty =
      (option.count === 0 ? EMPTY_PENALTY : 0) +
      (option.grouped === true ? GROUPED_PENALTY : 0) +
      (option.hasEvCharger !== wanted ? CHARGER_PENALTY : 0);
    // The match concerns the charger alone, so an empty or grouped option can be a perfect match
    // too. An undefined wanted value never gives one, even when the option's own flag is
    // undefined.
    return {
      option,
      penalty,
      perfectMatch: wanted !== undefined && option.hasEvCharger === wanted,
    };
  }

  /** Equal penalties keep the server's order (the sort is stable). */
  static addScoreAndSort(
    options: readonly ParkingOption[],
    wanted: boolean | undefined,
  ): ScoredParkingOption[] {
    // Mapping creates a new array, so the in-place sort leaves the read-only options of the
    // availability in their own order.
    return options
      .map((option) => ParkingSiteSelection.addScoreOn(option, wanted))
      .sort((a, b) => a.penalty - b.penalty);
  }

  isFirstComeFirstServed(): boolean {
    return this.status.mode === ParkingSelectionMode.FCFS;
  }

  isTooLate(): boolean {
    return this.status.mode === ParkingSelectionMode.IMPOSSIBLE_TOO_LATE;
  }

  isTooSoon(): boolean {
    return this.status.mode === ParkingSelectionMode.IMPOSSIBLE_TOO_SOON;
  }

  isTooLong(): boolean {
    return this.status.mode === ParkingSelectionMode.IMPOSSIBLE_TOO_LONG;
  }

  isTooShort(): boolean {
    return this.status.mode === ParkingSelectionMode.IMPOSSIBLE_TOO_SHORT;
  }

  isReallocation(): boolean {
    return this.status.mode === ParkingSelectionMode.REALLOCATION;
  }

  isUserAlreadyOwningASpot(): boolean {
    return this.status.mode === ParkingSelectionMode.IMPOSSIBLE_ALREADY_OWNER;
  }

  linkAvailability(availability: ParkingSiteAvailability, criteria: SelectionCriteria): void {
    if (!this.isFirstComeFirstServed()) return;
    // Must be stored before sorting, because the sort reads its options from this field.
    this.availability = availability;
    this.sortOptions(criteria);
  }

  updateCriteria(criteria: SelectionCriteria): void {
    this.sortOptions(criteria);
  }

  get bestOption(): ScoredParkingOption | undefined {
    // Undefined until a sort has run, and also when the linked availability has no options.
    return this.sortedOptions?.[0];
  }

  get timeslot(): Timeslot {
    return this.status.timeslot;
  }

  get parkingSiteId(): number | undefined {
    return this.status.parkingSite.id;
  }

  sortOptions(criteria: SelectionCriteria): void {
    if (!this.isFirstComeFirstServed() || !this.availability) return;
    this.sortedOptions = ParkingSiteSelection.addScoreAndSort(
      this.availability.options,
      wantedCharger(criteria.requestsEvCharger, this.status.parkingSite.hasEvCharger),
    );
  }
}

// A wish for a charger can only be met where the site has some; where that is unknown, so is
// the wanted value.
function wantedCharger(
  wish: boolean | undefined,
  siteHasCharger: boolean | undefined,
): boolean | undefined {
  // Checked before the falsy test below, which would otherwise turn an unstated wish into a
  // definite false.
  if (wish === undefined) return undefined;
  if (!wish) return false;
  return siteHasCharger;
}
