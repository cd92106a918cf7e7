import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { QuorelTokenConfiguration } from './quorel-token-configuration';
import { QuorelUnauthorizedError } from './quorel-unauthorized-error';
import { QuorelUrlHelper } from './quorel-url-helper';

/** Puts the chat token on the chat service's requests, and on nothing else. */
@Injectable()
export class QuorelTokenInterceptor implements HttpInterceptor {
  constructor(
    private readonly urlHelper: QuorelUrlHelper,
    private readonly tokenConfiguration: QuorelTokenConfiguration,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.urlHelper.isApi(request.url)) return next.handle(request);
    // Without a token the request goes bare, so the service answers 401 rather than reading
    // "Bearer undefined".
    const sent = this.tokenConfiguration.isApiTokenSet
      ? request.clone({
          setHeaders: { Authorization: `Bearer ${this.tokenConfiguration.apiToken}` },
        })
      : request;
    // Behind the core library's filters failures arrive converted; only a bare 401 is ours to name.
    return next
      .handle(sent)
      .pipe(
        catchError((failure: unknown) =>
          throwError(() =>
            failure instanceof HttpErrorResponse && failure.status === 401
              ? new QuorelUnauthorizedError(failure)
              : failure,
          ),
        ),
      );
  }
}
