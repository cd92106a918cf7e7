/*
 * Drives the authentication service with real Keycloak clients against a fake identity server that
 * replaces fetch, over an encrypted token cache in a memory store. Each test starts with a fixed
 * clock and a new server, store and service; the phone and logout tests build the service again
 * with a fake in-app browser. Most tests pass through signedIn, which caches a pair, starts the
 * service and waits for the rotated pair. They then move the clock to age tokens, or hold back a
 * write or an answer to fix the order of overlapping steps.
 */
import { IdentityProvider } from '@core';
import Keycloak from 'keycloak-js';
import { firstValueFrom, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigurationService } from '../config/configuration-service';
import { testEnvironment } from '../config/test-environment';
import { Locale } from '../i18n/locale';
import { captureLog } from '../storage/log-capture';
import { MemoryKeyValueStore } from '../storage/memory-key-value-store';
import { secureStorageBed } from '../storage/testing/secure-storage-bed';
import { TokenCacheRepository, TokenPair } from '../storage/token-cache-repository';
import {
  AuthenticationService,
  LOGOUT_TIMEOUT_MS,
  REVOCATION_TIMEOUT_MS,
} from './authentication-service';
import { FakeIdentityServer } from './fake-identity-server';
import { FakeInAppBrowser } from './fake-in-app-browser';

const REALM_URL = 'https://id.example.test/realms/mobility';
/**
 * Name of the token record in the store, needed to plant a damaged one beneath the secure storage.
 */
const SECURED_NAME = 'device-1234-tokenCache';
const START = new Date('2026-03-02T08:00:00Z');

/** A store whose writes can be held back, to let a later write overtake an earlier one. */
class GatedStore extends MemoryKeyValueStore {
  /**
   * Writes now waiting at a gate; a test waits for 1 to know that the save has really begun.
   */
  held = 0;
  private gate?: Promise<void>;

