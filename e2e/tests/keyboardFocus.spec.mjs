// The focus follows the screens in the browser: into a sheet or a card and back to its opener,
// never into a part that is not shown, and the map's pins are within the keyboard's reach.
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { bottomTab, signInFromTripsPrompt } from '../guest.mjs';
import { city, moscowDay, openList } from '../searchList.mjs';

/**
 * `contains` is also true for the element itself, so this holds whether the focus is on the tile
 * or on something inside it.
 */
const focusedIn = locator => locator.evaluate(element => element.contains(document.activeElement));
/**
 * Tries to focus the element and tells whether the browser let it. `focus()` on something hidden
 * or inert does nothing and throws nothing, so only `activeElement` gives the answer. When it
 * succeeds, the focus has really moved.
 */
const focusTakes = locator =>
  locator.evaluate(element => {
    element.focus();
    return document.activeElement === element;
  });

test.beforeEach(() => demoReset());

/** The results of Сочи for two nights `days` ahead, their tiles drawn. */
async function sochiList(page, days) {
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  // The departure is two days after the arrival, and `periodInDays` has to agree with that.
  const trip = { arrival: moscowDay(days), departure: moscowDay(days + 2), periodInDays: 2 };
  await openList(page, await city(page, 'Сочи'), trip);
  // The second tile is awaited too, because the tile test tabs from the first to it.
  await expect(page.getByTestId(ids.resultTile).nth(1)).toBeVisible();
}

test('a sheet takes the focus and keeps it, and gives it back to its opener', async ({ page }) => {
  await page.goto('/?e2e');
  const opener = page.getByRole('button', { name: 'Куда поедете?' });
  await expect(opener).toBeVisible();
  // Focused and opened by key instead of clicked, so the opener surely holds the focus that the
  // sheet must later give back.
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('bottomSheet');
  await expect(page.getByPlaceholder('Город или направление')).toBeFocused();
  // Round and round: Tab meets the sheet's controls and the browser's own, nothing behind.
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press('Tab');
    // When Tab moves on to the browser's own controls the active element is `body`, which is
    // therefore not counted as leaving the sheet.
    const outside = await page.evaluate(
      () =>
        document.activeElement !== document.body &&
        !document.querySelector('[data-testid="bottomSheet"]').contains(document.activeElement),
    );
    expect(outside, `Tab ${press + 1} left the sheet`).toBe(false);
  }
  // Tab alone would not prove this: here the tab bar is asked for the focus directly and has to
  // refuse it.
  expect(await focusTakes(page.getByTestId('bottomTab.1')), 'the tab bar is behind').toBe(false);
  await sheet.getByRole('button', { name: 'Отмена' }).focus();
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('a tile is one stop that opens its card, and the card gives the focus back', async ({
  page,
}) => {
  await sochiList(page, 30);
  const tiles = page.getByTestId(ids.resultTile);
  const first = tiles.first();
  await first.focus();

  await test.step('the arrows reach the heart and the prices inside, Tab the next tile', async () => {
    const inside = [];
    // Twelve presses are meant to be enough to meet all that the tile holds. Each one must leave
    // the focus within the tile, even after the last control is reached.
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('ArrowRight');
      inside.push(
        await page.evaluate(() => document.activeElement.getAttribute('aria-label') ?? ''),
      );
      expect(await focusedIn(first)).toBe(true);
    }
    expect(inside).toContain('Добавить в избранное');
    // Pressed from deep inside the tile, Tab must skip whatever is left in it and land on the next
    // tile itself.
    await page.keyboard.press('Tab');
    await expect(tiles.nth(1)).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    // The tile keeps the place its arrows left it at.
    expect(await focusedIn(first)).toBe(true);
    // Home brings the focus from an inner control to the tile, so that Enter in the next step
    // opens the card and not that control.
    await page.keyboard.press('Home');
    await expect(first).toBeFocused();
  });

  await test.step('Enter opens the card at its title; back, the tile has the focus again', async () => {
    await page.keyboard.press('Enter');
    const card = page.getByTestId(ids.objectCard);
    await expect(card).toBeVisible();
    // The bar's title, which names the listing.
    await expect.poll(() => page.evaluate(() => document.activeElement.tagName)).toBe('H1');
    await screenshot(page, 'keyboard-card-title');
    // The card's photos are one stop: Tab goes from one of them straight past the slider.
    const photos = card.getByTestId(ids.sliderPhoto);
    // At least two photos must exist, or passing the slider in a single Tab would prove nothing.
    await expect(photos.nth(1)).toBeAttached();
    const testIdOf = () => page.evaluate(() => document.activeElement.getAttribute('data-testid'));
    // Stops as soon as a photo has the focus, or after five presses. The check below tells the two
    // apart.
    for (let press = 0; press < 5 && (await testIdOf()) !== ids.sliderPhoto; press += 1) {
      await page.keyboard.press('Tab');
    }
    expect(await testIdOf()).toBe(ids.sliderPhoto);
    await page.keyboard.press('Tab');
    expect(await testIdOf()).not.toBe(ids.sliderPhoto);
    await page.goBack();
    // The card must be gone from the page, not just covered, before the tile is asked about the
    // focus.
    await expect(card).toHaveCount(0);
    await expect(first).toBeFocused();
  });
});

