import dayjs, { type Dayjs } from 'dayjs/esm';

/** What the time and car rules read of a trip or a match. */
export interface TimedTrip {
  readonly departAt?: Dayjs | null;
  readonly returnAt?: Dayjs | null;
}

export interface CarMatch {
  readonly carAvailable: boolean;
  readonly transport?: { readonly requireParkingSpot: boolean } | null;
}

export function hasTimes(trip: TimedTrip): boolean {
  return !!trip.departAt && !!trip.returnAt;
}

// Only the wall-clock time counts, placed on one day, so 23:50 and 00:10 are far apart.
function onToday(instant: Dayjs, today: Dayjs): Dayjs {
  return today.hour(instant.hour()).minute(instant.minute()).second(0).millisecond(0);
}

/** Whether the time of `a` lies within `minutes` of the time of `b`, both ends included. */
export function isTimeInRange(a: Dayjs, b: Dayjs, minutes: number): boolean {
  const today = dayjs();
  const distance = Math.abs(onToday(a, today).diff(onToday(b, today), 'minute', true));
  return distance <= minutes;
}

export function tripsTimeMatch(trip: TimedTrip, match: TimedTrip): boolean {
  return (
    hasTimes(trip) &&
    hasTimes(match) &&
    isTimeInRange(trip.departAt!, match.departAt!, 30) &&
    isTimeInRange(trip.returnAt!, match.returnAt!, 30)
  );
}

export function matchHasCarForCarTrip(match: CarMatch): boolean {
  return match.transport?.requireParkingSpot === true && match.carAvailable;
}
