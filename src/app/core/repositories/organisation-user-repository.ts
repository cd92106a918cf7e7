/*
 * Posts an organisation id and throws the reply away, so callers learn only of success or failure;
 * reading it as text keeps a body that is not JSON from failing the call.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { UrlHelper } from '../url-helper';

/** Joins the signed-in user to an organisation. */
@Injectable()
export class OrganisationUserRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  join(organisationId: number): Observable<void> {
    return this.http
      .post(
        this.urlHelper.urlFor('organisation-users'),
        { id: organisationId },
        { responseType: 'text' },
      )
      .pipe(map(() => undefined));
  }
}
