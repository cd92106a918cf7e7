/*
 * Checks what a sign-in leaves behind in the browser: the stored token record, the console lines
 * and the refresh tokens seen in network answers. The tests work on the plain `page`, because they
 * reload it, sign it out or plant data in its storage. Listeners that collect traffic or console
 * text are attached before the actions they observe, while the storage and cipher helpers run
 * inside the page and need it to be at the app's origin already. `withFormerKey` is the yardstick
 * for stored records: it writes one in the former form, or tells whether one still opens with the
 * former key.
 */
import type { Page, Response } from '@playwright/test';
import type { TestAccount } from './support/accounts';
import { expect, test } from './support/fixtures';
import {
  REALM_PATH,
  signIn as signInFromStart,
  storedEntries,
  tokensFor,
} from './support/identity';

/**
 * A path without a host: the listener compares it with the end of full URLs, and `page.request`
 * resolves it against the base URL.
 */
const TOKEN_URL = `${REALM_PATH}/protocol/openid-connect/token`;
// What the build holds, and what earlier versions derived the storage key from with the device id.
const ENCRYPTION_PASSWORD = 'dev-only-pass-phrase';

/** Every refresh token the identity server hands the page, the last one last. */
function issuedRefreshTokens(page: Page): string[] {
  // The array is returned while still empty and filled later, so the caller holds a live list.
  // Attach it before the sign-in, or the first token is missed.
  const tokens: string[] = [];
  page.on('response', async (response: Response) => {
    if (!response.url().endsWith(TOKEN_URL) && !response.url().endsWith('/passwordless-sessions')) {
      return;
    }
    // A body that cannot be read as JSON counts as an empty object, so the handler does not reject
    // and the answer is skipped. Reading is asynchronous, which is why callers poll the list's
    // length after the page has moved on.
    const answer = (await response.json().catch(() => ({}))) as { refresh_token?: string };
    if (answer.refresh_token) tokens.push(answer.refresh_token);
  });
  return tokens;
}

async function signIn(page: Page, account: TestAccount): Promise<void> {
  await signInFromStart(page, account);
  // The whole address has to match, so an account that is sent to a set-up step instead of the
  // tabs fails here.
  await expect(page).toHaveURL('/private/tabs');
}

async function storedRecord(page: Page): Promise<{ name: string; record: string }> {
  const entries = await storedEntries(page);
  const names = Object.keys(entries).filter((name) => name.endsWith('-tokenCache'));
  // Exactly one record may exist: none means the pair was not stored, and two would leave open
  // which one the app reads. The entries are read once, without polling, so the write must be done
  // before the call.
  expect(names).toHaveLength(1);
  return { name: names[0]!, record: String(entries[names[0]!]) };
}

/**
 * Earlier versions' cipher, in the page: the key derived from the pass phrase with the device id
 * as salt. Encrypting answers a record of their form; decrypting answers the text, or null.
 */
function withFormerKey(
  page: Page,
  operation: 'encrypt' | 'decrypt',
  input: string,
): Promise<string | null> {
  // The function is serialised into the page and cannot see this module's constants, so the pass
  // phrase travels as an argument.
  return page.evaluate(
    async ({ operation, input, passPhrase }) => {
      const deviceId = localStorage.getItem('_capuid') ?? '';
      const encoder = new TextEncoder();
      const material = await crypto.subtle.importKey(
        'raw',
        encoder.encode(passPhrase),
        'PBKDF2',
        false,
        ['deriveKey'],
      );
      // The same pass phrase, salt, hash and iteration count give the same key in separate calls,
      // so a record encrypted in one call can be decrypted in another. The key permits only the
      // requested operation.
      const key = await crypto.subtle.deriveKey(
        { name: 'PBKDF2', hash: 'SHA-256', salt: encoder.encode(deviceId), iterations: 1000 },
        material,
        { name: 'AES-GCM', length: 256 },
        false,
        [operation],
      );
      if (operation === 'encrypt') {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const cipher = new Uint8Array(
          await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, encoder.encode(input)),
        );
        // The iv is random per record and has to be stored with it. It becomes a plain array
        // because `JSON.stringify` would turn a `Uint8Array` into an object with index keys.
        return JSON.stringify({
          cipherText: btoa(String.fromCharCode(...cipher)),
          iv: Array.from(iv),
        });
      }
      // Parsing and base64 decoding stay outside the `try`: a record that is not JSON rejects and
      // fails the test, instead of passing for one that the key does not open.
      const { cipherText, iv } = JSON.parse(input) as { cipherText: string; iv: number[] };
      const bytes = Uint8Array.from(atob(cipherText), (char) => char.charCodeAt(0));
      try {
        // AES-GCM verifies its authentication tag, so a wrong key throws rather than yielding
        // garbled text; that is what becomes null.
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: Uint8Array.from(iv) },
          key,
          bytes,
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
    { operation, input, passPhrase: ENCRYPTION_PASSWORD },
  );
}