test('the pages of a tab view not shown are out of reach', async ({ page }) => {
  await page.goto('/?e2e');
  await bottomTab(page, 'Бронирования').click();
  await signInFromTripsPrompt(page);
  await page
    .getByTestId(`${ids.tripsPage}-paid`)
    .getByTestId(ids.tripCard)
    .first()
    .getByText(/^№ /)
    .click();
  const trip = page.getByTestId(ids.tripScreen).last();
  await expect(trip.getByRole('tab', { name: 'Детали брони' })).toBeVisible();
  const chatInput = trip.getByTestId(ids.chatInput);
  // The input is in the page though its tab is not shown, so the refusal below comes from its
  // being out of reach, not from its absence.
  await expect(chatInput).toHaveCount(1);
  expect(await focusTakes(chatInput), 'the chat behind the details').toBe(false);
  await trip.getByRole('tab', { name: 'Чат' }).click();
  // Polled, since the page of the chosen tab may need a moment before it accepts the focus.
  await expect.poll(() => focusTakes(chatInput)).toBe(true);
});

test('the map’s pins are buttons the keyboard reaches and presses', async ({ page }) => {
  await sochiList(page, 7);
  await page.getByRole('button', { name: 'Карта' }).click();
  const pins = page.locator('[data-testid^="map-cluster-"], [data-testid^="map-marker-"]');
  await expect(pins.first()).toBeVisible();
  const focusedPin = () =>
    page.evaluate(() => document.activeElement.getAttribute('data-testid') ?? '');
  // A big cluster pressed draws nearer; a lone listing or a small cluster lists itself in the sheet.
  const sheet = page.getByTestId(ids.mapBottomSheet);
  // Each round presses one pin, and the loop ends once the sheet is open. Four rounds without the
  // sheet make the row check after the loop fail.
  for (let round = 0; round < 4 && !(await sheet.isVisible()); round += 1) {
    let pin = '';
    // `pin` starts empty, so every round presses Tab at least once and looks for a pin afresh, for
    // at most 40 presses.
    for (let press = 0; press < 40 && !/^map-(cluster|marker)-/.test(pin); press += 1) {
      await page.keyboard.press('Tab');
      pin = await focusedPin();
    }
    expect(pin, 'Tab reaches a pin').toMatch(/^map-(cluster|marker)-/);
    await expect(page.getByTestId(pin)).toHaveAttribute('role', 'button');
    await page.keyboard.press('Enter');
    // Either outcome will do: the sheet has opened, or the pressed pin has left the map because
    // the cluster broke up on drawing nearer.
    await expect
      .poll(async () => (await sheet.isVisible()) || (await page.getByTestId(pin).count()) === 0)
      .toBe(true);
  }
  await expect(sheet.getByTestId(ids.mapSheetRow).first()).toBeVisible();
  await screenshot(page, 'keyboard-map-pin');
});
