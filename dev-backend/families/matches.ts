import type { BackendContext, Caller } from '../context';
import type { Json } from '../readers';
import { recordedFor } from '../recorded';
import { activityTypesOf } from './activity-types';
import { meOf } from './users';

/** Another user's trip as recorded; its date is kept as days from today. */
export interface RecordedMatch extends Json {
  carAvailable: boolean;
  chargeable: boolean;
  weekdays: number[];
  frequency: string;
  departAt: string | null;
  returnAt: string | null;
  dateOffsetDays: number | null;
  transport: { id: number };
  user: { organisation: { id: number } };
}

/** The matches the server finds for each of the caller's trips, by trip id. */
interface Matches {
  trips: Record<string, RecordedMatch[]>;
}

export interface MatchCriteria {
  sameOrganisation: boolean;
  carOwnersOnly: boolean;
  hoursMatter: boolean;
  sameTransport: boolean;
  freeTripsOnly: boolean;
  weekdays: number[];
}

// How far a match's hours may be from the trip's when hours matter.
const HOURS_MARGIN_MINUTES = 60;

function minutesOfDay(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? undefined : time.getUTCHours() * 60 + time.getUTCMinutes();
}

function closeInTime(a: unknown, b: unknown): boolean {
  const [first, second] = [minutesOfDay(a), minutesOfDay(b)];
  if (first === undefined || second === undefined) return true;
  return Math.abs(first - second) <= HOURS_MARGIN_MINUTES;
}

/** The recorded matches of one of the caller's trips that the criteria let through, in order. */
export function matchesFor(
  context: BackendContext,
  caller: Caller,
  tripId: number,
  criteria: MatchCriteria,
): RecordedMatch[] | undefined {
  const trip = activityTypesOf(context, caller).trips.find((item) => item.id === tripId);
  if (!trip) return undefined;
  const organisation = (meOf(context, caller)?.['organisation'] as Json | undefined)?.['id'];
  const recorded = recordedFor<Matches>(context, 'matches', caller)?.trips[String(tripId)] ?? [];
  return recorded.filter(
    (match) =>
      (!criteria.carOwnersOnly || match.carAvailable) &&
      (!criteria.freeTripsOnly || !match.chargeable) &&
      (!criteria.sameOrganisation || match.user.organisation.id === organisation) &&
      (!criteria.sameTransport || match.transport.id === trip.transportId) &&
      (!criteria.hoursMatter ||
        (closeInTime(match.departAt, trip['departAt']) &&
          closeInTime(match.returnAt, trip['returnAt']))) &&
      (match.frequency !== 'usual' ||
        criteria.weekdays.length === 0 ||
        match.weekdays.some((day) => criteria.weekdays.includes(day))),
  );
}
