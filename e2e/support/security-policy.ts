import { type BrowserContext, test as base, expect } from '@playwright/test';

/** Where a worker's pages report content-security-policy violations; emptied by each test. */
export interface PolicyWatch {
  readonly violations: string[];
}

/** Has every page of the context report its violations of the content-security policy. */
export async function watchSecurityPolicy(
  context: BrowserContext,
  watch: PolicyWatch,
): Promise<void> {
  await context.exposeBinding('reportSecurityPolicyViolation', (_source, text: string) => {
    watch.violations.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as Record<string, (text: string) => void>)[
        'reportSecurityPolicyViolation'
      ];
      report?.(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
    });
  });
}

/**
 * Playwright's `test`, failing any test in which a page meets a violation of the content-security
 * policy: pages of the test's own context, and of contexts a fixture watches with
 * `watchSecurityPolicy(context, securityPolicy)`.
 */
export const test = base.extend<{ securityPolicyChecked: void }, { securityPolicy: PolicyWatch }>({
  securityPolicy: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => use({ violations: [] }),
    { scope: 'worker' },
  ],
  securityPolicyChecked: [
    async ({ context, securityPolicy }, use) => {
      securityPolicy.violations.length = 0;
      await watchSecurityPolicy(context, securityPolicy);
      await use();
      expect(securityPolicy.violations, 'content-security-policy violations').toEqual([]);
    },
    { auto: true },
  ],
});
