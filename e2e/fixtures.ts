import { test as base, expect } from '@playwright/test';

import { expectAccessible } from './accessibility';

/**
 * Every page of the suite fails its test when the browser console shows an error, and the screen
 * a test ends on is checked for accessibility too, so a new test's screens are checked at least
 * there. Tests check each screen they pass on the way with `expectAccessible`.
 */
export const test = base.extend<{ consoleErrors: string[]; accessibleAtEnd: void }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'errors in the browser console').toEqual([]);
    },
    { auto: true },
  ],
  accessibleAtEnd: [
    async ({ page }, use, testInfo) => {
      await use();
      // A test that never opened the app (a check of the build's files) has no screen to check.
      if (testInfo.status === 'passed' && !page.isClosed() && page.url() !== 'about:blank') {
        await expectAccessible(page, `the last screen of "${testInfo.title}"`);
      }
    },
    { auto: true },
  ],
});

export { expect };
