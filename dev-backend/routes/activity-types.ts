import type { Request, Router } from 'express';
import type { BackendContext, Caller } from '../context';
import { recordedFor, signedIn } from '../recorded';

type Json = Record<string, unknown>;

export interface RecordedTransport extends Json {
  id: number;
  requireParkingSpot: boolean;
  supportedByOrganisation: boolean;
}

/** A trip as recorded: its transport by id, filled in when served. */
export interface RecordedTrip extends Json {
  id: number;
  title: string;
  transportId: number;
  label: string;
  distance: number | null;
  frequency: 'usual' | 'occasional';
}

export interface RecordedOutOfOfficeType extends Json {
  id: number;
  title: string;
  allowParkingSpotRelease: boolean;
}

interface ActivityTypes {
  transports: RecordedTransport[];
  /** Transports the organisation does not offer for commutes. */
  otherTransports: RecordedTransport[];
  trips: RecordedTrip[];
  outOfOfficeTypes: RecordedOutOfOfficeType[];
}

const EMPTY = (): ActivityTypes => ({
  transports: [],
  otherTransports: [],
  trips: [],
  outOfOfficeTypes: [],
});

/** The caller's transports, trips and out-of-office types; routes change them in memory. */
export function activityTypesOf(context: BackendContext, caller: Caller): ActivityTypes {
  return recordedFor<ActivityTypes>(context, 'activity-types', caller) ?? EMPTY();
}

export function transportOf(
  types: ActivityTypes,
  id: number | undefined,
): RecordedTransport | undefined {
  return [...types.transports, ...types.otherTransports].find((transport) => transport.id === id);
}

/** A trip as the app reads it, with its whole transport. */
export function tripJson(types: ActivityTypes, trip: RecordedTrip): Json {
  const { transportId, ...fields } = trip;
  return { ...fields, type: 'Trip', transport: transportOf(types, transportId) ?? null };
}

export function register(api: Router, context: BackendContext): void {
  api.get(
    '/transports',
    signedIn(context, (_request, response, caller) => {
      response.json(activityTypesOf(context, caller).transports);
    }),
  );

  api.get(
    '/all-transports',
    signedIn(context, (_request, response, caller) => {
      const types = activityTypesOf(context, caller);
      response.json([...types.transports, ...types.otherTransports]);
    }),
  );

  api.get(
    '/activity-types',
    signedIn(context, (request, response, caller) => {
      const usualOnly = flag(request, 'usualOnly');
      const tripsOnly = flag(request, 'tripsOnly');
      const resourceBooking = flag(request, 'resourceBooking');
      if (usualOnly === undefined || tripsOnly === undefined || resourceBooking === undefined) {
        response
          .status(400)
          .json({ message: 'usualOnly, tripsOnly and resourceBooking must be true or false' });
        return;
      }
      const types = activityTypesOf(context, caller);
      const trips = types.trips
        .filter((trip) => !usualOnly || trip.frequency === 'usual')
        .map((trip) => tripJson(types, trip));
      if (tripsOnly) {
        response.json(trips);
        return;
      }
      const absences = types.outOfOfficeTypes.map((type) => ({ ...type, type: 'OutOfOfficeType' }));
      const categories = resourceBooking
        ? (recordedFor<{ categories: Json[] }>(context, 'resources', caller)?.categories ?? []).map(
            (category) => ({ ...category, type: 'ResourceCategory' }),
          )
        : [];
      response.json([...trips, ...absences, ...categories]);
    }),
  );
}

// A switch of the query: absent reads as false, anything but the two words is refused.
function flag(request: Request, key: string): boolean | undefined {
  const value = request.query[key];
  if (value === undefined || value === 'false') return false;
  return value === 'true' ? true : undefined;
}
