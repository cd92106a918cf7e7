/*
 * Plays the creation of an activity in a browser, from the list of kinds to the saved result. A
 * test signs in, opens the creation page for a day, picks a row of the selector and works in the
 * form that appears. The number of previews serves as the sign that the form has loaded, so it is
 * awaited before the checks that follow. Tests that save start listening for the POST before they
 * click, then compare its body with what was chosen.
 */
import type { Page, Request } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test } from './support/fixtures';

/** Next week's Monday, written as the diary writes a day. */
function nextMonday(): string {
  const day = new Date();
  // Counts the days to the next Monday, never zero: Sunday (0) gives 8 % 7 = 1, Saturday (6) gives
  // 2, and Monday (1) gives 0, which "|| 7" turns into a full week. setDate carries over the end
  // of a month.
  day.setDate(day.getDate() + ((8 - day.getDay()) % 7 || 7));
  const pad = (value: number) => String(value).padStart(2, '0');
  // Put together from local parts, because toISOString works in UTC and could give the
  // neighbouring day.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * A coming Monday keeps the period in the future and on a weekday, whatever day the tests run.
 */
async function openCreation(page: Page): Promise<void> {
  await page.goto(`/private/tabs/diary/activities/new?day=${nextMonday()}`);
}

const selector = (page: Page) => page.locator('activity-factory-selector');
/**
 * hasText matches a part of the text, so the row may hold more than the given words.
 */
const row = (page: Page, text: string) => selector(page).locator('ion-item', { hasText: text });

/**
 * Call this before the click that saves and await it afterwards; a request sent before the wait
 * begins is missed.
 */
function savedBodies(page: Page): Promise<Request> {
  return page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/activities'),
  );
}

test('lists the kinds in their groups and asks before leaving a chosen form', async ({
  signedInPage,
}) => {
  const page = await signedInPage('ophelie');
  await openCreation(page);

  const labels = selector(page).locator('ion-item ion-label');
  // This check retries until the list is there. allTextContents below reads once without waiting,
  // so it must come after.
  await expect(labels.first()).toHaveText('Request a parking spot');
  const texts = await labels.allTextContents();
  // The order is fixed for the first five kinds; "Record: Car" may stand anywhere in the list.
  expect(texts[0]).toBe('Request a parking spot');
  expect(texts[1]).toBe('Release my parking spot');
  expect(texts.slice(2, 5)).toEqual([
    'Book: Desks',
    'Book: Visitor parking',
    'Book: Meeting rooms',
  ]);
  expect(texts).toContain('Record: Car');
  // The class tells absences from other activities: Holiday carries it, Car does not.
  await expect(row(page, 'Record: Holiday')).toHaveClass(/activity-type-out/);
  await expect(row(page, 'Record: Car')).not.toHaveClass(/activity-type-out/);
  await expectNoSeriousA11yViolations(page);

  await row(page, 'Record: Holiday').click();
  const form = page.locator('out-of-office-factory');
  await expect(form.locator('timeslot-picker')).toBeVisible();
  await expect(form.locator('.factory-release')).toContainText('I agree to share my parking spot.');
  await expect(form.locator('activity-preview')).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);

  // Going back once a kind is chosen raises the question. The first round answers "No" and the
  // second "Yes".
  await form.locator('ion-back-button').click();
  const question = page.locator('ion-alert');
  await expect(question).toContainText('Are you sure you want to cancel without saving?');
  await question.getByRole('button', { name: 'No' }).click();
  // The alert must be gone before the form is used again. After "No" the toggle is still on and
  // the address unchanged, so nothing was lost.
  await expect(question).toHaveCount(0);
  await expect(form.locator('ion-toggle')).toHaveJSProperty('checked', true);
  await expect(page).toHaveURL(/activities\/new/);

  await form.locator('ion-back-button').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  // The "$" matters: without it the creation page, whose address begins the same way, would pass
  // too.
  await expect(page).toHaveURL(/\/private\/tabs\/diary$/);
});

