/*
 * Tests the matching tab from choosing a trip, through the list of matches and the advanced
 * search, to the details of one match. openMatching brings an account to the tab, chooseTrip loads
 * the first page of matches, and openAdvancedSearch opens the criteria. Many checks read the query
 * of the request that the app sends, then the rows that come back. A request is caught by calling
 * matchesRequest before the click or scroll that causes it.
 */
import type { Page, Request } from '@playwright/test';
import type { RecordedName } from './support/accounts';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test } from './support/fixtures';

// Sven's organisation is closed: his trip "Daily drive" has 13 matches under the default
// criteria, "By train" none. Rosa's organisation is open, with matches from another company.

/** The matching tab of the account, at phone size; the map service cannot be reached here. */
async function openMatching(
  signedInPage: (name: RecordedName) => Promise<Page>,
  name: RecordedName,
): Promise<Page> {
  const page = await signedInPage(name);
  await page.setViewportSize({ width: 390, height: 844 });
  // Set before goto, so that no map request gets through from the first load on. The details test
  // relies on this when it expects the text that the map cannot be shown.
  await page.route(/maps\.googleapis\.com/, (route) => route.abort());
  await page.goto('/private/tabs/matching');
  await expect(page.locator('page-matching-home')).toBeVisible();
  return page;
}

const home = (page: Page) => page.locator('page-matching-home');
const rows = (page: Page) => home(page).locator('match');
/**
 * Resolves with the next matches request sent after the call and ignores earlier ones. Create it
 * before the action, and await it after.
 */
const matchesRequest = (page: Page) =>
  page.waitForRequest((request) => /\/trips\/\d+\/matches\?/.test(request.url()));

function query(request: Request): URLSearchParams {
  return new URL(request.url()).searchParams;
}

/** Picks one of the user's trips in "Select trip" and waits for its first page. */
async function chooseTrip(page: Page, label: string): Promise<Request> {
  await home(page).locator('matching-trip-selector-button ion-item').click();
  const modal = page.locator('matching-trip-selector-modal');
  // The wait starts once the list of trips has been opened and before a trip is clicked, so it
  // catches the request for that trip.
  const request = matchesRequest(page);
  await modal.locator('.trip-choice', { hasText: label }).click();
  const sent = await request;
  await expect(home(page).locator('.advanced-search')).toBeVisible();
  return sent;
}

async function openAdvancedSearch(page: Page) {
  await home(page).locator('.advanced-search').click();
  const modal = page.locator('matching-filter-modal');
  // Waits for a toggle inside the modal, so callers can use the criteria straight away.
  await expect(modal.locator('.filter-free-trips')).toBeVisible();
  return modal;
}

