/*
 * Fetches the organisations open for joining and reads the answer item by item into simple
 * organisations.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { objList } from '../models/json';
import { SimpleOrganisation, readSimpleOrganisation } from '../models/organisation';
import { UrlHelper } from '../url-helper';

/** The organisations a new user may join. */
@Injectable()
export class JoinableOrganisationRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  /**
   * An item that cannot be read becomes an empty object and keeps its place in the result. Callers
   * must also handle undefined instead of a list.
   */
  findAll(): Observable<SimpleOrganisation[] | undefined> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('joinable-organisations'))
      .pipe(map((answer) => objList(answer)?.map((item) => readSimpleOrganisation(item) ?? {})));
  }
}