/** Every text the page could leave behind: local and session storage, cookies, all of IndexedDB. */
async function everyStoredText(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [document.cookie];
    for (const store of [localStorage, sessionStorage]) {
      for (let index = 0; index < store.length; index++) {
        const key = store.key(index) ?? '';
        texts.push(key, store.getItem(key) ?? '');
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const table of Array.from(database.objectStoreNames)) {
        // The promise's executor runs synchronously, so both handlers are set before the request
        // can fire its events.
        const all = database.transaction(table).objectStore(table).getAll();
        const values = await new Promise<unknown[]>((resolve, reject) => {
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        // `JSON.stringify` answers undefined for a value such as undefined itself, hence the
        // fallback to `String`.
        texts.push(...values.map((value) => JSON.stringify(value) ?? String(value)));
      }
      database.close();
    }
    return texts;
  });
}

test('a signed-in user stays signed in across a reload, under a key the bundle does not hold', async ({
  page,
  account,
}) => {
  await signIn(page, await account('anna'));
  const { name, record } = await storedRecord(page);

  // For example, 'abc-tokenCache' without its last 11 characters leaves 'abc'.
  const deviceId = name.slice(0, -'-tokenCache'.length);
  expect(deviceId).toBe(await page.evaluate(() => localStorage.getItem('_capuid')));
  expect(await withFormerKey(page, 'decrypt', record)).toBeNull();

  await page.reload();
  await expect(page).toHaveURL('/private/tabs');
  // Right after the reload the address still matches, before the app has decided anything. The
  // visible tab bar shows that it did start signed in.
  await expect(page.locator('ion-tab-bar')).toBeVisible();
});

test('a pair stored the former way is taken over: the user stays signed in', async ({
  page,
  account,
}) => {
  await page.goto('/login');
  // The write below needs the device id in local storage and the `keyvaluepairs` store, so it
  // waits until the app has drawn its login screen.
  await expect(page.getByText('Sign in to your account')).toBeVisible();
  const tokens = await tokensFor(page.request, await account('anna'));
  // Written as earlier versions did: under the device's name, with the derived key.
  const former = await withFormerKey(
    page,
    'encrypt',
    JSON.stringify({ accessToken: tokens.access_token, refreshToken: tokens.refresh_token }),
  );
  await page.evaluate(
    (record) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('mobility');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const name = `${localStorage.getItem('_capuid')}-tokenCache`;
          const transaction = opening.result.transaction('keyvaluepairs', 'readwrite');
          transaction.objectStore('keyvaluepairs').put(record, name);
          // Resolving on the transaction's completion, not on the single request's success, makes
          // sure the record is committed before the next navigation.
          transaction.oncomplete = () => resolve(opening.result.close());
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    former,
  );

  await page.goto('/private/tabs');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  const { record } = await storedRecord(page);
  // `storedRecord` accepts a single record, so the planted one was replaced and not joined by a
  // second. A changed text alone could be the old key with a new iv; the next check rules that
  // out.
  expect(record).not.toBe(former);
  expect(await withFormerKey(page, 'decrypt', record)).toBeNull();
});

