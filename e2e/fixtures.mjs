// The browser tests' `test`: every page error or console error fails the test it happened in.
import path from 'node:path';
import { expect, test as base } from '@playwright/test';
import { axeFindings } from './axe.mjs';
import { ARTIFACTS, markStartedBefore } from './lib.mjs';

export { expect };

/**
 * Runs in the page: a button drawn inside another is logged as a console error, so it fails the
 * test like one. HTML has no such thing (a screen reader meets one control inside another), and
 * React warns of it only in a development build, which the tests do not run.
 */
function reportNestedButtons() {
  const label = element =>
    (element.getAttribute('aria-label') || element.textContent || '').slice(0, 40);
  const reported = new WeakSet();
  new window.MutationObserver(records => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== window.Node.ELEMENT_NODE) {
          continue;
        }
        const buttons = [
          ...(node.matches('button') ? [node] : []),
          ...node.querySelectorAll('button'),
        ];
        for (const button of buttons) {
          const outer = button.parentElement?.closest('button');
          if (outer && !reported.has(button)) {
            reported.add(button);
            console.error(`a button inside a button: "${label(button)}" in "${label(outer)}"`);
          }
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

// The accessibility findings of each page, gathered at its screenshots and at the test's end.
const findingsOf = new WeakMap();

/** Checks the screen shown now with axe-core; the test fails at its end on what it found. */
export async function checkAccessibility(page, where) {
  if (page.isClosed() || page.url() === 'about:blank') {
    return;
  }
  const findings = findingsOf.get(page);
  const seen = new Set(findings);
  for (const finding of await axeFindings(page)) {
    const line = `${where}: ${finding}`;
    if (!seen.has(line)) {
      findings?.push(line);
    }
  }
}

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
      await page.addInitScript(reportNestedButtons);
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
  // Every screen a test looks at (its screenshots) and the one it ends on has no critical or
  // serious accessibility finding.
  accessibility: [
    async ({ page }, use, testInfo) => {
      const findings = [];
      findingsOf.set(page, findings);
      await use(findings);
      if (testInfo.status === testInfo.expectedStatus) {
        await checkAccessibility(page, 'the last screen');
      }
      expect(findings, 'critical or serious accessibility findings').toEqual([]);
    },
    { auto: true },
  ],
});

/** Lets the tests of a file meet console errors that match, as a test that makes the server fail does. */
export const allowConsoleErrors = (...patterns) =>
  // In the fixture's own [value, options] form: a bare list of patterns would be read as one.
  test.use({ expectedConsoleErrors: [patterns, { option: true }] });

/** A picture of the page for a person to look at, kept in e2e/artifacts/. */
export async function screenshot(page, name) {
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
  await checkAccessibility(page, name);
}
