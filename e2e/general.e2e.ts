/*
 * Drives the app's side screens in a browser: documents, notifications, notification preferences,
 * profile, support, menu and About. Most tests take a signed-in page from a fixture, go straight
 * to a route and compare the rows and texts shown there. Where a request matters, the wait for it
 * starts before the action that sends it and is awaited afterwards. Helpers set the phone size,
 * record links opened outside the app, and pair the accessibility check with a screenshot.
 * Expected counts, titles and languages belong to the account named in the test, so a change to
 * that account's data changes them too.
 */
import type { Page, Request } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test } from './support/fixtures';
import { signIn } from './support/identity';

/**
 * checkScreen writes one picture per name here, so two screens given the same name would overwrite
 * each other.
 */
const SHOTS = '/tmp/shots-general';

/** What the app opened outside itself, recorded instead of opening it. */
async function recordOutsideLinks(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in every document loaded after this call, before the app's own scripts.
  // Callers therefore have to call recordOutsideLinks before goto. A full page load starts a new,
  // empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      // String() stores a URL object as plain text, so the list can be copied out of the browser.
      // Returning null means no window opens and the test stays on its page.
      opened.push(String(url));
      return null;
    };
  });
  // The list is read when the returned function is called, not now, and from the document open at
  // that moment. Call it after the clicks and before any reload.
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

/** A signed-in page at phone size. */
async function onPhone(opening: Promise<Page>): Promise<Page> {
  // Taking the promise lets a test write onPhone(signedInPage('elise')) with one await. The size
  // is set before the test's own goto, so the screen is laid out for a phone from its first load.
  const page = await opening;
  await page.setViewportSize({ width: 390, height: 844 });
  return page;
}

