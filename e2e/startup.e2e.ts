/*
 * Checks where a start of the app lands: on the sign-in route, on the no-connectivity or
 * wrong-version screen, or in the signed-in area with tokens read back from storage. Server
 * conditions are set by routing the health address, which must happen before the page loads. Two
 * kinds of request go to that address, told apart by their `app-version` header, and their counts
 * show how far a start got.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { signInThroughLoginPage, storedEntries } from './support/identity';

const HEALTH = '**/api/health/';

// The health check goes down: requests to it fail as without a network.
async function healthDown(
  page: Page,
): Promise<{ healthChecks: string[]; versionChecks: string[] }> {
  const checks = { healthChecks: [] as string[], versionChecks: [] as string[] };
  await page.route(HEALTH, async (route) => {
    // Playwright gives header names in lower case, so the lookup has to use lower case too.
    const version = route.request().headers()['app-version'];
    (version ? checks.versionChecks : checks.healthChecks).push(route.request().url());
    await route.abort('internetdisconnected');
  });
  // These are the arrays the handler goes on filling, so a caller can take them apart once and
  // still see later requests.
  return checks;
}

test('a cold start with the health check down lands on /no-connectivity, and the button retries', async ({
  page,
}) => {
  const { healthChecks, versionChecks } = await healthDown(page);
  await page.goto('/');

  await expect(page).toHaveURL('/no-connectivity');
  await expect(
    page.getByText('Vorlane requires your smartphone to be connected to the Internet.'),
  ).toBeVisible();
  // One failed health check settles the start: it is not repeated, and the version check is not
  // sent.
  expect(healthChecks).toHaveLength(1);
  expect(versionChecks).toEqual([]);
  await expectNoSeriousA11yViolations(page);

  // Still offline: the app starts again, checks again and comes back here.
  await page.getByRole('button', { name: 'I am connected now!' }).click();
  // The count going from 1 to 2 proves that the button started a new check. The URL cannot show
  // it, being the same before and after.
  await expect.poll(() => healthChecks.length).toBe(2);
  await expect(page).toHaveURL('/no-connectivity');
  expect(versionChecks).toEqual([]);

  // With the handler removed, requests reach the server again and the next start can get through.
  await page.unroute(HEALTH);
  await page.getByRole('button', { name: 'I am connected now!' }).click();
  // `%2Fprivate%2Ftabs` is `/private/tabs` encoded for use in a query string.
  await expect(page).toHaveURL('/login?redirectTo=%2Fprivate%2Ftabs');
});

test('an app version listed as too old lands on /wrong-version', async ({ page }) => {
  await page.route(HEALTH, async (route) => {
    const headers = route.request().headers();
    // The plain health check passes unchanged, or the start would not get as far as the version
    // check.
    if (!headers['app-version']) return route.continue();
    // Only the header is replaced. The server itself judges the version, so its real answer is
    // tested.
    return route.continue({ headers: { ...headers, 'app-version': '1.0.0-dev' } });
  });
  await page.goto('/private/tabs');

  await expect(page).toHaveURL('/wrong-version');
  await expect(
    page.getByText(
      'You are using an outdated version of Vorlane, please update it and restart the app.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('the no-connectivity screen speaks the device’s language', async ({ page }) => {
  const { versionChecks } = await healthDown(page);
  // An init script runs before the page's own scripts on each load, so the app already finds Dutch
  // when it first reads the language. It has to be added before `goto`.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'language', { get: () => 'nl-BE' });
    Object.defineProperty(navigator, 'languages', { get: () => ['nl-BE'] });
  });
  await page.goto('/');

  await expect(page).toHaveURL('/no-connectivity');
  await expect(
    page.getByText('Om Vorlane te gebruiken, moet je smartphone met het internet verbonden zijn.'),
  ).toBeVisible();
  expect(versionChecks).toEqual([]);
});

test('a signed-out start lands on the sign-in route with redirectTo', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL('/login?redirectTo=%2Fprivate%2Ftabs');
});

test('a user signed in at the identity server stays signed in after a reload, with his tokens encrypted', async ({
  page,
  account,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page).toHaveURL('/login?redirectTo=%2Fprivate%2Ftabs');

  await signInThroughLoginPage(page, await account('anna'));
  // Back from the login page the app reads its answer and keeps the pair.
  await expect
    .poll(async () => Object.keys(await storedEntries(page)))
    .toContainEqual(expect.stringMatching(/-tokenCache$/));

  // Gives the stored record, or undefined while there is none, and reads the storage afresh on
  // each call so that it can be polled.
  const tokenRecord = async () => {
    const entries = await storedEntries(page);
    return Object.entries(entries).find(([key]) => key.endsWith('-tokenCache'))?.[1];
  };
  // Kept for comparison: storing a renewed pair changes the record, which is how the test notices
  // that the renewal was saved.
  const signedInRecord = await tokenRecord();
  await page.goto('/private/tabs');
  await expect(page).toHaveURL('/private/tabs');
  // This start renews the pair too; a reload before the renewed pair is kept would start from a
  // refresh token the server has already replaced.
  await expect.poll(tokenRecord).not.toEqual(signedInRecord);
  // The reload starts the identity client from the stored pair, which the server renews.
  const renewal = page.waitForRequest(
    (request) =>
      request.url().endsWith('/protocol/openid-connect/token') &&
      (request.postData() ?? '').includes('grant_type=refresh_token'),
  );
  await page.reload();
  await renewal;
  await expect(page).toHaveURL('/private/tabs');

  const entries = await storedEntries(page);
  // The filter below asks for a dash before the name, so it would pass over an entry under the
  // plain name; that case is ruled out here.
  expect(Object.keys(entries)).not.toContain('tokenCache');
  const [name] = Object.keys(entries).filter((key) => key.endsWith('-tokenCache'));
  const record = JSON.parse(String(entries[name ?? ''])) as Record<string, unknown>;
  // Comparing the full list of keys also rules out a further field that would hold a token next to
  // the encrypted text.
  expect(Object.keys(record)).toEqual(['cipherText', 'iv']);
  expect(record['iv']).toHaveLength(12);
  // Looks for the usual start of a JWT as well as the field names, so either a bare token or a
  // readable pair would fail the test.
  expect(String(entries[name ?? ''])).not.toMatch(/eyJ|accessToken|refreshToken/);
  expect(errors).toEqual([]);
});
