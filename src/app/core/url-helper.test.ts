/*
 * Checks the addresses UrlHelper forms and the questions it answers about a given address: API,
 * health check or single-use-token endpoint. The tests start from a helper initialised here,
 * except the one that covers the state before init. The near misses in the tables show where each
 * comparison draws its border.
 */
import { describe, expect, it } from 'vitest';
import { UrlHelper } from './url-helper';

const TOKEN_URL = 'https://id.example.com/realms/acme/protocol/openid-connect/configurable-token';

function helper(singleUseTokenUrl = TOKEN_URL): UrlHelper {
  const urlHelper = new UrlHelper();
  urlHelper.init(
    { scheme: 'https', host: 'api.example.com/v1', port: 443 },
    { singleUseTokenUrl, shortLivedTokenLifespan: 20 },
  );
  return urlHelper;
}

describe('UrlHelper', () => {
  // The base path already ends with "/", so paths are to be given without a leading one; "/me"
  // yields a double slash, as the second expectation records.
  it('forms addresses from the scheme and host without adding a separator', () => {
    const urlHelper = helper();
    expect(urlHelper.urlFor('health/')).toBe('https://api.example.com/v1/health/');
    expect(urlHelper.urlFor('/me')).toBe('https://api.example.com/v1//me');
    expect(urlHelper.healthUrl).toBe('https://api.example.com/v1/health/');
    expect(urlHelper.singleUseTokenUrl).toBe(TOKEN_URL);
  });

  // The empty text is the telling case for the health check: it equals the unset healthUrl, and
  // only the explicit test for an empty value keeps the answer false.
  it.each(['', 'https://api.example.com/v1/me', 'health/', 'https://api.example.com/v1/health/'])(
    'counts nothing as an API, health or single-use-token address before init: %j',
    (url) => {
      const urlHelper = new UrlHelper();
      expect(urlHelper.isApi(url)).toBe(false);
      expect(urlHelper.isHealthUrl(url)).toBe(false);
      expect(urlHelper.isSingleUseTokenApi(url)).toBe(false);
    },
  );

  // The slash that ends the base path is part of the prefix, so both ".../v1" without it and
  // ".../v10/me" fall outside.
  it.each([
    ['https://api.example.com/v1/me', true],
    ['https://api.example.com/v1/', true],
    ['https://api.example.com/v1', false],
    ['https://api.example.com/v10/me', false],
    ['https://api.example.com.evil.test/v1/me', false],
    ['http://api.example.com/v1/me', false],
    ['assets/i18n/fr-FR.json', false],
    [undefined, false],
    [null, false],
  ])('isApi(%j) is %s', (url, expected) => {
    expect(helper().isApi(url)).toBe(expected);
  });

  // Health is matched by equality, not by prefix: a query, another letter case or a missing final
  // slash is enough for a no.
  it.each([
    ['https://api.example.com/v1/health/', true],
    ['https://api.example.com/v1/health/?check=1', false],
    ['https://api.example.com/v1/HEALTH/', false],
    ['https://api.example.com/v1/health', false],
    [undefined, false],
  ])('isHealthUrl(%j) is %s', (url, expected) => {
    expect(helper().isHealthUrl(url)).toBe(expected);
  });

  // After the configured address the text must end or go on with "/" or "?". A plain prefix test
  // would also accept the variants ending in "-evil" and "s".
  it.each([
    [TOKEN_URL, true],
    [`${TOKEN_URL}?lifespan=20`, true],
    [`${TOKEN_URL}/refresh`, true],
    [`${TOKEN_URL}-evil`, false],
    [`${TOKEN_URL}s`, false],
    ['https://id.example.com/realms/acme/protocol/openid-connect/token', false],
    [TOKEN_URL.replace('https://id.example.com', 'https://id.example.com.evil.test'), false],
    [undefined, false],
  ])('isSingleUseTokenApi(%j) is %s', (url, expected) => {
    expect(helper().isSingleUseTokenApi(url)).toBe(expected);
  });

  // A configured address without a path shows why origins are compared. In the third row
  // everything before "@" is user information and the host is evil.test; in the fourth the port
  // alone makes another origin. The last row ends with "/", so the remainder "token" needs no
  // slash of its own.
  it.each([
    ['https://id.example.com', 'https://id.example.com/token', true],
    ['https://id.example.com', 'https://id.example.com.evil.test/token', false],
    ['https://id.example.com', 'https://id.example.com@evil.test/token', false],
    ['https://id.example.com', 'https://id.example.com:8443/token', false],
    ['https://id.example.com/auth/', 'https://id.example.com/auth/token', true],
  ])(
    'with the single-use-token address %s, isSingleUseTokenApi(%s) is %s',
    (configured, url, expected) => {
      expect(helper(configured).isSingleUseTokenApi(url)).toBe(expected);
    },
  );
});
