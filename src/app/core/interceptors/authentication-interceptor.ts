/*
 * Puts a bearer token on requests that need one. intercept first waits for addHeaderTo to yield
 * the request to send, then hands that to the next handler, so a slow token delays the request and
 * a failed one stops it.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable, map, of, switchMap, take } from 'rxjs';
import {
  AUTHENTICATION_TOKEN_PROVIDER,
  AuthenticationTokenProvider,
} from '../authentication-token-provider';
import { UrlHelper } from '../url-helper';

@Injectable()
export class AuthenticationInterceptor implements HttpInterceptor {
  constructor(
    private readonly urlHelper: UrlHelper,
    @Inject(AUTHENTICATION_TOKEN_PROVIDER)
    private readonly authenticationTokenProvider: AuthenticationTokenProvider,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Unsubscribing cancels whichever is pending, the token or the request.
    return this.addHeaderTo(request).pipe(switchMap((authenticated) => next.handle(authenticated)));
  }

  // Asked afresh for every request, so a token refreshed in between is the one sent.
  addHeaderTo(request: HttpRequest<unknown>): Observable<HttpRequest<unknown>> {
    if (!this.shouldAuthenticate(request)) return of(request);
    // take(1) keeps a provider that emits again from sending the request twice.
    return this.authenticationTokenProvider.getToken().pipe(
      take(1),
      map((token) => request.clone({ setHeaders: { Authorization: `Bearer ${token}` } })),
    );
  }

  shouldAuthenticate(request: HttpRequest<unknown>): boolean {
    const url = request.url;
    // The health exclusion applies to the API branch only; a single-use token URL is accepted
    // without it.
    return (
      (this.urlHelper.isApi(url) && !this.urlHelper.isHealthUrl(url)) ||
      this.urlHelper.isSingleUseTokenApi(url)
    );
  }
}
