import { expect, type Page, test } from '@playwright/test';
import { ANNA, holdSignOut, signInThroughLoginPage, storedEntries } from './support/identity';

const SOFIA = { email: 'sofia.jansen@freelance.test', password: 'sofia-dev-password' };
const LEA = { email: 'lea.vermeulen@hooli.test', password: 'lea-dev-password' };

// The smallest JPEG header is enough for the server, which stores the bytes as they come.
const PICTURE = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');

async function signIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login/);
  await signInThroughLoginPage(page, account);
}

// Set-up steps change what the server knows of a user: every test starts from the recorded state.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/api/test/setup/reset')).ok()).toBe(true);
});

test.afterAll(async ({ request }) => {
  await request.post('/api/test/setup/reset');
});

const input = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });
const field = (page: Page, label: string) =>
  page.locator('profile-setting-field').filter({ has: input(page, label) });

// The token pair is stored encrypted, under a key of its own that ends with the plain name.
async function storedTokenKeys(page: Page): Promise<string[]> {
  return Object.keys(await storedEntries(page)).filter((key) => key.endsWith('tokenCache'));
}

test('a user without organisation joins the only one he may join, completes his profile and enters the app', async ({
  page,
}) => {
  const join = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/organisation-users'),
  );
  await signIn(page, SOFIA);
  expect((await join).postDataJSON()).toEqual({ id: 21 });
  await expect(page).toHaveURL('/private/setup/profile');

  const save = page.locator('ion-button.profile-save');
  await expect(input(page, 'First name')).toHaveValue('Sofia');
  await expect(save).not.toHaveAttribute('disabled', /.*/);

  const staffNumber = field(page, 'Staff number');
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
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick a file' }).click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
  await expect(page.locator('profile-setting-image img')).toHaveAttribute('src', /^blob:/);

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
  expect(body['image'].value).toBeNull();
  expect((await upload).status()).toBe(200);

  await expect(page).toHaveURL('/private/tabs');
  await expect(page.locator('page-home .user-name')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('an organisation that cannot be joined names itself and its contacts as plain text', async ({
  page,
}) => {
  await signIn(page, LEA);
  await expect(page).toHaveURL(/\/private\/setup\/organisation-not-joinable\?/);
  await expect(page.getByText('Hooli does not allow you to use Vorlane.')).toBeVisible();
  await expect(page.locator('.contact')).toHaveText([
    'Gavin Belson (mobility@hooli.example.test)',
    'Monica Hall (hr@hooli.example.test)',
  ]);

  await page.locator('ion-button.setup-logout').click();
  await expect(page).toHaveURL(/\/login/, { timeout: 15_000 });
});

test('logging out shows "Log out...", ends on the sign-in screen and leaves no token behind', async ({
  page,
}) => {
  await signIn(page, ANNA);
  await expect(page).toHaveURL('/private/tabs');
  expect(await storedTokenKeys(page)).toHaveLength(1);

  const release = await holdSignOut(page);
  await page.goto('/private/logout');
  await expect(page.getByText('Log out...')).toBeVisible();
  release();
  await expect(page).toHaveURL(/\/login/, { timeout: 15_000 });
  await expect(page.getByText('Sign in to your account')).toBeVisible();
  await page.unrouteAll({ behavior: 'ignoreErrors' });

  await page.reload();
  await expect(page).toHaveURL(/\/login/);
  await expect(page.getByText('Sign in to your account')).toBeVisible();
  expect(await storedTokenKeys(page)).toEqual([]);
});
