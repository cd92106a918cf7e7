/*
 * Fetches the organisation groups and maps the answer to models.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { objList } from '../models/json';
import { OrganisationGroup } from '../models/organisation-group';
import { UrlHelper } from '../url-helper';

@Injectable()
export class OrganisationGroupRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  /**
   * Keeps no result itself: each subscription sends a new request. The type also allows undefined,
   * so callers cannot count on a list.
   */
  findAll(): Observable<OrganisationGroup[] | undefined> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('organisation-groups'))
      .pipe(map((answer) => OrganisationGroup.map(objList(answer))));
  }
}
