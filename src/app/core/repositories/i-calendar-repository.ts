/*
 * Reads the user's calendar feed and can create it when missing. findOrCreate sends the GET first
 * and falls back to the POST.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { BadRequestError } from '../errors/http-errors';
import { UrlHelper } from '../url-helper';

/** The user's calendar feed, handed over as the server answers it. */
@Injectable()
export class ICalendarRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
  ) {}

  find(): Observable<unknown> {
    return this.http.get<unknown>(this.urlHelper.urlFor('i-calendars'));
  }

  save(): Observable<unknown> {
    return this.http.post<unknown>(this.urlHelper.urlFor('i-calendars'), {});
  }

  /**
   * The POST follows only a BadRequestError with this exact reason. A raw HttpErrorResponse, like
   * every other failure, goes on to the caller.
   */
  findOrCreate(): Observable<unknown> {
    return this.find().pipe(
      catchError((error: unknown) =>
        error instanceof BadRequestError && error.reason === 'calendar_does_not_exist'
          ? this.save()
          : throwError(() => error),
      ),
    );
  }
}
