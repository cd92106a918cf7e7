/*
 * Checks the toast shown when something fails unhandled in the app, and the language it is written
 * in. The page is loaded once so that the app sets up its browser storage, a language is written
 * there directly, and a reload makes the app pick it up. Failures come from a request to an absent
 * resource or from a translation file answered with 500.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// What choosing a language leaves behind: the regional form under "locale" in the app's store.
async function storeLanguage(page: Page, locale: string): Promise<void> {
  await page.evaluate(async (value) => {
    await new Promise<void>((resolve, reject) => {
      // Opened without a version or an upgrade step: the app must already have created the
      // database and its store, so call this after the login card is visible.
      const opening = indexedDB.open('mobility');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const database = opening.result;
        const transaction = database.transaction('keyvaluepairs', 'readwrite');
        transaction.objectStore('keyvaluepairs').put(value, 'locale');
        // Waits for the whole transaction, not just the put, so the value is stored before the
        // caller reloads the page.
        transaction.oncomplete = () => {
          database.close();
          resolve();
        };
        transaction.onerror = () => reject(transaction.error);
      };
    });
  }, locale);
}

// A request whose failure nothing handles, as a screen's would be.
async function sendFailingRequest(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The promise is not returned, so the error stays in the page as an unhandled rejection
    // instead of failing the test's own call.
    void fetch('/api/no-such-resource').then((response) => {
      if (!response.ok) throw new Error(`Request failed with status ${response.status}`);
    });
  });
}

test('shows the error toast for a failing request, in French once French is chosen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('ion-card.login-card')).toBeVisible();
  await sendFailingRequest(page);
  await expect(page.getByText('Something went wrong.')).toBeVisible();

  await storeLanguage(page, 'fr-FR');
  await page.reload();
  await expect(page.locator('ion-card.login-card')).toBeVisible();
  await sendFailingRequest(page);

  const toast = page.locator('ion-toast');
  await expect(page.getByText('Une erreur s’est produite.')).toBeVisible();
  await expect(toast).toHaveJSProperty('color', 'danger');
  await expect(toast).toHaveJSProperty('position', 'bottom');
  await expect(toast).toHaveJSProperty('duration', 2000);
  // The toast lasts 2000 ms, so 5000 leaves time for it to close by itself.
  await expect(toast).toHaveCount(0, { timeout: 5000 });
});

test('reports a catalogue that cannot be loaded and stays in English', async ({ page }) => {
  // Installed before the first load. Just the French file is intercepted, so the English texts
  // still arrive.
  await page.route('**/assets/i18n/fr-FR.json', (route) =>
    route.fulfill({ status: 500, body: 'unavailable' }),
  );
  await page.goto('/');
  await expect(page.locator('ion-card.login-card')).toBeVisible();
  await storeLanguage(page, 'fr-FR');
  await page.reload();

  // No failing request is sent here: the toast comes from the catalogue itself, and its English
  // text shows which language remained.
  await expect(page.getByText('Something went wrong.')).toBeVisible();
});
