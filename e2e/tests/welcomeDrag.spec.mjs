/*
 * Drags the welcome slides with the mouse and checks that one drag moves them on by exactly one.
 * The position is read from the label of the dots.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';

test.use({ startedBefore: false });

/** The position of the slide shown, as the dots tell it ("Слайд N из M"). */
const litDot = async page => {
  const name = await page
    .getByRole('img', { name: /^Слайд \d+ из \d+$/ })
    .getAttribute('aria-label');
  return Number(/\d+/.exec(name)[0]) - 1;
};

test('the welcome slides follow a mouse drag, a slide at a time', async ({ page }) => {
  await demoReset();
  await page.goto('/?e2e');
  const slides = page.getByTestId(ids.welcomeList);
  await expect(slides).toBeVisible();
  expect(await litDot(page)).toBe(0);
  const box = await slides.boundingBox();
  const y = box.y + box.height / 2;
  // Pulls left across half the width, from 80% to 30%, in ten small moves so that the list gets a
  // drag and not a single jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => litDot(page)).toBe(1);
  await screenshot(page, 'welcome-dragged');
});