/** The accessibility check, then a picture of the screen to look at. */
async function checkScreen(page: Page, name: string): Promise<void> {
  // The check comes first: when it fails, the test stops and no picture is written for that
  // screen.
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Reads the rows present at this moment and does not wait for more. A sign that the list has
 * loaded must be awaited first, otherwise the result can be an empty or partial array.
 */
const rowTitles = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((rows) => rows.map((row) => row.textContent?.trim() ?? ''));

test.describe('documents', () => {
  test('an organisation without documents says so', async ({ signedInPage }) => {
    const page = await signedInPage('bram');
    await page.goto('/private/documents');
    await expect(page.locator('.documents-empty')).toHaveText('Geen document gevonden');
    await expectNoSeriousA11yViolations(page);
  });

  test('a French user sees the French documents first, each group by title', async ({
    signedInPage,
  }) => {
    const page = await onPhone(signedInPage('elise'));
    await page.goto('/private/documents');
    // Waits for the full list, because rowTitles would otherwise read too early.
    await expect(page.locator('.document-row')).toHaveCount(7);
    // Titles are sorted inside a group, not over the whole list: G, R, R, then P alone, then C, F,
    // P. The array comparison checks the order as well as the titles.
    expect(await rowTitles(page, '.document-row ion-label')).toEqual([
      'Guide du covoiturage',
      'Rapport annuel',
      'Règlement du parking',
      'Parkeerreglement',
      'Charte de mobilité',
      'Frais de déplacement',
      "Plan d'accès",
    ]);
    await checkScreen(page, 'documents');
  });

  test('a PDF is downloaded once from its own host, without a token, and read from the copy after', async ({
    signedInPage,
  }) => {
    const page = await onPhone(signedInPage('elise'));
    const downloads: Request[] = [];
    // Listening starts before the page loads, so a download made ahead of the first click would be
    // counted as well.
    page.on('request', (request) => {
      if (request.url().includes('/files/guide-covoiturage.pdf')) downloads.push(request);
    });
    await page.goto('/private/documents');
    // Used for both viewings. A canvas in the viewport shows that the viewer got as far as
    // drawing, and the loading overlay must be gone before the test goes on to click.
    const open = async () => {
      await page.locator('.document-row', { hasText: 'Guide du covoiturage' }).click();
      const viewer = page.locator('document-viewer-modal');
      await expect(viewer.locator('ion-title')).toHaveText('Guide du covoiturage');
      await expect(viewer.locator('pdf-viewer canvas').first()).toBeInViewport();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return viewer;
    };

    const viewer = await open();
    await checkScreen(page, 'document-viewer');
    // The count after the first viewing is the base for the second one: if it is 1 here, it must
    // still be 1 at the end. Zero is accepted too.
    const firstViews = downloads.length;
    expect(firstViews).toBeLessThanOrEqual(1);
    // The file must come from another host than the app's, and the user's authorization header
    // must not travel there.
    for (const download of downloads) {
      expect(new URL(download.url()).host).not.toBe(new URL(page.url()).host);
      expect(await download.allHeaders()).not.toHaveProperty('authorization');
    }
    await viewer.locator('.viewer-close').click();
    await expect(viewer).toHaveCount(0);

    await open();
    // The listener is still filling the same array, so an unchanged length means that the second
    // viewing sent no new request for the file.
    expect(downloads).toHaveLength(firstViews);
  });

  test('a failing address still opens the viewer, a picture shows, and a spreadsheet is not shown but opens outside', async ({
    signedInPage,
  }) => {
    const page = await signedInPage('elise');
    // Has to come before goto, since the replaced window.open only applies to documents loaded
    // later.
    const opened = await recordOutsideLinks(page);
    await page.goto('/private/documents');

    await page.locator('.document-row', { hasText: 'Rapport annuel' }).click();
    const viewer = page.locator('document-viewer-modal');
    await expect(viewer.locator('ion-title')).toHaveText('Rapport annuel');
    // The loading overlay must also go away when the document fails, or it would cover the viewer
    // and its close button.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(viewer.locator('.pdf-failed')).toHaveText('Ce document n’a pas pu être affiché.');
    await viewer.locator('.viewer-close').click();
    // The same viewer locator serves all three documents. Waiting until the old modal is gone
    // keeps the next checks from matching it while it closes.
    await expect(viewer).toHaveCount(0);

    await page.locator('.document-row', { hasText: "Plan d'accès" }).click();
    const picture = viewer.locator('img.viewer-image');
    await expect(picture).toBeInViewport();
    // naturalWidth is 0 until the browser has decoded the image, so this polls until it reaches
    // 300. An img element with a broken source could be in the viewport but would not get that
    // width.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(300);
    await viewer.locator('.viewer-close').click();
    await expect(viewer).toHaveCount(0);

    await page.locator('.document-row', { hasText: 'Frais de déplacement' }).click();
    await expect(viewer.locator('.viewer-not-supported')).toContainText(
      'n’est pas pris en charge par notre application mobile',
    );
    await expectNoSeriousA11yViolations(page);
    await viewer.locator('.viewer-open').click();
    // Exactly one entry is allowed, so the PDF and the picture viewed earlier must not have been
    // opened outside. The pattern fixes only the end of the address and leaves the host free.
    expect(await opened()).toEqual([expect.stringMatching(/\/files\/travel-costs\.xlsx$/)]);
  });
});

test.describe('notifications', () => {
  test('pages by ten, marks read on entry and clears everything', async ({ signedInPage }) => {
    const page = await onPhone(signedInPage('elise'));
    // Started before the page loads and awaited after the tab is clicked. A wait created after the
    // click could miss a request that the click sends at once.
    const read = page.waitForRequest(
      (request) => request.url().endsWith('/api/read-notifications') && request.method() === 'PUT',
    );
    await page.goto('/private/tabs/home');
    const badge = page.locator('ion-tab-button[tab="notifications"] ion-badge');
    await expect(badge).toHaveText('10');

    await page.locator('ion-tab-button[tab="notifications"]').click();
    await read;
    // With nothing unread the badge is removed altogether, rather than showing 0.
    await expect(badge).toHaveCount(0);
    await expect(page.locator('notification-item')).toHaveCount(10);
    await expect(page.locator('.notification-alternative').first()).toHaveText(
      /voir une alternative/,
    );
    await checkScreen(page, 'notifications');

    // Has to be waiting before the scrolling starts, because reaching the last row may already
    // trigger the request.
    const second = page.waitForRequest((request) =>
      request.url().includes('/api/notifications?page=2&perPage=10'),
    );
    // Bringing the last row into view may stop short of the real end of the list, so Ionic's own
    // scrollToBottom follows. Its argument 0 skips the animation. The cast is needed because the
    // element type does not know that method.
    await page.locator('notification-item').last().scrollIntoViewIfNeeded();
    await page.locator('page-notifications ion-content').evaluate(async (content) => {
      await (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
    });
    await second;
    // A further scroll may already ask for page 3: every row shows once all the same.
    await expect.poll(() => page.locator('notification-item').count()).toBeGreaterThanOrEqual(20);
    const contents = await rowTitles(page, '.notification-content');
    // Row texts start with their number: index 0 must match "1. " and index 19 "20. ". The dot and
    // space in the pattern keep "1" from matching "10. ". Only the first 20 rows are compared, as
    // a third page may have arrived.
    expect(contents.slice(0, 20)).toEqual(
      Array.from({ length: 20 }, (_, index) =>
        expect.stringMatching(new RegExp(`^${index + 1}\\. `)),
      ),
    );
    // A Set drops equal texts, so a row shown twice would make it smaller than the array. This
    // covers all the rows read, including those of a third page.
    expect(new Set(contents).size).toBe(contents.length);

    const cleared = page.waitForRequest(
      (request) =>
        request.url().endsWith('/api/notifications/all') && request.method() === 'DELETE',
    );
    await page.locator('.notifications-clear').click();
    await cleared;
    await expect(page.locator('.notifications-empty')).toHaveText(
      'Vous n’avez encore aucune notification.',
    );
    await expect(page.locator('notification-item')).toHaveCount(0);
  });
});

test.describe('notification preferences', () => {
  // The tests pick buttons by position, so the order on the screen matters: index 0 starts
  // switched on, and index 1 is the SMS channel of parking_spot_allocation.
  const buttons = (page: Page) => page.locator('.preference-channel');

  test('flips a channel at once, sends that switch alone and shows a text "true" as off', async ({
    signedInPage,
  }) => {
    const page = await onPhone(signedInPage('elise'));
    await page.goto('/private/notification-preferences');
    // Wait for the whole set before picking by position.
    await expect(buttons(page)).toHaveCount(4);
    // "true" as text is not on.
    await expect(buttons(page).nth(1)).toHaveClass(/vorlane-strike/);
    await expect(buttons(page).nth(0)).not.toHaveClass(/vorlane-strike/);
    await checkScreen(page, 'notification-preferences');

    const put = page.waitForRequest(
      (request) =>
        request.url().endsWith('/api/notification-preferences') && request.method() === 'PUT',
    );
    await buttons(page).nth(1).click();
    await expect(buttons(page).nth(1)).not.toHaveClass(/vorlane-strike/);
    // The body holds the one switch that was clicked and none of the other three. The value is the
    // boolean true: the text "true" counted as off, so flipping it turns the channel on.
    expect((await put).postDataJSON()).toEqual({ parking_spot_allocation: { sms: true } });
  });

  test('a refused change flips back', async ({ signedInPage }) => {
    const page = await signedInPage('elise');
    // Only the PUT is refused. Other methods fall through to the normal handling, so the
    // preferences still load with their real values.
    await page.route('**/api/notification-preferences', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({ status: 422, json: { message: 'Not now' } })
        : route.fallback(),
    );
    await page.goto('/private/notification-preferences');
    await expect(buttons(page)).toHaveCount(4);
    await buttons(page).nth(0).click();
    // The toast shows that the refusal has been handled. Only then does the class tell whether the
    // button went back to on, its state before the click.
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(buttons(page).nth(0)).not.toHaveClass(/vorlane-strike/);
  });
});

test.describe('profile', () => {
  // Finds the input by its accessible name, so the label must stay linked to the field.
  const field = (page: Page, label: string) => page.getByRole('textbox', { name: label });

  test('saves a field while it is disabled and shows a refusal’s message with the old value', async ({
    signedInPage,
  }) => {
    const page = await onPhone(signedInPage('elise'));
    // A promise's executor runs at once, so release is the real resolver by the time the next
    // statement ends. The empty function only gives the variable a value that TypeScript accepts.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the PUT until release() is called, then lets it go on to the server. Reads are not
    // held, so the page loads as usual.
    await page.route('**/api/profile-settings', async (route) => {
      if (route.request().method() === 'PUT') await held;
      await route.fallback();
    });
    await page.goto('/private/profile');
    const secondary = field(page, 'Secondary e-mail');
    await expect(secondary).toBeVisible();
    await checkScreen(page, 'profile');

    const put = page.waitForRequest(
      (request) => request.url().endsWith('/api/profile-settings') && request.method() === 'PUT',
    );
    await secondary.fill('anna.dubois@acme.test');
    await secondary.blur();
    expect((await put).postDataJSON()).toEqual({
      key: 'secondaryEmail',
      value: 'anna.dubois@acme.test',
    });
    // The save is still held at this point, so the disabled state lasts as long as the check
    // needs.
    await expect(secondary).toBeDisabled();
    release();
    await expect(page.locator('ion-toast')).toContainText(
      'This e-mail address is already used by another account.',
    );
    // The field was filled with a new address, so an empty value means the refused text was taken
    // back. After that the field can be edited again.
    await expect(secondary).toHaveValue('');
    await expect(secondary).toBeEnabled();
  });

  test('switches the texts to the chosen language before the server answers', async ({
    signedInPage,
  }) => {
    const page = await signedInPage('paula');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/profile-settings', async (route) => {
      if (route.request().method() === 'PUT') await held;
      await route.fallback();
    });
    await page.goto('/private/profile');
    await expect(page.locator('page-profile-settings ion-title')).toHaveText('Profile');
    await page.locator('profile-setting-field ion-select').click();
    await page.getByRole('radio', { name: 'Français' }).click();
    // The wait starts before OK is clicked, because that click confirms the choice and the save
    // follows it.
    const put = page.waitForRequest(
      (request) => request.url().endsWith('/api/profile-settings') && request.method() === 'PUT',
    );
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    expect((await put).postDataJSON()).toEqual({ key: 'locale', value: 'fr-FR' });
    // The PUT is still held here, so the French title cannot come from its answer. If release()
    // were called earlier, this check would no longer prove that.
    await expect(page.locator('page-profile-settings ion-title')).toHaveText('Profil');
    release();
  });
});

