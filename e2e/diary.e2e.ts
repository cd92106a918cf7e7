/*
 * Checks the diary list in a browser: how its days are laid out per language, how activities
 * spread over days, what a tap opens and how further weeks are loaded. The tests start from a
 * helper that signs in, opens the diary and returns once 42 day blocks, six weeks, are listed. The
 * dates of those blocks are then read from the page and serve as the reference for expected
 * weekdays, week numbers, addresses and request parameters. Where loading is tested, the wait for
 * a request or response is registered before the gesture that causes it, then awaited.
 */
import type { Locator, Page } from '@playwright/test';
import type { RecordedName } from './support/accounts';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test } from './support/fixtures';

const DAY_MS = 86_400_000;

// The worker's signed-in clone of the account, on its diary once the first window is listed.
async function openDiary(
  signedInPage: (name: RecordedName) => Promise<Page>,
  name: RecordedName,
): Promise<Page> {
  const page = await signedInPage(name);
  // Registered before the navigation and awaited after it, so a quick answer cannot slip by
  // unseen.
  const firstWindow = page.waitForResponse((response) => isActivities(response.url()));
  await page.goto('/private/tabs');
  await page.locator('ion-tab-button[tab="diary"]').click();
  await expect(page).toHaveURL('/private/tabs/diary');
  expect((await firstWindow).ok()).toBe(true);
  // The days well after today are drawn a moment after the first ones.
  await expect(days(page)).toHaveCount(42);
  return page;
}

/**
 * Compares the path alone: query parameters do not matter, and a longer path such as
 * /api/activities/1 does not match.
 */
const isActivities = (url: string) => new URL(url).pathname === '/api/activities';
const days = (page: Page) => page.locator('page-diary diary-day .diary-day');
// A block's id is its day at 00:00 UTC; today's block is "today".
const block = (page: Page, key: string) => page.locator(`page-diary [id="${key}T00:00:00.000Z"]`);
const rows = (day: Locator) => day.locator('activity-item');
const content = (page: Page) => page.locator('page-diary ion-content');

/** The ISO week number of a calendar date written "YYYY-MM-DD": that of its week's Thursday. */
function isoWeek(key: string): number {
  const date = new Date(`${key}T00:00:00Z`);
  // Counts Monday as 0 and Sunday as 6, then moves to the Thursday of the same week. For
  // 2027-01-01, a Friday, the index is 4 and the shift 3 - 4 = -1, giving 2026-12-31.
  const thursday = date.getTime() + (3 - ((date.getUTCDay() + 6) % 7)) * DAY_MS;
  // The year is the Thursday's, which can differ from the date's own. In that example it is 2026:
  // 364 days after 1 January make 52 full weeks, so the result is week 53.
  const yearStart = Date.UTC(new Date(thursday).getUTCFullYear(), 0, 1);
  return 1 + Math.floor((thursday - yearStart) / (7 * DAY_MS));
}

/** The calendar dates of the listed blocks, today's included. */
async function listedKeys(page: Page): Promise<string[]> {
  // Reads the blocks present at that instant without waiting, so call it once the expected number
  // of days is listed. The order is that of the page.
  return days(page).evaluateAll((blocks) =>
    blocks.map((block) => block.getAttribute('data-day') ?? ''),
  );
}

// Up a little first: the infinite scroll reacts to a scroll that reaches its threshold.
async function scrollToEnd(page: Page): Promise<void> {
  await content(page).evaluate(async (element) => {
    const area = element as unknown as {
      scrollByPoint(x: number, y: number, ms: number): Promise<void>;
      scrollToBottom(ms: number): Promise<void>;
    };
    await area.scrollByPoint(0, -600, 0);
    await area.scrollToBottom(0);
  });
}

