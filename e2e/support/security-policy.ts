import { test as base, expect } from '@playwright/test';

/**
 * Playwright's `test`, failing any test in which a page meets a content-security-policy
 * violation. Browser tests import `test` and `expect` from here (or from a fixture built on it).
 */
export const test = base.extend<{ securityPolicyViolations: string[] }>({
  securityPolicyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('reportSecurityPolicyViolation', (_source, text: string) => {
        violations.push(text);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as Record<string, (text: string) => void>)[
            'reportSecurityPolicyViolation'
          ];
          report?.(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
        });
      });
      await use(violations);
      expect(violations, 'content-security-policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