test('a logout opened first revokes the refresh token and unregisters push at the API', async ({
  page,
  account,
}) => {
  const refreshTokens = issuedRefreshTokens(page);
  await signIn(page, await account('anna'));
  await expect.poll(() => refreshTokens.length).toBeGreaterThan(0);
  // Both waits start before the navigation, since a request sent during the load would otherwise
  // be missed.
  const unregistration = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().includes('notification-settings'),
  );
  const revocation = page.waitForResponse((response) => response.url().endsWith('/revoke'));

  // A fresh load: the logout route has no guard to set the signed-in area up.
  await page.goto('/private/logout');
  expect((await unregistration).url()).toBe('http://localhost:8100/api/notification-settings');
  expect((await revocation).status()).toBe(200);
  await expect(page).toHaveURL(/\/login/, { timeout: 15_000 });

  // The last token is picked only now, after the logout, so if the fresh load renewed the pair,
  // the newer token is the one tried.
  const refresh = await page.request.post(TOKEN_URL, {
    form: {
      grant_type: 'refresh_token',
      client_id: 'mobility-app',
      refresh_token: refreshTokens.at(-1)!,
    },
  });
  expect(refresh.status()).toBe(400);
});

test('the console shows no token, query string or stored record through a sign-in, a failure and a logout', async ({
  page,
  account,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const refreshTokens = issuedRefreshTokens(page);
  await signIn(page, await account('anna'));
  await expect.poll(() => refreshTokens.length).toBeGreaterThan(0);
  const { record } = await storedRecord(page);

  // The failing answer carries a marker text and a live refresh token, so logging the error's body
  // would show up in the checks below.
  await page.route('**/api/notifications?**', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'body-secret', token: refreshTokens.at(-1) }),
    }),
  );
  await page.reload();
  await expect(page.getByText('Something went wrong.')).toBeVisible();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.goto('/private/logout');
  await expect(page).toHaveURL(/\/login/, { timeout: 15_000 });

  // Proves that console lines were collected up to the logout; with an empty list the loop below
  // would pass without checking anything.
  expect(lines.some((line) => line.includes('Logout'))).toBe(true);
  const secrets = [...refreshTokens, JSON.parse(record).cipherText as string, 'body-secret'];
  for (const line of lines) {
    for (const secret of secrets) expect(line).not.toContain(secret);
    // No JWT, and no address with its query.
    expect(line).not.toMatch(/eyJ[\w-]+\.[\w-]+\./);
    expect(line).not.toMatch(/https?:\/\/\S*\?\S+=/);
  }
});

test('without WebCrypto the tokens stay in memory: nothing token-like reaches any store', async ({
  page,
  account,
}) => {
  const anna = await account('anna');
  // Runs before the page's own scripts at each load. `signIn` computes its PKCE challenge with
  // `crypto.subtle` in the page, so it cannot be used here; the test signs in with a scanned
  // action token instead.
  await page.addInitScript(() => {
    Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined });
  });
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const refreshTokens = issuedRefreshTokens(page);
  const answer = await page.request.post(`${REALM_PATH}/passwordless-action-tokens`, {
    data: { username: anna.email, password: anna.password },
  });
  const { actionToken } = (await answer.json()) as { actionToken: string };

  await page.goto('/qr-code-authentication');
  // The scanner double appears only once the app has set it on `window`; calling it earlier would
  // throw.
  await page.waitForFunction(() => 'qrCodeScannerDouble' in window);
  await page.evaluate((code) => {
    (
      window as unknown as { qrCodeScannerDouble: { read(text: string): void } }
    ).qrCodeScannerDouble.read(code);
  }, actionToken);
  // The sign-in ends with a reload, which forgets what memory held: the user signs in again.
  await expect(page).toHaveURL(/\/login/);
  await expect.poll(() => refreshTokens.length).toBeGreaterThan(0);
  // A failed sign-in would also end at the login screen, so this line is what tells that it
  // succeeded. `toContain` on an array asks for an equal element, not a part of one.
  expect(lines).toContain('Keycloak initialized with authenticated: true');

  const stored = (await everyStoredText(page)).join('\n');
  for (const token of refreshTokens) expect(stored).not.toContain(token);
  expect(stored).not.toMatch(/eyJ[\w-]+\.[\w-]+\./);
  // The reload adds a start, so the counts are compared with each other instead of a fixed number:
  // two starts require two warnings.
  const starts = lines.filter((line) => line === 'Initializing authentication service...');
  const warnings = lines.filter((line) => line.startsWith('Encryption is not supported'));
  expect(warnings).toHaveLength(starts.length);
});