test('saves a whole-day absence that releases the spot, and says "Saved!"', async ({
  signedInPage,
}) => {
  const page = await signedInPage('ophelie');
  await openCreation(page);
  await row(page, 'Record: Holiday').click();
  const form = page.locator('out-of-office-factory');
  await expect(form.locator('activity-preview')).toHaveCount(1);

  const sent = savedBodies(page);
  await form.locator('.factory-save').click();
  const body = (await sent).postDataJSON() as { outOfOffices: { releaseParkingSpot: boolean }[] };
  // The list must hold exactly one absence, whose other fields are left open. The toggle was not
  // touched, so true is what the form proposes by itself.
  expect(body.outOfOffices).toEqual([expect.objectContaining({ releaseParkingSpot: true })]);
  await expect(page.locator('ion-toast')).toHaveText('Saved!');
  await expect(page.locator('ion-toast')).toHaveJSProperty('position', 'bottom');
  await expect(page).toHaveURL(/\/private\/tabs\/diary$/);
});

test('a user without a spot sees no toggle and releases nothing', async ({ signedInPage }) => {
  const page = await signedInPage('olivier');
  await openCreation(page);
  await row(page, 'Record: Working from home').click();
  const form = page.locator('out-of-office-factory');
  // Wait for the preview first: a form that is still loading has no toggle either, and the count
  // of zero would pass too early.
  await expect(form.locator('activity-preview')).toHaveCount(1);
  await expect(form.locator('.factory-release')).toHaveCount(0);

  const sent = savedBodies(page);
  await form.locator('.factory-save').click();
  const body = (await sent).postDataJSON() as { outOfOffices: { releaseParkingSpot: boolean }[] };
  // The field is sent as false rather than left out.
  expect(body.outOfOffices).toEqual([expect.objectContaining({ releaseParkingSpot: false })]);
  await expect(page.locator('ion-toast')).toHaveText('Saved!');
});

