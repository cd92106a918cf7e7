import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { AddressRecord } from '../models/address-record';
import { objList } from '../models/json';
import { UrlHelper } from '../url-helper';

/** A place the address search found, as the server gave it. */
export type FoundLocation = AddressRecord & { readonly context: 'found' };

@Injectable()
export class AddressRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  /** Searches near the given point; a text shorter than 2 characters finds nothing, unsent. */
  findAddress(
    text: string | undefined,
    latitude: number,
    longitude: number,
  ): Observable<FoundLocation[]> {
    if (!text || text.length < 2) return of([]);
    const params = { address: text, latitude: String(latitude), longitude: String(longitude) };
    return this.http
      .get<unknown>(this.urlHelper.urlFor('locations'), { params })
      .pipe(
        map((answer) =>
          (objList(answer) ?? []).map((location) => ({ ...location, context: 'found' as const })),
        ),
      );
  }
}
