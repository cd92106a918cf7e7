import type { Request, Response, Router } from 'express';
import type { BackendContext, Caller } from '../context';
import { recordedFor, signedIn } from '../recorded';
import { type RecordedTrip, activityTypesOf, transportOf } from './activity-types';
import { meOf } from './me';

type Json = Record<string, unknown>;

/**
 * When an activity takes place: the recorded ones in workdays from today and local "HH:mm" times
 * (hours past 24 run into the next days), the ones created during a run as fixed instants.
 */
interface Moment {
  workdaysFromToday?: number;
  start?: string;
  end?: string;
  startTime?: string;
  endTime?: string;
  isAllDay: boolean;
}

interface Period {
  readonly start: number;
  readonly end: number;
}

interface RecordedCompanion {
  id: number;
  driver: boolean;
}

interface RecordedAllocation {
  id: number;
  spotId: number;
  spotName: string;
  hasEvCharger: boolean;
}

interface RecordedParkingRequest {
  id: number;
  parkingSiteId: number;
  requestsEvCharger: boolean;
  allocation?: RecordedAllocation;
  /** The allocation run on the business day before the commute, as "HH:mm". */
  nextRun?: string;
  nextExecutionTime?: string;
}

interface RecordedCommute extends Moment {
  id: number;
  tripId: number;
  isOneWay: boolean;
  companions: RecordedCompanion[];
  parkingSpotRequest?: RecordedParkingRequest;
}

interface RecordedRelease {
  id: number;
  /** The colleague who got the spot, when it was allocated. */
  allocatedTo?: string;
}

interface RecordedOutOfOffice extends Moment {
  id: number;
  outOfOfficeTypeId: number;
  parkingSpotRelease?: RecordedRelease;
}

interface Activities {
  commutes: RecordedCommute[];
  outOfOffices: RecordedOutOfOffice[];
}

// What the other families of the backend record and this one reads or adds to.
interface ParkingSite extends Json {
  id: number;
  name: string;
  forCarpoolersOnly: boolean;
  minimumRequestDuration: number;
  hasEvCharger: boolean;
  allocationProfile?: {
    startOfWorkDay: string;
    allowFcfs: boolean;
    tasks: { onPreviousBusinessDay: string[]; onCurrentDay: string[] };
  };
}

interface DayAndTimes {
  daysFromToday: number;
  start: string;
  end: string;
}

interface Parking {
  parkingSites: ParkingSite[];
  parkingSpotRequests: DayAndTimes[];
}

interface ResourceUsage extends DayAndTimes {
  id: number;
  resourceId: number;
  isAllDay: boolean;
  title: string;
  guest?: Json;
  approved?: boolean;
  rejected?: boolean;
  pending?: boolean;
}

interface Resources {
  categories: (Json & {
    id: number;
    minimumResourceUsageDuration: number;
    maximumResourceUsageDuration: number;
  })[];
  sites: Json[];
  resources: {
    id: number;
    name: string;
    categoryId: number;
    siteId: number;
    approvalRequired: boolean;
  }[];
  bookings: ResourceUsage[];
  requests: ResourceUsage[];
}

interface Person {
  id: number;
  firstName: string;
  lastName: string;
  profileImageUrl: string | null;
  organisation: Json;
}

interface ValidationError {
  readonly reason: string;
  readonly message: string;
}

const LISTS = [
  'commutes',
  'outOfOffices',
  'parkingSpotRequests',
  'resourceBookings',
  'resourceRequests',
] as const;
// The app writes its periods in UTC with milliseconds, and the diary window with its offset.
const UTC_MILLISECONDS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const LOCAL_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|[+-]\d{2}:\d{2})$/;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 3600_000;
const MAX_DRAFTS = 500;
const COMMUTE_MINUTES = { min: 30, max: 1440 };
const OUT_OF_OFFICE_MINUTES = { min: 30, max: 43200 };

const EMPTY_ACTIVITIES = (): Activities => ({ commutes: [], outOfOffices: [] });
const EMPTY_PARKING = (): Parking => ({ parkingSites: [], parkingSpotRequests: [] });
const EMPTY_RESOURCES = (): Resources => ({
  categories: [],
  sites: [],
  resources: [],
  bookings: [],
  requests: [],
});

