/*
 * Keeps the caller's trips: creating, changing and deleting them, and choosing the default one.
 * What a body sends goes through placeOf, weekdaysOf and changesOf, which let through only fields
 * of the expected type, and tripJson turns the stored trip into the answer. The trips are changed
 * in place in the list from activityTypesOf. The default trip is held elsewhere, in the profile of
 * the caller's "me" data, so deleting has to consult that profile first.
 */
import type { Request, Response, Router } from 'express';
import type { BackendContext, Caller } from '../context';
import {
  type ActivityTypes,
  type RecordedTrip,
  activityTypesOf,
  transportOf,
  tripJson,
} from '../families/activity-types';
import { meOf, recordUser, recordedUserOf } from '../families/users';
import { type Json, record } from '../readers';
import { newId, signedIn } from '../recorded';

/**
 * The text is what placeOf searches by; the other fields are carried along as they are.
 */
interface Place {
  formattedAddress: string;
  [key: string]: unknown;
}

// The app sends a place by its text and point; the server keeps the whole place it knows.
function placeOf(context: BackendContext, value: unknown): Json | undefined {
  const sent = record(value);
  const latitude = sent?.['latitude'];
  const longitude = sent?.['longitude'];
  const text = sent?.['formattedAddress'];
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || typeof text !== 'string') {
    return undefined;
  }
  // The text must match exactly. When it does, the recorded place is used with its own
  // coordinates, and the ones sent are dropped.
  const known = context.data
    .load<{ locations: Place[] }>('addresses')
    .locations.find((place) => place.formattedAddress === text);
  // A copy, so that setting a field on the trip's place does not change the loaded address.
  return known
    ? { ...known }
    : { formattedAddress: text, userFormattedAddress: text, latitude, longitude };
}

function weekdaysOf(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // One bad day refuses the whole list: [1, 8] gives undefined, not [1]. An empty list passes,
  // since every() holds for it.
  return value.every((day) => Number.isInteger(day) && day >= 1 && day <= 7) ? value : undefined;
}

/** The fields a creation or an update may change, as the server keeps them. */
function changesOf(body: Json): Json {
  const changes: Json = {};
  for (const key of ['label', 'comment', 'departAt', 'returnAt', 'date']) {
    // Null is let through to clear a field, while a missing key or another type leaves the stored
    // value alone.
    if (typeof body[key] === 'string' || body[key] === null) changes[key] = body[key];
  }
  for (const key of ['carAvailable', 'matchable', 'chargeable']) {
    if (typeof body[key] === 'boolean') changes[key] = body[key];
  }
  if (body['frequency'] === 'usual' || body['frequency'] === 'occasional') {
    changes['frequency'] = body['frequency'];
  }
  // Sent as userDistance but stored as distance; zero and negative numbers are ignored.
  if (typeof body['userDistance'] === 'number' && body['userDistance'] > 0) {
    changes['distance'] = body['userDistance'];
  }
  const weekdays = weekdaysOf(body['weekdays']);
  if (weekdays) changes['weekdays'] = weekdays;
  return changes;
}

/**
 * Compared as text, because the id comes from a path or a body: "12" finds the trip with id 12.
 */
function findTrip(types: ActivityTypes, id: string): RecordedTrip | undefined {
  return types.trips.find((trip) => String(trip.id) === id);
}

/** The caller's trip named by the path, or a 404 answer and nothing. */
function pathTrip(
  context: BackendContext,
  request: Request,
  response: Response,
  caller: Caller,
): { types: ActivityTypes; trip: RecordedTrip } | undefined {
  const types = activityTypesOf(context, caller);
  const trip = findTrip(types, String(request.params['id']));
  if (trip) return { types, trip };
  // The answer is sent here, so a handler that gets undefined must return without writing another.
  response.status(404).json({ reason: 'not_found', message: 'No such trip.' });
  return undefined;
}

export function register(api: Router, context: BackendContext): void {
  api.post(
    '/trips',
    signedIn(context, (request, response, caller) => {
      const body = record(request.body) ?? {};
      const types = activityTypesOf(context, caller);
      const transport = transportOf(types, record(body['transport'])?.['id'] as number | undefined);
      const origin = placeOf(context, body['origin']);
      const destination = placeOf(context, body['destination']);
      // Weekdays are checked here because the trip below has no default for them; they come from
      // changesOf alone.
      if (!transport || !origin || !destination || !weekdaysOf(body['weekdays'])) {
        response.status(422).json({
          reason: 'invalid_trip',
          message: 'A trip needs a transport, an origin, a destination and its weekdays.',
        });
        return;
      }
      // The spread stands last so that the sent fields replace the defaults. The title prefers the
      // localities, as in "Mechelen - Brussels", and falls back to the full address for a place
      // without one.
      const trip: RecordedTrip = {
        id: newId(),
        title: `${origin['locality'] ?? origin['formattedAddress']} - ${destination['locality'] ?? destination['formattedAddress']}`,
        transportId: transport.id,
        label: '',
        comment: null,
        carAvailable: false,
        distance: null,
        departAt: null,
        returnAt: null,
        frequency: 'usual',
        date: null,
        matchable: false,
        chargeable: false,
        origin,
        destination,
        ...changesOf(body),
      };
      types.trips.push(trip);
      response.json(tripJson(types, trip));
    }),
  );

  api.put(
    '/trips/:id',
    signedIn(context, (request, response, caller) => {
      const found = pathTrip(context, request, response, caller);
      if (!found) return;
      const { types, trip } = found;
      // Transport, places and title stay as created, since changesOf does not let them through.
      Object.assign(trip, changesOf(record(request.body) ?? {}));
      response.json(tripJson(types, trip));
    }),
  );

  api.delete(
    '/trips/:id',
    signedIn(context, (request, response, caller) => {
      const found = pathTrip(context, request, response, caller);
      if (!found) return;
      const { types, trip } = found;
      const defaultTrip = record(record(meOf(context, caller)?.['profile'])?.['defaultTrip']);
      // Without a default trip the left side is undefined, which equals no trip's id, and the
      // deletion goes on.
      if (defaultTrip?.['id'] === trip.id) {
        response.status(422).json({ reason: 'default_trip', message: 'The default trip stays.' });
        return;
      }
      types.trips.splice(types.trips.indexOf(trip), 1);
      response.type('text').send('');
    }),
  );

  // Declaring the default trip is the last set-up step: the account is refused no more.
  api.put(
    '/me/default-trip',
    signedIn(context, (request, response, caller) => {
      const types = activityTypesOf(context, caller);
      // A missing id becomes the text "undefined", finds no trip and ends in the 422 below.
      const trip = findTrip(types, String(record(request.body)?.['defaultTripId']));
      const recorded = recordedUserOf(context, caller);
      if (!trip || !recorded?.user) {
        response.status(422).json({ reason: 'invalid_trip', message: 'No such trip.' });
        return;
      }
      // The refusal is taken out and the rest is recorded again as it was.
      const { refusal: _done, ...user } = recorded;
      recordUser(context, caller, user);
      // Read after recordUser, so that the trip is set on the profile as it stands once the
      // refusal is gone.
      const profile = record(meOf(context, caller)?.['profile']);
      if (profile) profile['defaultTrip'] = tripJson(types, trip);
      response.json(tripJson(types, trip));
    }),
  );
}
