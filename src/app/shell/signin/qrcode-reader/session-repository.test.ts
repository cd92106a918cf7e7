/*
 * Exercises SessionRepository against Angular's HTTP testing backend with the clock held at NOW.
 * Each case builds a token relative to that moment, subscribes through firstValueFrom() and then
 * either answers the captured request or asserts that none was sent. The console spy is shared by
 * the cases, which use it to check the order of the log lines and that token content stays out of
 * them.
 */
import type { MockInstance } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ConfigurationService } from '../../config/configuration-service';
import { SessionRepository } from './session-repository';
import {
  ExpiredTokenError,
  TokenWithoutSessionError,
  UnreadableTokenError,
  WrongTokenFormatError,
} from './token-errors';
import { actionToken } from './testing/action-tokens';

/**
 * Must match the address the repository builds from the url and realmId of the configuration stub
 * below.
 */
const ADDRESS = 'https://id.example.test/realms/mobility/passwordless-sessions';
const NOW = new Date('2024-06-04T10:00:00Z');
/**
 * The "exp" claim counts seconds while getTime() gives milliseconds: 1717495200000 / 1000 + 300 =
 * 1717495500, which is 10:05:00Z.
 */
const IN_FIVE_MINUTES = NOW.getTime() / 1000 + 300;

describe('SessionRepository', () => {
  let repository: SessionRepository;
  let http: HttpTestingController;
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    // Only Date is faked; timers stay real, so asynchronous code runs as usual while expiry checks
    // see a fixed time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        SessionRepository,
        {
          provide: ConfigurationService,
          useValue: { auth: { url: 'https://id.example.test', realmId: 'mobility' } },
        },
      ],
    });
    repository = TestBed.inject(SessionRepository);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was sent that the case neither expected nor answered.
    http.verify();
    vi.useRealTimers();
    log.mockRestore();
  });

  // Serialises the arguments of each console.log call, so a token nested in a logged object is
  // found as well as one in a plain string.
  function loggedText(): string {
    return JSON.stringify(log.mock.calls);
  }

  it('trades a valid token for its pair, sending it as read', async () => {
    const token = actionToken({ exp: IN_FIVE_MINUTES, sub: 'anna' });
    // Subscribes at once, so the request is already waiting when expectOne() looks for it.
    const session = firstValueFrom(repository.createSession(token, true));

    const request = http.expectOne(ADDRESS);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ actionToken: token, offline: true });
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ access_token: 'access-1', refresh_token: 'refresh-1', expires_in: 300 });

    // The exact comparison also shows that expires_in is dropped from the result.
    await expect(session).resolves.toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    expect(log.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      'QR Code scanned',
      'Expiration date',
      'Now',
      'Session created',
    ]);
    expect(loggedText()).not.toContain(token);
    expect(loggedText()).not.toContain('access-1');
  });

  // The expiry rows surround the limit: IN_FIVE_MINUTES - 600 is 09:55, five minutes past, and an
  // "exp" equal to NOW is refused too, since only a later date passes.
  it.each([
    ['a web address', 'https://www.example.test/promo', WrongTokenFormatError],
    ['a single part', 'abcdef', WrongTokenFormatError],
    ['an expired token', actionToken({ exp: IN_FIVE_MINUTES - 600 }), ExpiredTokenError],
    ['a token expiring now', actionToken({ exp: NOW.getTime() / 1000 }), ExpiredTokenError],
    ['a token without exp', actionToken({ sub: 'anna' }), ExpiredTokenError],
    ['a payload that is no JSON', 'aGVhZA.bm90IGpzb24gc2VjcmV0.c2ln', UnreadableTokenError],
  ])('refuses %s before any request', async (_case, token, kind) => {
    // The catch turns the rejection into a value to inspect; should the call succeed, that value
    // is a token pair and the class check fails.
    const failure = await firstValueFrom(repository.createSession(token, true)).catch((e) => e);
    expect(failure).toBeInstanceOf(kind);
    // UnreadableTokenError has no token field, so the comparison applies to the other kinds only.
    if ('token' in failure) expect(failure.token).toBe(token);
    http.expectNone(ADDRESS);
    expect(loggedText()).not.toContain('secret');
  });

  // The first two answers fail inside HttpClient and are wrapped by catchError(); the empty object
  // arrives as a success and is refused by readTokenPair(). Callers see the same error class for
  // all three.
  it.each([
    [
      'an error status',
      (request: ReturnType<HttpTestingController['expectOne']>) =>
        request.flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' }),
    ],
    [
      'no answer',
      (request: ReturnType<HttpTestingController['expectOne']>) =>
        request.error(new ProgressEvent('error')),
    ],
    [
      'an answer without tokens',
      (request: ReturnType<HttpTestingController['expectOne']>) => request.flush({}),
    ],
  ])('fails with TokenWithoutSessionError on %s', async (_case, answer) => {
    const token = actionToken({ exp: IN_FIVE_MINUTES });
    const session = firstValueFrom(repository.createSession(token, true)).catch((e) => e);
    answer(http.expectOne(ADDRESS));

    const failure = await session;
    expect(failure).toBeInstanceOf(TokenWithoutSessionError);
    expect(failure.token).toBe(token);
    expect(failure.body).toBeDefined();
  });

  // The observable is cold: creating it runs neither the token check nor its logging.
  it('sends nothing until the caller subscribes', () => {
    repository.createSession(actionToken({ exp: IN_FIVE_MINUTES }), true);
    http.expectNone(ADDRESS);
    expect(log).not.toHaveBeenCalled();
  });
});
