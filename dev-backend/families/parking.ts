/*
 * Holds the parking side of the dev backend: what is recorded for a caller, the checks of a new
 * parking request, and the free spots of the sites. Sites, counts and requests come from the
 * recorded data named 'parking'. LiveCounts builds one map of counts from the records of all
 * callers at its first use, and from then on its reads and changes go through that map. A change
 * updates the stored count first and then emits it, so listeners see the new number.
 */
import { EventEmitter } from 'node:events';
import type { BackendContext, Caller } from '../context';
import { type DayAndTimes, type Period, durationInMinutes, overlapsAny } from '../period';
import type { Json } from '../readers';
import { recordedFor } from '../recorded';
import { type ValidationError, error } from '../validation';

/**
 * Fields that are not declared here, such as the address, stay reachable by key because the type
 * extends Json.
 */
export interface ParkingSite extends Json {
  id: number;
  name: string;
  forCarpoolersOnly: boolean;
  minimumRequestDuration: number;
  hasEvCharger: boolean;
  /**
   * A site may lack this; siteJson then sends null as the start of the work day.
   */
  allocationProfile?: {
    startOfWorkDay: string;
    allowFcfs: boolean;
    tasks: { onPreviousBusinessDay: string[]; onCurrentDay: string[] };
  };
}

export interface SiteCount {
  parkingSiteId: number;
  totalNumberOfSpots: number;
  numberOfAvailableSpots: number;
  /** The time of day the site is usually full, shown as given. */
  maximumOccupancyAt?: string;
  /** The recorded count comes without a measure time until it changes. */
  withoutUpdateTime?: boolean;
}

export interface ParkingOption {
  count: number;
  hasEvCharger: boolean;
  grouped: boolean;
}

export interface Parking {
  parkingSites: ParkingSite[];
  counts: SiteCount[];
  availability: Record<string, ParkingOption[]>;
  /** The parking requests the user already has. */
  parkingSpotRequests: DayAndTimes[];
}

/**
 * A function rather than a constant, so that callers without a record do not share the same
 * arrays.
 */
const EMPTY = (): Parking => ({
  parkingSites: [],
  counts: [],
  availability: {},
  parkingSpotRequests: [],
});

/** The caller's parking sites, counts, availability and requests; routes change them in memory. */
export function parkingOf(context: BackendContext, caller: Caller): Parking {
  return recordedFor(context, 'parking', caller, EMPTY);
}

/** A site as a parking request carries it. */
export function siteJson(site: ParkingSite): Json {
  // The address is read by key because ParkingSite does not declare it; what is absent goes out as
  // null, not left out.
  return {
    id: site.id,
    name: site.name,
    forCarpoolersOnly: site.forCarpoolersOnly,
    strict: false,
    startOfWorkDay: site.allocationProfile?.startOfWorkDay ?? null,
    minimumRequestDuration: site.minimumRequestDuration,
    hasEvCharger: site.hasEvCharger,
    address: site['address'] ?? null,
  };
}

/** The site's checks of a parking request, against the periods already requested. */
export function parkingRules(
  site: ParkingSite,
  draft: { period: Period; companions: unknown[] },
  taken: Period[],
): ValidationError[] {
  // The checks add up instead of stopping at the first, so one draft can return several errors.
  const errors: ValidationError[] = [];
  const minutes = durationInMinutes(draft.period);
  // Both bounds are allowed: with a minimum of 60, requests of 60 and 1440 minutes pass, while 59
  // and 1441 are refused.
  if (minutes < site.minimumRequestDuration || minutes > 1440) {
    errors.push(
      error(
        'duration_invalid',
        `A parking request on ${site.name} must last between ${site.minimumRequestDuration} minutes and 24 hours.`,
      ),
    );
  }
  if (site.forCarpoolersOnly && draft.companions.length < 2) {
    errors.push(error('carpool_parking', `${site.name} is for carpoolers only.`));
  }
  if (overlapsAny(draft.period, taken)) {
    errors.push(error('already_exists', 'You have already requested a parking spot.'));
  }
  return errors;
}

/**
 * A recorded count joined with its site's name; updatedAt is null until the first change when the
 * record asks for that.
 */
type LiveCount = SiteCount & { name: string; updatedAt: string | null };

/** The counts of every recorded site, shared by all callers, with a change event. */
export class LiveCounts extends EventEmitter {
  private counts?: Map<number, LiveCount>;

  constructor(private readonly context: BackendContext) {
    super();
    // Zero lifts Node's limit of ten listeners per event, above which it prints a leak warning.
    this.setMaxListeners(0);
  }

  all(): SiteCount[] {
    // The array is new but its items are the stored counts themselves, so writing to one changes
    // what others read.
    return [...this.load().values()];
  }

  find(siteId: number): SiteCount | undefined {
    return this.load().get(siteId);
  }

  /**
   * The site must be among the recorded counts, since an unknown id throws here. Listeners run
   * before this method returns and receive the stored object, not a copy.
   */
  change(count: SiteCount, available: number): void {
    const stored = this.load().get(count.parkingSiteId)!;
    stored.numberOfAvailableSpots = available;
    stored.updatedAt = new Date().toISOString();
    this.emit('change', stored);
  }

  event(count: SiteCount): Json {
    // Looked up again by id, so an older copy of a count still yields the current numbers.
    const stored = this.load().get(count.parkingSiteId)!;
    return {
      parkingSiteId: stored.parkingSiteId,
      parkingSiteName: stored.name,
      numberOfAvailableSpots: stored.numberOfAvailableSpots,
      totalNumberOfSpots: stored.totalNumberOfSpots,
      updatedAt: stored.updatedAt,
      occupancyStatus: occupancyOf(stored),
      maximumOccupancyAt: stored.maximumOccupancyAt ?? null,
    };
  }

  private load(): Map<number, LiveCount> {
    if (!this.counts) {
      // Taken once, so the counts loaded together carry the same time.
      const now = new Date().toISOString();
      this.counts = new Map();
      for (const parking of Object.values(
        this.context.data.load<Record<string, Parking>>('parking'),
      )) {
        // A site recorded for several callers ends up once in the map, with the count read last.
        // The spread copies the count, so later changes leave the loaded record as it was.
        for (const count of parking.counts) {
          const name = parking.parkingSites.find((site) => site.id === count.parkingSiteId)?.name;
          const updatedAt = count.withoutUpdateTime ? null : now;
          this.counts.set(count.parkingSiteId, { ...count, name: name ?? '', updatedAt });
        }
      }
    }
    return this.counts;
  }
}

function occupancyOf(count: SiteCount): string {
  // Tested first, as zero would also pass the test for critical. With 50 spots in total, 5 free is
  // critical and 6 is available; with 5 in total the limit is 0.5, so 1 free spot is still
  // available.
  if (count.numberOfAvailableSpots === 0) return 'full';
  return count.numberOfAvailableSpots <= count.totalNumberOfSpots * 0.1 ? 'critical' : 'available';
}