test('without a trip the tab gives tips; a trip without matches says so', async ({
  signedInPage,
}) => {
  const page = await openMatching(signedInPage, 'sven');
  await expect(home(page).getByText('Tips')).toBeVisible();
  await expect(home(page).getByText('Worried about privacy?')).toBeVisible();
  await expect(home(page).getByText('Select a trip to find matches')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await home(page).locator('matching-trip-selector-button ion-item').click();
  await expect(page.locator('matching-trip-selector-modal .trip-choice')).toHaveCount(3);
  await expectNoSeriousA11yViolations(page);
  const request = matchesRequest(page);
  await page.locator('matching-trip-selector-modal .trip-choice', { hasText: 'By train' }).click();
  await request;
  await expect(home(page).getByText('Sorry, no matches found for this trip.')).toBeVisible();
  await expect(home(page).getByText('Advanced search')).toBeVisible();
  // Choosing a trip replaces the tips, even when the trip has no matches.
  await expect(home(page).getByText('Tips')).toHaveCount(0);
  await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});

test('ten matches load the next page on scrolling; a closed organisation keeps its own people', async ({
  signedInPage,
}) => {
  const page = await openMatching(signedInPage, 'sven');
  const first = await chooseTrip(page, 'Daily drive');
  // Query values are text, hence 'true' and '10'. toMatchObject allows further parameters, so a
  // new one does not break this check.
  expect(Object.fromEntries(query(first))).toMatchObject({
    page: '1',
    perPage: '10',
    sameOrganisation: 'true',
    carOwnersOnly: 'false',
    hoursMatter: 'true',
    sameTransport: 'true',
    freeTripsOnly: 'false',
  });
  // The parameter is repeated once per day, and Object.fromEntries would keep only the last one.
  // getAll returns all five, in order.
  expect(query(first).getAll('weekdays[]')).toEqual(['1', '2', '3', '4', '5']);
  await expect(rows(page)).toHaveCount(10);
  await expectNoSeriousA11yViolations(page);

  // The next page waits until the scroll's loading line has been seen.
  let release!: () => void;
  // The executor runs at once, so release is set before it is called. The exclamation mark tells
  // TypeScript so.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds only the second page of this trip. The loading line then stays visible until release(),
  // however fast the server is.
  await page.route(/\/trips\/31\/matches\?.*page=2/, async (route) => {
    await held;
    await route.continue();
  });
  const next = matchesRequest(page);
  await home(page)
    .locator('ion-content')
    .evaluate((content) =>
      (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  await expect(home(page).getByText('Loading more matches...')).toBeVisible();
  release();
  expect(query(await next).get('page')).toBe('2');
  // The first page gave 10 rows and the second adds 3. With no further page to load, the infinite
  // scroll is removed.
  await expect(rows(page)).toHaveCount(13);
  await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(0);

  const modal = await openAdvancedSearch(page);
  // In a closed organisation the choice is not offered at all, while the other criteria remain.
  await expect(modal.getByText('Only people in my business')).toHaveCount(0);
  await expect(modal.getByText('Only people with the same transportation')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('closing the advanced search changes nothing; Apply reloads with the criteria', async ({
  signedInPage,
}) => {
  const page = await openMatching(signedInPage, 'sven');
  await chooseTrip(page, 'Daily drive');
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).getByText('Lotte Janssens')).toBeVisible();

  let modal = await openAdvancedSearch(page);
  await modal.locator('.filter-free-trips').click();
  let sent = false;
  // Attached after the first matches have loaded, so their request does not count. The listener
  // stays on, but the flag is read before Apply sends a request of its own.
  page.on('request', (request) => {
    if (/\/matches\?/.test(request.url())) sent = true;
  });
  await modal.locator('.filter-close').click();
  await expect(modal).toHaveCount(0);
  await expect(rows(page)).toHaveCount(10);
  expect(sent).toBe(false);

  modal = await openAdvancedSearch(page);
  // The toggle was switched on before closing. Finding it off again shows that the modal starts
  // from the applied criteria, not from abandoned changes.
  await expect(modal.locator('.filter-free-trips')).not.toHaveClass(/toggle-checked/);
  await modal.locator('.filter-free-trips').click();
  const request = matchesRequest(page);
  await modal.locator('.filter-apply').click();
  const applied = query(await request);
  expect(applied.get('freeTripsOnly')).toBe('true');
  // New criteria start again at page 1, and the limit to the user's own organisation stays in
  // force.
  expect(applied.get('page')).toBe('1');
  expect(applied.get('sameOrganisation')).toBe('true');
  // Lotte's trip is chargeable.
  await expect(rows(page).getByText('Lotte Janssens')).toHaveCount(0);
});

test('an open organisation may look beyond its own people', async ({ signedInPage }) => {
  const page = await openMatching(signedInPage, 'rosa');
  await expect(home(page).getByText('Inquiet pour votre vie privée ?')).toBeVisible();
  const first = await chooseTrip(page, 'Daily drive');
  // The default differs by organisation: false here, true for the closed one above.
  expect(query(first).get('sameOrganisation')).toBe('false');
  await expect(rows(page)).toHaveCount(4);

  const modal = await openAdvancedSearch(page);
  await expect(modal.getByText('Seulement les personnes de mon entreprise')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await modal.locator('.filter-same-organisation').click();
  const request = matchesRequest(page);
  await modal.locator('.filter-apply').click();
  // One click turns the default false into true, and the list shrinks from 4 rows to the 2 from
  // the user's own company.
  expect(query(await request).get('sameOrganisation')).toBe('true');
  await expect(rows(page)).toHaveCount(2);
});

test('a match opens its details, and a chat with its owner when he has a chat id', async ({
  signedInPage,
}) => {
  const page = await openMatching(signedInPage, 'sven');
  await chooseTrip(page, 'Daily drive');

  await rows(page).filter({ hasText: 'Bram Peeters' }).click();
  // The locator is looked up afresh on each use, so it also serves the second match further down.
  const result = page.locator('page-matching-result');
  await expect(result.getByText('Details')).toBeVisible();
  await expect(result.getByText('1 km of detour')).toBeVisible();
  await expect(result.getByText('Same departure and arrival time')).toBeVisible();
  await expect(result.getByText('Bram Peeters has a car')).toBeVisible();
  await expect(result.getByText('I can leave a little earlier.')).toBeVisible();
  await expect(result.getByText('The map cannot be shown right now.')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await result.getByRole('button', { name: 'Start to chat' }).click();
  // The match's chat id travels in the address, which opens a new room with its owner.
  await expect(page).toHaveURL('/private/tabs/chat/rooms/new/show?quorelIds=quorel-200');

  // Two steps back: from the chat to the details, then to the list. The rows are still there, so
  // the trip need not be chosen again.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL('/private/tabs/matching');
  await rows(page).filter({ hasText: 'Lotte Janssens' }).click();
  await expect(result.getByText('Lotte Janssens has a car')).toBeVisible();
  await expect(result.getByText('Same departure and arrival time')).toHaveCount(0);
  // This owner has no chat id, so there is no button to start a chat.
  await expect(result.getByRole('button', { name: 'Start to chat' })).toHaveCount(0);

  await page.reload();
  // The chosen trip and match do not survive a reload. Reloading the details leads back to the
  // tab, which shows its tips as if no trip had been chosen.
  await expect(page).toHaveURL('/private/tabs/matching');
  await expect(page.locator('page-matching-home').getByText('Tips')).toBeVisible();
});
