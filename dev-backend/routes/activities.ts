/*
 * Reads, creates and deletes activities of several families through one set of routes. A GET
 * merges the families into a single list in order of start, narrowed to a window when one is
 * given. A POST takes five lists of drafts through fixed stages: shape, size, reading of each
 * draft, rules, and only then storing. The rules and the storage of each family live in the
 * imported functions; this code sets their order and turns their outcomes into status codes.
 */
import type { Request, Response, Router } from 'express';
import type { BackendContext, Caller } from '../context';
import {
  type CommuteDraft,
  type ParkingDraft,
  addCommute,
  addParkingSpotRequest,
  commuteJson,
  commuteRules,
  commutesOf,
  deleteCommute,
  parkingRequestRules,
  readCommute,
  readParkingSpotRequest,
  requestedParking,
} from '../families/commutes';
import {
  type OutOfOfficeDraft,
  addOutOfOffice,
  deleteOutOfOffice,
  outOfOfficeJson,
  outOfOfficeRules,
  outOfOfficesOf,
  readOutOfOffice,
} from '../families/out-of-offices';
import {
  type UsageDraft,
  addUsage,
  readUsage,
  resourcesOf,
  takenResources,
  usageJson,
  usageRules,
} from '../families/resources';
import { LOCAL_WITH_OFFSET, type Period, dayAndTimesPeriod, periodOf } from '../period';
import { type Json, loopbackOnly, queryWord, record } from '../readers';
import { signedIn } from '../recorded';
import type { Deletion, ValidationError } from '../validation';

/**
 * The order is binding: the POST handler unpacks the lists by position, so outOfOffices becomes
 * absences and resourceBookings becomes bookings. A key moved here has to move there too.
 */
const LISTS = [
  'commutes',
  'outOfOffices',
  'parkingSpotRequests',
  'resourceBookings',
  'resourceRequests',
] as const;
const MAX_DRAFTS = 500;
// A store of its own, which no recorded file fills.
const REFUSALS = 'activity-page-refusals';

/**
 * The five lists once every draft has been read without an error message.
 */
interface Drafts {
  commutes: CommuteDraft[];
  absences: OutOfOfficeDraft[];
  parking: ParkingDraft[];
  bookings: UsageDraft[];
  requests: UsageDraft[];
}

/** The diary: the activities of several families, read, created and deleted together. */
export function register(api: Router, context: BackendContext): void {
  api.get(
    '/activities',
    signedIn(context, (request, response, caller) => {
      // Three outcomes: null is refused, undefined means the whole diary, and a period narrows it.
      const window = queryWindow(request);
      if (window === null) {
        response.status(400).json({
          message: 'startDate and endDate must both be ISO-8601 date-times with their offset',
        });
        return;
      }
      // A page after the first window, refused once when a test asked for it.
      const refusal = context.data.account(REFUSALS, caller.email, () => ({ pages: 0 }));
      // Only a window that starts in the future uses up a refusal. The whole diary, or a window
      // that has already begun, is served and leaves the count as it was.
      if (refusal.pages > 0 && window && window.start > Date.now()) {
        // Lowered before answering, so a retry gets through once the count is back at zero.
        refusal.pages -= 1;
        response.status(500).json({ message: 'The diary is not available right now' });
        return;
      }
      response.json(diaryBetween(context, caller, window));
    }),
  );

  /**
   * For tests only, from this machine: the account's next page of the diary after its first
   * window is refused once with a 500; a reset of the account forgets it.
   * POST /api/test/activities/refuse-next-page {"email": "anna.dubois+w3@acme.test"}
   */
  api.post('/test/activities/refuse-next-page', loopbackOnly, (request, response) => {
    const email = record(request.body)?.['email'];
    if (typeof email !== 'string') {
      response.status(400).json({ message: 'email is required' });
      return;
    }
    // The counter is made on first use and adds up: two calls refuse two pages.
    context.data.account(REFUSALS, email, () => ({ pages: 0 })).pages += 1;
    response.status(204).end();
  });

  api.post(
    '/activities',
    signedIn(context, (request, response, caller) => {
      const body = record(request.body);
      // A body that is no object gives undefined, and a missing key gives an undefined entry. Both
      // fail the check below, so a client must send all five lists, empty ones included.
      const lists = body && LISTS.map((key) => body[key]);
      if (!lists || !lists.every(Array.isArray)) {
        response.status(400).json({ message: `Expected the lists ${LISTS.join(', ')}` });
        return;
      }
      const [commutes, absences, parking, bookings, requests] = lists as unknown[][];
      // The limit holds for the lists together: 300 commutes and 200 bookings pass, one more draft
      // is refused.
      if ([commutes, absences, parking, bookings, requests].flat().length > MAX_DRAFTS) {
        response.status(400).json({ message: `At most ${MAX_DRAFTS} activities at once` });
        return;
      }
      // Each reader gives either a draft or a text saying what is wrong with the input.
      const read = {
        commutes: commutes.map(readCommute),
        absences: absences.map(readOutOfOffice),
        parking: parking.map(readParkingSpotRequest),
        bookings: bookings.map(readUsage),
        requests: requests.map(readUsage),
      };
      // Finds the first such text, in the order of the lists above; a 400 reports that one alone,
      // whereas the rules below report all their errors together.
      const malformed = Object.values(read)
        .flat()
        .find((draft) => typeof draft === 'string');
      if (typeof malformed === 'string') {
        response.status(400).json({ message: malformed });
        return;
      }
      // Every draft is checked first: a refused request stores nothing.
      const drafts = read as Drafts;
      const errors = rules(context, caller, drafts);
      if (errors.length > 0) {
        response.status(422).json({ errors });
        return;
      }
      // Answers with the created activities as JSON, in the order in which store adds them.
      response.status(201).json(store(context, caller, drafts));
    }),
  );

  api.delete(
    '/commutes/:id',
    signedIn(context, (request, response, caller) => {
      const onlyMe = queryWord(request, 'onlyMe');
      const withFuture = queryWord(request, 'withFutureOccurences');
      // Both words are required: queryWord gives undefined for an absent one as well as for any
      // other text.
      if (onlyMe === undefined || withFuture === undefined) {
        response
          .status(400)
          .json({ message: 'onlyMe and withFutureOccurences must be true or false' });
        return;
      }
      answerDeletion(response, deleteCommute(context, caller, Number(request.params['id'])));
    }),
  );

  api.delete(
    '/out-of-offices/:id',
    signedIn(context, (request, response, caller) => {
      if (queryWord(request, 'withFutureOccurences') === undefined) {
        response.status(400).json({ message: 'withFutureOccurences must be true or false' });
        return;
      }
      answerDeletion(response, deleteOutOfOffice(context, caller, Number(request.params['id'])));
    }),
  );
}

