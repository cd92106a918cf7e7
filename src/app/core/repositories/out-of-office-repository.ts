/*
 * Deletes an out-of-office period or moves its end, for the user himself or on behalf of another.
 * Each operation has one private method that does the work; the plain public methods hand it
 * undefined as user id, the impersonating ones their own argument, and managedPath turns that into
 * the path.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Dayjs } from 'dayjs/esm';
import { Observable, catchError, map } from 'rxjs';
import { ActivityValidationErrors } from '../errors/activity-validation-errors';
import { MalformedJsonError, obj, objList } from '../models/json';
import { OutOfOffice } from '../models/out-of-office';
import { UrlHelper } from '../url-helper';
import { managedPath } from './managed-path';

/** Changes to one out-of-office period. */
@Injectable()
export class OutOfOfficeRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  delete(id: number, withFutureOccurences: boolean): Observable<OutOfOffice[]> {
    return this.deleteAt(id, withFutureOccurences, undefined);
  }

  updateEndTime(id: number, endTime: Dayjs): Observable<OutOfOffice> {
    return this.updateEndTimeAt(id, endTime, undefined);
  }

  impersonateAndDelete(
    id: number,
    withFutureOccurences: boolean,
    userId: number | undefined,
  ): Observable<OutOfOffice[]> {
    return this.deleteAt(id, withFutureOccurences, userId);
  }

  impersonateAndUpdateEndTime(
    id: number,
    endTime: Dayjs,
    userId: number | undefined,
  ): Observable<OutOfOffice> {
    return this.updateEndTimeAt(id, endTime, userId);
  }

  private url(id: number, userId: number | undefined): string {
    return this.urlHelper.urlFor(managedPath(`out-of-offices/${id}`, userId));
  }

  private deleteAt(
    id: number,
    withFutureOccurences: boolean,
    userId: number | undefined,
  ): Observable<OutOfOffice[]> {
    // HttpParams is immutable: set returns a new object, so further parameters must be chained on
    // its result.
    const params = new HttpParams().set('withFutureOccurences', String(withFutureOccurences));
    return this.http
      .delete<unknown>(this.url(id, userId), { params })
      .pipe(map((answer) => OutOfOffice.map(objList(answer))));
  }

  private updateEndTimeAt(
    id: number,
    endTime: Dayjs,
    userId: number | undefined,
  ): Observable<OutOfOffice> {
    // The time goes out in UTC with milliseconds, so 17:00+01:00 is sent as 16:00:00.000Z. As
    // catchError stands after map, it receives the error thrown by readOutOfOffice as well as
    // failed requests.
    return this.http
      .put<unknown>(this.url(id, userId), { endTime: endTime.toISOString() })
      .pipe(map(readOutOfOffice), catchError(ActivityValidationErrors.parse));
  }
}

/**
 * Throws instead of answering undefined, so a subscriber that gets a value has a real period.
 */
function readOutOfOffice(answer: unknown): OutOfOffice {
  const period = OutOfOffice.build(obj(answer));
  if (!period) throw new MalformedJsonError('an out-of-office period', answer);
  return period;
}
