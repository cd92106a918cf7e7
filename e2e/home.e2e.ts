/*
 * Checks the home page and what opens on top of it: the announcement, the live parking counts, the
 * tiles, the rating prompt and the challenge overlay. Three of the tests enter through openHome,
 * which waits until the user's data is on the screen, and look for elements inside page-home. Some
 * state outlives a single page: parking counts are shared on the server, and seen challenges are
 * stored in the browser. Those tests set a known start or use a browser of their own.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { signIn, storedEntries } from './support/identity';

async function openHome(page: Page): Promise<void> {
  // Opening the root also checks the redirect to the tabs. A user name that is not empty shows
  // that the account's data has arrived, so later checks do not run against a blank page.
  await page.goto('/');
  await expect(page).toHaveURL('/private/tabs');
  await expect(page.locator('page-home .user-name')).not.toBeEmpty();
}

const home = (page: Page) => page.locator('page-home');
const tiles = (page: Page) => home(page).locator('home-call-to-action .message');

test('shows the organisation, the user, the digest, the statistics and the announcement', async ({
  signedInPage,
  securityPolicy,
}) => {
  const page = await signedInPage('iris');
  // Collects uncaught script errors from before the first load. The list is compared at the very
  // end, so an error in any step in between fails the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);

  await expect(home(page).locator('img.organisation-logo')).toHaveAttribute(
    'alt',
    'Acme Logistics',
  );
  await expect(home(page).locator('.user-name')).toHaveText('Iris Wouters');

  const today = home(page).locator('.digest-day').first();
  await expect(today.locator('.digest-day-label')).toHaveText('Today');
  await expect(today.locator('.daily-activity-sentence')).toHaveText(
    "You don't have any parking reservation",
  );

  await expect(home(page).locator('.kpi-heading')).toContainText('Statistics');
  const carpool = home(page).locator('.ranking-line').first();
  await expect(carpool.locator('.kpi-value')).toHaveText('1kg CO2');
  await expect(carpool.locator('.ranking')).toHaveText('♯ 3 /25');
  // With an array, toContainText allows further tiles around the named one. The test for a user
  // without rights uses toHaveText instead, which demands the exact list.
  await expect(tiles(page)).toContainText(['Documents']);
  await expectNoSeriousA11yViolations(page);

  await home(page).locator('.announcements-button').click();
  const modal = page.locator('ion-modal announcement');
  await expect(modal.locator('ion-title')).toHaveText('Announcement');
  await expect(modal.locator('.announcement-body')).toContainText('The car park closes at 20:00');
  // The text of the announcement is shown, but neither a script element nor an onerror attribute
  // may have reached the page.
  await expect(page.locator('announcement script, announcement [onerror]')).toHaveCount(0);
  // The browser reports the onerror attribute, blocked, when the sanitiser parses the body in
  // an inert document; that report, and no other, is expected here.
  expect(securityPolicy.violations.length).toBeGreaterThan(0);
  // The Set folds repeated reports into one, so the number of reports does not matter, only that
  // there is a single kind.
  expect(new Set(securityPolicy.violations)).toEqual(new Set(['script-src-attr blocked inline']));
  // Setting the length to 0 empties the array that the fixture shares with the test. Assigning a
  // new array would leave the old reports in the one the fixture holds.
  securityPolicy.violations.length = 0;
  await expectNoSeriousA11yViolations(page);
  await modal.locator('ion-button.announcement-close').click();
  await expect(page.locator('ion-modal announcement')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('lists the live counts by site name, one line per site, and tells when a count was measured', async ({
  signedInPage,
  request,
}) => {
  // The counts are the organisation's, shared by every worker: Alpha starts from a known count.
  const alpha = (spots: number) =>
    request.post('/api/test/parking-site-counts/91', { data: { numberOfAvailableSpots: spots } });
  // The count is set before the page opens, so the first reading is 12 even when an earlier run
  // left 7 behind.
  expect((await alpha(12)).status()).toBe(204);
  const page = await signedInPage('iris');
  await openHome(page);
  const lines = home(page).locator('parking-live-counts .live-count');
  // The order ignores upper and lower case. A plain comparison of character codes would put
  // "Charlie" before "beta".
  await expect(lines.locator('.site-name')).toHaveText(['Alpha', 'beta', 'Charlie']);
  await expect(lines.locator('ion-badge')).toHaveText(['12', '4', 'Full']);
  await expect(lines.nth(0).locator('.usually-full')).toHaveText('Usually full at\u00a009:30');

  // A new count for Alpha replaces its line.
  expect(
    (
      await request.post('/api/test/parking-site-counts/91', {
        data: { numberOfAvailableSpots: 7 },
      })
    ).status(),
  ).toBe(204);
  // The page is not reloaded: the open page must pick up the change from 12 to 7 by itself. The
  // next check, still three lines, shows that the new count did not add a line.
  await expect(lines.locator('ion-badge')).toHaveText(['7', '4', 'Full']);
  await expect(lines).toHaveCount(3);

  await lines.nth(0).locator('.count-badge-button').click();
  await expect(page.locator('ion-toast')).toContainText(
    /Updated at \d{1,2} \w+ \d{4}, \d{2}:\d{2}/,
  );
  // The first toast must have left the page, or the next check could read it instead of the one
  // for the second site.
  await page.locator('ion-toast').waitFor({ state: 'detached' });
  await lines.nth(1).locator('.count-badge-button').click();
  await expect(page.locator('ion-toast')).toContainText('Update time unknown');
});

test('a user without rights sees only his account and help, which leads to the support page', async ({
  signedInPage,
}) => {
  const page = await signedInPage('noe');
  await openHome(page);
  await expect(home(page).locator('.organisation-name')).toHaveText('ParkCo');
  // The exact list, in order: any further tile would fail here.
  await expect(tiles(page)).toHaveText(['My Account', 'Need Help?']);
  await expect(home(page).locator('.documents-button, .announcements-button')).toHaveCount(0);
  await expect(home(page).locator('personal-kpi')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  await tiles(page).filter({ hasText: 'Need Help?' }).click();
  await expect(page).toHaveURL('/private/support');
});

test('asks for a rating once, sends the fourth star and takes an earlier rating as done', async ({
  signedInPage,
}) => {
  const page = await signedInPage('rita');
  // Both waits are set up before the page opens and are fulfilled only once a star has been
  // clicked.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/application-ratings'),
  );
  const answered = page.waitForResponse((response) =>
    response.url().endsWith('/api/application-ratings'),
  );
  await openHome(page);
  const prompt = page.locator('application-rating-modal');
  await expect(prompt.locator('.rating-question')).toHaveText('Do you like Mobility?');
  await expect(prompt.locator('fa-icon.fa-star')).toHaveCount(3);
  await expect(prompt.locator('fa-icon.fa-star-o')).toHaveCount(2);
  await expectNoSeriousA11yViolations(page);

  // Positions start at 0, so nth(3) is the fourth star and the body must carry 4. The prompt opens
  // with three stars filled, so the 4 comes from the click.
  await prompt.locator('button.star').nth(3).click();
  await expect(page.locator('application-rating-modal')).toHaveCount(0);
  expect((await sent).postDataJSON()).toEqual({ applicationRating: 4 });
  const answer = await answered;
  // The server refuses because a rating already exists. The app treats that as done: the prompt
  // closes and no error toast appears.
  expect(answer.status()).toBe(422);
  expect(((await answer.json()) as { reason: string }).reason).toBe('rating_already_present');
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await page.locator('ion-tab-button[tab="menu"]').click();
  // The home tab opens a new home page for the same user, which does not ask again.
  await page.locator('ion-tab-button[tab="home"]').click();
  await expect(page).toHaveURL('/private/tabs/home');
  // Ionic can keep an earlier page in the document while another is shown, so the hidden one is
  // filtered out before the check.
  await expect(home(page).locator('.user-name').filter({ visible: true })).toBeVisible();
  await expect(page.locator('application-rating-modal')).toHaveCount(0);
});

test('announces new challenges once on a device, with the first day of the next one', async ({
  page,
  account,
}) => {
  // A device of its own: the seen challenges are kept in the browser's storage.
  await signIn(page, await account('cleo'));
  await expect(page).toHaveURL('/private/tabs');
  const overlay = page.locator('challenge-alert');
  await expect(overlay.locator('.running-challenges h2')).toHaveText(
    "There's an ongoing challenge in your group!",
  );
  await expect(overlay.locator('.incoming-challenges h2')).toHaveText(
    '2 new challenges coming soon!',
  );
  // Worked out in the browser, so it uses the same clock and time zone as the app. setDate rolls
  // over month ends: the 29th plus 5 gives the 3rd after a month of 31 days. Some browsers put a
  // comma after the weekday, which is removed before comparing.
  const firstDay = await page.evaluate(() => {
    const day = new Date();
    day.setDate(day.getDate() + 5);
    return day.toLocaleDateString('en-GB', { weekday: 'short', day: 'numeric', month: 'long' });
  });
  await expect(overlay.locator('.next-challenge-day')).toHaveText(firstDay.replace(',', ''));
  await expectNoSeriousA11yViolations(page);

  await overlay.locator('ion-button.got-it').click();
  await expect(page.locator('challenge-alert')).toHaveCount(0);
  // Storage may be written a little after the overlay closes, hence the polling. The ids are
  // stored as JSON text, so the order inside '[53,52]' counts too.
  await expect
    .poll(async () => {
      const stored = await storedEntries(page);
      return [stored['runningChallengeIdsAlreadySeen'], stored['incomingChallengeIdsAlreadySeen']];
    })
    .toEqual(['[51]', '[53,52]']);

  // The wait starts before the reload and ends when the challenges have been answered. Without it,
  // the missing overlay could simply mean that the data had not arrived yet.
  const challenges = page.waitForResponse((response) => response.url().includes('/api/challenges'));
  await page.reload();
  await challenges;
  await expect(home(page).locator('.user-name')).toBeVisible();
  await expect(page.locator('challenge-alert')).toHaveCount(0);
});
