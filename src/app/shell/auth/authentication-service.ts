import { Inject, Injectable, InjectionToken } from '@angular/core';
import { IdentityProvider, describeFailure } from '@core/startup';
import type Keycloak from 'keycloak-js';
import type { KeycloakInitOptions, KeycloakLoginOptions, KeycloakLogoutOptions } from 'keycloak-js';
import { Observable, defer, from } from 'rxjs';
import { AuthConfiguration } from '../config/configuration';
import { ConfigurationService } from '../config/configuration-service';
import { Locale } from '../i18n/locale';
import { TokenCacheRepository, TokenPair } from '../storage/token-cache-repository';
import { CapacitorKeycloakAdapter } from './capacitor-keycloak-adapter';
import { IN_APP_BROWSER, InAppBrowser } from './in-app-browser';
import './promise-with-resolvers';

/** Makes an identity client; tests hand in a client that talks to a fake identity server. */
export type IdentityClientFactory = (auth: AuthConfiguration) => Keycloak | Promise<Keycloak>;

export const IDENTITY_CLIENT_FACTORY = new InjectionToken<IdentityClientFactory>(
  'identity client factory',
  {
    providedIn: 'root',
    factory: () => {
      // The client's code is not in the first download: fetched as soon as the app makes this
      // service, it arrives while the start-up opens the secure storage, before the first start.
      const code = import('keycloak-js');
      code.catch(() => undefined);
      return async (auth: AuthConfiguration) => {
        const { default: Keycloak } = await code;
        return new Keycloak({ url: auth.url, realm: auth.realmId, clientId: auth.clientId });
      };
    },
  },
);

/** Seconds of validity under which an access token is refreshed before it is handed out. */
export const MIN_TOKEN_VALIDITY = 30;
/** Longest wait for the identity server's sign-out once the token cache is cleared. */
export const LOGOUT_TIMEOUT_MS = 5000;
/** Longest wait for the refresh token's revocation, within the sign-out's own bound. */
export const REVOCATION_TIMEOUT_MS = 2000;

