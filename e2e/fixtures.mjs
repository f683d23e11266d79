// The browser tests' `test`: every page error or console error fails the test it happened in.
import path from 'node:path';
import { expect, test as base } from '@playwright/test';
import { ARTIFACTS, markStartedBefore } from './lib.mjs';

export { expect };

export const test = base.extend({
  expectedConsoleErrors: [[], { option: true }],
  // A test of the first launch turns it off with test.use({ startedBefore: false }).
  startedBefore: [true, { option: true }],
  returningGuest: [
    async ({ page, startedBefore }, use) => {
      if (startedBefore) {
        await markStartedBefore(page);
      }
      await use(startedBefore);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page, expectedConsoleErrors }, use) => {
      const problems = [];
      page.on('pageerror', error => problems.push(`page error: ${error.message}`));
      page.on('console', message => {
        if (message.type() === 'error') {
          problems.push(`console error: ${message.text()}`);
        }
      });
      await use(problems);
      const unexpected = problems.filter(
        problem => !expectedConsoleErrors.some(pattern => pattern.test(problem)),
      );
      expect(unexpected, 'errors in the page or its console').toEqual([]);
    },
    { auto: true },
  ],
});

/** Lets the tests of a file meet console errors that match, as a test that makes the server fail does. */
export const allowConsoleErrors = (...patterns) =>
  // In the fixture's own [value, options] form: a bare list of patterns would be read as one.
  test.use({ expectedConsoleErrors: [patterns, { option: true }] });

/** A picture of the page for a person to look at, kept in e2e/artifacts/. */
export const screenshot = (page, name) =>
  page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