test.describe('support', () => {
  test('shows the contacts, the technical support and the sections one by one', async ({
    signedInPage,
  }) => {
    const page = await onPhone(signedInPage('elise'));
    const opened = await recordOutsideLinks(page);
    await page.goto('/private/support');
    const anne = page.locator('.support-contact', { hasText: 'Anne DUPONT' });
    await expect(anne.locator('.contact-call')).toBeVisible();
    // A contact without an address gets no mail button at all, rather than one that does nothing.
    await expect(anne.locator('.contact-mail')).toHaveCount(0);
    await expect(page.locator('.section-header')).toHaveCount(4);
    await checkScreen(page, 'support');

    await anne.locator('.contact-call').click();
    await page.locator('.support-technical .technical-mail').click();
    // Links are kept in click order: the call first, then the mail. The telephone number is
    // compared as text, spaces included.
    const links = await opened();
    expect(links[0]).toBe('tel:+32 2 555 01 24');
    expect(links[1]).toMatch(/^mailto:.+\?subject=Support$/);

    const headers = page.locator('.section-header');
    await headers.nth(0).click();
    await expect(page.locator('.section-question').first()).toBeVisible();
    await headers.nth(3).click();
    await expect(page.locator('.section-body')).toHaveCount(1);
    // The first section still shows its two questions after the fourth was opened, so opening one
    // does not close another. The second was never clicked and shows none.
    await expect(page.locator('.support-section').nth(0).locator('.section-question')).toHaveCount(
      2,
    );
    await expect(page.locator('.support-section').nth(1).locator('.section-question')).toHaveCount(
      0,
    );
  });
});

