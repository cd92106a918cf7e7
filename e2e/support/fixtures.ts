import type { BrowserContext, Page } from '@playwright/test';
import { type RecordedName, type TestAccount, accountFor, resetAccount } from './accounts';
import { signIn } from './identity';
import { test as base, watchSecurityPolicy } from './security-policy';

export { expect } from '@playwright/test';

interface AccountFixtures {
  /** The worker's clone of a recorded account, its data in the dev backend reset to the recorded. */
  account: (name: RecordedName) => Promise<TestAccount>;
  /**
   * A new page, not yet navigated, in the worker's browser context that is signed in as the
   * clone, its data reset. The app starts from the stored token pair at the first `goto`.
   */
  signedInPage: (name: RecordedName) => Promise<Page>;
}

interface WorkerFixtures {
  sessions: Map<RecordedName, BrowserContext>;
}

/**
 * The browser tests' `test`: one account of its own per worker, signed in once per worker. The
 * token pair is kept encrypted under a `CryptoKey` that a saved storage state cannot carry, so
 * the worker keeps the signed-in browser context itself. A test that signs out, or that tests
 * the sign-in, uses the plain `page` and `signIn` instead, so that the context stays signed in.
 */
export const test = base.extend<AccountFixtures, WorkerFixtures>({
  sessions: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sessions = new Map<RecordedName, BrowserContext>();
      await use(sessions);
      await Promise.all([...sessions.values()].map((context) => context.close()));
    },
    { scope: 'worker' },
  ],

  account: async ({ request }, use, testInfo) => {
    await use(async (name) => {
      const account = accountFor(testInfo, name);
      await resetAccount(request, account);
      return account;
    });
  },

  signedInPage: async ({ browser, sessions, account, securityPolicy }, use, testInfo) => {
    const pages: Page[] = [];
    await use(async (name) => {
      const credentials = await account(name);
      let context = sessions.get(name);
      if (!context) {
        const { baseURL, timezoneId, locale, viewport } = testInfo.project.use;
        context = await browser.newContext({ baseURL, timezoneId, locale, viewport });
        await watchSecurityPolicy(context, securityPolicy);
        const first = await context.newPage();
        await signIn(first, credentials);
        await first.waitForURL((url) => url.pathname.startsWith('/private/'));
        await first.close();
        sessions.set(name, context);
      }
      const page = await context.newPage();
      pages.push(page);
      return page;
    });
    await Promise.all(pages.map((page) => page.close()));
  },
});
