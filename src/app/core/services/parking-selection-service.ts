import { Injectable } from '@angular/core';
import dayjs, { Dayjs } from 'dayjs/esm';
import { Observable, defer, forkJoin, map, of } from 'rxjs';
import { ParkingAllocationProfile } from '../models/parking-allocation-profile';
import { ParkingSelectionMode } from '../models/parking-selection-mode';
import { ParkingSelections } from '../models/parking-selections';
import { ParkingSite } from '../models/parking-site';
import { ParkingSiteStatus } from '../models/parking-site-status';
import { SelectionCriteria } from '../models/selection-criteria';
import { Timeslot } from '../models/timeslot';
import { User } from '../models/user';
import { OverlappingTimeslotsRepository } from '../repositories/overlapping-timeslots-repository';
import { ParkingAvailabilityDigestRepository } from '../repositories/parking-availability-digest-repository';
import { ActivityHelper } from './activity-helper';

const QUARTER_HOUR = 15;

export interface TimeslotFacts {
  readonly durationInMinutes: number;
  readonly afterUpperBound: boolean;
  readonly ended: boolean;
}

/**
 * Tells, before a parking request is made, what the server will do with it at each site and for
 * each timeslot. Everything that the phone can know is decided here; the server is asked only for
 * the free spots of first-come-first-served sites and for collisions with existing requests.
 */
@Injectable()
export class ParkingSelectionService {
  constructor(
    private readonly digestRepository: ParkingAvailabilityDigestRepository,
    private readonly overlappingTimeslotsRepository: OverlappingTimeslotsRepository,
    private readonly activityHelper: ActivityHelper,
  ) {}

  /** Statuses follow the clock when the result is started, and are not refreshed after. */
  findAllAvailableSelections(
    timeslots: readonly Timeslot[] | undefined | null,
    parkingSites: readonly ParkingSite[] | undefined | null,
    user: User,
    criteria: SelectionCriteria,
    keepTimeslots = false,
  ): Observable<ParkingSelections> {
    return defer(() => {
      if (!timeslots?.length || !parkingSites?.length) return of(ParkingSelections.empty(criteria));

      const selections = new ParkingSelections(
        this.increateChanceOnTimeslots(timeslots, parkingSites, keepTimeslots),
        criteria,
      );
      for (const timeslot of selections.timeslots) {
        selections.addStatuses(timeslot, this.defineStatusesOn(parkingSites, timeslot, user));
      }

      // A slot that has no length left asks the server nothing.
      const asked = selections.timeslots.filter((timeslot) => !timeslot.isEmpty());
      const overlaps = this.findTimeslotsThatOverlapExistingParkingSpotRequests(asked, user);
      if (selections.fcfsParkingSiteIds.size === 0) {
        return overlaps.pipe(
          map((overlapping) => {
            selections.addOverlappingTimeslots(overlapping);
            return selections;
          }),
        );
      }
      const digest = this.digestRepository.create(asked, [...selections.fcfsParkingSiteIds]);
      return forkJoin([digest, overlaps]).pipe(
        map(([availabilities, overlapping]) => {
          selections.addOverlappingTimeslots(overlapping);
          selections.addAvailabilities(availabilities);
          return selections;
        }),
      );
    });
  }

  /**
   * A slot that has begun today starts at the next quarter hour instead, so that the request
   * still has a chance. The result maps each given slot's id, before moving, to the slot used.
   */
  increateChanceOnTimeslots(
    timeslots: readonly Timeslot[],
    parkingSites: readonly ParkingSite[],
    keepTimeslots: boolean,
  ): Map<string, Timeslot> {
    const used = new Map<string, Timeslot>();
    const now = dayjs();
    const startOfWorkDay = earliestStartOfWorkDay(parkingSites, now);
    const nextQuarter = nextQuarterHourAfter(now);
    for (const timeslot of timeslots) {
      const id = timeslot.id;
      if (used.has(id)) continue;
      const move = !keepTimeslots && mustMove(timeslot, now, startOfWorkDay);
      used.set(id, move ? timeslot.updateStart(nextQuarter) : timeslot);
    }
    return used;
  }

  /** Sites of one shared profile are allocated alike: their next run is computed once. */
  defineStatusesOn(
    parkingSites: readonly ParkingSite[],
    timeslot: Timeslot,
    user: User,
  ): ParkingSiteStatus[] {
    const facts = this.factsOf(timeslot, user);
    const nextRuns = new Map<ParkingAllocationProfile, Dayjs | undefined>();
    return parkingSites.map((site) => this.statusOf(site, timeslot, user, facts, nextRuns));
  }

  defineStatusOn(parkingSite: ParkingSite, timeslot: Timeslot, user: User): ParkingSiteStatus {
    return this.statusOf(parkingSite, timeslot, user, this.factsOf(timeslot, user), new Map());
  }

