/*
 * Fetches the sites of one category: the id goes into the path, and the answer passes through
 * objList to ResourceSite.map.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { objList } from '../models/json';
import { ResourceSite } from '../models/resource-site';
import { UrlHelper } from '../url-helper';

@Injectable()
export class ResourceSiteRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findForCategory(categoryId: number): Observable<ResourceSite[]> {
    // Nothing is sent before a subscription, and a second subscription sends a second GET.
    return this.http
      .get<unknown>(this.urlHelper.urlFor(`resource-categories/${categoryId}/resource-sites`))
      .pipe(map((answer) => ResourceSite.map(objList(answer))));
  }
}
