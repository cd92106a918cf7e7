import type { Page, Request } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test } from './support/fixtures';

const form = (page: Page) => page.locator('commute-factory');
const line = (page: Page, selector: string) => form(page).locator(`${selector} p`).first();
const previews = (page: Page) => form(page).locator('activity-preview');
const save = (page: Page) => form(page).locator('ion-button.commute-save');

/** Today's midnight moved by whole workdays, as the dev backend places recorded activities. */
function workday(offset: number): string {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  const weekend = () => day.getDay() === 0 || day.getDay() === 6;
  while (weekend()) day.setDate(day.getDate() + 1);
  for (let left = offset; left > 0;) {
    day.setDate(day.getDate() + 1);
    if (!weekend()) left--;
  }
  return written(day);
}

function written(day: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A day as the timeslot row names it: "Today" and its neighbours by name, others "8 Dec". */
function shortDay(day: Date): string {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const names: Record<number, string> = { 0: 'Today', 1: 'Tomorrow', [-1]: 'Yesterday' };
  const offset = Math.round((day.getTime() - today.getTime()) / 86_400_000);
  return names[offset] ?? `${day.getDate()} ${day.toLocaleString('en-US', { month: 'short' })}`;
}

/** A day as the picker's rows write it. */
function slashed(day: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** The form of one transport's commutes, from the creation page of the given day. */
async function openCommuteForm(page: Page, transport = 'Car', day = workday(2)): Promise<void> {
  await page.goto(`/private/tabs/diary/activities/new?day=${day}`);
  await page.locator('.activity-type-record', { hasText: `Record: ${transport}` }).click();
  await expect(form(page)).toBeVisible();
}

/** Every availability request the page sends from now on. */
function availabilityRequests(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (
      /overlapping-parking-spot-request-timeslots|parking-availability-digests/.test(request.url())
    ) {
      sent.push(request);
    }
  });
  return sent;
}

function posted(page: Page, path: RegExp): Promise<Request> {
  return page.waitForRequest(
    (request) => request.method() === 'POST' && path.test(new URL(request.url()).pathname),
  );
}

