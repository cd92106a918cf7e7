import type Keycloak from 'keycloak-js';
import type {
  KeycloakAdapter,
  KeycloakLoginOptions,
  KeycloakLogoutOptions,
  KeycloakRegisterOptions,
} from 'keycloak-js';
import type { InAppBrowser, Removable } from './in-app-browser';

/**
 * The identity client's adapter on a phone: the identity server's pages open in the in-app
 * browser, and its redirect comes back through the app's own address. The identity client keeps
 * the handling of a login's answer to itself, so the answer is handed to `completeLogin`, which
 * starts a client that reads it.
 */
export class CapacitorKeycloakAdapter implements KeycloakAdapter {
  constructor(
    private readonly client: () => Keycloak,
    private readonly browser: InAppBrowser,
    private readonly callbackUri: string,
    private readonly completeLogin: (callbackUrl: string) => Promise<void>,
  ) {}

  async login(options?: KeycloakLoginOptions): Promise<void> {
    const url = await this.client().createLoginUrl({ ...options, redirectUri: this.callbackUri });
    await this.completeLogin(await this.visit(url));
  }

  async logout(options?: KeycloakLogoutOptions): Promise<void> {
    const url = this.client().createLogoutUrl({
      ...options,
      logoutMethod: 'GET',
      redirectUri: this.callbackUri,
    });
    await this.visit(url);
    await this.client().clearToken();
  }

  async register(options?: KeycloakRegisterOptions): Promise<void> {
    const url = await this.client().createRegisterUrl({
      ...options,
      redirectUri: this.callbackUri,
    });
    await this.completeLogin(await this.visit(url));
  }

  async accountManagement(): Promise<void> {
    await this.browser.open(this.client().createAccountUrl());
  }

  redirectUri(): string {
    return this.callbackUri;
  }

  /** Opens the page and answers the address it sends the phone back to; fails when closed first. */
  private async visit(url: string): Promise<string> {
    let settle: { resolve(url: string): void; reject(error: Error): void } | undefined;
    const answer = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
    const listeners = await Promise.all([
      this.browser.onAppUrlOpen((opened) => {
        if (opened.startsWith(this.callbackUri)) settle?.resolve(opened);
      }),
      this.browser.onClosed(() => settle?.reject(new Error('User closed the login window.'))),
    ]);
    try {
      await this.browser.open(url);
      const callback = await answer;
      // Android brings the app back by itself and cannot close its browser tab from here.
      await this.browser.close().catch(() => undefined);
      return callback;
    } finally {
      await Promise.all(listeners.map((listener: Removable) => listener.remove()));
    }
  }
}
