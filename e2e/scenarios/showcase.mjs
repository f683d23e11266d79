import ids from '../../src/config/testIds.json' with { type: 'json' };
import { BASE_URL, screenshot } from '../lib.mjs';

export const name = 'the components showcase: every kit control with sample data';

export async function run({ page, expect }) {
  await page.goto(`${BASE_URL}?e2e`);
  await page.getByTestId(ids.appRoot).waitFor({ state: 'visible', timeout: 15000 });
  await page.getByRole('tab', { name: 'Ещё' }).click();
  await page.evaluate(() =>
    // The more tab's identifier starts with a space.
    window.ovroNavigation.push(' ovroapp.MoreScreen', {
      component: {
        name: 'ovroapp.components',
        options: { topBar: { title: { text: 'Компоненты' } } },
      },
    }),
  );
  const showcase = page.getByTestId('componentsShowcase');
  await showcase.waitFor({ state: 'visible', timeout: 15000 });
  await screenshot(page, 'showcase-top');

  // The alert opens from its heading; confirming leaves it open, closing takes it away.
  page.once('dialog', dialog => dialog.accept());
  await page.getByText('GAlert (нажми на меня)').click();
  await page.getByText('Внутри может быть текст или даже другие компоненты').waitFor();
  await screenshot(page, 'showcase-alert');
  await page.getByText('ЗАКРЫТЬ', { exact: true }).click();
  await page.getByText('Внутри может быть текст').waitFor({ state: 'detached' });

  await page.getByText('GStepper', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'showcase-middle');

  // The stepper has no handler: its count stays.
  await page.getByTestId('stepperPlus').click();
  expect((await page.getByTestId('stepperValue').textContent()) === '2', 'the stepper keeps 2');

  // The Android branch: the iOS-only blocks show their headings alone.
  expect(!(await page.getByText('Удалить', { exact: true }).count()), 'no swipe row on Android');

  // The switches: at most one flag is on.
  await page.getByText('Прелоадер', { exact: true }).click();
  expect(
    !(await page.getByText('Забронировать primary', { exact: true }).count()),
    'the preloader hides the labels behind spinners',
  );
  await page.getByText('Неактивна', { exact: true }).click();
  const primary = page.getByRole('button', { name: 'Забронировать primary' });
  expect(await primary.isDisabled(), 'the sample buttons are no longer pressable');
  await primary.scrollIntoViewIfNeeded();
  await screenshot(page, 'showcase-buttons');

  // The price-change list: a pick reads without its plus sign and is marked on reopening.
  await page.getByText('10%', { exact: true }).click();
  await page.getByText('+20%', { exact: true }).waitFor();
  // Let the sheet finish sliding in.
  await page.waitForTimeout(700);
  await screenshot(page, 'showcase-list');
  await page.getByText('+20%', { exact: true }).click();
  await page.getByText('20%', { exact: true }).waitFor();
  await page.getByText('20%', { exact: true }).click();
  const marked = page.locator('button[aria-selected="true"]');
  expect((await marked.textContent()) === '+20%', 'the picked entry is marked');
  await page.getByText('Закрыть', { exact: true }).click();
  await page.getByText('+20%', { exact: true }).waitFor({ state: 'detached' });

  // The range fields take typing.
  await page.locator('input[value="10"]').fill('25');
  expect((await page.locator('input[value="25"]').count()) === 1, 'the "От" field holds 25');
  await showcase.evaluate(node => node.scrollTo?.(0, node.scrollHeight));
  await screenshot(page, 'showcase-bottom');
}
