/*
 * Checks the activity editors reached from the diary, on a phone-sized page. A test opens the
 * diary of a recorded account, picks a row by its text and position, waits for the matching editor
 * element, then acts on it through the header, an alert, a modal or a toast. Deletions,
 * cancellations and guest changes are confirmed by the request that leaves the page as well as by
 * what is displayed. Refused changes are judged after the error toast, when the earlier value must
 * still be showing. Row positions depend on the recorded data, so a change there can shift which
 * activity a test opens.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import type { RecordedName } from './support/accounts';
import { expect, test } from './support/fixtures';

const isActivities = (url: string) => new URL(url).pathname === '/api/activities';
/**
 * The text is matched as a part of the row, ignoring case, so several rows can answer; callers
 * pick one by index or count them.
 */
const row = (page: Page, text: string) =>
  page.locator('page-diary activity-item', { hasText: text });

async function openDiary(
  signedInPage: (name: RecordedName) => Promise<Page>,
  name: RecordedName,
): Promise<Page> {
  const page = await signedInPage(name);
  // Set before the navigation, so that the diary is laid out at this size from the start.
  await page.setViewportSize({ width: 390, height: 844 });
  const firstWindow = page.waitForResponse((response) => isActivities(response.url()));
  await page.goto('/private/tabs/diary');
  expect((await firstWindow).ok()).toBe(true);
  // The diary draws its days a screen at a time: rows are counted once all are there.
  await expect(page.locator('page-diary diary-day .diary-day')).toHaveCount(42);
  return page;
}

/** Taps the n-th row showing the text and waits for its editor. */
async function openEditor(page: Page, text: string, editor: string, index = 0): Promise<void> {
  // The index counts from 0 among the rows that contain the text, in page order, not among all the
  // rows of the diary.
  await row(page, text).nth(index).locator('button').click();
  // The address is checked first, with a 36-character key of hexadecimal digits and dashes, then
  // the editor element, which tells the kinds of activity apart.
  await expect(page).toHaveURL(/\/activities\/[0-9a-f-]{36}\/edit$/);
  await expect(page.locator(editor)).toBeVisible();
}

/**
 * Limited to the editor page, because Ionic can keep the diary page in the document beneath it.
 */
const editorHeader = (page: Page) => page.locator('page-activity-editor activity-editor-header');
const trash = (page: Page) => editorHeader(page).locator('.trash-button');
const alert = (page: Page) => page.locator('ion-alert');
const toast = (page: Page) => page.locator('ion-toast');

test('each kind of row of the complete diary opens its editor, and back returns', async ({
  signedInPage,
}) => {
  const page = await openDiary(signedInPage, 'edith');
  // The text of a row, then the element name of the editor it must open.
  const kinds: [string, string][] = [
    ['Home - Office', 'commute-editor'],
    ['Holiday', 'out-of-office-editor'],
    ['Desk 4', 'resource-usage-editor'],
  ];
  for (const [text, editor] of kinds) {
    await openEditor(page, text, editor);
    await expect(editorHeader(page).locator('activity-timeslot')).toContainText('Date');
    await expectNoSeriousA11yViolations(page);
    await editorHeader(page).locator('ion-back-button').click();
    // The same page serves all three kinds, so the diary must be back before the next row is
    // tapped.
    await expect(page).toHaveURL('/private/tabs/diary');
  }
});

test('the simple diary opens a commute as a parking request', async ({ signedInPage }) => {
  const page = await openDiary(signedInPage, 'simone');
  await openEditor(page, 'Home - Office', 'parking-spot-request-editor');
  await expect(editorHeader(page).locator('ion-title')).toHaveText('Parking spot request');
  await expectNoSeriousA11yViolations(page);
});

test('an editor address opened directly, or after a reload, lands on the signed-in area', async ({
  signedInPage,
}) => {
  const page = await openDiary(signedInPage, 'edith');
  await openEditor(page, 'Home - Office', 'commute-editor');
  await page.reload();
  // Accepts the tabs address with or without /home, and the end anchor rules out staying on the
  // diary or the editor.
  await expect(page).toHaveURL(/\/private\/tabs(\/home)?$/);
  // The key does not have the form of an activity's key, and the outcome is the same as for a
  // reload on a real one.
  await page.goto('/private/tabs/diary/activities/not-a-key/edit');
  await expect(page).toHaveURL(/\/private\/tabs(\/home)?$/);
});

test('a cancellable spot is cancelled from the trash button', async ({ signedInPage }) => {
  const page = await openDiary(signedInPage, 'edith');
  // The third workday's commute received the spot L-12.
  await openEditor(page, 'Home - Office', 'commute-editor', 1);
  // Confirms that index 1 opened the commute meant here before anything is cancelled.
  await expect(page.locator('parking-spot-request-status')).toContainText('L-12');
  await trash(page).click();
  await expect(alert(page)).toContainText('Are you sure you want to cancel this parking spot?');
  // The wait starts before the confirmation is tapped. Both method and path are tested, so
  // deleting the activity itself would not satisfy it.
  const cancellation = page.waitForRequest(
    (request) =>
      request.method() === 'DELETE' && request.url().includes('/parking-spot-allocations/'),
  );
  await alert(page).getByRole('button', { name: 'Yes' }).click();
  await cancellation;
  await expect(page).toHaveURL('/private/tabs/diary');
  await expect(toast(page)).toContainText('Parking spot successfully cancelled');
});

