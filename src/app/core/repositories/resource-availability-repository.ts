/*
 * Queries one category over a period, with both bounds in UTC seconds: 09:30:15.250+01:00 is sent
 * as 08:30:15Z. The entries are cast, not built, so they reach the caller with the fields the
 * server gave them and without model methods; a missing list becomes an empty one.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Dayjs } from 'dayjs/esm';
import { Observable, map } from 'rxjs';
import { objList } from '../models/json';
import { ResourceAvailability } from '../models/resource-availability';
import { ResourceCategory } from '../models/resource-category';
import { UrlHelper } from '../url-helper';
import { toUtcSeconds } from './utc-seconds';

/** Which resources of a category are free over a period. */
@Injectable()
export class ResourceAvailabilityRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findAll(
    category: ResourceCategory,
    start: Dayjs,
    end: Dayjs,
  ): Observable<ResourceAvailability[]> {
    return this.http
      .get<unknown>(
        this.urlHelper.urlFor(`resource-categories/${category.id}/resource-availabilities`),
        {
          params: { startTime: toUtcSeconds(start), endTime: toUtcSeconds(end) },
        },
      )
      .pipe(map((answer) => (objList(answer) ?? []) as ResourceAvailability[]));
  }
}
