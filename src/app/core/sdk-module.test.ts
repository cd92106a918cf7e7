/*
 * Sends requests through the real module registrations and looks at what arrives at the testing
 * backend: which headers were added, whether a token was fetched, and what type of error the
 * caller receives. `setUp` registers the chosen module with a spy as token provider, runs
 * `Bootstraper.init` unless told not to, and returns the client, the controller and the spy. A
 * test then subscribes, picks up the request with `expectOne` and, where the answer matters,
 * flushes it. Everything runs synchronously, because the spy's token comes from `of`.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AUTHENTICATION_TOKEN_PROVIDER } from './authentication-token-provider';
import { Bootstraper } from './bootstraper';
import { InternalServerError, UnauthorizedError } from './errors/http-errors';
import { UnknownForbiddenError } from './errors/forbidden-errors';
import { ActivityPreviewConfiguration } from './models/activity-preview-configuration';
import { SdkModule } from './sdk-module';
import { SdkPublicModule } from './sdk-public-module';

/**
 * `setUp` passes this address to `init` in pieces, with the path inside the host and port 443
 * separate. The addresses here show no port, so the header tests also rely on the default https
 * port making no difference to the match.
 */
const API = 'https://api.example.com/v1/';
const HEALTH = `${API}health/`;
/**
 * The same constant is given to `init` as `singleUseTokenUrl`, which is what sets this address
 * apart from other foreign hosts in the table below.
 */
const TOKEN_URL = 'https://id.example.com/realms/acme/protocol/openid-connect/configurable-token';
const CHAT = 'https://chat.example.com/api/rooms';
const APP_HEADERS = ['App-Version', 'App-Id', 'App-Platform', 'App-Platform-Version'];

function setUp(options: { module?: 'full' | 'public'; init?: boolean } = {}) {
  const provider = { getToken: vi.fn(() => of('access-token-1')) };
  const module = options.module === 'public' ? SdkPublicModule : SdkModule;
  // Order matters here: `provideHttpClientTesting` has to follow the module's providers, because
  // it replaces the backend that `provideHttpClient` registers and the later provider wins. The
  // other way round, requests would head for the real network.
  TestBed.configureTestingModule({
    providers: [
      module.forRoot().providers ?? [],
      provideHttpClientTesting(),
      { provide: AUTHENTICATION_TOKEN_PROVIDER, useValue: provider },
    ],
  });
  // With `init: false` the `Bootstraper` stays unconfigured, which is how the state before
  // start-up is tested.
  if (options.init !== false) {
    TestBed.inject(Bootstraper).init(
      { scheme: 'https', host: 'api.example.com/v1', port: '443' },
      {
        id: 'be.mobility.app',
        version: '3.4.0-dev',
        platformName: 'android',
        platformVersion: 'N/A',
      },
      { singleUseTokenUrl: TOKEN_URL, shortLivedTokenLifespan: 20 },
      {} as ActivityPreviewConfiguration,
    );
  }
  return {
    http: TestBed.inject(HttpClient),
    controller: TestBed.inject(HttpTestingController),
    provider,
  };
}

/**
 * Sends a GET, answers it with the given failure status and returns what the error callback
 * received. The status must lie outside 200 to 299, since a success would never call `error` and
 * reading the first call would throw.
 */
function failureOf(
  http: HttpClient,
  controller: HttpTestingController,
  url: string,
  status: number,
) {
  const error = vi.fn();
  http.get(url).subscribe({ error });
  // `flush` delivers the answer synchronously, so the spy has already been called when the next
  // line reads it.
  controller.expectOne(url).flush({ reason: 'nope' }, { status, statusText: 'Failed' });
  return error.mock.calls[0][0] as unknown;
}