export function register(api: Router, context: BackendContext): void {
  const diary = new Diary(context);

  api.get(
    '/activities',
    signedIn(context, (request, response, caller) => {
      const window = queryWindow(request);
      if (window === null) {
        response.status(400).json({
          message: 'startDate and endDate must both be ISO-8601 date-times with their offset',
        });
        return;
      }
      response.json(diary.between(caller, window));
    }),
  );

  api.post(
    '/activities',
    signedIn(context, (request, response, caller) => {
      const body = record(request.body);
      const lists = body && LISTS.map((key) => body[key]);
      if (!lists || !lists.every(Array.isArray)) {
        response.status(400).json({ message: `Expected the lists ${LISTS.join(', ')}` });
        return;
      }
      const drafts = lists as unknown[][];
      if (drafts.reduce((sum, list) => sum + list.length, 0) > MAX_DRAFTS) {
        response.status(400).json({ message: `At most ${MAX_DRAFTS} activities at once` });
        return;
      }
      const outcome = diary.create(caller, drafts);
      if ('malformed' in outcome) {
        response.status(400).json({ message: outcome.malformed });
        return;
      }
      if ('errors' in outcome) {
        response.status(422).json({ errors: outcome.errors });
        return;
      }
      response.status(201).json(outcome.created);
    }),
  );

  api.delete(
    '/commutes/:id',
    signedIn(context, (request, response, caller) => {
      const onlyMe = word(request, 'onlyMe');
      const withFuture = word(request, 'withFutureOccurences');
      if (onlyMe === undefined || withFuture === undefined) {
        response
          .status(400)
          .json({ message: 'onlyMe and withFutureOccurences must be true or false' });
        return;
      }
      diary.deleteCommute(caller, Number(request.params['id']), response);
    }),
  );

  api.delete(
    '/out-of-offices/:id',
    signedIn(context, (request, response, caller) => {
      if (word(request, 'withFutureOccurences') === undefined) {
        response.status(400).json({ message: 'withFutureOccurences must be true or false' });
        return;
      }
      diary.deleteOutOfOffice(caller, Number(request.params['id']), response);
    }),
  );
}

type Creation =
  | { readonly created: Json[] }
  | { readonly errors: ValidationError[] }
  | { readonly malformed: string };

/** The caller's diary over the recorded data of several families. */
class Diary {
  private nextId = 7000;
  // The overlap entry each commute created here added to the parking family's requests.
  private readonly parkingEntries = new Map<number, DayAndTimes>();

  constructor(private readonly context: BackendContext) {}

  between(caller: Caller, window: Period | undefined): Json[] {
    const activities = this.activities(caller);
    const resources = this.resources(caller);
    const entries: { period: Period; json: Json }[] = [
      ...activities.commutes.map((commute) => ({
        period: periodOf(commute),
        json: this.commuteJson(caller, commute),
      })),
      ...activities.outOfOffices.map((absence) => ({
        period: periodOf(absence),
        json: this.outOfOfficeJson(caller, absence),
      })),
      ...resources.bookings.map((usage) => ({
        period: dayAndTimesPeriod(usage),
        json: usageJson(resources, usage, 'ResourceBooking'),
      })),
      ...resources.requests.map((usage) => ({
        period: dayAndTimesPeriod(usage),
        json: usageJson(resources, usage, 'ResourceRequest'),
      })),
    ];
    return entries
      .filter(({ period }) => !window || (period.start < window.end && window.start < period.end))
      .sort((a, b) => a.period.start - b.period.start)
      .map(({ json }) => json);
  }

  /** Validates every draft first: a refused request stores nothing. */
  create(caller: Caller, [commutes, absences, parking, bookings, requests]: unknown[][]): Creation {
    const drafts = {
      commutes: commutes.map(readCommute),
      absences: absences.map(readOutOfOffice),
      parking: parking.map(readParkingSpotRequest),
      bookings: bookings.map(readUsage),
      requests: requests.map(readUsage),
    };
    const all = Object.values(drafts).flat();
    const malformed = all.find((draft) => typeof draft === 'string');
    if (typeof malformed === 'string') return { malformed };
    const valid = drafts as {
      commutes: CommuteDraft[];
      absences: OutOfOfficeDraft[];
      parking: ParkingDraft[];
      bookings: UsageDraft[];
      requests: UsageDraft[];
    };
    const errors = this.validate(caller, valid);
    if (errors.length > 0) return { errors };
    return { created: this.store(caller, valid) };
  }

  deleteCommute(caller: Caller, id: number, response: Response): void {
    const commutes = this.activities(caller).commutes;
    const index = commutes.findIndex((commute) => commute.id === id);
    if (index < 0) {
      response.status(404).json({ message: 'Not found' });
      return;
    }
    const commute = commutes[index];
    const period = periodOf(commute);
    const started = period.start <= Date.now();
    if (
      period.start < windowOf(false).lower ||
      (commute.parkingSpotRequest?.allocation && started)
    ) {
      response.status(422).json({ errors: [NOT_EDITABLE] });
      return;
    }
    const json = this.commuteJson(caller, commute);
    commutes.splice(index, 1);
    const entry = this.parkingEntries.get(id);
    if (entry) {
      const requests = this.parking(caller).parkingSpotRequests;
      const at = requests.indexOf(entry);
      if (at >= 0) requests.splice(at, 1);
      this.parkingEntries.delete(id);
    }
    response.json([json]);
  }

