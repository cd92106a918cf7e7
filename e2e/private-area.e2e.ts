/*
 * Checks where the app takes a user after sign-in, depending on what the server answers about him:
 * the tabs, a set-up step or the logout route. Tests that need a ready session take a page from
 * `signedInPage` by account name and then navigate to start the app. Waits for a response are
 * created before the navigation that causes it, because a response that came earlier would be
 * missed.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { holdSignOut, signIn } from './support/identity';

const tabBar = (page: Page) => page.locator('ion-tab-bar');
const tabs = (page: Page) => page.locator('ion-tab-button');

test('the full user gets his tabs in order, chat once connected, and the server’s unread count', async ({
  signedInPage,
}) => {
  const page = await signedInPage('anna');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The question mark limits the match to the list request with its query string.
  const firstPage = page.waitForResponse(
    (response) => response.url().includes('/api/notifications?') && response.ok(),
  );
  await page.goto('/');
  await expect(page).toHaveURL('/private/tabs');
  // The expected badge is read from the response the app itself received, so the test holds for
  // whatever number is recorded, as long as it is above zero.
  const { meta } = (await (await firstPage).json()) as { meta: { unreadCount: number } };

  await expect(tabBar(page)).toBeVisible();
  // Polled, because the chat tab may join the others late. Comparing whole arrays also fixes the
  // order and rules out extra tabs.
  await expect
    .poll(() => tabs(page).evaluateAll((buttons) => buttons.map((b) => b.getAttribute('tab'))))
    .toEqual(['home', 'diary', 'matching', 'chat', 'notifications', 'menu']);
  expect(meta.unreadCount).toBeGreaterThan(0);
  await expect(page.locator('ion-tab-button[tab="notifications"] ion-badge')).toHaveText(
    String(meta.unreadCount),
  );
  await expect(page.locator('page-home .user-name')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await page.locator('ion-tab-button[tab="diary"]').click();
  await expect(page).toHaveURL('/private/tabs/diary');
  // The text may occur more than once, and Playwright rejects a locator with several matches here,
  // so the last one in document order is taken.
  await expect(page.getByText('Diary', { exact: true }).last()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a deep link inside the area survives a reload, after the guard has loaded the user again', async ({
  signedInPage,
}) => {
  const page = await signedInPage('anna');
  await page.goto('/');
  await expect(page).toHaveURL('/private/tabs');

  // `goto` loads the whole page, so the app starts anew and has to ask for the user before it
  // opens the deep link.
  const me = page.waitForResponse((response) => response.url().endsWith('/api/me'));
  await page.goto('/private/tabs/matching');
  expect((await me).status()).toBe(200);
  await expect(page).toHaveURL('/private/tabs/matching');

  // The first promise has already settled and says nothing about the reload, which needs a wait of
  // its own.
  const again = page.waitForResponse((response) => response.url().endsWith('/api/me'));
  await page.reload();
  await again;
  await expect(page).toHaveURL('/private/tabs/matching');
  await expect(page.getByText('Select a trip to find matches')).toBeVisible();
});

test('the parking-only user sees the home screen without a tab bar', async ({ signedInPage }) => {
  const page = await signedInPage('paula');
  await page.goto('/');
  await expect(page).toHaveURL('/private/tabs');
  await expect(page.locator('page-home .user-name')).toBeVisible();
  // `toBeHidden` also passes for an element that is not there yet. The check on the home screen
  // before it makes sure the page has rendered.
  await expect(tabBar(page)).toBeHidden();
  await expectNoSeriousA11yViolations(page);
});

test.describe('users the server refuses until they are set up', () => {
  test('an incomplete profile leads to the profile step', async ({ signedInPage }) => {
    const page = await signedInPage('nina');
    await page.goto('/');
    await expect(page).toHaveURL('/private/setup/profile');
  });

  test('a user without organisation is led to join one', async ({ signedInPage }) => {
    const page = await signedInPage('omar');
    await page.goto('/');
    await expect(page).toHaveURL('/private/setup/organisation');
    await expectNoSeriousA11yViolations(page);
  });

  test('an organisation that cannot be joined comes with its name and contacts', async ({
    signedInPage,
  }) => {
    const page = await signedInPage('lea');
    await page.goto('/');
    // The pattern leaves the end open because the name and the contacts follow in the query
    // string, read separately below.
    await expect(page).toHaveURL(/\/private\/setup\/organisation-not-joinable\?/);
    const query = new URL(page.url()).searchParams;
    expect(query.get('organisationName')).toBe('Hooli');
    const contacts = JSON.parse(query.get('contacts') ?? '') as { email: string }[];
    expect(contacts.map((contact) => contact.email)).toEqual([
      'mobility@hooli.example.test',
      'hr@hooli.example.test',
    ]);
  });
});

// The sign-out ends the session: this test signs in on a page of its own.
test('a 401 from "me" ends on the logout route', async ({ page, account }) => {
  await signIn(page, await account('anna'));
  await expect(page).toHaveURL('/private/tabs');

  // Set only once the tabs are reached, so the sign-in still gets the real answer and the reload
  // is the first start to meet the 401.
  await page.route('**/api/me', (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: '{"message":"expired"}' }),
  );
  // Without the hold, the logout route could be gone before the URL check sees it.
  const release = await holdSignOut(page);
  await page.reload();
  await expect(page).toHaveURL('/private/logout');
  release();
  // Let the sign-out run to its end, so that closing the page never races its reload.
  await expect(page).toHaveURL(/\/login/, { timeout: 15_000 });
  await expect(page.getByText('Sign in to your account')).toBeVisible();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
