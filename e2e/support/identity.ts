import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { createHash, randomBytes, randomUUID } from 'node:crypto';

export const REALM_PATH = '/auth/realms/mobility';

export interface Credentials {
  readonly email: string;
  readonly password: string;
}

/**
 * Signs in through the identity server's own login page, the way the app's identity client does:
 * it leaves its login state (PKCE verifier, nonce) in the page's storage, opens the login page,
 * and reads the answer when the app starts again at `returnTo`.
 */
export async function signInThroughLoginPage(
  page: Page,
  account: Credentials,
  returnTo = '/login?redirectTo=%2Fprivate%2Ftabs',
): Promise<void> {
  const origin = new URL(page.url()).origin;
  const loginUrl = await page.evaluate(
    async ({ realmUrl, redirectUri, email }) => {
      const random = (length: number) => {
        const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
        return Array.from(crypto.getRandomValues(new Uint8Array(length)))
          .map((byte) => alphabet[byte % alphabet.length])
          .join('');
      };
      const state = crypto.randomUUID();
      const nonce = crypto.randomUUID();
      const pkceCodeVerifier = random(96);
      const digest = new Uint8Array(
        await crypto.subtle.digest('SHA-256', new TextEncoder().encode(pkceCodeVerifier)),
      );
      const challenge = btoa(String.fromCharCode(...digest))
        .replace(/\+/g, '-')
        .replace(/\//g, '_')
        .replace(/=+$/, '');
      localStorage.setItem(
        `kc-callback-${state}`,
        JSON.stringify({
          state,
          nonce,
          redirectUri,
          appHash: '',
          pkceCodeVerifier,
          expires: Date.now() + 3600_000,
        }),
      );
      const query = new URLSearchParams({
        client_id: 'mobility-app',
        redirect_uri: redirectUri,
        state,
        response_mode: 'fragment',
        response_type: 'code',
        scope: 'openid offline_access',
        nonce,
        login_hint: email,
        code_challenge: challenge,
        code_challenge_method: 'S256',
      });
      return `${realmUrl}/protocol/openid-connect/auth?${query}`;
    },
    {
      realmUrl: `${origin}${REALM_PATH}`,
      redirectUri: `${origin}${returnTo}`,
      email: account.email,
    },
  );
  await page.goto(loginUrl);
  await expect(page.locator('#username')).toHaveValue(account.email);
  await page.locator('#password').fill(account.password);
  await page.locator('#kc-login').click();
  await page.waitForURL((url) => url.origin === origin && !url.pathname.startsWith('/auth/'));
}

/**
 * In a browser the sign-out leaves for the identity server at once. This holds its first request
 * (the user-info check) until the answered function is called, so the logout screen can be seen.
 */
export async function holdSignOut(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${REALM_PATH}/protocol/openid-connect/userinfo`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The entries of the app's store in IndexedDB, as the page sees them. */
export async function storedEntries(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const opening = indexedDB.open('mobility');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('keyvaluepairs')) {
            database.close();
            resolve({});
            return;
          }
          const store = database.transaction('keyvaluepairs').objectStore('keyvaluepairs');
          const entries: Record<string, unknown> = {};
          const cursor = store.openCursor();
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const current = cursor.result;
            if (!current) {
              database.close();
              resolve(entries);
              return;
            }
            entries[String(current.key)] = current.value;
            current.continue();
          };
        };
      }),
  );
}

export interface IssuedTokens {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly id_token: string;
  readonly expires_in: number;
}

/** Signs in over HTTP alone, as the app would (PKCE, login form), and answers the token set. */
export async function tokensFor(
  request: APIRequestContext,
  account: Credentials,
): Promise<IssuedTokens> {
  const verifier = randomBytes(48).toString('base64url');
  const redirectUri = 'http://localhost:8100/login';
  const query = new URLSearchParams({
    client_id: 'mobility-app',
    redirect_uri: redirectUri,
    state: randomUUID(),
    response_type: 'code',
    response_mode: 'fragment',
    scope: 'openid offline_access',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
  });
  let answer = await request.get(`${REALM_PATH}/protocol/openid-connect/auth?${query}`, {
    maxRedirects: 0,
  });
  const form = answer.headers()['location'] ?? '';
  answer = await request.post(form, {
    form: { username: account.email, password: account.password },
    maxRedirects: 0,
  });
  // Through the consent the realm grants by itself, back to the app with the code.
  let location = answer.headers()['location'] ?? '';
  while (!location.startsWith(redirectUri)) {
    answer = await request.get(location, { maxRedirects: 0 });
    location = answer.headers()['location'] ?? '';
    if (!location) throw new Error(`Sign-in stopped at ${answer.url()} (${answer.status()})`);
  }
  const code = new URLSearchParams(new URL(location).hash.slice(1)).get('code') ?? '';
  const tokens = await request.post(`${REALM_PATH}/protocol/openid-connect/token`, {
    form: {
      grant_type: 'authorization_code',
      client_id: 'mobility-app',
      code,
      redirect_uri: redirectUri,
      code_verifier: verifier,
    },
  });
  expect(tokens.status()).toBe(200);
  return (await tokens.json()) as IssuedTokens;
}

/** From a cold start on the sign-in screen, through the identity server's login page, into the app. */
export async function signIn(page: Page, account: Credentials): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login/);
  await signInThroughLoginPage(page, account);
}
