/*
 * Adds four headers describing the app and its platform to outgoing API requests. The URL alone
 * decides: shouldSendHeaders must accept it, otherwise intercept forwards the request object as it
 * came. The header values are read from the configuration for each request, not when the
 * interceptor is built.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Bootstraper } from '../bootstraper';
import { UrlHelper } from '../url-helper';

@Injectable()
export class AppHeadersInterceptor implements HttpInterceptor {
  constructor(
    private readonly urlHelper: UrlHelper,
    private readonly configuration: Bootstraper,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.shouldSendHeaders(request)) return next.handle(request);
    // An HttpRequest is immutable, so the headers go on a clone, and only that clone travels on.
    return next.handle(
      request.clone({
        setHeaders: {
          'App-Version': this.configuration.appVersion,
          'App-Id': this.configuration.appId,
          'App-Platform': this.configuration.appPlatformName,
          'App-Platform-Version': this.configuration.appPlatformVersion,
        },
      }),
    );
  }

  shouldSendHeaders(request: HttpRequest<unknown>): boolean {
    return this.urlHelper.isApi(request.url) && !this.urlHelper.isHealthUrl(request.url);
  }
}