  deleteOutOfOffice(caller: Caller, id: number, response: Response): void {
    const absences = this.activities(caller).outOfOffices;
    const index = absences.findIndex((absence) => absence.id === id);
    if (index < 0) {
      response.status(404).json({ message: 'Not found' });
      return;
    }
    const absence = absences[index];
    const period = periodOf(absence);
    if (
      period.start < windowOf(true).lower ||
      (absence.parkingSpotRelease?.allocatedTo && period.start <= Date.now())
    ) {
      response.status(422).json({ errors: [NOT_EDITABLE] });
      return;
    }
    const json = this.outOfOfficeJson(caller, absence);
    absences.splice(index, 1);
    response.json([json]);
  }

  // Validation, as the server does it

  private validate(
    caller: Caller,
    drafts: {
      commutes: CommuteDraft[];
      absences: OutOfOfficeDraft[];
      parking: ParkingDraft[];
      bookings: UsageDraft[];
      requests: UsageDraft[];
    },
  ): ValidationError[] {
    const errors: ValidationError[] = [];
    const types = activityTypesOf(this.context, caller);
    const me = meOf(this.context, caller);
    const sites = this.parking(caller).parkingSites;
    const extendedParking =
      record(me?.['organisation'])?.['hasExtendedPeriodForParkingSpotRequests'] === true;
    const commutePeriods = this.activities(caller).commutes.map(periodOf);
    const absencePeriods = this.activities(caller).outOfOffices.map(periodOf);
    const parkingPeriods = [
      ...this.parking(caller).parkingSpotRequests.map(dayAndTimesPeriod),
      ...this.activities(caller)
        .commutes.filter((commute) => commute.parkingSpotRequest)
        .map(periodOf),
    ];
    const resources = this.resources(caller);
    const taken = [...resources.bookings, ...resources.requests].map((usage) => ({
      resourceId: usage.resourceId,
      period: dayAndTimesPeriod(usage),
    }));

    for (const draft of drafts.commutes) {
      const trip = types.trips.find((item) => item.id === draft.tripId);
      if (draft.tripId === undefined)
        errors.push(error('trip_required', 'A commute needs a trip.'));
      else if (!trip)
        errors.push(error('trip_not_found', 'The trip of this commute does not exist.'));
      errors.push(...inWindow(draft.period, windowOf(false)));
      errors.push(...durationBetween(draft.period, COMMUTE_MINUTES));
      if (overlapsAny(draft.period, commutePeriods)) {
        errors.push(error('commute_overlap', 'You already have a commute at that time.'));
      }
      commutePeriods.push(draft.period);
      if (draft.parkingNeeded) {
        const site = sites.find((item) => item.id === draft.parkingSiteId);
        if (!site) {
          errors.push(error('parking_site_not_found', 'This parking site does not exist.'));
        } else {
          errors.push(...this.parkingRules(site, draft, parkingPeriods));
        }
        parkingPeriods.push(draft.period);
      }
    }

    for (const draft of drafts.absences) {
      if (!types.outOfOfficeTypes.some((type) => type.id === draft.outOfOfficeTypeId)) {
        errors.push(error('out_of_office_type_not_found', 'This kind of absence does not exist.'));
      }
      errors.push(...inWindow(draft.period, windowOf(true)));
      errors.push(...durationBetween(draft.period, OUT_OF_OFFICE_MINUTES));
      if (draft.releaseParkingSpot && !record(me?.['parkingSpot'])) {
        errors.push(error('no_parking_spot', 'You have no parking spot to release.'));
      }
      if (overlapsAny(draft.period, absencePeriods)) {
        errors.push(error('out_of_office_overlap', 'You are already out of office at that time.'));
      }
      absencePeriods.push(draft.period);
    }

    for (const draft of drafts.parking) {
      const site = sites.find((item) => item.id === draft.parkingSiteId);
      errors.push(...inWindow(draft.period, windowOf(extendedParking)));
      if (!site) {
        errors.push(error('parking_site_not_found', 'This parking site does not exist.'));
      } else {
        errors.push(...this.parkingRules(site, draft, parkingPeriods));
      }
      parkingPeriods.push(draft.period);
    }

    for (const [usages, approval] of [
      [drafts.bookings, false],
      [drafts.requests, true],
    ] as const) {
      for (const draft of usages) {
        const resource = resources.resources.find((item) => item.id === draft.resourceId);
        if (!resource) {
          errors.push(error('resource_not_found', 'This resource does not exist.'));
          continue;
        }
        if (resource.approvalRequired !== approval) {
          errors.push(
            approval
              ? error('approval_not_required', 'This resource is booked without approval.')
              : error('approval_required', 'This resource must be requested for approval.'),
          );
        }
        const window = windowOf(false);
        if (draft.period.end > window.upper) errors.push(TOO_SOON);
        if (draft.period.end < Date.now()) errors.push(TOO_LATE);
        const category = resources.categories.find((item) => item.id === resource.categoryId);
        if (category) {
          errors.push(
            ...durationBetween(draft.period, {
              min: category.minimumResourceUsageDuration,
              max: category.maximumResourceUsageDuration,
            }),
          );
        }
        const busy = taken.some(
          (usage) => usage.resourceId === resource.id && overlaps(usage.period, draft.period),
        );
        if (busy)
          errors.push(error('resource_unavailable', `${resource.name} is not available then.`));
        taken.push({ resourceId: resource.id, period: draft.period });
      }
    }
    return errors;
  }

