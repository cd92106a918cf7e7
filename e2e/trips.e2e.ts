/*
 * Walks through the trip screens at phone size: removing and adding trips in the list, declaring a
 * default trip during set-up, and logging out from there. The tests ask for a recorded account
 * whose data is reset on request, which is why they can rely on exact row counts and on a set-up
 * that is still to be done. They act on the screen and, where something is saved or removed, also
 * check the request, with the wait created before the tap that sends it. The last test signs out
 * and therefore uses the plain `page`, leaving the worker's context signed in.
 */
import { type Locator, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import type { RecordedName } from './support/accounts';
import { expect, test } from './support/fixtures';
import { holdSignOut, signIn } from './support/identity';

const PHONE = { width: 390, height: 844 };
// Reaches the test's own `page` only; the worker's context takes its viewport from the project's
// settings.
test.use({ viewport: PHONE });

/** The worker's signed-in page of the account, at phone size (its context is the worker's). */
async function phonePage(signedInPage: (name: RecordedName) => Promise<Page>, name: RecordedName) {
  const page = await signedInPage(name);
  // Set before the first `goto`, so the app is laid out at phone width from its start.
  await page.setViewportSize(PHONE);
  return page;
}

// Overlays hide the screen behind them from screen readers while they show, and no longer after.
const expectScreenReadable = (page: Page) =>
  expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');

const nextStep = (scope: Locator) => scope.locator('ion-button.next-step');
/**
 * `hasText` matches part of the text and ignores case. `.last()` settles on one element where
 * several headings match, since an assertion on more than one would fail.
 */
const heading = (page: Page, text: string) =>
  page.locator('.step-heading', { hasText: text }).last();

/** Opens an address field's search, types, and taps the first place found. */
async function chooseAddress(page: Page, field: Locator, text: string): Promise<void> {
  await field.locator('ion-item').click();
  const search = page.locator('address-selector ion-searchbar input');
  await expect(search).toBeVisible();
  // `fill` replaces the field's content in one go, so a text left from before does not mix with
  // the new one.
  await search.fill(text);
  const first = page.locator('address-selector .address-results ion-item').first();
  await expect(first).toBeVisible();
  await first.click();
  // Waits until the search is gone; otherwise a following call for another field could act on the
  // one that is still closing.
  await expect(page.locator('address-selector')).toHaveCount(0);
}

test('the trips list removes a trip after a confirmation, never the default one', async ({
  signedInPage,
}) => {
  const page = await phonePage(signedInPage, 'wout');
  await page.goto('/private/trips/index');
  await expect(page).toHaveURL('/private/trips/index');
  await expect(page.locator('ion-title', { hasText: 'Trips' })).toBeVisible();
  const rows = page.locator('ion-item.trip');
  // The count comes first for a reason: the next check, for no remove button, would pass at once
  // on a list that has not loaded.
  await expect(rows).toHaveCount(4);
  await expect(rows.first().locator('.trip-remove')).toHaveCount(0);
  await expect(rows.nth(1).locator('.trip-remove')).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);

  await rows.nth(1).locator('.trip-remove').click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Are you sure you want to remove this trip?')).toBeVisible();
  // Cancelling comes first, to show that the button on the row removes nothing by itself.
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  await expect(rows).toHaveCount(4);

  await rows.nth(1).locator('.trip-remove').click();
  // Starts before the confirming tap, so a fast answer is not missed. The pattern accepts
  // '/api/trips/42' but not '/api/trips' or '/api/trips/42/x'.
  const deletion = page.waitForResponse(
    (response) =>
      response.request().method() === 'DELETE' && /\/api\/trips\/\d+$/.test(response.url()),
  );
  await alert.getByRole('button', { name: 'Remove' }).click();
  expect((await deletion).ok()).toBe(true);
  await expect(rows).toHaveCount(3);
  // The count alone would also be right if another row had gone; the missing label shows that it
  // was the chosen one.
  await expect(page.getByText('Last mile')).toHaveCount(0);
  await expectScreenReadable(page);
});

