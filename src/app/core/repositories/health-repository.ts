/*
 * Tells whether the server answers and whether it accepts this version of the app. Both checks GET
 * the same health address as text and ignore the body: a successful answer gives true, while a
 * failure is logged and becomes false, so subscribers get no error to handle.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { Bootstraper } from '../bootstraper';
import { UrlHelper } from '../url-helper';

@Injectable()
export class HealthRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly urlHelper: UrlHelper,
    private readonly bootstraper: Bootstraper,
  ) {}

  isOk(): Observable<boolean> {
    return this.http.get(this.urlHelper.healthUrl, { responseType: 'text' }).pipe(
      map(() => true),
      catchError((error: unknown) => {
        console.log('Health error', describe(error));
        return of(false);
      }),
    );
  }

  isVersionOk(): Observable<boolean> {
    // These headers are all that sets this request apart from the plain check; a refusal such as
    // status 426 then gives false.
    const headers = {
      'App-Id': this.bootstraper.appId,
      'App-Version': this.bootstraper.appVersion,
      'App-Platform': this.bootstraper.appPlatformName,
    };
    return this.http.get(this.urlHelper.healthUrl, { responseType: 'text', headers }).pipe(
      map(() => true),
      catchError((error: unknown) => {
        console.log('Version is not ok', describe(error));
        return of(false);
      }),
    );
  }
}

// The failure's status and message only: request headers never reach the log.
function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  // Angular's HttpErrorResponse implements Error without extending it, so instanceof misses it and
  // its message is read here.
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}
