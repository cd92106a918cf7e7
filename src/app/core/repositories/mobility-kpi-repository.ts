/*
 * Reads mobility figures from one endpoint, with or without a date range; both ways pass the
 * answer through map.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import dayjs, { Dayjs } from 'dayjs/esm';
import { Observable, map } from 'rxjs';
import { obj } from '../models/json';
import { MobilityKpis } from '../models/mobility-kpis';
import { UrlHelper } from '../url-helper';

@Injectable()
export class MobilityKpiRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  /**
   * Sends no dates, so the period is left to the server.
   */
  findForCurrentMonth(): Observable<MobilityKpis | undefined> {
    return this.http
      .get<unknown>(this.urlHelper.urlFor('me/mobility-kpis'))
      .pipe(map((answer) => this.map(answer)));
  }

  // The server counts whole days from local midnight, so send the day's start with its offset.
  findBetween(start: Dayjs | Date, end: Dayjs | Date): Observable<MobilityKpis | undefined> {
    // A start of 15:20 on 4 March 2024 at offset +01:00 goes out as 2024-03-04T00:00:00+01:00. The
    // end is cut to the start of its day too. The caller's dates stay unchanged.
    const params = {
      startDate: dayjs(start).startOf('day').format(),
      endDate: dayjs(end).startOf('day').format(),
    };
    return this.http
      .get<unknown>(this.urlHelper.urlFor('me/mobility-kpis'), { params })
      .pipe(map((answer) => this.map(answer)));
  }

  map(answer: unknown): MobilityKpis | undefined {
    return MobilityKpis.build(obj(answer));
  }
}
