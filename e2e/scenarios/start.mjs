/*
 * Opens the bare address, without the ?e2e query, and waits up to 15 seconds for the start title
 * before checking its text and the Russian subtitle.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { BASE_URL, screenshot } from '../lib.mjs';

export const name = 'the app starts in the browser';

export async function run({ page, expect }) {
  await page.goto(BASE_URL);
  const title = page.getByTestId(ids.startTitle);
  await title.waitFor({ state: 'visible', timeout: 15000 });
  expect((await title.textContent()) === 'Ovro', 'the start screen shows the app name');
  expect(await page.getByText('Посуточная аренда жилья').isVisible(), 'the Russian subtitle shows');
  await screenshot(page, 'start');
}
