/*
 * Searches for trips that match a given trip, turning the criteria and the page into query
 * parameters and the answer into trip matches.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { objList } from '../models/json';
import { MatchingCriteria } from '../models/matching-criteria';
import { TripMatch } from '../models/trip-match';
import { UrlHelper } from '../url-helper';

@Injectable()
export class MatchingRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findMatches(
    tripId: number,
    criteria: MatchingCriteria,
    page = 1,
    perPage = 10,
  ): Observable<TripMatch[]> {
    // HttpParams is immutable: each call returns a new object, so the result has to be kept.
    let params = new HttpParams()
      .set('page', String(page))
      .set('perPage', String(perPage))
      .set('sameOrganisation', String(criteria.sameOrganisation))
      .set('carOwnersOnly', String(criteria.carOwnersOnly))
      .set('hoursMatter', String(criteria.hoursMatter))
      .set('sameTransport', String(criteria.sameTransport))
      .set('freeTripsOnly', String(criteria.freeTripsOnly));
    // The filter makes a new array, so sorting leaves the criteria's own order alone.
    const selected = criteria.weekdays
      .filter((weekday) => weekday.selected)
      .map((weekday) => weekday.isoWeekday)
      .sort((a, b) => a - b);
    // Append repeats the key where set would replace it: days 5 and 1 become weekdays[]=1 and
    // weekdays[]=5. With no day selected, the parameter is absent.
    for (const isoWeekday of selected) params = params.append('weekdays[]', String(isoWeekday));
    return this.http
      .get<unknown>(this.urlHelper.urlFor(`trips/${tripId}/matches`), { params })
      .pipe(map((answer) => TripMatch.map(objList(answer))));
  }
}
