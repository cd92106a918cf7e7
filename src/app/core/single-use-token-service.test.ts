/*
 * Covers the two halves of the token service: the static helper that writes a parameter into an
 * address, and redirectUrl, which first decides whether an address may carry a token and only then
 * trades for one. The helper is tested on plain strings; redirectUrl runs against a fake HTTP
 * backend whose answers each test flushes by hand.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MalformedJsonError } from './models/json';
import { SingleUseTokenService } from './single-use-token-service';
import { setUpPublicApi } from './testing/public-api-test-bed';

const TOKEN_URL = 'https://id.example.com/realms/acme/protocol/openid-connect/configurable-token';
/**
 * Can be called detached from its class because the method does not use this.
 */
const update = SingleUseTokenService.updateQueryStringParameter;

describe('SingleUseTokenService', () => {
  // An existing parameter is replaced where it stands, whatever its case, and written back in the
  // given spelling. A new one goes at the end, after an ampersand as soon as the address holds a
  // question mark, hence the ?& row. The key must follow ? or &, so myauthorizationToken is left
  // alone.
  it.each([
    ['https://a.test/doc', 'https://a.test/doc?authorizationToken=T'],
    ['https://a.test/doc?x=1', 'https://a.test/doc?x=1&authorizationToken=T'],
    ['https://a.test/doc?', 'https://a.test/doc?&authorizationToken=T'],
    ['https://a.test/doc?authorizationToken=old', 'https://a.test/doc?authorizationToken=T'],
    [
      'https://a.test/doc?AuthorizationTOKEN=old&x=1',
      'https://a.test/doc?authorizationToken=T&x=1',
    ],
    ['https://a.test/doc?x=1&authorizationtoken=', 'https://a.test/doc?x=1&authorizationToken=T'],
    [
      'https://a.test/doc?myauthorizationToken=1',
      'https://a.test/doc?myauthorizationToken=1&authorizationToken=T',
    ],
  ])('sets the parameter on %s', (url, expected) => {
    expect(update(url, 'authorizationToken', 'T')).toBe(expected);
  });

  // The last row would be read as replacement patterns if a plain string were passed to replace;
  // each value is tried both replacing a parameter and being appended.
  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['x y', 'x%20y'],
    ['$&$1', '%24%26%241'],
  ])('encodes the value %j', (value, encoded) => {
    expect(update('https://a.test/?t=old&x=1', 't', value)).toBe(
      `https://a.test/?t=${encoded}&x=1`,
    );
    expect(update('https://a.test/', 't', value)).toBe(`https://a.test/?t=${encoded}`);
  });

  // Unescaped, the dot in a.b would match aXb and overwrite it, and k( would make the RegExp
  // constructor throw.
  it('reads a key as text, not as a pattern', () => {
    expect(update('https://a.test/?aXb=1', 'a.b', '2')).toBe('https://a.test/?aXb=1&a.b=2');
    expect(update('https://a.test/?a.b=1', 'a.b', '2')).toBe('https://a.test/?a.b=2');
    expect(update('https://a.test/?x=1', 'k(', '2')).toBe('https://a.test/?x=1&k(=2');
  });

  describe('redirectUrl', () => {
    let service: SingleUseTokenService;
    let controller: HttpTestingController;

    // The API and web app addresses set up here decide which absolute addresses count as the app's
    // own in the tests below.
    beforeEach(() => {
      controller = setUpPublicApi({
        tokenUrl: TOKEN_URL,
        app: { id: 'be.mobility.app', baseUrl: 'https://web.example.com/app' },
      });
      service = TestBed.inject(SingleUseTokenService);
    });

    afterEach(() => controller.verify());

    it('trades the token and puts the short-lived one into the address', async () => {
      const result = firstValueFrom(service.redirectUrl('documents/7/download?inline=1'));
      const request = controller.expectOne(TOKEN_URL);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ tokenLifespanInSeconds: 20 });
      // The characters +, / and = have a meaning in a query string, so the expected address holds
      // them as %2B, %2F and %3D.
      request.flush({ access_token: 'short.lived+token/=' });
      expect(await result).toBe(
        'documents/7/download?inline=1&authorizationToken=short.lived%2Btoken%2F%3D',
      );
    });

    it.each([[null], [{}], [{ access_token: '' }]])(
      'fails clearly, with no address, when the trade answers %j',
      async (answer) => {
        // The failure is caught into a value at once, so the rejection is handled before the
        // answer is flushed.
        const result = firstValueFrom(service.redirectUrl('documents/7')).catch(
          (failure: unknown) => failure,
        );
        controller.expectOne(TOKEN_URL).flush(answer);
        expect(await result).toBeInstanceOf(MalformedJsonError);
      },
    );

    // Relative paths, the API's host and the web app's path with what lies below it are accepted.
    // The pattern allows ? or & because some rows already have a query.
    it.each([
      'documents/7/download',
      '/documents/7?inline=1',
      'https://api.example.com/documents/7',
      'https://web.example.com/app',
      'https://web.example.com/app/fiscality?year=2026',
    ])('adds a live token to %s', async (url) => {
      const result = firstValueFrom(service.redirectUrl(url));
      controller.expectOne(TOKEN_URL).flush({ access_token: 'T' });
      expect(await result).toMatch(/[?&]authorizationToken=T$/);
    });

    // The near misses matter most: a host that merely begins with the API's name, a path that
    // merely begins with /app, and the right host under http. The backslash row is two backslashes
    // at run time, which URL parsing treats like slashes for https.
    it.each([
      'https://elsewhere.test/documents/7',
      '//elsewhere.test/documents/7',
      '\\\\elsewhere.test/documents/7',
      'https://api.example.com.elsewhere.test/documents/7',
      'https://web.example.com/application',
      'http://web.example.com/app',
      'javascript:alert(1)',
      'data:text/html,hi',
    ])('refuses %s without asking for a token', async (url) => {
      await expect(firstValueFrom(service.redirectUrl(url))).rejects.toThrow(
        'A live token is added only to the app’s own addresses',
      );
      // Refusal comes before the trade, so no token is even requested.
      controller.expectNone(TOKEN_URL);
    });

    it('passes a failure of the trade on', async () => {
      const result = firstValueFrom(service.redirectUrl('documents/7')).catch(
        (failure: unknown) => failure,
      );
      // An HTTP error reaches the caller unchanged, unlike a successful answer without a token,
      // which becomes a MalformedJsonError.
      controller.expectOne(TOKEN_URL).flush('', { status: 401, statusText: 'Unauthorized' });
      expect(await result).toBeInstanceOf(HttpErrorResponse);
    });
  });
});
