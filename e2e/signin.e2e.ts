/*
 * Drives the two ways to sign in, by e-mail address with a password page and by QR code, and the
 * language switch on the sign-in screen. Helper functions open a screen, type an address or feed a
 * code to the scanner double, and the tests combine them. Where a request or a log line must not
 * occur, a listener is attached before the first navigation and its list is checked at the end. A
 * valid code comes from the identity server, while the expired one is put together locally.
 */
import type { Page, Request } from '@playwright/test';
import type { TestAccount } from './support/accounts';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { REALM_PATH as REALM } from './support/identity';

/**
 * Compares the path alone, so the address in the query string plays no part.
 */
function isLookup(request: Request): boolean {
  return new URL(request.url()).pathname === '/api/identity-providers';
}

function isSessionExchange(request: Request): boolean {
  return new URL(request.url()).pathname === `${REALM}/passwordless-sessions`;
}

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/login');
  await expect(page.getByText('Sign in to your account')).toBeVisible();
}

function emailField(page: Page) {
  return page.locator('ion-input.login-email input');
}

// Types like a person, with keystrokes well under the lookup's pause apart.
async function typeEmail(page: Page, email: string): Promise<void> {
  // Sends key events for each character, unlike `fill`, which sets the value at once. A lookup
  // sent per keystroke would therefore show up.
  await emailField(page).pressSequentially(email, { delay: 20 });
}

/**
 * Resolves only once the `disabled` attribute is gone, so a caller can click at once or use the
 * wait alone as the sign that the address was accepted.
 */
async function nextButton(page: Page) {
  const next = page.locator('ion-button.login-next');
  await expect(next).not.toHaveAttribute('disabled', /.*/);
  return next;
}

// The web app's side of the QR sign-in: a signed-in user asks for a code to show.
async function actionTokenFor(page: Page, account: TestAccount): Promise<string> {
  // Posted from the test and not by the app, so no screen takes part in getting the code.
  const answer = await page.request.post(`${REALM}/passwordless-action-tokens`, {
    data: { username: account.email, password: account.password },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { actionToken: string }).actionToken;
}

function expiredToken(): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // JWT times count in seconds, while `Date.now()` gives milliseconds: 1700000000500 becomes
  // 1700000000, and less 60 it is 1699999940, one minute in the past.
  const exp = Math.floor(Date.now() / 1000) - 60;
  // The third part is a fixed text and no computed signature. That is enough here, as the code is
  // to be refused for its `exp` before the server is asked.
  return `${part({ alg: 'RS256', typ: 'action+jwt' })}.${part({ sub: 'anna', exp })}.c2ln`;
}

async function scanCode(page: Page, text: string): Promise<void> {
  // After a navigation the double may appear on `window` later than this call, and reading it too
  // early would throw.
  await page.waitForFunction(() => 'qrCodeScannerDouble' in window);
  // The callback runs in the browser and cannot see variables of the test, so the text is passed
  // as an argument.
  await page.evaluate((code) => {
    (
      window as unknown as { qrCodeScannerDouble: { read(text: string): void } }
    ).qrCodeScannerDouble.read(code);
  }, text);
}

