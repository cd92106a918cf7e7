import type { BackendContext, Caller } from '../context';
import { recordedFor } from '../recorded';
import type { Json } from '../readers';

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

/** What the caller may record in his diary: transports, trips and kinds of absence. */
export interface ActivityTypes {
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
  return recordedFor(context, 'activity-types', caller, EMPTY);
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
