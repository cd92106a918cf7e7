/*
 * Answers address searches, route distances and destination suggestions from the "addresses" data
 * file, without calling a map service. Searches and distances both read coordinates through point
 * and measure with kilometres.
 */
import type { Router } from 'express';
import type { BackendContext, Caller } from '../context';
import { recordedKey, signedIn } from '../recorded';

interface Place {
  formattedAddress: string;
  latitude: number;
  longitude: number;
  [key: string]: unknown;
}

/**
 * Suggestions are keyed by recordedKey, so a cloned account gets those of its original.
 */
interface Addresses {
  locations: Place[];
  suggestions: Record<string, unknown[]>;
}

// Road and footpath distances run longer than the straight line.
const DETOUR = { walking: 1.2, driving: 1.35 } as const;

export function register(api: Router, context: BackendContext): void {
  const addresses = () => context.data.load<Addresses>('addresses');

  api.get(
    '/locations',
    signedIn(context, (request, response) => {
      const { address } = request.query;
      const near = point(request.query['latitude'], request.query['longitude']);
      if (typeof address !== 'string' || address.trim().length < 2 || !near) {
        response.status(400).json({ reason: 'invalid_search', message: 'Invalid search' });
        return;
      }
      // Split at spaces and commas, so the order of words does not matter and parts of words
      // match: "gar, orl" finds "Orléans Gare".
      const words = fold(address)
        .split(/[\s,]+/)
        .filter(Boolean);
      const found = addresses()
        .locations.filter((place) =>
          words.every((word) => fold(place.formattedAddress).includes(word)),
        )
        .sort((a, b) => kilometres(near, a) - kilometres(near, b));
      // The eight nearest, since the matches are sorted by distance from the given point.
      response.json(found.slice(0, 8));
    }),
  );

  api.get(
    '/route-distances',
    signedIn(context, (request, response) => {
      const { query } = request;
      const origin = point(query['origin_latitude'], query['origin_longitude']);
      const destination = point(query['destination_latitude'], query['destination_longitude']);
      const mode = query['mode'];
      if (!origin || !destination || (mode !== 'walking' && mode !== 'driving')) {
        response.status(400).json({ reason: 'invalid_route', message: 'Invalid route' });
        return;
      }
      // Rounded to one decimal: 2 km in a straight line gives 2.4 walking and 2.7 driving.
      const distance = Math.round(kilometres(origin, destination) * DETOUR[mode] * 10) / 10;
      response.json({ distance, mode });
    }),
  );

  api.get(
    '/destination-suggestions',
    signedIn(context, (_request, response, caller: Caller) => {
      response.json(addresses().suggestions[recordedKey(caller)] ?? []);
    }),
  );
}

/**
 * Undefined unless both values are single texts within 90 degrees of latitude and 180 of
 * longitude. The type check matters because Number alone would turn a list holding one number into
 * that number.
 */
function point(
  latitude: unknown,
  longitude: unknown,
): { latitude: number; longitude: number } | undefined {
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (typeof latitude !== 'string' || typeof longitude !== 'string') return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return undefined;
  }
  return { latitude: lat, longitude: lng };
}

/**
 * NFD splits an accented letter into letter and mark, and the marks are then removed, so "Évry"
 * and "evry" compare as equal.
 */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * The haversine formula on a sphere with a radius of 6371 km; one degree of latitude comes to
 * about 111.2 km.
 */
function kilometres(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}
