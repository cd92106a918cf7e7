/*
 * Posts group memberships as one list.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { UrlHelper } from '../url-helper';

@Injectable()
export class OrganisationGroupUserRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  /**
   * The entries are sent as given, without a check. Both the path and the body key use
   * underscores, and the answer is read as text and dropped.
   */
  updateMembership(memberships: readonly unknown[]): Observable<void> {
    return this.http
      .post(
        this.urlHelper.urlFor('organisation_group_users'),
        { organisation_group_users: memberships },
        { responseType: 'text' },
      )
      .pipe(map(() => undefined));
  }
}