test('a trip added from the list walks every step and ends the list; closing the editor adds nothing', async ({
  signedInPage,
}) => {
  const page = await phonePage(signedInPage, 'joris');
  await page.goto('/private/trips/index');
  const rows = page.locator('ion-item.trip');
  await expect(rows).toHaveCount(2);

  await page.locator('ion-button.trip-add').click();
  const modal = page.locator('trip-factory-modal');
  await expect(heading(page, 'Transportation mode')).toBeVisible();
  await page.locator('ion-button.trip-factory-close').click();
  await expect(modal).toHaveCount(0);
  await expect(rows).toHaveCount(2);
  await expectScreenReadable(page);

  await page.locator('ion-button.trip-add').click();
  await expect(heading(page, 'Transportation mode')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await modal.locator('transport-selector ion-item', { hasText: 'Walk' }).click();

  await expect(heading(page, 'Your trip')).toBeVisible();
  const form = modal.locator('address-form');
  // The pattern matches whatever value the attribute has, so this tests only that `disabled` is
  // present, and its negation below that it is absent.
  await expect(nextStep(form)).toHaveAttribute('disabled', /.*/);

  // The origin's search: one letter asks nothing, two list places, and no suggestions.
  await form.locator('address-selector-field.origin ion-item').click();
  const search = page.locator('address-selector ion-searchbar input');
  await search.fill('r');
  await expect(page.getByText('Start typing an address to get propositions')).toBeVisible();
  await search.fill('rue');
  const places = page.locator('address-selector .address-results ion-item');
  await expect(places.first()).toBeVisible();
  // Checked after the places are visible; before that, the absence of the suggestions would prove
  // nothing.
  await expect(
    page.getByText('Alternatively, you can select one of the suggestions below:'),
  ).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  // Read before the tap, because choosing a place closes the list and the text would be gone.
  const chosen = (await places.first().innerText()).trim();
  await places.first().click();
  await expect(form.locator('address-selector-field.origin')).toContainText(chosen);
  // One address is not enough: the step stays closed until the destination is chosen as well.
  await expect(nextStep(form)).toHaveAttribute('disabled', /.*/);

  // The destination's search offers the organisation's suggestions.
  await form.locator('address-selector-field.destination ion-item').click();
  await expect(
    page.getByText('Alternatively, you can select one of the suggestions below:'),
  ).toBeVisible();
  // A suggestion can be taken without typing anything.
  await page.locator('suggestion-item').first().click();
  await expect(nextStep(form)).not.toHaveAttribute('disabled', /.*/);
  await nextStep(form).click();

  await expect(heading(page, 'Frequency')).toBeVisible();
  await page.getByRole('button', { name: 'I do this trip regularly' }).click();
  await expect(heading(page, 'When do you commute?')).toBeVisible();
  // Five days are active without a tap, and the test leaves them so; they come back as `weekdays`
  // 1 to 5 in the request below.
  await expect(modal.locator('.weekday.active')).toHaveCount(5);
  await nextStep(modal.locator('frequency-form')).click();

  await expect(heading(page, 'Almost there!')).toBeVisible();
  await modal.locator('ion-input.trip-label input').fill('Walk to the office');
  await expectNoSeriousA11yViolations(page);
  const creation = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().endsWith('/api/trips'),
  );
  await page.getByRole('button', { name: "Let's get started" }).click();
  const body = (await creation).request().postDataJSON() as Record<string, unknown>;
  // This is the body the app sent, not the server's answer. `toMatchObject` lets further fields
  // pass, but the weekdays must agree in number and order.
  expect(body).toMatchObject({
    label: 'Walk to the office',
    frequency: 'usual',
    weekdays: [1, 2, 3, 4, 5],
  });
  await expect(modal).toHaveCount(0);
  await expect(rows).toHaveCount(3);
  await expectScreenReadable(page);
  // With two recorded trips and one added there are three rows, and the new one has to be the
  // last.
  await expect(rows.last()).toContainText('Walk to the office');
});

test('a simple-diary user without mobility features names only where he leaves from', async ({
  signedInPage,
}) => {
  const page = await phonePage(signedInPage, 'marc');
  await page.goto('/private/tabs');
  // The tabs were asked for, but an account without a default trip is led to the set-up first.
  await expect(page).toHaveURL('/private/setup/default-trip');
  await expect(heading(page, 'More about you')).toBeVisible();
  const form = page.locator('default-parking-trip-form');
  await expect(nextStep(form)).toHaveAttribute('disabled', /.*/);
  await expectNoSeriousA11yViolations(page);

  // The locator is not narrowed to origin or destination: a click that matches two elements fails,
  // so this also shows that the form has a single address field.
  await chooseAddress(page, form.locator('address-selector-field'), 'flagey');
  const save = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' && response.url().endsWith('/api/me/default-trip'),
  );
  await nextStep(form).click();
  expect((await save).ok()).toBe(true);
  await expect(page).toHaveURL(/\/private\/tabs/);
});

test('a user with mobility features declares his usual trip without a frequency step', async ({
  signedInPage,
}) => {
  const page = await phonePage(signedInPage, 'ella');
  await page.goto('/private/tabs');
  await expect(page).toHaveURL('/private/setup/default-trip');
  await expect(heading(page, 'Your usual transportation')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // 'Car' would also match a longer label such as 'Carpool', so the first match is taken.
  await page.locator('transport-selector ion-item', { hasText: 'Car' }).first().click();

  await expect(heading(page, 'Your usual home-work trip')).toBeVisible();
  const form = page.locator('address-form');
  await chooseAddress(page, form.locator('address-selector-field.origin'), 'flagey');
  await chooseAddress(page, form.locator('address-selector-field.destination'), 'loi');
  await expectScreenReadable(page);
  await nextStep(form).click();

  await expect(heading(page, 'When do you commute?')).toBeVisible();
  // The heading above has already appeared, so the missing selector belongs to the step on screen
  // and not to one still loading.
  await expect(page.locator('frequency-selector')).toHaveCount(0);
  await nextStep(page.locator('frequency-form')).click();

  await expect(heading(page, 'Almost there!')).toBeVisible();
  await expect(page.getByText('I have a car')).toBeVisible();
  // Unlike a trip added from the list, the default trip is not given a label.
  await expect(page.locator('ion-input.trip-label')).toHaveCount(0);
  const save = page.waitForResponse((response) => response.url().endsWith('/api/me/default-trip'));
  await page.getByRole('button', { name: "Let's get started" }).click();
  expect((await save).ok()).toBe(true);
  await expect(page).toHaveURL(/\/private\/tabs/);
});

test('"Logout" leaves the default-trip set-up for the logout screen', async ({ page, account }) => {
  await signIn(page, await account('ella'));
  await expect(page).toHaveURL('/private/setup/default-trip');
  // The hold must be in place before the tap, or the sign-out could leave the logout screen before
  // the address is checked.
  const release = await holdSignOut(page);
  await page.locator('ion-button.setup-logout').click();
  await expect(page).toHaveURL('/private/logout');
  // From here the held request goes on to the identity server; the longer timeout leaves time for
  // that round trip.
  release();
  await expect(page).toHaveURL(/\/login/, { timeout: 15_000 });
  // Drops the route and ignores errors from a handler that is still running, so that they do not
  // fail a test that is already done.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
