/*
 * Builds trips, matches and transports for tests from the JSON recorded for the dev backend. The
 * Json helpers give server-shaped data with the wanted changes laid on top, and trip and match
 * turn that data into model objects.
 */
import { Json, Trip, TripMatch, type User } from '@core';
import activityTypes from '../../../../../dev-backend/data/activity-types.json';
import matches from '../../../../../dev-backend/data/matches.json';
import { userWithOrganisation } from '../../../shell/private-area/testing/users';

const SVEN = 'sven.aerts@acme.test';
const TYPES = activityTypes[SVEN];

/** One of the dev backend's recorded trips of the closed-organisation account, by label. */
export function tripJson(
  label: 'Daily drive' | 'By train' | 'Car share',
  changes: Json = {},
): Json {
  // The record names its transport by transportId; that key is taken out here and the transport
  // itself is put in its place.
  const { transportId, ...trip } = structuredClone(
    TYPES.trips.find((item) => item.label === label)!,
  );
  const transport = TYPES.transports.find((item) => item.id === transportId);
  // The changes come last and win over the recorded fields; a nested object is replaced whole, not
  // merged.
  return { ...trip, type: 'Trip', transport, ...changes };
}

export function trip(label: Parameters<typeof tripJson>[0], changes: Json = {}): Trip {
  return Trip.build(tripJson(label, changes))!;
}

/** The recorded matches of "Daily drive", as the server sends them. */
export function matchJsons(count: number): Json[] {
  const recorded = (matches[SVEN] as { trips: Record<string, Json[]> }).trips['31'];
  // Starts over when count exceeds the recording: with two recorded matches and a count of 3, the
  // third has index 2 % 2 = 0 and copies the first, but gets id 9002, so the ids stay unique.
  return Array.from({ length: count }, (_, index) => {
    const { dateOffsetDays: _offset, ...match } = structuredClone(
      recorded[index % recorded.length],
    );
    return { ...match, id: 9000 + index, date: null };
  });
}

export function match(changes: Json = {}): TripMatch {
  // The id is 9000 unless the changes give another.
  return TripMatch.build({ ...matchJsons(1)[0], ...changes })!;
}

export function transportJson(name: string): Json {
  return structuredClone(TYPES.transports.find((item) => item.name === name)!) as Json;
}

/** The recorded full user, with organisation switches changed. */
export function matchingUser(switches: Json = {}): User {
  return userWithOrganisation(switches);
}
