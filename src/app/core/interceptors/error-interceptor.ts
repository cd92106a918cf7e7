/*
 * Turns each failure coming back from the next handler into convertError's result and rethrows it,
 * so callers still get an error, while successful events pass unchanged.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { convertError } from '../errors/error-conversion';

@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next
      .handle(request)
      .pipe(catchError((failure: unknown) => throwError(() => convertError(failure))));
  }
}