async function openQrCodeScreen(page: Page): Promise<void> {
  await openSignIn(page);
  await page.locator('ion-button.login-qr-code').click();
  await expect(page.getByText('Sign in using QR Code')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.locator('ion-button.help-scan').click();
  await expect(page).toHaveURL(/\/qr-code-authentication$/);
  await expectNoSeriousA11yViolations(page);
}

test('sends one lookup for an address typed quickly, and none for text that is no address', async ({
  page,
  account,
}) => {
  const anna = await account('anna');
  const lookups: string[] = [];
  page.on('request', (request) => {
    if (isLookup(request)) lookups.push(new URL(request.url()).searchParams.get('email') ?? '');
  });
  await openSignIn(page);

  await typeEmail(page, 'anna dubois');
  // A request that must not come cannot be awaited, so a fixed pause gives a wrong lookup the time
  // to show up.
  await page.waitForTimeout(600);
  expect(lookups).toEqual([]);

  // Typing adds to what the field holds, so the first text has to go.
  await emailField(page).fill('');
  await typeEmail(page, anna.email);
  await nextButton(page);
  // One entry with the full address: a lookup for a half-typed one would make the list longer.
  expect(lookups).toEqual([anna.email]);
});

test('signs a recorded user in through the login page, into the signed-in area, across a reload', async ({
  page,
  account,
}) => {
  const anna = await account('anna');
  await openSignIn(page);
  await expectNoSeriousA11yViolations(page);
  await typeEmail(page, anna.email);
  await (await nextButton(page)).click();

  // The address typed in the app has been handed on to the login page, which leaves only the
  // password to fill in.
  await expect(page.locator('#username')).toHaveValue(anna.email);
  await page.locator('#password').fill(anna.password);
  await page.locator('#kc-login').click();

  await expect(page).toHaveURL(/\/private\/tabs$/);
  await expect(page.locator('page-home .user-name')).toBeVisible();

  await page.reload();
  await expect(page).toHaveURL(/\/private\/tabs$/);
  await expect(page.locator('page-home .user-name')).toBeVisible();
});

test('shows the forced-QR alert for an organisation that allows no password on phones', async ({
  page,
}) => {
  await openSignIn(page);
  await typeEmail(page, 'alex.smith@initech.test');
  await (await nextButton(page)).click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(
    'Initech does not allow you to use your username/password on mobile. Please use the QR Code button to log in.',
  );
  await expectNoSeriousA11yViolations(page);
  // The click on the next button must not have left for the password page.
  await expect(page).toHaveURL(/\/login/);
  await alert.getByRole('button', { name: 'QR Code' }).click();
  await expect(page).toHaveURL(/\/qr-code-authentication$/);
});

test('switches the screen to Dutch from the language sheet', async ({ page }) => {
  await openSignIn(page);
  await page.locator('ion-button.login-language').click();
  await expect(page.locator('ion-action-sheet')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.locator('ion-action-sheet').getByRole('button', { name: 'NL' }).click();

  await expect(page.getByText('Meld je aan bij je account')).toBeVisible();
  await expect(page.locator('ion-button.login-language')).toContainText('NL');
});

test('refuses an expired QR code without asking the identity server, then scans again', async ({
  page,
}) => {
  // Filled from the start, so the empty list at the end covers both the expired code and the
  // foreign one.
  const exchanges: Request[] = [];
  page.on('request', (request) => {
    if (isSessionExchange(request)) exchanges.push(request);
  });
  await openQrCodeScreen(page);

  await scanCode(page, expiredToken());
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('This QR Code has expired.');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The first alert must be gone from the page before the next scan, or the locator below could
  // meet the old one.
  await expect(alert).toHaveCount(0);

  // A web address is no token at all, so it gets another message than the expired code.
  await scanCode(page, 'https://www.example.test/');
  await expect(page.locator('ion-alert')).toContainText(
    'This QR Code has not been created by Vorlane.',
  );
  expect(exchanges).toEqual([]);
});

test('signs the user in with a valid QR code and keeps him signed in after a reload', async ({
  page,
  account,
}) => {
  const token = await actionTokenFor(page, await account('anna'));
  const logged: string[] = [];
  // Keeps messages of every level, because the token must not appear in the console at all, not
  // just in errors.
  page.on('console', (message) => logged.push(message.text()));
  await openQrCodeScreen(page);

  await scanCode(page, token);
  await expect(page).toHaveURL(/\/private\/tabs$/);
  await expect(page.locator('page-home .user-name')).toBeVisible();
  expect(logged.some((line) => line.includes(token))).toBe(false);

  await page.reload();
  await expect(page).toHaveURL(/\/private\/tabs$/);

  // A code works once only.
  await page.goto('/qr-code-authentication');
  // The token was exchanged for a session above, so the second scan must be refused, as invalid
  // and not as expired.
  await scanCode(page, token);
  await expect(page.locator('ion-alert')).toContainText('This QR Code is invalid.');
});
