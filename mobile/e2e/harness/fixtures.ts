import { expect, test as base } from '@playwright/test';
import { startService, type Service } from './service';

const REPORT_VIOLATION = '__reportCspViolation';

/**
 * One real service per worker; each test gets its own browser context, which
 * fails the test after it when any page broke the Content Security Policy.
 */
export const test = base.extend<object, { service: Service }>({
  service: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads fixture names from this pattern
    async ({}, use) => {
      const service = await startService();
      await use(service);
      await service.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => use(service.url),
  context: async ({ context }, use) => {
    const violations: string[] = [];
    await context.exposeBinding(REPORT_VIOLATION, (_source, text: string) => {
      violations.push(text);
    });
    await context.addInitScript((report) => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const where = `${event.sourceFile || document.URL}:${event.lineNumber}`;
        const send = (window as unknown as Record<string, (text: string) => void>)[report];
        send?.(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} at ${where}`);
      });
    }, REPORT_VIOLATION);
    await use(context);
    expect(violations, 'Content Security Policy violations').toEqual([]);
  },
});

export { expect };