test.describe('parking-spot request', () => {
  test('moves a request for today that has begun to the next quarter hour', async ({
    signedInPage,
  }) => {
    const page = await signedInPage('ophelie');
    // The browser runs in Brussels: 10:07 there, today.
    const today = new Date().toLocaleDateString('en-CA', { timeZone: 'Europe/Brussels' });
    // The offset follows the season: "GMT+02:00" split at "GMT" gives "+02:00" in summer, and
    // winter gives "+01:00". With it the time below is 10:07 in Brussels all year round.
    const offset = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Brussels',
      timeZoneName: 'longOffset',
    })
      .format(new Date())
      .split('GMT')[1];
    // Installed before the page is opened, so that the app reads this time from its start.
    await page.clock.install({ time: new Date(`${today}T10:07:00${offset}`) });
    await page.goto(`/private/tabs/diary/activities/new?day=${today}`);
    await row(page, 'Request a parking spot').click();
    const form = page.locator('parking-spot-request-factory');
    await expect(form.locator('activity-preview')).toHaveCount(1);
    await form.locator('parking-site-selector ion-item').click();
    await page
      .locator('ion-modal .parking-site-row', { hasText: 'Mechelen - Main car park' })
      .click();
    // The day has begun at 10:07, so the request starts at the next quarter, 10:15.
    await expect(form.locator('activity-preview')).toContainText('10:15');
    await expect(form.locator('.factory-save')).toHaveJSProperty('disabled', false);
    await expectNoSeriousA11yViolations(page);
  });

  test('refuses a carpool-only site to a lone driver and the site of his own spot', async ({
    signedInPage,
  }) => {
    const page = await signedInPage('ophelie');
    await openCreation(page);
    await row(page, 'Request a parking spot').click();
    const form = page.locator('parking-spot-request-factory');
    // How many previews there are before a site is chosen does not matter here, just that the form
    // has loaded.
    await expect(form.locator('activity-preview')).not.toHaveCount(0);

    await form.locator('parking-site-selector ion-item').click();
    await page
      .locator('ion-modal .parking-site-row', { hasText: 'Mechelen - Visitors and carpool' })
      .click();
    await expect(form.locator('activity-preview')).toHaveCount(1);
    // The refusal is told in the preview, and saving is blocked at the same time.
    await expect(form.locator('activity-preview')).toContainText('carpool');
    await expect(form.locator('.factory-save')).toHaveJSProperty('disabled', true);

    await form.locator('parking-site-selector ion-item').click();
    await page
      .locator('ion-modal .parking-site-row', { hasText: 'Brussels - Rue de la Loi' })
      .click();
    await expect(form.locator('activity-preview')).toHaveCount(1);
    // The expected text differs from that of the first refusal, so a preview left over from the
    // previous site cannot pass.
    await expect(form.locator('activity-preview')).toContainText('R-07');
    await expect(form.locator('.factory-save')).toHaveJSProperty('disabled', true);
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('resource usage', () => {
  test('dims "Where?" while loading, counts each site, searches six desks and ticks one', async ({
    signedInPage,
  }) => {
    const page = await signedInPage('ophelie');
    // The promise's callback runs at once and puts its resolve function here; the empty function
    // satisfies the type until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the page opens, so that the first availability request is held too. After
    // release() the promise stays resolved and later requests go straight through.
    await page.route('**/resource-availabilities*', async (route) => {
      await held;
      await route.continue();
    });
    await openCreation(page);
    await row(page, 'Book: Desks').click();
    const form = page.locator('resource-usage-factory');
    // Checked while the answer is held back; without the hold the dimmed state could pass too
    // quickly to be seen.
    await expect(form.locator('resource-site-selector')).toHaveCSS('opacity', '0.25');
    release();
    await expect(form.locator('resource-site-selector')).toHaveCSS('opacity', '1');
    await expect(form.locator('activity-preview')).toHaveCount(6);
    await expect(form.locator('.resource-search')).toBeVisible();

    // Two desks are ticked one after the other to show in the saved body that the choice is
    // single.
    await form.locator('activity-preview').nth(0).click();
    await form.locator('activity-preview').nth(1).click();
    await expect(form.locator('.factory-save')).toHaveJSProperty('disabled', false);
    await expectNoSeriousA11yViolations(page);

    await form.locator('resource-site-selector ion-item').click();
    const modal = page.locator('ion-modal resource-site-selector-modal');
    // The six available match the six previews counted above.
    await expect(modal.locator('.resource-site-row', { hasText: 'Mechelen' })).toContainText(
      '6 available',
    );
    await expect(modal.locator('.resource-site-row', { hasText: 'Bruxelles' })).toContainText(
      'Sold out',
    );
    await expectNoSeriousA11yViolations(page);
    // Closed without choosing, so the site and the ticked desk stay as they were.
    await modal.locator('.resource-site-close').click();

    const sent = savedBodies(page);
    await form.locator('.factory-save').click();
    const body = (await sent).postDataJSON() as Record<string, unknown[]>;
    // Ticking the second desk unticked the first.
    expect(body['resourceBookings']).toEqual([expect.objectContaining({ resource: { id: 12 } })]);
    // Both lists are sent, and the one that does not apply is empty.
    expect(body['resourceRequests']).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveText('Saved!');
  });

  test('asks for a resource that needs approval, with the guest entered', async ({
    signedInPage,
  }) => {
    const page = await signedInPage('ophelie');
    await openCreation(page);
    await row(page, 'Book: Visitor parking').click();
    const form = page.locator('resource-usage-factory');
    await expect(form.locator('activity-preview')).toHaveCount(2);

    const guestRow = form.locator('booking-guest-selector ion-item');
    // Kept to compare with after Cancel, so the test does not depend on the wording of the empty
    // row.
    const untouched = await guestRow.innerText();
    await guestRow.click();
    // Locators are looked up at each use, so these two also serve when the window is opened a
    // second time.
    const guest = page.locator('ion-modal booking-guest-modal');
    const fullName = guest.locator('ion-input').first().locator('input');
    // A name without the consent is not enough, and Cancel forgets what was typed.
    await fullName.fill('Zoë Visitor');
    await expect(guest.locator('.guest-apply')).toHaveJSProperty('disabled', true);
    await expectNoSeriousA11yViolations(page);
    await guest.locator('.guest-cancel').click();
    await expect(guest).toHaveCount(0);
    // The row shows its first text again, so the typed name did not reach the form.
    await expect(guestRow).toHaveText(untouched);

    await guestRow.click();
    await fullName.fill('Zoë Visitor');
    await guest.locator('.guest-consent ion-toggle').click();
    await guest.locator('.guest-apply').click();
    await expect(form.locator('.booking-guest-selector-name')).toHaveText('Zoë Visitor');

    await form.locator('activity-preview', { hasText: 'Visitor V2' }).click();
    const sent = savedBodies(page);
    await form.locator('.factory-save').click();
    const body = (await sent).postDataJSON() as Record<string, Record<string, unknown>[]>;
    // The choice goes out as a request and not as a booking, the opposite of the desk above.
    expect(body['resourceBookings']).toEqual([]);
    expect(body['resourceRequests']).toHaveLength(1);
    // Searched in the JSON text, so the test does not depend on which field holds the name.
    expect(JSON.stringify(body['resourceRequests'][0])).toContain('Zoë Visitor');
  });
});

test('a release of part of the day offers the whole day, and either answer is kept', async ({
  signedInPage,
}) => {
  const page = await signedInPage('ophelie');
  await openCreation(page);
  await row(page, 'Release my parking spot').click();
  const form = page.locator('parking-spot-release-factory');
  await expect(form.locator('activity-preview')).toHaveCount(1);
  const digest = form.locator('.timeslot-picker-digest');
  // For a whole day the digest shows the day alone. This text is compared with both later results.
  const day = (await digest.innerText()).trim();

  // Turns "all day" off and accepts the times the picker then proposes, 08:00 to 17:00. It works
  // from a toggle that is on.
  const partOfTheDay = async () => {
    await form.locator('.timeslot-picker-row').click();
    await page.locator('timeslot-picker-modal .picker-all-day ion-toggle').click();
    await page.locator('timeslot-picker-modal .picker-submit').click();
  };
  const question = page.locator('ion-alert', {
    hasText: 'Are you using your spot before 08:00 and after 17:00?',
  });

  await partOfTheDay();
  await expect(question).toBeVisible();
  // A list of texts checks the number of buttons and their order as well as their words.
  await expect(question.getByRole('button')).toHaveText(['Keep my selection', 'Share it longer']);
  await expectNoSeriousA11yViolations(page);
  await question.getByRole('button', { name: 'Share it longer' }).click();
  await expect(question).toHaveCount(0);
  // "Share it longer" widens the release to the whole day again, so the digest is back to the day
  // alone.
  await expect(digest).toHaveText(day);
  await expect(form.locator('activity-preview')).toContainText('All day');

  // The picker keeps the times it gave last, whatever the suggestion wrote since.
  await form.locator('.timeslot-picker-row').click();
  const picker = page.locator('timeslot-picker-modal');
  // The toggle is already off although the form shows the whole day. That is why partOfTheDay is
  // not used again: its click would turn the toggle on. Submitting as it stands gives 08:00 to
  // 17:00 and raises the question once more.
  await expect(picker.locator('.picker-all-day ion-toggle')).toHaveJSProperty('checked', false);
  await picker.locator('.picker-submit').click();
  await question.getByRole('button', { name: 'Keep my selection' }).click();
  await expect(question).toHaveCount(0);
  // With "Keep my selection" the times remain, in the digest and in the preview, and the release
  // can be saved as it is.
  await expect(digest).toHaveText(`${day} 08:00 - 17:00`);
  await expect(form.locator('activity-preview')).toContainText('08:00 - 17:00');
  await expect(form.locator('.factory-save')).toHaveJSProperty('disabled', false);
});