  /** The first impossibility, in this order; none when a request can be made. */
  findErrorMode(
    parkingSite: ParkingSite,
    timeslot: Timeslot,
    user: User,
    facts: TimeslotFacts = this.factsOf(timeslot, user),
  ): ParkingSelectionMode | undefined {
    const duration = facts.durationInMinutes;
    if (user.isAssignedToParkingSpotInSite(parkingSite.id)) {
      return ParkingSelectionMode.IMPOSSIBLE_ALREADY_OWNER;
    }
    if (facts.afterUpperBound) return ParkingSelectionMode.IMPOSSIBLE_TOO_SOON;
    if (facts.ended) return ParkingSelectionMode.IMPOSSIBLE_TOO_LATE;
    // A slot moved past its own end has no length left, whatever the site's minimum.
    if (duration <= 0 || (parkingSite.minimumRequestDuration ?? 0) > duration) {
      return ParkingSelectionMode.IMPOSSIBLE_TOO_SHORT;
    }
    if (parkingSite.maximumRequestDuration < duration) {
      return ParkingSelectionMode.IMPOSSIBLE_TOO_LONG;
    }
    return undefined;
  }

  findAllocationMode(
    parkingSite: ParkingSite,
    nextAllocationAt: Dayjs | undefined,
  ): ParkingSelectionMode {
    if (nextAllocationAt) return ParkingSelectionMode.REALLOCATION;
    return parkingSite.allowFcFs
      ? ParkingSelectionMode.FCFS
      : ParkingSelectionMode.IMPOSSIBLE_TOO_LATE;
  }

  private statusOf(
    parkingSite: ParkingSite,
    timeslot: Timeslot,
    user: User,
    facts: TimeslotFacts,
    nextRuns: Map<ParkingAllocationProfile, Dayjs | undefined>,
  ): ParkingSiteStatus {
    const errorMode = this.findErrorMode(parkingSite, timeslot, user, facts);
    if (errorMode !== undefined) {
      return { parkingSite, timeslot, nextAllocationAt: undefined, mode: errorMode };
    }
    const nextAllocationAt = parkingSite.isAlwaysFirstComeFirstServed
      ? undefined
      : nextRunOf(parkingSite, timeslot, nextRuns);
    return {
      parkingSite,
      timeslot,
      nextAllocationAt,
      mode: this.findAllocationMode(parkingSite, nextAllocationAt),
    };
  }

  // What depends on the slot alone, so that it is not asked again for every site.
  private factsOf(timeslot: Timeslot, user: User): TimeslotFacts {
    const extended = user.organisation?.hasExtendedPeriodForParkingSpotRequests === true;
    return {
      durationInMinutes: timeslot.durationInMinutes(),
      afterUpperBound: this.activityHelper.isAfterUpperBound(timeslot, extended),
      ended: timeslot.hasEnded(),
    };
  }

  /** For another user than the signed-in one, the manager asks with that user's id. */
  findTimeslotsThatOverlapExistingParkingSpotRequests(
    timeslots: readonly Timeslot[],
    user: User,
  ): Observable<Timeslot[]> {
    if (timeslots.length === 0) return of([]);
    return user.isMyself
      ? this.overlappingTimeslotsRepository.create(timeslots)
      : this.overlappingTimeslotsRepository.create(timeslots, user.id ?? 0);
  }
}

function nextRunOf(
  parkingSite: ParkingSite,
  timeslot: Timeslot,
  nextRuns: Map<ParkingAllocationProfile, Dayjs | undefined>,
): Dayjs | undefined {
  const profile = parkingSite.allocationProfile;
  if (!profile) return undefined;
  if (!nextRuns.has(profile)) nextRuns.set(profile, profile.nextAllocationFor(timeslot));
  return nextRuns.get(profile);
}

// Today at the earliest start of work day of the sites' profiles; none without any profile.
function earliestStartOfWorkDay(
  parkingSites: readonly ParkingSite[],
  now: Dayjs,
): Dayjs | undefined {
  let earliest: { hour: number; minute: number } | undefined;
  for (const site of parkingSites) {
    const time = site.allocationProfile?.startOfWorkDay;
    if (
      time &&
      (!earliest || time.hour * 60 + time.minute < earliest.hour * 60 + earliest.minute)
    ) {
      earliest = time;
    }
  }
  return earliest && now.startOf('day').hour(earliest.hour).minute(earliest.minute);
}

function mustMove(timeslot: Timeslot, now: Dayjs, startOfWorkDay: Dayjs | undefined): boolean {
  if (timeslot.hasEnded() || !timeslot.startsToday()) return false;
  if (timeslot.allDay) return startOfWorkDay !== undefined && now.isAfter(startOfWorkDay);
  return now.isAfter(timeslot.start);
}

// 10:07:42 gives 10:15:00 and 10:15:30 gives 10:30:00: always strictly after the current minute.
function nextQuarterHourAfter(now: Dayjs): Dayjs {
  const minute = now.startOf('minute');
  return minute.add(QUARTER_HOUR - (minute.minute() % QUARTER_HOUR), 'minute');
}
