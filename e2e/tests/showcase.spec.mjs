/*
 * Signs in as the demo guest, opens the components showcase from the "Ещё" tab and works through
 * its controls from top to bottom on one page. The steps build on each other: the scroll position,
 * the switches and the picked value carry over, and the screenshots record the sections on the way
 * down.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { signInByPhone } from '../guest.mjs';

test('the components showcase: every kit control with sample data', async ({ page }) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByTestId(ids.appRoot)).toBeVisible();
  // The demo guest is on the developers' list, which the "Ещё" tab offers the showcase to.
  await signInByPhone(page);
  await page.getByRole('tab', { name: 'Ещё' }).click();
  await page.getByTestId(ids.moreMenu).getByText('Компоненты', { exact: true }).click();
  const showcase = page.getByTestId('componentsShowcase');
  await expect(showcase).toBeVisible();
  await screenshot(page, 'showcase-top');

  await test.step('the alert opens from its heading; confirming leaves it open', async () => {
    // Playwright dismisses a native dialog that has no listener, so the accepting one must be in
    // place before the click; `once` covers a single dialog.
    page.once('dialog', dialog => dialog.accept());
    await page.getByText('GAlert (нажми на меня)').click();
    const inside = page.getByText('Внутри может быть текст или даже другие компоненты');
    await expect(inside).toBeVisible();
    await screenshot(page, 'showcase-alert');
    await page.getByText('ЗАКРЫТЬ', { exact: true }).click();
    await expect(inside).toHaveCount(0);
  });

  await page.getByText('GStepper', { exact: true }).scrollIntoViewIfNeeded();
  await screenshot(page, 'showcase-middle');

  // The stepper has no handler: its count stays.
  await page.getByTestId('stepperPlus').click();
  await expect(page.getByTestId('stepperValue')).toHaveText('2');

  // The Android branch: the iOS-only blocks show their headings alone.
  await expect(page.getByText('Удалить', { exact: true }), 'no swipe row on Android').toHaveCount(
    0,
  );

  await test.step('the switches: at most one flag is on', async () => {
    await page.getByText('Прелоадер', { exact: true }).click();
    await expect(
      page.getByText('Забронировать primary', { exact: true }),
      'the preloader hides the labels behind spinners',
    ).toHaveCount(0);
    // The preloader is still on when this is pressed. Finding the primary button by its label
    // again shows that the first flag went off as the second came on.
    await page.getByText('Неактивна', { exact: true }).click();
    const primary = page.getByRole('button', { name: 'Забронировать primary' });
    await expect(primary, 'the sample buttons are no longer pressable').toBeDisabled();
    await primary.scrollIntoViewIfNeeded();
    await screenshot(page, 'showcase-buttons');
  });

  await test.step('a pick reads without its plus sign and is marked on reopening', async () => {
    await page.getByText('10%', { exact: true }).click();
    const plus20 = page.getByText('+20%', { exact: true });
    await expect(plus20).toBeVisible();
    // Let the sheet finish sliding in.
    await page.waitForTimeout(700);
    await screenshot(page, 'showcase-list');
    await plus20.click();
    // The exact match keeps "20%" apart from the sheet's "+20%", so this click lands on the field
    // showing the pick and reopens the list.
    await page.getByText('20%', { exact: true }).click();
    // The hearts of the favourites tab behind are selected buttons too, but hidden.
    await expect(page.locator('button[aria-pressed="true"]:visible')).toHaveText('+20%');
    await page.getByText('Закрыть', { exact: true }).click();
    await expect(plus20).toHaveCount(0);
  });

  // The range fields take typing.
  await page.locator('input[value="10"]').fill('25');
  await expect(page.locator('input[value="25"]'), 'the "От" field holds 25').toHaveCount(1);
  // Scrolling by the full height goes past the last position, and the browser stops at the bottom.
  await showcase.evaluate(node => node.scrollTo?.(0, node.scrollHeight));
  await screenshot(page, 'showcase-bottom');
});
