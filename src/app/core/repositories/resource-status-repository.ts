import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Dayjs } from 'dayjs/esm';
import { Observable, map } from 'rxjs';
import { objList } from '../models/json';
import { ResourceStatus } from '../models/resource-status';
import { UrlHelper } from '../url-helper';
import { toUtcSeconds } from './utc-seconds';

/** The state of the resources of a category from a moment on, or over a period. */
@Injectable()
export class ResourceStatusRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  /** Without an end, only the start goes to the server, which chooses how far to look. */
  findForCategoryBetween(
    categoryId: number,
    start: Dayjs,
    end?: Dayjs,
    siteId?: number,
  ): Observable<ResourceStatus[]> {
    const path =
      siteId === undefined
        ? `resource-categories/${categoryId}/resource-statuses`
        : `resource-categories/${categoryId}/resource-sites/${siteId}/resource-statuses`;
    const params: Record<string, string> = { startTime: toUtcSeconds(start) };
    if (end) params['endTime'] = toUtcSeconds(end);
    return this.http
      .get<unknown>(this.urlHelper.urlFor(path), { params })
      .pipe(map((answer) => ResourceStatus.map(objList(answer))));
  }
}