/**
 * Owns the identity client: starts it from the encrypted token cache, opens the login page, hands
 * out fresh access tokens and signs out. The only reader and writer of the token cache.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  // The client of the latest start; none before the first.
  private client?: Keycloak;
  private refreshing?: Promise<void>;
  // Cache writes run one after the other, so the last pair saved is the last pair received.
  private cacheWrites: Promise<unknown> = Promise.resolve();
  private signingOut = false;

  constructor(
    private readonly configuration: ConfigurationService,
    private readonly tokenCacheRepository: TokenCacheRepository,
    @Inject(IDENTITY_CLIENT_FACTORY)
    private readonly createClient: IdentityClientFactory,
    @Inject(IN_APP_BROWSER) private readonly inAppBrowser: InAppBrowser | null,
  ) {}

  async init(): Promise<boolean> {
    console.log('Initializing authentication service...');
    const pair = await this.readCachedPair();
    try {
      return await this.start(pair);
    } catch (error) {
      if (!pair) throw error;
      // The stored pair is no longer accepted: start signed out.
      return this.start(undefined);
    }
  }

  loginWithTokens(
    refreshToken: string,
    accessToken: string,
    resolve: (authenticated: boolean) => void,
    reject: (error: unknown) => void,
  ): void {
    // The caller starts the app again at once, which reads the pair from the cache.
    this.start({ refreshToken, accessToken })
      .then(async (authenticated) => {
        await this.cacheWrites;
        return authenticated;
      })
      .then(resolve, reject);
  }

  /** Opens the login page; true once the user is signed in there, false when it fails or is left. */
  async login(
    identityProvider: IdentityProvider | undefined,
    email: string,
    locale: Locale,
  ): Promise<boolean> {
    try {
      // In a web browser the page leaves for the login page here and comes back through init.
      await this.startedClient().login(this.createLoginOptions(identityProvider, email, locale));
      // On a phone, the login's answer has started a client of its own.
      return this.startedClient().authenticated;
    } catch (error) {
      console.log('Login failed', describeFailure(error));
      return false;
    }
  }

  isLoggedIn(): boolean {
    return this.client?.authenticated ?? false;
  }

  /** The current access token, refreshed first when it expires within 30 seconds; never fails. */
  readToken(): Observable<string> {
    return defer(() => from(this.freshToken()));
  }

  /** Done once the token cache is cleared and the identity server has signed out or kept silent. */
  async logout(): Promise<void> {
    this.signingOut = true;
    await this.writeCache(() => this.tokenCacheRepository.clear());
    console.log('Logout from Keycloak');
    // A client never started, or holding no token, cannot even ask the identity server.
    const client = this.client;
    if (!client?.didInitialize || !client.token) return;
    // The refresh token is an offline token: a copy taken earlier would outlive the sign-out.
    const refreshToken = client.refreshToken;
    const signOut = (async () => {
      await this.revoke(refreshToken);
      // Consistency check: the answer does not matter, only that the client can ask.
      await client.loadUserInfo().catch(() => undefined);
      await client.logout(this.createLogoutOptions());
    })();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>(
      (resolve) => (timer = setTimeout(resolve, LOGOUT_TIMEOUT_MS)),
    );
    await Promise.race([
      signOut.catch((error: unknown) =>
        console.log('Logout from Keycloak failed', describeFailure(error)),
      ),
      timeout,
    ]);
    clearTimeout(timer);
  }

  /** Asks the identity server to revoke a refresh token; a failure or a silence is only logged. */
  async revoke(refreshToken: string | undefined): Promise<void> {
    if (!refreshToken) return;
    const { url, realmId, clientId } = this.configuration.auth;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REVOCATION_TIMEOUT_MS);
    try {
      const answer = await fetch(`${url}/realms/${realmId}/protocol/openid-connect/revoke`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          token: refreshToken,
          token_type_hint: 'refresh_token',
          client_id: clientId,
        }).toString(),
        signal: controller.signal,
      });
      console.log('Refresh token revocation answered', answer.status);
    } catch (error) {
      console.log('The refresh token could not be revoked', describeFailure(error));
    } finally {
      clearTimeout(timer);
    }
  }

  readTokenInCache(): Promise<TokenPair | undefined> {
    return this.tokenCacheRepository.fetch();
  }

  createInitOptions(pair?: TokenPair): KeycloakInitOptions {
    const options: KeycloakInitOptions = { checkLoginIframe: false, pkceMethod: 'S256' };
    if (this.inAppBrowser) {
      options.adapter = new CapacitorKeycloakAdapter(
        () => this.startedClient(),
        this.inAppBrowser,
        this.nativeCallbackUri,
        (callbackUrl) => this.completeLogin(callbackUrl),
      );
    }
    if (pair) {
      options.refreshToken = pair.refreshToken;
      options.token = pair.accessToken;
    }
    return options;
  }

  createLoginOptions(
    identityProvider: IdentityProvider | undefined,
    email: string,
    locale: Locale,
  ): KeycloakLoginOptions {
    const options: KeycloakLoginOptions = {
      locale: locale.withoutRegion(),
      scope: 'offline_access',
      loginHint: email,
      cordovaOptions: {
        zoom: 'no',
        closebuttoncaption: 'Refresh',
        toolbar: 'no',
        clearsessioncache: 'yes',
        clearcache: 'no',
      },
    };
    if (identityProvider && !identityProvider.isVorlane()) options.idpHint = identityProvider.id;
    return options;
  }

  private get nativeCallbackUri(): string {
    return `${this.configuration.appId}://login`;
  }

  // In a web browser the identity server sends the user back to the sign-in page, signed out.
  private createLogoutOptions(): KeycloakLogoutOptions {
    return this.inAppBrowser ? {} : { redirectUri: `${window.location.origin}/login` };
  }

  // Each start gets a client of its own: a client starts only once.
  private async start(pair: TokenPair | undefined): Promise<boolean> {
    if (!this.client || this.client.didInitialize) {
      this.client = await this.createClient(this.configuration.auth);
    }
    const client = this.client;
    try {
      const authenticated = await client.init(this.createInitOptions(pair));
      console.log('Keycloak initialized with authenticated:', authenticated);
      if (authenticated) this.saveTokens();
      return authenticated;
    } catch (error) {
      console.log('An error occurred when initializing Keycloak', describeFailure(error));
      this.writeCache(() => this.tokenCacheRepository.clear()).catch(() => undefined);
      throw error;
    }
  }

  // The identity client reads a login's answer only from the web view's address when it starts.
  private async completeLogin(callbackUrl: string): Promise<void> {
    const answer = new URL(callbackUrl).hash;
    const { pathname, search } = window.location;
    window.history.replaceState(window.history.state, '', `${pathname}${search}${answer}`);
    if (!(await this.start(undefined))) throw new Error('The login page did not sign the user in');
  }

  // A damaged or undecryptable record counts as no pair, and goes, so that it cannot fail again.
  private async readCachedPair(): Promise<TokenPair | undefined> {
    try {
      return await this.tokenCacheRepository.fetch();
    } catch (error) {
      console.log('The stored token pair cannot be read and is removed', describeFailure(error));
      await this.writeCache(() => this.tokenCacheRepository.clear()).catch(() => undefined);
      return undefined;
    }
  }

  private async freshToken(): Promise<string> {
    if (this.client?.authenticated) {
      this.refreshing ??= this.refresh().finally(() => (this.refreshing = undefined));
      await this.refreshing;
    }
    return this.client?.token ?? '';
  }

  // One refresh for all who ask meanwhile: with rotated refresh tokens, a second refresh with the
  // same token would be refused and end the session.
  private async refresh(): Promise<void> {
    try {
      if (await this.startedClient().updateToken(MIN_TOKEN_VALIDITY)) {
        console.log('The token has been refreshed');
        this.saveTokens();
      }
    } catch (error) {
      console.log('An error occurred when refreshing the token', describeFailure(error));
    }
  }

  // Not waited for; a failed write is logged by writeCache.
  private saveTokens(): void {
    const { token, refreshToken } = this.startedClient();
    this.writeCache(async () => {
      // A refresh that ends after logout began must not store the pair again.
      if (this.signingOut) return;
      await this.tokenCacheRepository.save(token, refreshToken);
      console.log('Token saved in cache');
    }).catch(() => undefined);
  }

  private startedClient(): Keycloak {
    if (!this.client) throw new Error('The identity client has not started');
    return this.client;
  }

  private writeCache(write: () => Promise<unknown>): Promise<unknown> {
    const next = this.cacheWrites.then(write);
    this.cacheWrites = next.catch((error: unknown) =>
      console.log('The token cache could not be written', describeFailure(error)),
    );
    return next;
  }
}
