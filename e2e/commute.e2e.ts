import type { Page, Request } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test } from './support/fixtures';

const form = (page: Page) => page.locator('commute-factory');
const line = (page: Page, selector: string) => form(page).locator(`${selector} p`).first();

/** The next weekday after tomorrow, written "YYYY-MM-DD" in local time. */
function nextWorkingDay(): string {
  const day = new Date();
  day.setDate(day.getDate() + 2);
  while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The form of the car's commutes, from the creation page of a coming weekday. */
async function openCommuteForm(page: Page): Promise<void> {
  await page.goto(`/private/tabs/diary/activities/new?day=${nextWorkingDay()}`);
  await page.locator('.activity-type-record', { hasText: 'Record: Car' }).click();
  await expect(form(page).locator('activity-preview')).toHaveCount(1);
}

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

test.describe('commute form', () => {
  test('shows its rows and a proposal, and chooses a parking site in its modal', async ({
    signedInPage,
  }) => {
    const page = await signedInPage('anna');
    await page.setViewportSize({ width: 390, height: 844 });
    await openCommuteForm(page);
    await expect(form(page).locator('timeslot-picker h2')).toHaveText('Date(s)');
    await expect(form(page).locator('activity-trip-selector h2')).toHaveText('Trip');
    await expect(form(page).locator('parking-site-selector h2')).toHaveText('Parking');
    await expect(line(page, 'direction-selector')).toHaveText(/One way/);
    await expect(line(page, 'companions-selector')).toHaveText('None');
    await expectNoSeriousA11yViolations(page);

    await form(page).locator('.parking-site-selector-row').click();
    const modal = page.locator('parking-site-selector-modal');
    await expect(
      modal.locator('.parking-site-row', { hasText: 'Mechelen - Main car park' }),
    ).toContainText('spots available');
    await expectNoSeriousA11yViolations(page);
    await modal.locator('.parking-site-none').click();
    await expect(line(page, 'parking-site-selector')).toHaveText('None');
  });

  test('asks the server nothing for a new direction, and again for new dates', async ({
    signedInPage,
  }) => {
    const page = await signedInPage('anna');
    await page.setViewportSize({ width: 390, height: 844 });
    await openCommuteForm(page);
    const sent = availabilityRequests(page);
    await form(page).locator('.direction-selector-row').click();
    await page.locator('ion-action-sheet button', { hasText: 'Round trip' }).click();
    await expect(line(page, 'direction-selector')).toHaveText(/Round trip/);
    expect(sent).toEqual([]);

    await form(page).locator('.timeslot-picker-row').click();
    const waiting = page.waitForRequest(/overlapping-parking-spot-request-timeslots/);
    await page.locator('timeslot-picker-modal .picker-all-day ion-toggle').click();
    await page.locator('timeslot-picker-modal .picker-submit').click();
    await waiting;
  });
});
