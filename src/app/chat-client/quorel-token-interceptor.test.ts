/*
 * Sends real HttpClient requests through the interceptor chain to Angular's testing backend, so
 * each case sees the request as it leaves the last filter and the failure as the caller gets it.
 * Most cases build the chat filter together with the core library's filters, while the last one
 * leaves the core library out to reach the branch for unconverted errors. In both set-ups the chat
 * address is initialised before the first request, because the filter picks out chat requests by
 * that address.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  AUTHENTICATION_TOKEN_PROVIDER,
  ActivityPreviewConfiguration,
  Bootstraper,
  InternalServerError,
  SdkModule,
  UnauthorizedError,
} from '@core';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { QuorelInitializer } from './quorel-initializer';
import { QuorelModule } from './quorel-module';
import { QuorelTokenConfiguration } from './quorel-token-configuration';
import { QuorelUnauthorizedError } from './quorel-unauthorized-error';
import { API, SOCKET } from './testing/quorel-resources';

const PRODUCT = 'https://api.example.com/';

// The signed-in area's chain: the chat filter first, then the core library's three.
function signedInArea(): { http: HttpClient; controller: HttpTestingController } {
  // The filter provided first sees the request first and its failure last, so an error has already
  // passed the core library's filters when the chat filter's catchError gets it.
  TestBed.configureTestingModule({
    imports: [QuorelModule.forRoot(), SdkModule.forRoot()],
    providers: [
      { provide: AUTHENTICATION_TOKEN_PROVIDER, useValue: { getToken: () => of('product-token') } },
      provideHttpClientTesting(),
    ],
  });
  // The version given here is the one the product request must later carry as its App-Version
  // header.
  TestBed.inject(Bootstraper).init(
    { scheme: 'https', host: 'api.example.com' },
    { id: 'be.mobility.app', version: '3.4.0', platformName: 'web', platformVersion: 'N/A' },
    { singleUseTokenUrl: 'https://id.example.com/token', shortLivedTokenLifespan: 20 },
    {} as ActivityPreviewConfiguration,
  );
  TestBed.inject(QuorelInitializer).init(API, SOCKET, 30000);
  // Set on the shared configuration object, which the filter reads anew for every chat request.
  TestBed.inject(QuorelTokenConfiguration).apiToken = 'chat-token';
  return { http: TestBed.inject(HttpClient), controller: TestBed.inject(HttpTestingController) };
}

describe('QuorelTokenInterceptor', () => {
  // A request that was sent but not claimed by expectOne fails its case here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('gives the chat token to the chat service and none of the product headers', () => {
    const { http, controller } = signedInArea();
    // HttpClient requests are cold: nothing is sent until something subscribes, even when the
    // response does not matter.
    http.get(`${API}/user`).subscribe();
    const request = controller.expectOne(`${API}/user`).request;
    expect(request.headers.get('Authorization')).toBe('Bearer chat-token');
    expect(request.headers.has('App-Version')).toBe(false);
  });

  it('leaves the product API to the product token', async () => {
    const { http, controller } = signedInArea();
    http.get(`${PRODUCT}me`).subscribe();
    // Gives way for one microtask, so that a filter that continues asynchronously can pass the
    // request on; expectOne does not wait and looks only at requests already made.
    await Promise.resolve();
    const request = controller.expectOne(`${PRODUCT}me`).request;
    expect(request.headers.get('Authorization')).toBe('Bearer product-token');
    expect(request.headers.get('App-Version')).toBe('3.4.0');
  });

  it('reads the token when the request is sent and sends none while no token is held', () => {
    const { http, controller } = signedInArea();
    const tokens = TestBed.inject(QuorelTokenConfiguration);
    // An empty string counts as no token, just like undefined, so the request is passed on without
    // being cloned.
    tokens.apiToken = '';
    http.get(`${API}/user`).subscribe();
    // Claiming the first request here also leaves just one open match for the same address further
    // down.
    expect(controller.expectOne(`${API}/user`).request.headers.has('Authorization')).toBe(false);
    tokens.apiToken = 'later-token';
    http.get(`${API}/user`).subscribe();
    expect(controller.expectOne(`${API}/user`).request.headers.get('Authorization')).toBe(
      'Bearer later-token',
    );
  });

  it.each([
    [401, UnauthorizedError],
    [500, InternalServerError],
  ])('hands a chat %s on as the core library converted it', async (status, expected) => {
    const { http, controller } = signedInArea();
    const result = firstValueFrom(http.get(`${API}/user`));
    controller.expectOne(`${API}/user`).flush({}, { status, statusText: 'Failed' });
    // Turns the rejection into a plain value, so that the checks below can look at the error
    // itself.
    const failure = await result.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(expected);
    // QuorelUnauthorizedError extends UnauthorizedError, so for the 401 row the check above would
    // pass for either class. Only this one shows that the chat filter handed the converted error
    // on without wrapping it again.
    expect(failure).not.toBeInstanceOf(QuorelUnauthorizedError);
  });

  it('names a chat 401 that nothing converted its own unauthorised error', async () => {
    // Without SdkModule nothing converts the response, so the filter meets a bare
    // HttpErrorResponse. withInterceptorsFromDi is needed because HttpClient otherwise ignores
    // interceptors registered as classes.
    TestBed.configureTestingModule({
      imports: [QuorelModule.forRoot()],
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    TestBed.inject(QuorelInitializer).init(API, SOCKET, 30000);
    const result = firstValueFrom(TestBed.inject(HttpClient).get(`${API}/user`));
    TestBed.inject(HttpTestingController)
      .expectOne(`${API}/user`)
      .flush({}, { status: 401, statusText: 'Unauthorized' });
    const failure = await result.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(QuorelUnauthorizedError);
    // The chat error sets only its name, so this flag comes from UnauthorizedError.
    expect((failure as QuorelUnauthorizedError).requiresLogout).toBe(true);
  });
});