test.describe('commute form', () => {
  test("shows its rows and one ticked proposal; the parking modal tells each site's spots", async ({
    signedInPage,
  }) => {
    const page = await signedInPage('corentin');
    await openCommuteForm(page);
    await expect(previews(page)).toHaveCount(1);
    await expect(form(page).locator('timeslot-picker h2')).toHaveText('Date(s)');
    await expect(form(page).locator('activity-trip-selector h2')).toHaveText('Trip');
    await expect(form(page).locator('parking-site-selector h2')).toHaveText('Parking');
    await expect(line(page, 'parking-site-selector')).toContainText('Mechelen - Main car park');
    // The default trip has no distance: the direction says no kilometres.
    await expect(line(page, 'direction-selector')).toHaveText('One way');
    await expect(form(page).locator('companions-selector h2')).toHaveText('Passengers');
    await expect(line(page, 'companions-selector')).toHaveText('None');
    await expect(previews(page).first()).toContainText(/Parking:\s+2 spots available/);
    await expect(previews(page).first().locator('.activity-preview')).toHaveClass(
      /activity-preview-status-(pending|approved)/,
    );
    await expect(save(page)).toHaveJSProperty('disabled', false);
    await expectNoSeriousA11yViolations(page);

    await form(page).locator('.parking-site-selector-row').click();
    const modal = page.locator('parking-site-selector-modal');
    const site = (name: string) => modal.locator('.parking-site-row', { hasText: name });
    await expect(site('Mechelen - Main car park')).toContainText('3 spots available');
    await expect(site('Mechelen - Station car park')).toContainText('1 spot available');
    await expect(site('Leuven - Vaartkom')).toContainText('Sold out');
    await expect(site('Brussels - Rue de la Loi')).toContainText(
      'Pre-booking: Parking redistributed at regular intervals',
    );
    await expectNoSeriousA11yViolations(page);
    await site('Mechelen - Station car park').click();
    await expect(previews(page).first()).toContainText(/Parking:\s+1 spot available/);
    await form(page).locator('.parking-site-selector-row').click();
    await site('Leuven - Vaartkom').click();
    await expect(previews(page).first()).toContainText(/Parking:\s+Sold out/);
    await form(page).locator('.parking-site-selector-row').click();
    await modal.locator('.parking-site-none').click();
    await expect(modal).toHaveCount(0);
    await expect(line(page, 'parking-site-selector')).toHaveText('None');
    await expect(form(page).locator('ev-charger-selector')).toHaveCount(0);
    await expect(previews(page).first()).not.toContainText('Parking:');

    // A trip with a distance: the direction line gives it one way and twice for both ways.
    await form(page).locator('activity-trip-selector ion-item').click();
    await page.locator('.trip-selector-row', { hasText: 'Leuven office' }).click();
    await expect(line(page, 'direction-selector')).toHaveText('One way (12 km)');
    await form(page).locator('.direction-selector-row').click();
    await page.locator('ion-action-sheet button', { hasText: 'Round trip' }).click();
    await expect(line(page, 'direction-selector')).toHaveText('Round trip (25 km)');
  });

  test('sends nothing for new companions or an EV wish, and asks again for new times', async ({
    signedInPage,
  }) => {
    const page = await signedInPage('corentin');
    await openCommuteForm(page);
    await expect(previews(page)).toHaveCount(1);
    const sent = availabilityRequests(page);

    await form(page).locator('.companions-none').click();
    const people = page.locator('companions-selector-modal');
    await expect(people.locator('ion-title')).toHaveText('Select People');
    await people.locator('.user-selector-search input').fill('Thomas');
    await people.locator('.offered-user', { hasText: 'Thomas Lambert' }).click();
    await expectNoSeriousA11yViolations(page);
    await people.locator('.companions-confirm').click();
    await expect(people).toHaveCount(0);
    const names = form(page).locator('.companion-slide .companion-name');
    await expect(names).toHaveText(['You', 'Thomas Lambert', 'Add']);
    await expect(form(page).locator('.companion-driver')).toHaveCount(0);
    await expect(previews(page).first()).not.toContainText('You do not have any passenger.');

    await form(page).locator('.companion-slide', { hasText: 'Thomas Lambert' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button', { hasText: 'Make driver' })).toBeVisible();
    await expect(sheet.locator('button', { hasText: 'Remove passenger' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await sheet.locator('button', { hasText: 'Make driver' }).click();
    await expect(
      form(page)
        .locator('.companion-slide', { hasText: 'Thomas Lambert' })
        .locator('.companion-driver'),
    ).toHaveText('Driver');
    await expect(form(page).locator('.companion-driver')).toHaveCount(1);

    await form(page).locator('.ev-charger-selector-toggle').click();
    await expect(form(page).locator('.ev-charger-selector-line')).toHaveText('Yes');
    await expectNoSeriousA11yViolations(page);
    expect(sent).toEqual([]);

    // The times: the all-day slot shows one date, a slot with hours its start and end.
    const digest = form(page).locator('.timeslot-picker-digest');
    const before = (await digest.textContent())?.trim();
    await form(page).locator('.timeslot-picker-row').click();
    const picker = page.locator('timeslot-picker-modal');
    await expect(picker.locator('.picker-date ion-label')).toHaveText('Date');
    await expect(picker.locator('.picker-all-day ion-toggle')).toHaveText('All day');
    await expect(picker.locator('.picker-all-day ion-toggle')).toHaveJSProperty('checked', true);
    await picker.locator('.picker-all-day ion-toggle').click();
    await expect(picker.locator('.picker-start ion-label')).toHaveText('Start');
    await expect(picker.locator('.picker-start ion-note')).toHaveText(/ 08:00$/);
    await expect(picker.locator('.picker-end ion-label')).toHaveText('End');
    await expect(picker.locator('.picker-end ion-note')).toHaveText(/ 17:00$/);
    await expectNoSeriousA11yViolations(page);
    await picker.locator('.picker-cancel').click();
    await expect(picker).toHaveCount(0);
    await expect(digest).toHaveText(before ?? '');
    expect(sent).toEqual([]);

    // The answer is held: the previews wait for it, and Save with them.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/overlapping-parking-spot-request-timeslots', async (route) => {
      await held;
      await route.continue();
    });
    await form(page).locator('.timeslot-picker-row').click();
    await picker.locator('.picker-all-day ion-toggle').click();
    await picker.locator('.picker-submit').click();
    await expect(digest).toHaveText(/ 08:00 - 17:00$/);
    await expect(form(page).locator('.activity-preview-skeleton')).toBeVisible();
    await expect(save(page)).toHaveJSProperty('disabled', true);
    release();
    await expect(previews(page).first()).toContainText('08:00 - 17:00');
    await expect(save(page)).toHaveJSProperty('disabled', false);
    expect(sent.map((request) => new URL(request.url()).pathname).sort()).toEqual([
      '/api/overlapping-parking-spot-request-timeslots',
      '/api/parking-availability-digests',
    ]);
    const digestBody = sent
      .find((request) => request.url().endsWith('/parking-availability-digests'))!
      .postDataJSON() as { parkingSiteIds: number[] };
    expect(digestBody.parkingSiteIds.sort()).toEqual([51, 52, 53]);
  });

  test('refuses an end before its start, and repeats a Tuesday weekly for five weeks', async ({
    signedInPage,
  }) => {
    const page = await signedInPage('corentin');
    // The first Tuesday of the previous month, the earliest month the picker offers: five
    // weeks later always lies within its bounds.
    const tuesday = new Date();
    tuesday.setHours(0, 0, 0, 0);
    tuesday.setDate(1);
    tuesday.setMonth(tuesday.getMonth() - 1);
    while (tuesday.getDay() !== 2) tuesday.setDate(tuesday.getDate() + 1);
    const last = new Date(tuesday);
    last.setDate(last.getDate() + 35);
    await openCommuteForm(page, 'Car', written(tuesday));
    await expect(previews(page)).not.toHaveCount(0);
    const digest = form(page).locator('.timeslot-picker-digest');
    await expect(digest).toHaveText(shortDay(tuesday));

    await form(page).locator('.timeslot-picker-row').click();
    const picker = page.locator('timeslot-picker-modal');
    await picker.locator('.picker-all-day ion-toggle').click();
    await picker.locator('.picker-end').click();
    const wheels = page.locator('ion-modal.picker-datetime ion-datetime');
    // 05:00 in the morning, before the 08:00 start.
    await wheels
      .locator('ion-picker-column[aria-label="Select a day period"] ion-picker-column-option', {
        hasText: 'AM',
      })
      .click();
    await expectNoSeriousA11yViolations(page);
    await wheels.getByRole('button', { name: 'Done' }).click();
    await expect(picker.locator('.picker-end ion-note')).toHaveText(/ 05:00$/);
    await expect(picker.locator('.picker-submit')).toHaveJSProperty('disabled', true);

    await picker.locator('.picker-all-day ion-toggle').click();
    await picker.locator('.picker-frequency ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Weekly' }).click();
    await expect(picker.locator('.picker-until ion-note')).toHaveText(slashed(tuesday));
    await picker.locator('.picker-until').click();
    const until = page.locator('ion-modal.picker-datetime ion-datetime');
    // A wheel still turning can take the tap for its neighbour: each choice is checked.
    const pick = async (column: string, text: string) => {
      const option = until
        .locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`)
        .getByText(text, { exact: true });
      await expect(async () => {
        await option.click();
        await expect(option).toHaveClass(/option-active/, { timeout: 1_000 });
      }).toPass();
    };
    await pick('Select a year', String(last.getFullYear()));
    await pick('Select a month', last.toLocaleString('en-US', { month: 'long' }));
    await pick('Select a day', String(last.getDate()));
    await until.getByRole('button', { name: 'Done' }).click();
    await expect(picker.locator('.picker-until ion-note')).toHaveText(slashed(last));
    await expect(picker.locator('.picker-submit')).toHaveJSProperty('disabled', false);
    await expectNoSeriousA11yViolations(page);
    await picker.locator('.picker-submit').click();
    await expect(digest).toHaveText(`${shortDay(tuesday)} (-> ${shortDay(last)})`);
    await expect(previews(page)).toHaveCount(6);
  });

  test('asks the distance of a trip without one, and stores it with the trip before saving', async ({
    signedInPage,
  }) => {
    const page = await signedInPage('corentin');
    await openCommuteForm(page, 'Bicycle');
    const question = page.locator('ion-alert', { hasText: 'How many km is your trip?' });
    await expect(question).toBeVisible();
    await expect(form(page).locator('parking-site-selector')).toHaveCount(0);
    await expect(line(page, 'direction-selector')).toHaveText('One way');
    await expect(save(page)).toHaveJSProperty('disabled', true);
    await expectNoSeriousA11yViolations(page);

    await question.getByRole('button', { name: 'Select another trip' }).click();
    const trips = page.locator('activity-trip-selector-modal');
    await expect(trips.locator('.trip-selector-row', { hasText: 'Last mile' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await trips.locator('.trip-selector-row', { hasText: 'Last mile' }).click();
    await expect(trips).toHaveCount(0);

    // The same trip again: it still has no distance, so the question comes back.
    await expect(question).toBeVisible();
    const distance = question.locator('input');
    await distance.fill('0');
    await question.getByRole('button', { name: 'Confirm' }).click();
    await expect(question).toBeVisible();
    await distance.fill('12.4');
    await question.getByRole('button', { name: 'Confirm' }).click();
    await expect(question).toHaveCount(0);
    await expect(previews(page)).toHaveCount(1);
    await expect(previews(page).first()).toContainText('Bicycle');
    await expect(line(page, 'direction-selector')).toHaveText('One way (12 km)');
    await expect(save(page)).toHaveJSProperty('disabled', false);
    await expectNoSeriousA11yViolations(page);

    const order: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/^\/api\/(trips|activities)/.test(path)) order.push(`${request.method()} ${path}`);
    });
    const stored = page.waitForRequest((request) => request.method() === 'PUT');
    const sent = posted(page, /^\/api\/activities$/);
    await save(page).click();
    expect((await stored).postDataJSON()).toMatchObject({ userDistance: 12 });
    const body = (await sent).postDataJSON() as { commutes: { trip: { id: number } }[] };
    expect(body.commutes).toEqual([
      expect.objectContaining({ trip: expect.objectContaining({ id: 62 }) }),
    ]);
    expect(order).toEqual(['PUT /api/trips/62', 'POST /api/activities']);
    await expect(page.locator('ion-toast')).toHaveText('Saved!');
  });

  test('saves with a trip made in the trip editor, created when the editor closes', async ({
    signedInPage,
  }) => {
    const page = await signedInPage('corentin');
    await openCommuteForm(page);
    await expect(previews(page)).toHaveCount(1);
    await form(page).locator('activity-trip-selector ion-item').click();
    const trips = page.locator('activity-trip-selector-modal');
    const rows = trips.locator('.trip-selector-row');
    // Counted once the list is drawn, not while the modal opens.
    await expect(rows.first()).toBeVisible();
    const before = await rows.count();
    await trips.locator('.trip-selector-add').click();

    const editor = page.locator('trip-factory-modal');
    await expect(editor).toBeVisible();
    const address = editor.locator('address-form');
    await address.locator('address-selector-field.origin ion-item').click();
    await page.locator('address-selector ion-searchbar input').fill('rue');
    await page.locator('address-selector .address-results ion-item').first().click();
    await address.locator('address-selector-field.destination ion-item').click();
    await page.locator('address-selector ion-searchbar input').fill('mechelen');
    await page.locator('address-selector .address-results ion-item').first().click();
    // From the diary the trip is usual, Monday to Friday: the next step is the last.
    await address.locator('ion-button.next-step').click();
    await editor.locator('ion-input.trip-label input').fill('Grote Markt visit');
    await expectNoSeriousA11yViolations(page);
    const creation = page.waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().endsWith('/api/trips'),
    );
    await page.getByRole('button', { name: "Let's get started" }).click();
    const created = (await (await creation).json()) as { id: number };
    await expect(editor).toHaveCount(0);
    await expect(rows).toHaveCount(before + 1);

    await rows.filter({ hasText: 'Grote Markt visit' }).click();
    await expect(trips).toHaveCount(0);
    await expect(line(page, 'activity-trip-selector')).toContainText('Grote Markt visit');
    await expect(previews(page)).toHaveCount(1);
    const sent = posted(page, /^\/api\/activities$/);
    await save(page).click();
    const body = (await sent).postDataJSON() as { commutes: { trip: { id: number } }[] };
    expect(body.commutes.map((commute) => commute.trip.id)).toEqual([created.id]);
    await expect(page.locator('ion-toast')).toHaveText('Saved!');
  });

  test('reports both reasons of a refused save in one red toast and keeps the form', async ({
    signedInPage,
  }) => {
    const page = await signedInPage('corentin');
    // Three workdays ahead the account already commutes, with a parking spot requested.
    await openCommuteForm(page, 'Car', workday(3));
    await expect(previews(page)).toHaveCount(1);
    const digest = await form(page).locator('.timeslot-picker-digest').textContent();

    const answer = page.waitForResponse((response) => response.url().endsWith('/api/activities'));
    await save(page).click();
    expect((await answer).status()).toBe(422);
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveCount(1);
    await expect(toast.locator('.toast-message')).toHaveText(
      'You already have a commute at that time.You have already requested a parking spot.',
    );
    expect(await toast.locator('.toast-message').innerText()).toBe(
      'You already have a commute at that time.\nYou have already requested a parking spot.',
    );
    await expect(toast).toHaveJSProperty('color', 'danger');
    await expect(toast).toHaveJSProperty('duration', 5000);
    const shown = Date.now();
    await expectNoSeriousA11yViolations(page);

    await expect(form(page).locator('.timeslot-picker-digest')).toHaveText(digest ?? '');
    await expect(line(page, 'parking-site-selector')).toContainText('Mechelen - Main car park');
    await expect(previews(page).first().locator('.activity-preview')).toHaveClass(
      /activity-preview-status-(pending|approved)/,
    );
    await expect(save(page)).toHaveJSProperty('disabled', false);
    await expect(form(page).locator('timeslot-picker')).toHaveCSS('opacity', '1');
    await expect(toast).toHaveCount(0, { timeout: 10_000 });
    expect(Date.now() - shown).toBeGreaterThan(3_000);
  });
});