/**
 * Pairs each activity with its period first, because the families store their times differently:
 * commutes and absences go through periodOf, resource usages through dayAndTimesPeriod. With the
 * periods alike, one filter and one sort serve them all, and the period is dropped at the end.
 */
function diaryBetween(context: BackendContext, caller: Caller, window: Period | undefined): Json[] {
  const resources = resourcesOf(context, caller);
  const entries: { period: Period; json: Json }[] = [
    ...commutesOf(context, caller).map((commute) => ({
      period: periodOf(commute),
      json: commuteJson(context, caller, commute),
    })),
    ...outOfOfficesOf(context, caller).map((absence) => ({
      period: periodOf(absence),
      json: outOfOfficeJson(context, caller, absence),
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
  // An activity counts when it overlaps the window; touching an end is not enough. For a window
  // from 100 to 200, one from 50 to 100 is left out, one from 190 to 250 is kept, and one from 200
  // to 250 is left out.
  return entries
    .filter(({ period }) => !window || (period.start < window.end && window.start < period.end))
    .sort((a, b) => a.period.start - b.period.start)
    .map(({ json }) => json);
}

/**
 * Returns the errors of all families in one list, empty when everything may be stored. Commutes
 * and parking requests are checked against the same parkingPeriods, bookings and requests against
 * the same taken resources.
 */
function rules(context: BackendContext, caller: Caller, drafts: Drafts): ValidationError[] {
  const parkingPeriods = requestedParking(context, caller);
  const resources = resourcesOf(context, caller);
  const taken = takenResources(resources);
  return [
    ...commuteRules(context, caller, drafts.commutes, parkingPeriods),
    ...outOfOfficeRules(context, caller, drafts.absences),
    ...parkingRequestRules(context, caller, drafts.parking, parkingPeriods),
    ...usageRules(resources, drafts.bookings, false, taken),
    ...usageRules(resources, drafts.requests, true, taken),
  ];
}

/**
 * Must run only after rules has come back empty, as nothing is checked here. The result follows
 * the order of the families, not the start times.
 */
function store(context: BackendContext, caller: Caller, drafts: Drafts): Json[] {
  const resources = resourcesOf(context, caller);
  return [
    ...drafts.commutes.map((draft) => addCommute(context, caller, draft)),
    ...drafts.absences.map((draft) => addOutOfOffice(context, caller, draft)),
    ...drafts.parking.map((draft) => addParkingSpotRequest(context, caller, draft)),
    ...drafts.bookings.map((draft) => addUsage(resources, draft, 'ResourceBooking')),
    ...drafts.requests.map((draft) => addUsage(resources, draft, 'ResourceRequest')),
  ];
}

/**
 * No outcome means 404. A refusal is wrapped in a list, so the client reads errors in the same
 * shape as after a refused POST.
 */
function answerDeletion(response: Response, outcome: Deletion | undefined): void {
  if (!outcome) response.status(404).json({ message: 'Not found' });
  else if ('refused' in outcome) response.status(422).json({ errors: [outcome.refused] });
  else response.json([outcome.deleted]);
}

/** Both ends of the diary window, none for the whole diary, null when unreadable. */
function queryWindow(request: Request): Period | undefined | null {
  const start = request.query['startDate'];
  const end = request.query['endDate'];
  if (start === undefined && end === undefined) return undefined;
  // One end without the other is unreadable, and so is a repeated key, which arrives as a list.
  if (typeof start !== 'string' || typeof end !== 'string') return null;
  // The pattern is tested before Date.parse, which would also take other forms, some of them read
  // in the server's own time zone.
  if (!LOCAL_WITH_OFFSET.test(start) || !LOCAL_WITH_OFFSET.test(end)) return null;
  return { start: Date.parse(start), end: Date.parse(end) };
}
