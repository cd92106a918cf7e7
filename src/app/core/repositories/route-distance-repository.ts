/*
 * Asks the server for the length of a route between two points for a given mode. The coordinates
 * travel as query parameters, and the answer is reduced to a single number.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { num, obj } from '../models/json';
import { RouteDistanceMode } from '../models/route-distance-mode';
import { UrlHelper } from '../url-helper';

export interface Coordinates {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

@Injectable()
export class RouteDistanceRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  /** The route's length in kilometres; 0 when the server gives none. */
  findDistanceBetween(
    origin: Coordinates,
    destination: Coordinates,
    mode: RouteDistanceMode,
  ): Observable<number> {
    // String writes a decimal point whatever the locale, so 50.85 is sent as "50.85".
    const params = {
      origin_latitude: String(origin.latitude),
      origin_longitude: String(origin.longitude),
      destination_latitude: String(destination.latitude),
      destination_longitude: String(destination.longitude),
      mode,
    };
    // A missing answer or distance falls through to 0, so a caller cannot tell an unknown length
    // from a real 0.
    return this.http
      .get<unknown>(this.urlHelper.urlFor('route-distances'), { params })
      .pipe(map((answer) => num(obj(answer)?.['distance']) || 0));
  }
}