  private parkingRules(
    site: ParkingSite,
    draft: ParkingDraft | CommuteDraft,
    taken: Period[],
  ): ValidationError[] {
    const errors: ValidationError[] = [];
    const minutes = durationInMinutes(draft.period);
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

  // Storing what was validated

  private store(
    caller: Caller,
    drafts: {
      commutes: CommuteDraft[];
      absences: OutOfOfficeDraft[];
      parking: ParkingDraft[];
      bookings: UsageDraft[];
      requests: UsageDraft[];
    },
  ): Json[] {
    const activities = this.activities(caller);
    const resources = this.resources(caller);
    const me = meOf(this.context, caller);
    const defaultTripId = record(record(me?.['profile'])?.['defaultTrip'])?.['id'];
    const created: Json[] = [];

    const addCommute = (draft: CommuteDraft) => {
      const commute: RecordedCommute = {
        id: this.nextId++,
        ...fixed(draft.period, draft.isAllDay),
        tripId: draft.tripId ?? (typeof defaultTripId === 'number' ? defaultTripId : 0),
        isOneWay: draft.isOneWay,
        companions: draft.companions,
        parkingSpotRequest: draft.parkingNeeded ? this.parkingRequest(caller, draft) : undefined,
      };
      if (commute.parkingSpotRequest) {
        const entry = dayAndTimesOf(draft.period);
        this.parking(caller).parkingSpotRequests.push(entry);
        this.parkingEntries.set(commute.id, entry);
      }
      activities.commutes.push(commute);
      created.push(this.commuteJson(caller, commute));
    };

    drafts.commutes.forEach(addCommute);
    for (const draft of drafts.absences) {
      const absence: RecordedOutOfOffice = {
        id: this.nextId++,
        ...fixed(draft.period, draft.isAllDay),
        outOfOfficeTypeId: draft.outOfOfficeTypeId ?? 0,
        parkingSpotRelease: draft.releaseParkingSpot ? { id: this.nextId++ } : undefined,
      };
      activities.outOfOffices.push(absence);
      created.push(this.outOfOfficeJson(caller, absence));
    }
    // A request without trip is recorded as a commute of the default trip that needs a spot.
    for (const draft of drafts.parking) {
      addCommute({ ...draft, tripId: undefined, parkingNeeded: true, isOneWay: draft.isOneWay });
    }
    for (const [list, type] of [
      [drafts.bookings, 'ResourceBooking'],
      [drafts.requests, 'ResourceRequest'],
    ] as const) {
      for (const draft of list) {
        const usage: ResourceUsage = {
          id: this.nextId++,
          resourceId: draft.resourceId ?? 0,
          ...dayAndTimesOf(draft.period),
          isAllDay: draft.isAllDay,
          title: type === 'ResourceBooking' ? 'Booking' : 'Request',
          ...(Object.keys(draft.guest).length > 0
            ? { guest: { ...draft.guest, id: this.nextId++ } }
            : {}),
          ...(type === 'ResourceRequest'
            ? { approved: false, rejected: false, pending: true }
            : {}),
        };
        (type === 'ResourceBooking' ? resources.bookings : resources.requests).push(usage);
        created.push(usageJson(resources, usage, type));
      }
    }
    return created;
  }

  // First come, first served sites give a spot at once; the others wait for their next run.
  private parkingRequest(caller: Caller, draft: CommuteDraft): RecordedParkingRequest {
    const site = this.parking(caller).parkingSites.find((item) => item.id === draft.parkingSiteId);
    const profile = site?.allocationProfile;
    const hasTasks =
      !!profile &&
      profile.tasks.onPreviousBusinessDay.length + profile.tasks.onCurrentDay.length > 0;
    const request: RecordedParkingRequest = {
      id: this.nextId++,
      parkingSiteId: draft.parkingSiteId ?? 0,
      requestsEvCharger: draft.requestsEvCharger,
    };
    if (profile?.allowFcfs && !hasTasks) {
      const spotId = this.nextId++;
      request.allocation = {
        id: this.nextId++,
        spotId,
        spotName: `M-${spotId % 1000}`,
        hasEvCharger: draft.requestsEvCharger && site?.hasEvCharger === true,
      };
    } else {
      const next = nextRun(profile?.tasks.onPreviousBusinessDay ?? [], draft.period.start);
      if (next !== undefined) request.nextExecutionTime = new Date(next).toISOString();
    }
    return request;
  }

  // The answers

  private commuteJson(caller: Caller, commute: RecordedCommute): Json {
    const types = activityTypesOf(this.context, caller);
    const trip: RecordedTrip | undefined = types.trips.find((item) => item.id === commute.tripId);
    const transport = transportOf(types, trip?.transportId);
    const period = periodOf(commute);
    const request = commute.parkingSpotRequest;
    return {
      type: 'Commute',
      ...activityFields(commute.id, period, commute.isAllDay),
      title: trip?.title ?? 'Commute',
      iconProvider: transport?.['iconProvider'] ?? null,
      iconPrefix: transport?.['iconPrefix'] ?? null,
      iconName: transport?.['iconName'] ?? null,
      hasReadonlyParking: !!request?.allocation && period.start <= Date.now(),
      transport: transport ?? null,
      companions: commute.companions.map((companion) => this.companionJson(caller, companion)),
      trip: trip
        ? {
            id: trip.id,
            origin: trip['origin'],
            destination: trip['destination'],
            label: trip.label,
          }
        : null,
      isOneWay: commute.isOneWay,
      distance: trip?.distance ?? null,
      parkingSpotRequest: request ? this.parkingRequestJson(caller, request, period) : null,
    };
  }

  private parkingRequestJson(
    caller: Caller,
    request: RecordedParkingRequest,
    period: Period,
  ): Json {
    const site = this.parking(caller).parkingSites.find(
      (item) => item.id === request.parkingSiteId,
    );
    const allocation = request.allocation;
    const nextExecutionTime =
      request.nextExecutionTime ??
      (request.nextRun ? new Date(nextRunAt(request.nextRun, period.start)).toISOString() : null);
    return {
      id: request.id,
      createdAt: new Date(period.start - 7 * DAY_MS).toISOString(),
      isEditable: period.start > Date.now(),
      parkingSite: site
        ? {
            id: site.id,
            name: site.name,
            forCarpoolersOnly: site.forCarpoolersOnly,
            strict: false,
            startOfWorkDay: site.allocationProfile?.startOfWorkDay ?? null,
            minimumRequestDuration: site.minimumRequestDuration,
            hasEvCharger: site.hasEvCharger,
            address: site['address'] ?? null,
          }
        : null,
      nextExecutionTime: allocation ? null : nextExecutionTime,
      requestsEvCharger: request.requestsEvCharger,
      attempted: false,
      parkingSpotAllocation: allocation
        ? {
            id: allocation.id,
            createdAt: new Date(period.start - DAY_MS).toISOString(),
            parkingSpot: {
              id: allocation.spotId,
              name: allocation.spotName,
              enabled: true,
              parkingSiteId: request.parkingSiteId,
            },
            cancellable: period.start > Date.now(),
            cancelled: false,
            cancelledEarly: false,
            hasEvCharger: allocation.hasEvCharger,
          }
        : null,
    };
  }

  private outOfOfficeJson(caller: Caller, absence: RecordedOutOfOffice): Json {
    const type = activityTypesOf(this.context, caller).outOfOfficeTypes.find(
      (item) => item.id === absence.outOfOfficeTypeId,
    );
    const period = periodOf(absence);
    const release = absence.parkingSpotRelease;
    const spot = record(meOf(this.context, caller)?.['parkingSpot']) ?? null;
    return {
      type: 'OutOfOffice',
      ...activityFields(absence.id, period, absence.isAllDay),
      title: type?.title ?? 'Out of office',
      iconProvider: type?.['iconProvider'] ?? null,
      iconPrefix: type?.['iconPrefix'] ?? null,
      iconName: type?.['iconName'] ?? null,
      hasReadonlyParking: !!release?.allocatedTo && period.start <= Date.now(),
      outOfOfficeType: type ?? null,
      companions: [],
      parkingSpotRelease: release
        ? {
            id: release.id,
            date: new Date(period.start).toISOString(),
            createdAt: new Date(period.start - 7 * DAY_MS).toISOString(),
            isEditable: period.start > Date.now(),
            title: release.allocatedTo ? `Spot lent to ${release.allocatedTo}` : 'Spot released',
            parkingSpot: spot,
            parkingSpotAllocations: release.allocatedTo
              ? [
                  {
                    id: release.id + 1,
                    parkingSpot: spot,
                    cancellable: false,
                    cancelled: false,
                    cancelledEarly: false,
                    hasEvCharger: false,
                  },
                ]
              : [],
          }
        : null,
    };
  }

  private companionJson(caller: Caller, companion: RecordedCompanion): Json {
    const me = meOf(this.context, caller);
    const profile = record(me?.['profile']);
    const organisation = record(me?.['organisation']);
    const person =
      companion.id === me?.['id']
        ? { fullName: profile?.['fullName'], profileImageUrl: profile?.['imageUrl'], organisation }
        : this.person(companion.id);
    return {
      id: companion.id,
      fullName: person?.fullName ?? 'Former colleague',
      profileImageUrl: person?.profileImageUrl ?? null,
      organisation: organisation ? { id: organisation['id'], name: organisation['name'] } : null,
      driver: companion.driver,
      creator: { id: me?.['id'] ?? null, fullName: profile?.['fullName'] ?? null },
    };
  }

  private person(id: number): { fullName: string; profileImageUrl: string | null } | undefined {
    // The colleagues are recorded by the users family; without them companions go unnamed.
    if (!this.context.data.names().includes('colleagues')) return undefined;
    const people = this.context.data.load<{ people: Person[] }>('colleagues').people ?? [];
    const person = people.find((item) => item.id === id);
    return (
      person && {
        fullName: `${person.firstName} ${person.lastName}`,
        profileImageUrl: person.profileImageUrl,
      }
    );
  }

  // The recorded data of the caller, per family

  private activities(caller: Caller): Activities {
    const all = this.context.data.load<Record<string, Activities>>('activities');
    const key = caller.email.toLowerCase();
    all[key] ??= EMPTY_ACTIVITIES();
    return all[key];
  }

  private parking(caller: Caller): Parking {
    return recordedFor<Parking>(this.context, 'parking', caller) ?? EMPTY_PARKING();
  }

  private resources(caller: Caller): Resources {
    return recordedFor<Resources>(this.context, 'resources', caller) ?? EMPTY_RESOURCES();
  }
}

// Reading the drafts of a creation

interface DraftPeriod extends Period {
  readonly isAllDay: boolean;
}

interface CommuteDraft {
  readonly period: Period;
  readonly isAllDay: boolean;
  readonly tripId: number | undefined;
  readonly isOneWay: boolean;
  readonly companions: RecordedCompanion[];
  readonly parkingNeeded: boolean;
  readonly requestsEvCharger: boolean;
  readonly parkingSiteId: number | undefined;
}

interface OutOfOfficeDraft {
  readonly period: Period;
  readonly isAllDay: boolean;
  readonly outOfOfficeTypeId: number | undefined;
  readonly releaseParkingSpot: boolean;
}

type ParkingDraft = Omit<CommuteDraft, 'tripId' | 'parkingNeeded'>;

interface UsageDraft {
  readonly period: Period;
  readonly isAllDay: boolean;
  readonly resourceId: number | undefined;
  readonly guest: Json;
}

function readPeriod(value: unknown): DraftPeriod | string {
  const period = record(value);
  const startTime = period?.['startTime'];
  const endTime = period?.['endTime'];
  if (typeof startTime !== 'string' || !UTC_MILLISECONDS.test(startTime)) {
    return 'period.startTime must be an ISO-8601 UTC time with milliseconds';
  }
  if (typeof endTime !== 'string' || !UTC_MILLISECONDS.test(endTime)) {
    return 'period.endTime must be an ISO-8601 UTC time with milliseconds';
  }
  const isAllDay = period?.['isAllDay'] ?? false;
  if (typeof isAllDay !== 'boolean') return 'period.isAllDay must be true or false';
  const start = Date.parse(startTime);
  const end = Date.parse(endTime);
  if (!(end > start)) return 'A period must end after it starts';
  return { start, end, isAllDay };
}

function readCompanions(value: unknown): RecordedCompanion[] | string {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return 'companions must be a list';
  const companions: RecordedCompanion[] = [];
  for (const item of value) {
    const id = record(item)?.['id'];
    const driver = record(item)?.['driver'] ?? false;
    if (!Number.isInteger(id) || typeof driver !== 'boolean') {
      return 'Each companion needs an id and a driver flag';
    }
    companions.push({ id: id as number, driver });
  }
  return companions;
}

function readCommute(value: unknown): CommuteDraft | string {
  const json = record(value);
  if (!json) return 'Each commute must be an object';
  const period = readPeriod(json['period']);
  if (typeof period === 'string') return period;
  const companions = readCompanions(json['companions']);
  if (typeof companions === 'string') return companions;
  const parkingSpot = record(json['parkingSpot']) ?? {};
  const tripId = record(json['trip'])?.['id'];
  const siteId = record(parkingSpot['parkingSite'])?.['id'];
  const isOneWay = json['isOneWay'] ?? false;
  const needed = parkingSpot['needed'] ?? false;
  const charger = parkingSpot['requestsEvCharger'] ?? false;
  if (
    typeof isOneWay !== 'boolean' ||
    typeof needed !== 'boolean' ||
    typeof charger !== 'boolean'
  ) {
    return 'isOneWay, parkingSpot.needed and parkingSpot.requestsEvCharger must be true or false';
  }
  if (
    (tripId !== undefined && !Number.isInteger(tripId)) ||
    (siteId !== undefined && !Number.isInteger(siteId))
  ) {
    return 'Ids must be whole numbers';
  }
  return {
    period,
    isAllDay: period.isAllDay,
    tripId: tripId as number | undefined,
    isOneWay,
    companions,
    parkingNeeded: needed,
    requestsEvCharger: charger,
    parkingSiteId: siteId as number | undefined,
  };
}

function readParkingSpotRequest(value: unknown): ParkingDraft | string {
  const json = record(value);
  if (!json) return 'Each parking spot request must be an object';
  const commute = readCommute({
    ...json,
    parkingSpot: { ...record(json['parkingSpot']), needed: true },
  });
  if (typeof commute === 'string') return commute;
  return {
    period: commute.period,
    isAllDay: commute.isAllDay,
    isOneWay: commute.isOneWay,
    companions: commute.companions,
    requestsEvCharger: commute.requestsEvCharger,
    parkingSiteId: commute.parkingSiteId,
  };
}

function readOutOfOffice(value: unknown): OutOfOfficeDraft | string {
  const json = record(value);
  if (!json) return 'Each out-of-office period must be an object';
  const period = readPeriod(json['period']);
  if (typeof period === 'string') return period;
  const typeId = record(json['outOfOfficeType'])?.['id'];
  const release = json['releaseParkingSpot'] ?? false;
  if (typeId !== undefined && !Number.isInteger(typeId)) return 'Ids must be whole numbers';
  if (typeof release !== 'boolean') return 'releaseParkingSpot must be true or false';
  return {
    period,
    isAllDay: period.isAllDay,
    outOfOfficeTypeId: typeId as number | undefined,
    releaseParkingSpot: release,
  };
}

const GUEST_FIELDS = ['fullName', 'email', 'licensePlate', 'phoneNumber', 'companyName'];
const MAX_GUEST_TEXT = 200;

function readUsage(value: unknown): UsageDraft | string {
  const json = record(value);
  if (!json) return 'Each resource usage must be an object';
  const period = readPeriod(json['period']);
  if (typeof period === 'string') return period;
  const resourceId = record(json['resource'])?.['id'];
  if (resourceId !== undefined && !Number.isInteger(resourceId)) return 'Ids must be whole numbers';
  const guest: Json = {};
  for (const key of GUEST_FIELDS) {
    const text = record(json['guest'])?.[key];
    if (text === undefined) continue;
    if (typeof text !== 'string' || text.length > MAX_GUEST_TEXT) {
      return `guest.${key} must be a text of at most ${MAX_GUEST_TEXT} characters`;
    }
    guest[key] = text;
  }
  return { period, isAllDay: period.isAllDay, resourceId: resourceId as number | undefined, guest };
}

// Time

/** The window in which activities may be created: from the first day of last month. */
function windowOf(extended: boolean): { lower: number; upper: number } {
  const now = new Date();
  const lower = new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime();
  const upper = extended
    ? new Date(now.getFullYear() + 2, 0, 1).getTime()
    : new Date(now.getFullYear(), now.getMonth() + 2, 1).getTime();
  return { lower, upper };
}

const TOO_LATE = error(
  'too_late',
  'This period starts before the dates that can still be changed.',
);
const TOO_SOON = error('too_soon', 'This period ends after the dates that can be planned.');
const NOT_EDITABLE = error('not_editable', 'This activity can no longer be changed.');

function inWindow(period: Period, window: { lower: number; upper: number }): ValidationError[] {
  const errors: ValidationError[] = [];
  if (period.start < window.lower) errors.push(TOO_LATE);
  if (period.end > window.upper) errors.push(TOO_SOON);
  return errors;
}

function durationInMinutes(period: Period): number {
  return Math.floor((period.end - period.start) / MINUTE_MS);
}

function durationBetween(period: Period, limits: { min: number; max: number }): ValidationError[] {
  const minutes = durationInMinutes(period);
  if (minutes >= limits.min && minutes <= limits.max) return [];
  return [
    error(
      'duration_invalid',
      `This activity must last between ${limits.min} and ${limits.max} minutes.`,
    ),
  ];
}

function overlaps(a: Period, b: Period): boolean {
  return a.start < b.end && b.start < a.end;
}

function overlapsAny(period: Period, others: Period[]): boolean {
  return others.some((other) => overlaps(period, other));
}

function isWeekend(day: Date): boolean {
  return day.getDay() === 0 || day.getDay() === 6;
}

/** Today's midnight moved by whole workdays; a weekend today counts from the next Monday. */
function workday(offset: number): Date {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  while (isWeekend(day)) day.setDate(day.getDate() + 1);
  const step = offset < 0 ? -1 : 1;
  for (let left = Math.abs(offset); left > 0;) {
    day.setDate(day.getDate() + step);
    if (!isWeekend(day)) left--;
  }
  return day;
}

// Local wall-clock time on a day; "HH" past 24 runs into the following days.
function at(day: Date, time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  const moment = new Date(day);
  moment.setHours(hours, minutes, 0, 0);
  return moment.getTime();
}

function periodOf(moment: Moment): Period {
  if (moment.startTime && moment.endTime) {
    return { start: Date.parse(moment.startTime), end: Date.parse(moment.endTime) };
  }
  const day = workday(moment.workdaysFromToday ?? 0);
  return { start: at(day, moment.start ?? '00:00'), end: at(day, moment.end ?? '24:00') };
}

function dayAndTimesPeriod(entry: DayAndTimes): Period {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + entry.daysFromToday);
  return { start: at(day, entry.start), end: at(day, entry.end) };
}

