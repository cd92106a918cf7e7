/*
 * Takes users through the set-up steps and the sign-out, checking the requests sent as well as the
 * screens shown. The longest path goes from joining an organisation through the profile form and
 * its picture into the app. The sign-out test compares the token entries in the browser's storage
 * before and after. Waits for requests and responses are created before the action that causes
 * them.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { holdSignOut, signIn, storedEntries } from './support/identity';

// The smallest JPEG header is enough for the server, which stores the bytes as they come.
const PICTURE = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');

/**
 * Exact, so that a label contained in a longer one does not match as well.
 */
const input = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });
/**
 * Finds the component around the input, so that a message is looked for in this field alone.
 */
const field = (page: Page, label: string) =>
  page.locator('profile-setting-field').filter({ has: input(page, label) });

// The token pair is stored encrypted, under a key of its own that ends with the plain name.
async function storedTokenKeys(page: Page): Promise<string[]> {
  // The suffix also matches the bare name, so an entry stored under plain `tokenCache` would be
  // counted too.
  return Object.keys(await storedEntries(page)).filter((key) => key.endsWith('tokenCache'));
}

// Set-up steps change what the server knows of a user: `account` gives each test the recorded
// state, and these tests sign in on pages of their own, as each ends signed out or set up.
test('a user without organisation joins the only one he may join, completes his profile and enters the app', async ({
  page,
  account,
}) => {
  // The app joins without a click while the sign-in runs, so this wait has to exist before
  // `signIn` is called.
  const join = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/organisation-users'),
  );
  await signIn(page, await account('sofia'));
  expect((await join).postDataJSON()).toEqual({ id: 21 });
  await expect(page).toHaveURL('/private/setup/profile');

  const save = page.locator('ion-button.profile-save');
  await expect(input(page, 'First name')).toHaveValue('Sofia');
  await expectNoSeriousA11yViolations(page);
  // The pattern accepts any value, even an empty one, so the negated check passes only when the
  // attribute is absent.
  await expect(save).not.toHaveAttribute('disabled', /.*/);

  const staffNumber = field(page, 'Staff number');
  // Two characters are below the minimum of 4, so the message appears and saving is blocked. The
  // value `1234` used next has exactly 4, the lowest length allowed.
  await input(page, 'Staff number').fill('12');
  await expect(
    staffNumber.getByText('Your staff number has between 4 and 8 characters.'),
  ).toBeVisible();
  await expect(save).toHaveAttribute('disabled', /.*/);
  await input(page, 'Staff number').fill('1234');
  await expect(staffNumber.locator('.field-error')).toHaveCount(0);
  await expect(save).not.toHaveAttribute('disabled', /.*/);

  // The picture, through the browser's file picker standing in for the camera.
  await page.locator('.profile-picture').click();
  // Created before the click, which raises the event. `setFiles` then hands over the bytes from
  // memory, with no file on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick a file' }).click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
  // A `blob:` address points to data the browser holds, so the picture is shown before saving
  // sends it to the server.
  await expect(page.locator('profile-setting-image img')).toHaveAttribute('src', /^blob:/);

  // Saving sends two requests, the settings as a POST and the picture as a PUT, and both waits
  // must stand before the click.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/profile-settings'),
  );
  const upload = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' && response.url().endsWith('/api/profile-picture'),
  );
  await save.click();
  const body = (await sent).postDataJSON() as Record<string, { value: unknown }>;
  expect(body['identificationNumber'].value).toBe('1234');
  // The settings carry no picture: its bytes travel in the PUT alone.
  expect(body['image'].value).toBeNull();
  expect((await upload).status()).toBe(200);

  await expect(page).toHaveURL('/private/tabs');
  await expect(page.locator('page-home .user-name')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('an organisation that cannot be joined names itself and its contacts as plain text', async ({
  page,
  account,
}) => {
  await signIn(page, await account('lea'));
  await expect(page).toHaveURL(/\/private\/setup\/organisation-not-joinable\?/);
  await expect(page.getByText('Hooli does not allow you to use Vorlane.')).toBeVisible();
  // Given an array, `toHaveText` compares element by element, so the number and order of the
  // contacts must match too.
  await expect(page.locator('.contact')).toHaveText([
    'Gavin Belson (mobility@hooli.example.test)',
    'Monica Hall (hr@hooli.example.test)',
  ]);
  await expectNoSeriousA11yViolations(page);

  await page.locator('ion-button.setup-logout').click();
  await expect(page).toHaveURL(/\/login/, { timeout: 15_000 });
});

test('logging out shows "Log out...", ends on the sign-in screen and leaves no token behind', async ({
  page,
  account,
}) => {
  await signIn(page, await account('anna'));
  await expect(page).toHaveURL('/private/tabs');
  // Shows that there is a token to remove. Without this, the empty list at the end could pass even
  // if the sign-out had cleared nothing.
  expect(await storedTokenKeys(page)).toHaveLength(1);

  // Held so that the "Log out..." screen stays up for the text and accessibility checks.
  const release = await holdSignOut(page);
  await page.goto('/private/logout');
  await expect(page.getByText('Log out...')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  release();
  await expect(page).toHaveURL(/\/login/, { timeout: 15_000 });
  await expect(page.getByText('Sign in to your account')).toBeVisible();
  await page.unrouteAll({ behavior: 'ignoreErrors' });

  // Starts the app again from what the storage holds, so a session that survived the sign-out
  // would show itself here.
  await page.reload();
  await expect(page).toHaveURL(/\/login/);
  await expect(page.getByText('Sign in to your account')).toBeVisible();
  expect(await storedTokenKeys(page)).toEqual([]);
});