describe('SdkModule request filters', () => {
  // Fails a test that leaves a request unclaimed, so an extra request sent by a filter would be
  // noticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Each row gives an address, whether app headers are expected and whether a bearer token is. The
  // health address is exempt only in its exact form: with a query or in capitals it counts as an
  // ordinary API address. The token address gets the bearer token but no app headers, and may
  // carry a query, yet not a longer path. A host that merely starts with the same text, the http
  // scheme, the chat service and a relative asset path get neither.
  it.each([
    [`${API}me`, true, true],
    [`${API}activities?from=2026-01-01`, true, true],
    [HEALTH, false, false],
    [`${HEALTH}?probe=1`, true, true],
    [`${API}HEALTH/`, true, true],
    [TOKEN_URL, false, true],
    [`${TOKEN_URL}?lifespan=20`, false, true],
    [`${TOKEN_URL}-evil`, false, false],
    [
      'https://id.example.com.evil.test/realms/acme/protocol/openid-connect/configurable-token',
      false,
      false,
    ],
    ['https://api.example.com.evil.test/v1/me', false, false],
    ['http://api.example.com/v1/me', false, false],
    [CHAT, false, false],
    ['assets/i18n/fr-FR.json', false, false],
  ])('%s gets app headers: %s, bearer token: %s', (url, appHeaders, bearer) => {
    const { http, controller, provider } = setUp();
    http.get(url).subscribe();
    const headers = controller.expectOne(url).request.headers;

    if (appHeaders) {
      expect(headers.get('App-Version')).toBe('3.4.0-dev');
      expect(headers.get('App-Id')).toBe('be.mobility.app');
      expect(headers.get('App-Platform')).toBe('android');
      expect(headers.get('App-Platform-Version')).toBe('N/A');
    } else {
      for (const name of APP_HEADERS) expect(headers.has(name)).toBe(false);
    }
    // `get` returns null for an absent header, so the second case proves that no `Authorization`
    // header exists at all.
    expect(headers.get('Authorization')).toBe(bearer ? 'Bearer access-token-1' : null);
    // The count shows that the token is not even requested for addresses that don't receive it,
    // and is requested once for those that do.
    expect(provider.getToken).toHaveBeenCalledTimes(bearer ? 1 : 0);
  });

  it('replaces app headers that the request already carries', () => {
    const { http, controller } = setUp();
    http.get(`${API}me`, { headers: { 'App-Version': '0.0.1', 'App-Id': 'other' } }).subscribe();
    const headers = controller.expectOne(`${API}me`).request.headers;
    // `getAll` tells replacing from appending: an appended header would give `['0.0.1',
    // '3.4.0-dev']` here.
    expect(headers.getAll('App-Version')).toEqual(['3.4.0-dev']);
    expect(headers.getAll('App-Id')).toEqual(['be.mobility.app']);
  });

  // The address is one that gets both kinds of header after `init`, so their absence here comes
  // from the missing configuration alone.
  it('adds nothing before init', () => {
    const { http, controller, provider } = setUp({ init: false });
    http.get(`${API}me`).subscribe();
    const headers = controller.expectOne(`${API}me`).request.headers;
    expect(headers.keys()).toEqual([]);
    expect(provider.getToken).not.toHaveBeenCalled();
  });

  // Error conversion reaches further than the headers do: the health and chat addresses get
  // neither app headers nor a token, yet their failures are converted too. A 401 and a 403 from
  // the same address lead to different error types.
  it.each([
    ['an API address', `${API}me`, 401, UnauthorizedError],
    ['the health address', HEALTH, 500, InternalServerError],
    ['the single-use-token address', TOKEN_URL, 401, UnauthorizedError],
    ["the chat service's address", CHAT, 401, UnauthorizedError],
    ["the chat service's address", CHAT, 403, UnknownForbiddenError],
  ])('converts the failure of %s (%i)', (_case, url, status, type) => {
    const { http, controller } = setUp();
    expect(failureOf(http, controller, url, status)).toBeInstanceOf(type);
  });

  // The body is plain text that speaks of a bad gateway while the status is 403. The expected type
  // follows the status, so conversion must cope with a body that has no fields to read.
  it('leaves a non-JSON failure page classified by its status', () => {
    const { http, controller } = setUp();
    const error = vi.fn();
    http.get(`${API}me`).subscribe({ error });
    controller
      .expectOne(`${API}me`)
      .flush('<html><body>Bad gateway</body></html>', { status: 403, statusText: 'Forbidden' });
    expect(error).toHaveBeenCalledExactlyOnceWith(expect.any(UnknownForbiddenError));
  });

  // Guards against the error filter altering or repeating a successful answer: one emission with
  // equal content is expected.
  it('lets successful answers through untouched', () => {
    const { http, controller } = setUp();
    const next = vi.fn();
    http.get(`${API}me`).subscribe(next);
    controller.expectOne(`${API}me`).flush({ id: 7 });
    expect(next).toHaveBeenCalledExactlyOnceWith({ id: 7 });
  });
});

describe('SdkPublicModule', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // `init` does run in this test, so the missing headers are due to the module's registration and
  // not to missing configuration. The 401 that the full module turns into `UnauthorizedError`
  // arrives here as Angular's own `HttpErrorResponse`.
  it('sends requests without filters: no headers, failures as raw HTTP answers', () => {
    const { http, controller, provider } = setUp({ module: 'public' });
    expect(failureOf(http, controller, `${API}me`, 401)).toBeInstanceOf(HttpErrorResponse);

    http.get(`${API}identity-providers`).subscribe();
    expect(controller.expectOne(`${API}identity-providers`).request.headers.keys()).toEqual([]);
    expect(provider.getToken).not.toHaveBeenCalled();
  });
});
