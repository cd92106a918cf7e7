/*
 * Fetches the whole list of transports with one GET and turns it into models through objList and
 * Transport.map.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { objList } from '../models/json';
import { Transport } from '../models/transport';
import { UrlHelper } from '../url-helper';

/** The transports the organisation offers for commutes. */
@Injectable()
export class TransportRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  /**
   * The result may be undefined as well as a list, so callers have to handle both.
   */
  findAll(): Observable<Transport[] | undefined> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('transports'))
      .pipe(map((answer) => Transport.map(objList(answer))));
  }
}