test.describe('menu and About', () => {
  test('lists the rows the user’s rights allow, without "Close app" on the web', async ({
    signedInPage,
  }) => {
    const page = await onPhone(signedInPage('elise'));
    await page.goto('/private/tabs/menu');
    // The user's name is awaited first, because rowTitles reads the rows only once.
    await expect(page.locator('.menu-user h2')).toHaveText('Élise Lambert');
    // The whole list is compared, so an extra row such as "Close app" fails the test as surely as
    // a missing one.
    expect(await rowTitles(page, '.menu-entry ion-label')).toEqual([
      'Modifier mon profil',
      'Mes trajets',
      'Besoin d’aide ?',
      'Préférences de notification',
      'Documents',
      'À propos',
    ]);
    await checkScreen(page, 'menu');

    await page.locator('.menu-entry', { hasText: 'À propos' }).click();
    await expect(page).toHaveURL('/private/about');
    await expect(page.locator('.about-version h2')).toHaveText('Version');
    await expect(page.locator('.about-build h2')).toHaveText('Build');
    // The version text changes with the build, so it only has to be there.
    await expect(page.locator('.about-version p')).not.toBeEmpty();
    await checkScreen(page, 'about');
  });

  test('a parking-only user has no trips or notification preferences rows', async ({
    signedInPage,
  }) => {
    const page = await signedInPage('paula');
    await page.goto('/private/tabs/menu');
    await expect(page.locator('.menu-entry')).toHaveCount(4);
    expect(await rowTitles(page, '.menu-entry ion-label')).toEqual([
      'Edit my profile',
      'Need Help?',
      'Documents',
      'About',
    ]);
  });

  test('signing out from About leaves no way back to it', async ({ page, account }) => {
    await signIn(page, await account('elise'));
    await expect(page).toHaveURL('/private/tabs');
    await page.goto('/private/about');
    await page.locator('.about-logout').click();
    await expect(page).toHaveURL(/\/login/, { timeout: 15_000 });
    // Only the About page is ruled out after going back. Where the browser ends up instead is left
    // open.
    await page.goBack();
    await expect(page).not.toHaveURL('/private/about');
  });
});
