/*
 * Fetches two reports, with an optional period that paramsOf turns into query parameters. The
 * answers are passed on unread as unknown, so the caller has to check their shape.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import dayjs, { Dayjs } from 'dayjs/esm';
import { Observable } from 'rxjs';
import { UrlHelper } from '../url-helper';

export interface StatisticsCriteria {
  readonly startDate: Dayjs | Date;
  readonly endDate: Dayjs | Date;
  readonly includeWeekEnds?: boolean;
}

@Injectable()
export class StatisticsRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  findDriverPassengerRatio(criteria?: StatisticsCriteria): Observable<unknown> {
    return this.http.get<unknown>(this.urlHelper.urlFor('driver-passenger-ratio-reports'), {
      params: paramsOf(criteria),
    });
  }

  findActivityStatistics(criteria?: StatisticsCriteria): Observable<unknown> {
    return this.http.get<unknown>(this.urlHelper.urlFor('user_statistics'), {
      params: paramsOf(criteria),
    });
  }
}

function paramsOf(criteria: StatisticsCriteria | undefined): HttpParams {
  // Without criteria no parameter is sent at all, not even includeWeekends.
  if (!criteria) return new HttpParams();
  // Dates lose their time and are sent as calendar days, such as 2024-03-04. An includeWeekEnds
  // left undefined is sent as "false".
  return new HttpParams({
    fromObject: {
      startDate: dayjs(criteria.startDate).format('YYYY-MM-DD'),
      endDate: dayjs(criteria.endDate).format('YYYY-MM-DD'),
      includeWeekends: criteria.includeWeekEnds ? 'true' : 'false',
    },
  });
}