function midnight(time: number): number {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** A period in the day-and-times form the parking and resource families record. */
function dayAndTimesOf(period: Period): DayAndTimes {
  const startDay = midnight(period.start);
  const days = (from: number, to: number) => Math.round((to - from) / DAY_MS);
  const time = (instant: number, extraDays: number) => {
    const moment = new Date(instant);
    const hours = moment.getHours() + 24 * extraDays;
    return `${String(hours).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;
  };
  return {
    daysFromToday: days(midnight(Date.now()), startDay),
    start: time(period.start, 0),
    end: time(period.end, days(startDay, midnight(period.end))),
  };
}

function fixed(period: Period, isAllDay: boolean): Moment {
  return {
    startTime: new Date(period.start).toISOString(),
    endTime: new Date(period.end).toISOString(),
    isAllDay,
  };
}

function previousBusinessDay(time: number): Date {
  const day = new Date(midnight(time));
  do day.setDate(day.getDate() - 1);
  while (isWeekend(day));
  return day;
}

function nextRunAt(time: string, start: number): number {
  return at(previousBusinessDay(start), time);
}

/** The first allocation run of the business day before the start that is still to come. */
function nextRun(times: string[], start: number): number | undefined {
  return times.map((time) => nextRunAt(time, start)).find((run) => run > Date.now());
}

function activityFields(id: number, period: Period, isAllDay: boolean): Json {
  return {
    id,
    startTime: new Date(period.start).toISOString(),
    endTime: new Date(period.end).toISOString(),
    isAllDay,
    recurrent: false,
    isEditable: period.start >= windowOf(false).lower,
  };
}

// Resource usages, as the resource family answers them

function usageJson(data: Resources, usage: ResourceUsage, type: string): Json {
  const period = dayAndTimesPeriod(usage);
  const item = data.resources.find((resource) => resource.id === usage.resourceId);
  return {
    type,
    id: usage.id,
    startTime: new Date(period.start).toISOString(),
    endTime: new Date(period.end).toISOString(),
    isAllDay: usage.isAllDay,
    title: usage.title,
    isEditable: period.start > Date.now(),
    resource: item && {
      id: item.id,
      name: item.name,
      approvalRequired: item.approvalRequired,
      category: data.categories.find((category) => category.id === item.categoryId),
      site: data.sites.find((site) => site['id'] === item.siteId),
    },
    guest: usage.guest ?? null,
    ...(type === 'ResourceRequest'
      ? { approved: !!usage.approved, rejected: !!usage.rejected, pending: !!usage.pending }
      : {}),
  };
}

// Query and body readers

/** Both ends of the diary window, none for the whole diary, null when unreadable. */
function queryWindow(request: Request): Period | undefined | null {
  const start = request.query['startDate'];
  const end = request.query['endDate'];
  if (start === undefined && end === undefined) return undefined;
  if (typeof start !== 'string' || typeof end !== 'string') return null;
  if (!LOCAL_WITH_OFFSET.test(start) || !LOCAL_WITH_OFFSET.test(end)) return null;
  return { start: Date.parse(start), end: Date.parse(end) };
}

function word(request: Request, key: string): boolean | undefined {
  const value = request.query[key];
  if (value === 'true') return true;
  return value === 'false' ? false : undefined;
}

function record(value: unknown): Json | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : undefined;
}

function error(reason: string, message: string): ValidationError {
  return { reason, message };
}
