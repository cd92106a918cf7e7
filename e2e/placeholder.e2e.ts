/*
 * Loads the root address and fails if the login card stays away or a console error or uncaught
 * exception comes before it.
 */
import { expect, test } from './support/fixtures';

test('opens the app without an error in the console', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.locator('ion-card.login-card')).toBeVisible();
  expect(errors).toEqual([]);
});
