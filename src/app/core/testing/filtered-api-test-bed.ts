/*
 * Builds an Angular test bed in which failed HTTP answers pass through ErrorInterceptor before the
 * caller sees them. A test sends requests with the returned client, or through a repository given
 * as a provider, and answers them on the controller.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ErrorInterceptor } from '../interceptors/error-interceptor';
import { UrlHelper } from '../url-helper';
import { API } from './api-test-bed';

export { API };

/** Like the plain API test bed, but failures are converted as in the signed-in area. */
export function setUpFilteredApi(providers: Provider[] = []): {
  http: HttpClient;
  controller: HttpTestingController;
  urlHelper: UrlHelper;
} {
  // HttpClient consults the HTTP_INTERCEPTORS entries only because of withInterceptorsFromDi();
  // without it the interceptor would be registered but never run, and failures would arrive
  // unconverted.
  TestBed.configureTestingModule({
    providers: [
      { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      UrlHelper,
      ...providers,
    ],
  });
  const urlHelper = TestBed.inject(UrlHelper);
  urlHelper.init(
    { scheme: 'https', host: 'api.test' },
    { singleUseTokenUrl: 'https://id.test/token', shortLivedTokenLifespan: 60 },
  );
  return {
    http: TestBed.inject(HttpClient),
    controller: TestBed.inject(HttpTestingController),
    urlHelper,
  };
}
