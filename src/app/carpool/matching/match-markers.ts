/*
 * Turns a trip and a match into four map markers in a fixed order. The caller passes in the
 * translate function, so nothing here depends on Angular or on a map object.
 */
import type { Trip, TripMatch } from '@core';

export interface MapMarker {
  readonly lat: number;
  readonly lng: number;
  readonly label: string;
  readonly draggable: false;
}

interface Place {
  readonly latitude?: unknown;
  readonly longitude?: unknown;
}

type Translate = (id: string, parameters?: Record<string, unknown>) => string;

function marker(place: Place | undefined, label: string): MapMarker {
  // Number also accepts coordinates held as strings: '46.5' becomes 46.5. A missing place gives
  // NaN, not an exception.
  return { lat: Number(place?.latitude), lng: Number(place?.longitude), label, draggable: false };
}

/** The user's two ends, then the match's two ends, each labelled in the current language. */
export function matchMarkers(trip: Trip, match: TripMatch, translate: Translate): MapMarker[] {
  const fullName = match.user?.fullName ?? '';
  return [
    marker(trip.origin, translate('Your origin')),
    marker(trip.destination, translate('Your destination')),
    marker(match.origin, translate("{fullName}'s origin", { fullName })),
    marker(match.destination, translate("{fullName}'s destination", { fullName })),
  ];
}
