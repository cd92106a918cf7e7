/*
 * Checks, through a real HttpClient and a testing backend, what the authentication interceptor
 * does with the token provider's observable: one value, a late value, several, none, or a failure.
 * Each test passes its own getToken to setUp, sends a GET and inspects which request, if any,
 * reached the backend.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, Subject, defer, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AUTHENTICATION_TOKEN_PROVIDER } from '../authentication-token-provider';
import { Bootstraper } from '../bootstraper';
import { ActivityPreviewConfiguration } from '../models/activity-preview-configuration';
import { SdkModule } from '../sdk-module';

/**
 * On the host that setUp configures; the tests need a URL that shouldAuthenticate accepts, or no
 * header would be added.
 */
const ME = 'https://api.example.com/me';

/**
 * The testing backend and the fake provider come after the module's providers, because Angular
 * lets the last registration of a token win.
 */
function setUp(getToken: () => Observable<string>) {
  TestBed.configureTestingModule({
    providers: [
      SdkModule.forRoot().providers ?? [],
      provideHttpClientTesting(),
      { provide: AUTHENTICATION_TOKEN_PROVIDER, useValue: { getToken } },
    ],
  });
  TestBed.inject(Bootstraper).init(
    { scheme: 'https', host: 'api.example.com' },
    { id: 'be.mobility.app', version: '3.4.0' },
    { singleUseTokenUrl: 'https://id.example.com/token', shortLivedTokenLifespan: 20 },
    {} as ActivityPreviewConfiguration,
  );
  return { http: TestBed.inject(HttpClient), controller: TestBed.inject(HttpTestingController) };
}

describe('AuthenticationInterceptor', () => {
  // Fails a test that leaves a request unmatched; expectOne takes its match off the open list, so
  // unanswered requests do not count.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks the provider afresh for every request', () => {
    const tokens = ['first', 'second'];
    // The token is shifted on subscription, not on the call, so 'second' appears only if the
    // second request both calls getToken and subscribes.
    const getToken = vi.fn(() => defer(() => of(tokens.shift() as string)));
    const { http, controller } = setUp(getToken);

    http.get(ME).subscribe();
    expect(controller.expectOne(ME).request.headers.get('Authorization')).toBe('Bearer first');
    http.get(ME).subscribe();
    expect(controller.expectOne(ME).request.headers.get('Authorization')).toBe('Bearer second');
    expect(getToken).toHaveBeenCalledTimes(2);
  });

  it('holds the request back until the token arrives, then sends the token unchanged', () => {
    const token = new Subject<string>();
    const { http, controller } = setUp(() => token);

    http.get(ME).subscribe();
    controller.expectNone(ME);
    // The Subject emits synchronously, so the request is already at the backend on the next line.
    token.next('a.b+c/d=');
    expect(controller.expectOne(ME).request.headers.get('Authorization')).toBe('Bearer a.b+c/d=');
  });

  it('uses only the first token of a provider that yields more', () => {
    // Without take(1) the second token would make switchMap cancel the first request and send
    // another.
    const { http, controller } = setUp(() => of('one', 'two'));
    http.get(ME).subscribe();
    expect(controller.expectOne(ME).request.headers.get('Authorization')).toBe('Bearer one');
  });

  it('sends nothing when the provider ends without a token', () => {
    const { http, controller } = setUp(() => EMPTY);
    const observer = { next: vi.fn(), error: vi.fn(), complete: vi.fn() };
    // With no token, switchMap never calls next.handle, so the caller sees a bare completion.
    http.get(ME).subscribe(observer);
    controller.expectNone(ME);
    expect(observer.next).not.toHaveBeenCalled();
    expect(observer.error).not.toHaveBeenCalled();
    expect(observer.complete).toHaveBeenCalled();
  });

  it("fails with the provider's own failure, unconverted", () => {
    const failure = new HttpErrorResponse({ status: 401, url: 'https://id.example.com/token' });
    const { http, controller } = setUp(() => throwError(() => failure));
    const error = vi.fn();
    http.get(ME).subscribe({ error });
    // The failure arises before next.handle is called, so handlers further down the chain never
    // see it.
    controller.expectNone(ME);
    expect(error).toHaveBeenCalledExactlyOnceWith(failure);
  });
});