  /**
   * Holds back one write only and returns the function that lets it go on.
   */
  holdNextWrite(): () => void {
    let release = (): void => undefined;
    // The promise runs its callback at once, so release is already the real resolver when it is
    // returned.
    this.gate = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  override async set(key: string, value: string): Promise<void> {
    const gate = this.gate;
    // Cleared before the wait: a write that comes meanwhile finds no gate and can pass the held
    // one.
    this.gate = undefined;
    if (gate) {
      this.held++;
      await gate;
      this.held--;
    }
    return super.set(key, value);
  }
}

describe('AuthenticationService', () => {
  let log: ReturnType<typeof captureLog>;
  let store: GatedStore;
  let cache: TokenCacheRepository;
  let server: FakeIdentityServer;
  let clients: Keycloak[];
  let service: AuthenticationService;
  let browser: FakeInAppBrowser | null;

  // A second call replaces the store, the cache, the clients and the service but keeps the
  // identity server, so a nested beforeEach can switch to a phone.
  async function setUp(onPhone = false): Promise<void> {
    store = new GatedStore();
    const { secure } = secureStorageBed({ store });
    await secure.initialize();
    cache = new TokenCacheRepository(secure);
    clients = [];
    browser = onPhone ? new FakeInAppBrowser() : null;
    service = new AuthenticationService(
      new ConfigurationService(testEnvironment(), { is: () => false }),
      cache,
      (auth) => {
        const client = new Keycloak({
          url: auth.url,
          realm: auth.realmId,
          clientId: auth.clientId,
        });
        // Every client made is kept, so a test can count the starts that needed a new one.
        clients.push(client);
        return client;
      },
      browser,
    );
  }

  async function cachedPair(): Promise<TokenPair | undefined> {
    return cache.fetch();
  }

  // Returns the rotated pair, not the one first cached: starting with a pair refreshes it at once.
  async function signedIn(): Promise<TokenPair> {
    const stored = server.issuePair();
    await cache.save(stored.accessToken, stored.refreshToken);
    expect(await service.init()).toBe(true);
    // The start does not wait for its own save, so the cache is polled until the refresh token
    // differs from the first one.
    await vi.waitFor(async () =>
      expect((await cachedPair())?.refreshToken).not.toBe(stored.refreshToken),
    );
    return (await cachedPair()) as TokenPair;
  }

  beforeEach(async () => {
    // Promises stay real. While timers are faked, vi.waitFor moves the clock forward by its
    // interval at each check.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(START);
    log = captureLog();
    server = new FakeIdentityServer(REALM_URL);
    // Both the Keycloak client and the service's own revocation call the global fetch, so one fake
    // sees their requests in order.
    vi.stubGlobal('fetch', server.fetch);
    // Removes a fragment left by an earlier test. The login's answer is later put behind this path
    // and query.
    window.history.replaceState(null, '', '/login?redirectTo=%2Fprivate%2Ftabs');
    // The Keycloak client keeps the state of a pending login here, which would otherwise carry
    // over into the next test.
    localStorage.clear();
    await setUp();
  });

  afterEach(() => {
    log.restore();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  describe('init', () => {
    it('starts signed out without a cached pair and writes nothing', async () => {
      expect(await service.init()).toBe(false);
      expect(service.isLoggedIn()).toBe(false);
      expect(server.requests).toEqual([]);
      expect(store.entries.size).toBe(0);
    });

    it('starts signed in from the cached pair and caches the rotated pair', async () => {
      const stored = server.issuePair();
      await cache.save(stored.accessToken, stored.refreshToken);

      expect(await service.init()).toBe(true);

      expect(service.isLoggedIn()).toBe(true);
      // The first request already spends the cached refresh token, so from then on only the
      // rotated pair is of use.
      expect(server.requests[0]?.body.get('refresh_token')).toBe(stored.refreshToken);
      await vi.waitFor(async () => expect(await cachedPair()).toEqual(server.lastIssued()));
      expect(log.lines).toContain('Token saved in cache');
    });

    it('clears a pair the server refuses and starts again, signed out, without tokens', async () => {
      const stored = server.issuePair();
      server.revoke(stored);
      await cache.save(stored.accessToken, stored.refreshToken);

      expect(await service.init()).toBe(false);

      // The first client failed with the stored pair; as a client starts only once, the signed-out
      // start needs a second.
      expect(clients).toHaveLength(2);
      expect(store.entries.size).toBe(0);
      expect(log.lines).toContain(
        'An error occurred when initializing Keycloak Error: Server responded with an invalid status.',
      );
    });

    // The first record parses and fails at decryption, the second fails at parsing. Both must
    // count as no pair, and neither may stay to fail again at the next start.
    it.each([
      [
        'a record that cannot be decrypted',
        JSON.stringify({
          cipherText: 'AAAAAAAAAAAAAAAAAAAAAA==',
          iv: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
        }),
      ],
      ['a record that is not JSON', 'not a record'],
    ])('removes %s and starts signed out', async (_case, record) => {
      store.entries.set(SECURED_NAME, record);

      expect(await service.init()).toBe(false);

      expect(store.entries.has(SECURED_NAME)).toBe(false);
      expect(log.lines).toContainEqual(
        expect.stringContaining('The stored token pair cannot be read and is removed'),
      );
    });

    it('never writes a token to the log', async () => {
      const pair = await signedIn();
      await firstValueFrom(service.readToken());
      const text = log.lines.join('\n');
      for (const token of [pair.accessToken, pair.refreshToken]) {
        // Only the part between the first two dots is searched for, so a token logged without its
        // header or signature is found too.
        expect(text).not.toContain(token.split('.')[1]);
      }
    });
  });

  describe('loginWithTokens', () => {
    it('reports a pair the server accepts as signed in, and a refused one as a failure', async () => {
      const good = server.issuePair();
      const refused = server.issuePair();
      server.revoke(refused);

      const accepted = await new Promise((resolve, reject) =>
        service.loginWithTokens(good.refreshToken, good.accessToken, resolve, reject),
      );
      // The callbacks are swapped: the expected failure resolves the promise, and an unexpected
      // success rejects it and fails the test.
      const failure = await new Promise((resolve, reject) =>
        service.loginWithTokens(refused.refreshToken, refused.accessToken, reject, resolve),
      );

      expect(accepted).toBe(true);
      expect(failure).toBeInstanceOf(Error);
    });

    // The QR-code screen reloads the app as soon as it is answered: the pair must be there.
    it('answers only once the accepted pair is stored', async () => {
      const pair = server.issuePair();
      const release = store.holdNextWrite();
      let answered = false;
      const login = new Promise((resolve, reject) =>
        service.loginWithTokens(
          pair.refreshToken,
          pair.accessToken,
          (authenticated) => {
            answered = true;
            resolve(authenticated);
          },
          reject,
        ),
      );

      // The start has succeeded and its save is stuck at the gate, so an answer given now would
      // come before the pair is stored.
      await vi.waitFor(() => expect(store.held).toBe(1));
      expect(answered).toBe(false);
      release();

      expect(await login).toBe(true);
      // Compared with the client's present token, because the start has already rotated the one
      // handed in.
      expect((await cachedPair())?.refreshToken).toBe(service['client']?.refreshToken);
    });
  });

  describe('readToken', () => {
    // The limit is 30 seconds: 31 left is 1 above it and keeps the token, 29 left is 1 below it
    // and refreshes.
    it.each([
      [31, false],
      [29, true],
    ])('with %i seconds of validity left refreshes: %s', async (left, refreshes) => {
      const pair = await signedIn();
      const refreshesBefore = server.refreshCount();
      // Moves the clock to the given number of seconds before the access token expires.
      vi.setSystemTime(Date.now() + (server.accessTokenLifetime - left) * 1000);

      const token = await firstValueFrom(service.readToken());

      expect(server.refreshCount() - refreshesBefore).toBe(refreshes ? 1 : 0);
      expect(token === pair.accessToken).toBe(!refreshes);
      // Holds in both cases: without a refresh, the last pair issued is still the one from signing
      // in.
      expect(token).toBe(server.lastIssued().accessToken);
    });

    it('shares one refresh between concurrent calls and saves its pair once', async () => {
      await signedIn();
      const refreshesBefore = server.refreshCount();
      vi.setSystemTime(Date.now() + server.accessTokenLifetime * 1000);

      // All three ask before the first refresh can end. The first call starts it and the others
      // wait for the same promise; a second refresh with the same rotated token would be refused.
      const tokens = await Promise.all([1, 2, 3].map(() => firstValueFrom(service.readToken())));

      expect(server.refreshCount() - refreshesBefore).toBe(1);
      expect(new Set(tokens)).toEqual(new Set([server.lastIssued().accessToken]));
      await vi.waitFor(async () => expect(await cachedPair()).toEqual(server.lastIssued()));
      // The save follows this log line in the same branch, so one line also means one save.
      expect(log.lines.filter((line) => line === 'The token has been refreshed')).toHaveLength(1);
    });

    it('keeps the last refreshed pair in the cache when an earlier save is slower', async () => {
      await signedIn();
      // Armed before the refresh, so that the first refresh's save is the write that gets stuck.
      const releaseFirstSave = store.holdNextWrite();
      vi.setSystemTime(Date.now() + server.accessTokenLifetime * 1000);
      await firstValueFrom(service.readToken());
      // The second refresh may start only once the first save is held, or the gate could catch the
      // wrong write.
      await vi.waitFor(() => expect(store.held).toBe(1));
      vi.setSystemTime(Date.now() + server.accessTokenLifetime * 1000);
      await firstValueFrom(service.readToken());
      // Gives the second save time to overtake. Because cache writes are queued, it waits behind
      // the held one instead.
      await vi.advanceTimersByTimeAsync(100);

      releaseFirstSave();

      await vi.waitFor(async () => expect(await cachedPair()).toEqual(server.lastIssued()));
      // Checked again after a pause, to catch an older pair written late over the newer one.
      await vi.advanceTimersByTimeAsync(100);
      expect(await cachedPair()).toEqual(server.lastIssued());
    });

    it('yields the held token once, without failing, when the refresh fails', async () => {
      const pair = await signedIn();
      vi.setSystemTime(Date.now() + server.accessTokenLifetime * 1000);
      // The refresh fails but the client still holds its token, so the expired one is handed out
      // and the caller sees no error.
      server.failWith = 503;

      // Collecting into an array shows both that there is a single value and that the stream
      // completes.
      const values = await firstValueFrom(service.readToken().pipe(toArray()));

      expect(values).toEqual([pair.accessToken]);
      expect(log.lines).toContainEqual(
        expect.stringContaining('An error occurred when refreshing the token'),
      );
    });

    it('yields an empty token, once, for a signed-out user', async () => {
      await service.init();
      expect(await firstValueFrom(service.readToken().pipe(toArray()))).toEqual(['']);
      // Only an authenticated client is asked to refresh, so nothing is sent.
      expect(server.requests).toEqual([]);
    });
  });

  describe('createLoginOptions', () => {
    // The hint is sent only for an organisation's provider. The service's own provider and a
    // missing one both leave it unset.
    it.each([
      ['the service’s own provider', new IdentityProvider('vorlane', 'Vorlane', false), undefined],
      [
        'an organisation’s provider',
        new IdentityProvider('globex-sso', 'Globex', false),
        'globex-sso',
      ],
      ['no provider', undefined, undefined],
    ])('with %s sends identity-provider hint %s', (_case, provider, hint) => {
      const options = service.createLoginOptions(provider, 'anna@acme.test', Locale.FRENCH);
      expect(options.idpHint).toBe(hint);
      expect(options).toMatchObject({
        locale: 'fr',
        scope: 'offline_access',
        loginHint: 'anna@acme.test',
        cordovaOptions: {
          zoom: 'no',
          closebuttoncaption: 'Refresh',
          toolbar: 'no',
          clearsessioncache: 'yes',
          clearcache: 'no',
        },
      });
    });
  });

  describe('on a phone', () => {
    // Runs after the outer beforeEach and replaces the service made there by one that has an
    // in-app browser.
    beforeEach(() => setUp(true));

    // The login's answer is handed back inside a record: awaiting it here would wait for the end.
    async function loginOnPhone(): Promise<{ result: Promise<boolean> }> {
      // Needed first: without a started client, login would answer false and open nothing.
      await service.init();
      const result = service.login(
        new IdentityProvider('globex-sso', 'Globex', false),
        'chloe@globex.test',
        Locale.DUTCH,
      );
      // The login stays pending until the test redirects or closes the page, so the opened page is
      // the sign that it is under way.
      await vi.waitFor(() => expect(browser?.opened).toHaveLength(1));
      return { result };
    }

    it('opens the login page in the in-app browser and signs in from the redirect back', async () => {
      const { result } = await loginOnPhone();
      const page = (browser as FakeInAppBrowser).lastOpened;

      expect(page.origin + page.pathname).toBe(`${REALM_URL}/protocol/openid-connect/auth`);
      expect(Object.fromEntries(page.searchParams)).toMatchObject({
        client_id: 'mobility-app',
        redirect_uri: 'be.mobility.app://login',
        scope: 'openid offline_access',
        login_hint: 'chloe@globex.test',
        kc_idp_hint: 'globex-sso',
        ui_locales: 'nl',
        code_challenge_method: 'S256',
      });

      // The client recognises the answer to its own login by this value, so the redirect has to
      // repeat it.
      const state = page.searchParams.get('state');
      // The answer travels in the fragment. The service copies it to the web view's address and
      // starts a second client, which reads it there and exchanges the code for tokens.
      browser?.redirect(`be.mobility.app://login#state=${state}&code=${server.issueCode()}`);

      expect(await result).toBe(true);
      expect(service.isLoggedIn()).toBe(true);
      expect(browser?.closedByApp).toBe(1);
      // The code and the state must not stay in the address once they have been read.
      expect(window.location.hash).toBe('');
      const exchange = server.requests.find((request) => request.grant === 'authorization_code');
      // The exchange has to name the same redirect address as the login request did.
      expect(exchange?.body.get('redirect_uri')).toBe('be.mobility.app://login');
      expect(exchange?.body.get('code_verifier')).toMatch(/^[A-Za-z0-9]{96}$/);
      await vi.waitFor(async () => expect(await cachedPair()).toEqual(server.lastIssued()));
    });

    it('answers false and caches nothing when the user closes the login page', async () => {
      const { result } = await loginOnPhone();
      browser?.closeByUser();

      expect(await result).toBe(false);
      expect(service.isLoggedIn()).toBe(false);
      expect(store.entries.size).toBe(0);
    });

    it('answers false for a redirect whose state it did not send', async () => {
      const { result } = await loginOnPhone();
      // The code is genuine and only the state is wrong, so the refusal rests on the state alone.
      // The second start stays signed out, which makes the login fail before any code is
      // exchanged.
      browser?.redirect(`be.mobility.app://login#state=forged&code=${server.issueCode()}`);

      expect(await result).toBe(false);
      expect(server.requests.some((request) => request.grant === 'authorization_code')).toBe(false);
    });
  });

  describe('logout', () => {
    beforeEach(() => setUp(true));

    it('clears the cache, then completes after 5000 ms when the identity server stays silent', async () => {
      await signedIn();
      let done = false;
      // Not awaited: the logout can end only when the test moves the clock.
      const logout = service.logout().then(() => (done = true));

      // Stops at 4999 ms, when the cache is already empty and the sign-out page is open but
      // unanswered; the last millisecond must end the wait. vi.waitFor would move the clock itself
      // and blur this limit.
      await vi.advanceTimersByTimeAsync(LOGOUT_TIMEOUT_MS - 1);
      expect(store.entries.size).toBe(0);
      expect(browser?.lastOpened.pathname).toBe('/realms/mobility/protocol/openid-connect/logout');
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await logout;
      expect(done).toBe(true);
    });

    it('revokes the refresh token it holds once the cache is cleared, before signing out', async () => {
      const pair = await signedIn();
      const logout = service.logout();
      // The sign-out page is opened last, so the revocation and the user info request have been
      // sent by now.
      await vi.waitFor(() => expect(browser?.opened).toHaveLength(1));

      const revocation = server.requests.find((request) => request.url.endsWith('/revoke'));
      expect(Object.fromEntries(revocation?.body ?? [])).toEqual({
        token: pair.refreshToken,
        token_type_hint: 'refresh_token',
        client_id: 'mobility-app',
      });
      const order = server.requests.map((request) => request.url.split('/').at(-1));
      // Only the last two requests belong to the logout; those before them come from signing in.
      expect(order.slice(-2)).toEqual(['revoke', 'userinfo']);
      expect(server.accepts(pair.refreshToken)).toBe(false);
      // The redirect back ends the sign-out, so the logout need not run into its time limit.
      browser?.redirect('be.mobility.app://login');
      await logout;
      expect(store.entries.size).toBe(0);
    });

    // A 503 is still an answer, which is logged with its status. Silence is ended by the service,
    // which aborts the request.
    it.each([
      ['fails', () => void (server.failRevocationWith = 503)],
      ['stays silent', () => void server.holdRevocation()],
    ])('signs out at the identity server all the same when the revocation %s', async (_c, act) => {
      const pair = await signedIn();
      // Set after signing in, so that only the revocation is disturbed.
      act();
      const logout = service.logout();

      // 2000 ms end a silent revocation and leave 3000 of the 5000 ms for the rest of the
      // sign-out.
      await vi.advanceTimersByTimeAsync(REVOCATION_TIMEOUT_MS);
      await vi.waitFor(() => expect(browser?.opened).toHaveLength(1));
      // The revocation did not take effect, and the sign-out page was opened nevertheless.
      expect(server.accepts(pair.refreshToken)).toBe(true);
      browser?.redirect('be.mobility.app://login');
      await logout;
    });

    it('completes as soon as the identity server has signed out', async () => {
      await signedIn();
      const logout = service.logout();
      await vi.waitFor(() => expect(browser?.opened).toHaveLength(1));

      browser?.redirect('be.mobility.app://login');

      await logout;
      expect(service.isLoggedIn()).toBe(false);
    });

    it('completes, signed out of the cache, when the identity server fails', async () => {
      await signedIn();
      const logout = service.logout();
      await vi.waitFor(() => expect(browser?.opened).toHaveLength(1));

      // Leaving the page makes no failure for the caller; the cache was cleared before the page
      // opened.
      browser?.closeByUser();

      await expect(logout).resolves.toBeUndefined();
      expect(store.entries.size).toBe(0);
    });

    // With no client there is nothing to sign out, so logout returns right after clearing the
    // cache.
    it('completes at once, without the identity server, for a client that never started', async () => {
      await service.logout();
      expect(browser?.opened).toEqual([]);
      expect(log.lines).toContain('Logout from Keycloak');
    });

    it('does not cache again the pair of a refresh that ends after logout began', async () => {
      await signedIn();
      vi.setSystemTime(Date.now() + server.accessTokenLifetime * 1000);
      // The order matters: the refresh is sent and held, logout begins, and only then is the
      // answer let through. Its save is queued behind the clearing and finds the sign-out under
      // way, so it writes nothing.
      const release = server.hold();
      const token = firstValueFrom(service.readToken());
      const logout = service.logout();
      release();
      await token;
      // Nobody answers the sign-out page here, so the time limit has to pass before logout
      // completes.
      await vi.advanceTimersByTimeAsync(LOGOUT_TIMEOUT_MS);
      await logout;

      expect(store.entries.size).toBe(0);
    });
  });
});