test('a shared commute is deleted for the user alone and leaves the diary at once', async ({
  signedInPage,
}) => {
  const page = await openDiary(signedInPage, 'edith');
  const shared = row(page, 'Home - Office');
  // A plain number taken now, while the locator above is evaluated anew at each use. That is what
  // allows the comparison with one row fewer at the end.
  const before = await shared.count();
  await openEditor(page, 'Home - Office', 'commute-editor');
  await trash(page).click();
  await expect(alert(page)).toContainText(
    'Do you want to delete this commute for yourself or for all your co-travelers?',
  );
  // The box is ticked when the alert opens and the test leaves it so; the onlyMe parameter of the
  // request below must reflect it.
  await expect(alert(page).getByRole('checkbox', { name: 'Only for myself' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expectNoSeriousA11yViolations(page);
  const deletion = page.waitForRequest((request) => request.method() === 'DELETE');
  await alert(page).getByRole('button', { name: 'Delete' }).click();
  expect(new URL((await deletion).url()).searchParams.get('onlyMe')).toBe('true');
  await expect(page).toHaveURL('/private/tabs/diary');
  await expect(toast(page)).toContainText('Deletion successful');
  // One row less, without a reload: the other commutes with the same text stay.
  await expect(shared).toHaveCount(before - 1);
});

test('an absence whose released spot was given cannot be deleted, and says why', async ({
  signedInPage,
}) => {
  const page = await openDiary(signedInPage, 'edith');
  // Yesterday's spot, released while working from home, went to a colleague.
  await openEditor(page, 'Working from home', 'out-of-office-editor');
  await trash(page).click();
  await expect(alert(page)).toContainText(
    'This activity cannot be deleted since a parking spot has been allocated.',
  );
  await alert(page).getByRole('button', { name: 'Ok' }).click();
  // Closing the message is all that is left to do: the alert goes away and no second one takes its
  // place.
  await expect(alert(page)).toHaveCount(0);
});

test('a refused direction change shows an error and keeps the direction', async ({
  signedInPage,
}) => {
  const page = await openDiary(signedInPage, 'edith');
  // The fourth workday's commute is one way, and refuses every change.
  await openEditor(page, 'Home - Office', 'commute-editor', 2);
  const direction = page.locator('commute-direction-editor');
  // The label and the distance are joined by a non-breaking space, hence the escape. The number of
  // kilometres is left open.
  await expect(direction).toContainText(/One way\u00a0\(\d+ km\)/);
  await direction.locator('ion-item').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Round trip' }).click();
  // Awaited before the direction is read again; otherwise the old text could be seen before the
  // refusal had come back.
  await expect(toast(page)).toContainText('An error occurred.');
  await expect(direction).toContainText('One way');
});

test('the requested site opens the site choice; a refused charger wish turns back', async ({
  signedInPage,
}) => {
  const page = await openDiary(signedInPage, 'edith');
  await openEditor(page, 'Home - Office', 'commute-editor', 3);
  const site = page.locator('parking-site-editor');
  await expect(site).toContainText('You have requested a spot on');
  await expect(site).toContainText('Brussels - Rue de la Loi');

  const wish = page.locator('.ev-wish');
  // The starting value matters: it is what the wish must return to once the toggle has been
  // refused.
  await expect(wish).toHaveText('No');
  await page.locator('parking-spot-request-status ion-toggle').click();
  await expect(toast(page)).toContainText('An error occurred.');
  await expect(wish).toHaveText('No');

  await site.locator('ion-item').click();
  const modal = page.locator('parking-site-editor-modal');
  const rows = modal.locator('.site-row');
  // Two sites are offered. The main car park is left out altogether, while the carpool one is
  // listed but disabled, with the reason in its row.
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: 'Mechelen - Main car park' })).toHaveCount(0);
  const carpool = rows.filter({ hasText: 'Mechelen - Visitors and carpool' });
  await expect(carpool).toContainText(
    'You must add passengers before selecting this parking site.',
  );
  await expect(carpool).toHaveAttribute('aria-disabled', 'true');
  await expectNoSeriousA11yViolations(page);
  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(modal).toHaveCount(0);
});

test('a pending resource request says it waits for a manager; a guest change sends one request', async ({
  signedInPage,
}) => {
  const page = await openDiary(signedInPage, 'edith');
  await openEditor(page, 'Desk 4', 'resource-usage-editor');
  await expect(editorHeader(page).locator('ion-title')).toHaveText('Desks- Desk 4');
  await expect(page.locator('resource-usage-editor')).toContainText(
    'Your booking must be accepted by a manager.',
  );
  // The next row is tapped in the diary, so the first editor has to be left before the second can
  // be opened.
  await editorHeader(page).locator('ion-back-button').click();

  await openEditor(page, 'Visitor V1', 'resource-usage-editor');
  const guest = page.locator('booking-guest-editor');
  await expect(guest).toContainText('Marc Dupont');
  // Counts guest updates from before the modal is first opened, so both the cancelled and the
  // applied visit are covered.
  let puts = 0;
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().endsWith('/guest')) puts += 1;
  });
  await guest.locator('ion-item').click();
  const modal = page.locator('booking-guest-modal');
  await modal.locator('.guest-cancel').click();
  await expect(modal).toHaveCount(0);
  // Read after the modal has closed, so a request sent while closing would have been counted.
  expect(puts).toBe(0);

  await guest.locator('ion-item').click();
  // The company is no personal data: no consent is needed to change it.
  await modal.getByLabel('Company name').fill('Globex');
  // Waits for the answer rather than the request, to check that the change was accepted as well as
  // sent.
  const sent = page.waitForResponse((response) => response.url().endsWith('/guest'));
  await modal.locator('.guest-apply').click();
  expect((await sent).ok()).toBe(true);
  await expect(modal).toHaveCount(0);
  // The total over both visits: none from the cancelled one and a single one from the applied one.
  expect(puts).toBe(1);
});