// The content's scroll position once it has stopped moving.
async function settledScrollTop(page: Page): Promise<number> {
  return content(page).evaluate(async (element) => {
    // The ion-content element does not scroll itself; its position is held by an inner element
    // that it hands out through this method.
    const area = await (
      element as unknown as { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let top = area.scrollTop;
    // Ends after three frames in a row without movement; a change sets the count back to 0.
    // Positions 0, 120, 240, 240, 240, 240 give counts 0, 0, 1, 2, 3 and return 240.
    for (let still = 0; still < 3;) {
      await frame();
      still = area.scrollTop === top ? still + 1 : 0;
      top = area.scrollTop;
    }
    return top;
  });
}

/**
 * Waits inside the page, not in the test process, so the browser has reached a new frame when it
 * returns.
 */
async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
}

test('the English window starts on a Sunday, marks Mondays with their ISO week and shows today', async ({
  signedInPage,
}) => {
  const page = await openDiary(signedInPage, 'eva');

  const keys = await listedKeys(page);
  expect(keys).toHaveLength(42);
  expect(new Date(`${keys[0]}T00:00:00Z`).getUTCDay()).toBe(0);
  await expect(days(page).first().locator('.week-divider')).toHaveCount(0);
  // Walks through all the days, so a divider on a wrong day fails as surely as a missing one. With
  // a Sunday first, the Mondays stand at indexes 1, 8, 15, 22, 29 and 36.
  for (const [index, key] of keys.entries()) {
    const divider = days(page).nth(index).locator('.week-divider');
    if (new Date(`${key}T00:00:00Z`).getUTCDay() === 1) {
      await expect(divider).toHaveText(`Week ${isoWeek(key)}`);
    } else {
      await expect(divider).toHaveCount(0);
    }
  }
  await expect(page.locator('#today .day-label')).toHaveText('Today');
  await expect(page.locator('#today')).toBeInViewport();
  await expectNoSeriousA11yViolations(page);
});

test('the French window starts on a Monday with its week', async ({ signedInPage }) => {
  const page = await openDiary(signedInPage, 'chloe');

  const keys = await listedKeys(page);
  expect(new Date(`${keys[0]}T00:00:00Z`).getUTCDay()).toBe(1);
  // The first day is itself a Monday here, so the list opens with a divider, unlike the English
  // one.
  await expect(days(page).first().locator('.week-divider')).toHaveText(
    `Semaine ${isoWeek(keys[0])}`,
  );
  await expect(page.locator('#today .day-label')).toHaveText('Aujourd’hui');
  await expectNoSeriousA11yViolations(page);
});

test('an activity over three days shows each of its days, and its second day opens the editor', async ({
  signedInPage,
}) => {
  const page = await openDiary(signedInPage, 'eva');
  const timed = page.locator('activity-item', { hasText: 'Station - Office' });
  await expect(timed).toHaveCount(3);
  await expect(timed.nth(0).locator('.diary-item-title')).toContainText('(day 1/3)');
  await expect(timed.nth(0).locator('.diary-item-time')).toHaveText('09:00');
  await expect(timed.nth(1).locator('.diary-item-title')).toContainText('(day 2/3)');
  // The middle day holds neither the start nor the end, so its time element is there but empty.
  await expect(timed.nth(1).locator('.diary-item-time')).toHaveText('');
  await expect(timed.nth(2).locator('.diary-item-title')).toContainText('(day 3/3)');
  await expect(timed.nth(2).locator('.diary-item-time')).toHaveText('until 16:00');

  const allDay = page.locator('activity-item', { hasText: 'Training' });
  await expect(allDay).toHaveCount(3);
  await expect(allDay.nth(1).locator('.diary-item-title')).toContainText('(day 2/3)');
  // An all-day activity has no time element at all, where the timed one keeps an empty element on
  // its second day.
  await expect(allDay.locator('.diary-item-time')).toHaveCount(0);

  await timed.nth(1).locator('button').click();
  await expect(page).toHaveURL(/\/private\/tabs\/diary\/activities\/[0-9a-f-]{36}\/edit$/);
  await page.goBack();
  await expect(page).toHaveURL('/private/tabs/diary');
});

test('a tap on a future day opens the creation page for that day', async ({ signedInPage }) => {
  const page = await openDiary(signedInPage, 'eva');
  const keys = await listedKeys(page);
  // The last of the 42 listed days; its key finds the block and must come back in the address of
  // the creation page.
  const future = keys[keys.length - 1];
  await block(page, future).locator('.day-header').click();
  await expect(page).toHaveURL(`/private/tabs/diary/activities/new?day=${future}`);
});

test('the simple diary offers no addition on past days', async ({ signedInPage }) => {
  const page = await openDiary(signedInPage, 'simone');
  const keys = await listedKeys(page);
  // The first listed day, which lies before today in this window.
  const past = block(page, keys[0]);
  await expect(past.locator('.add-activity')).toHaveCount(0);
  await expect(page.locator('#today .add-activity')).toBeVisible();
  await past.locator('.day-header').click();
  await expect(page).toHaveURL('/private/tabs/diary');
});

test('scrolling asks the next six weeks only, and a failed page is asked again', async ({
  signedInPage,
  account,
  request,
}) => {
  const page = await openDiary(signedInPage, 'eva');
  const eva = await account('eva');
  const keys = await listedKeys(page);
  // The day after the last listed one, which is where the next page must start. A last key of
  // 2026-03-31 gives 2026-04-01; working in UTC keeps clock changes out of the sum.
  const end = new Date(Date.parse(`${keys[41]}T00:00:00Z`) + DAY_MS).toISOString().slice(0, 10);

  // Sent after the diary has opened, since its first window must succeed, and before the scroll,
  // whose request is the one to be refused.
  expect(
    (
      await request.post('/api/test/activities/refuse-next-page', { data: { email: eva.email } })
    ).ok(),
  ).toBe(true);
  const refused = page.waitForResponse((response) => isActivities(response.url()));
  await scrollToEnd(page);
  expect((await refused).status()).toBe(500);
  await expect(days(page)).toHaveCount(42);

  const asked = page.waitForRequest((request) => isActivities(request.url()));
  await scrollToEnd(page);
  const query = new URL((await asked).url()).searchParams;
  // The start is still the day after the 42 listed ones: the refused page did not move the window
  // forward.
  expect(query.get('startDate')?.slice(0, 10)).toBe(end);
  // 42 days from the first window and 42 from the page asked again.
  await expect(days(page)).toHaveCount(84);
  await expect(page.locator('activity-item', { hasText: 'Working from home' })).toHaveCount(1);
});

test('a pull after scrolling shows the first six weeks again', async ({ signedInPage }) => {
  const page = await openDiary(signedInPage, 'eva');
  const keys = await listedKeys(page);
  // The scroll to today comes a moment after the first load: once it is over it cannot undo ours.
  await expect(page.locator('#today')).toBeInViewport();
  await expect.poll(() => settledScrollTop(page)).toBeGreaterThan(0);
  await scrollToEnd(page);
  await expect(days(page)).toHaveCount(84);

  await content(page).evaluate(async (element) => {
    await (element as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0);
  });
  // The refresher takes a pull only from the very top and while it is idle.
  await expect.poll(() => settledScrollTop(page)).toBe(0);
  const refresher = page.locator('page-diary ion-refresher');
  await expect(refresher).not.toHaveClass(/refresher-active/);

  // Registered once the scrolled page has been loaded, so the request caught here is the one made
  // by the pull.
  const again = page.waitForRequest((request) => isActivities(request.url()));
  const box = await content(page).boundingBox();
  if (!box) throw new Error('The diary has no content area');
  const x = box.x + box.width / 2;
  // The press starts 40 px below the top of the content; six moves of 15 px take the pointer to
  // 130 px, a pull of 90.
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // A frame after each step, so that the gesture sees every move however busy the machine is;
  // 90 px lies past the refresher's pull threshold and short of the length that starts it at once.
  for (let step = 1; step <= 6; step++) {
    await page.mouse.move(x, box.y + 40 + step * 15);
    await nextFrame(page);
  }
  // The ready state must be reached before the button is released, because the release is what
  // starts the refresh.
  await expect(refresher).toHaveClass(/refresher-ready/);
  await page.mouse.up();

  const first = new URL((await again).url()).searchParams;
  // The refresh asks from the original first day, not from the later page reached by scrolling.
  expect(first.get('startDate')?.slice(0, 10)).toBe(keys[0]);
  // Back from 84 days to 42: the new answer replaces the list instead of being added to it.
  await expect(days(page)).toHaveCount(42);
  await expect(refresher).not.toHaveClass(/refresher-active/);
});
