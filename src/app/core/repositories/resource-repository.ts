/*
 * Fetches the resources of a category as an observable of models. The path goes through UrlHelper
 * to the GET, and the untyped answer through objList to Resource.map.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { objList } from '../models/json';
import { Resource } from '../models/resource';
import { UrlHelper } from '../url-helper';

/** The resources of a category, on every site or on one. */
@Injectable()
export class ResourceRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findAll(categoryId: number, siteId?: number): Observable<Resource[]> {
    // The test is for undefined, so a site id of 0 would still select the path of a single site.
    const path =
      siteId === undefined
        ? `resource-categories/${categoryId}/resources`
        : `resource-categories/${categoryId}/resource-sites/${siteId}/resources`;
    return this.http
      .get<unknown>(this.urlHelper.urlFor(path))
      .pipe(map((answer) => Resource.map(objList(answer))));
  }
}
