/*
 * Lists the resource categories; there is no fallback here for a missing list, so
 * ResourceCategory.map has to accept undefined and still give an array, as the return type
 * promises.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { objList } from '../models/json';
import { ResourceCategory } from '../models/resource-category';
import { UrlHelper } from '../url-helper';

@Injectable()
export class ResourceCategoryRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findAll(): Observable<ResourceCategory[]> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('resource-categories'))
      .pipe(map((answer) => ResourceCategory.map(objList(answer))));
  }
}
