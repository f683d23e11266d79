// A guest with a keyboard alone: Tab, Shift+Tab, Enter, the arrows in the calendar and typing.
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { moscowDay } from '../searchList.mjs';

// The Tab presses the same road took before the focus followed the screens (each day a stop, the
// focus left on the page after each screen): 158.
const TABS_BEFORE = 158;

/** What holds the focus: its test id, else its name or text. */
const focused = page =>
  page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the browser reports `body`, whose text is the whole page. An empty
    // string keeps that from matching.
    if (!element || element === document.body) {
      return '';
    }
    // The order matters to the callers: a control with a test id is known by that id and never by
    // its text, which is why the road looks for `stepperPlus` but for "Применить" by its words.
    return (
      element.getAttribute('data-testid') ||
      element.getAttribute('aria-label') ||
      element.getAttribute('placeholder') ||
      element.textContent ||
      ''
    ).trim();
  });

/**
 * Returns the walker together with its counters. `presses` is one object changed in place, so the
 * test sees the current totals. Keys pressed outside `until`, such as Enter and typing, are not
 * counted.
 */
function keyboard(page) {
  const presses = { tabs: 0, arrows: 0 };
  /** Presses `key` until the focus is on what `wanted` matches; fails after `max`. */
  const until = async (wanted, { key = 'Tab', max = 60 } = {}) => {
    // The focus is checked before each press, so a target already reached costs nothing. The loop
    // has no end of its own: with `max` 60, the check after the 60th press throws.
    for (let pressed = 0; ; pressed += 1) {
      const now = await focused(page);
      if (wanted(now)) {
        return;
      }
      expect(
        pressed,
        `"${key}" ${max} times did not reach it; the focus is on "${now}"`,
      ).toBeLessThan(max);
      await page.keyboard.press(key);
      // "Shift+Tab" ends the same way and counts as a Tab.
      if (key.endsWith('Tab')) {
        presses.tabs += 1;
      } else {
        presses.arrows += 1;
      }
    }
  };
  return { presses, until };
}

const isText = text => now => now === text;
/**
 * Given only the year and month, this makes the common beginning of the ids of all days in that
 * month.
 */
const dayOf = date => `${ids.calendarDay}-${date}`;

test('a guest searches, opens a card and reaches "Забронировать" with the keyboard', async ({
  page,
}) => {
  test.setTimeout(90000);
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByText('Найти жильё', { exact: true })).toBeVisible();
  const { presses, until } = keyboard(page);

  await test.step('the destination: its sheet takes the focus and keeps it', async () => {
    await until(isText('Куда поедете?'));
    await page.keyboard.press('Enter');
    const field = page.getByPlaceholder('Город или направление');
    await expect(field).toBeFocused();
    await page.keyboard.type('Ялта');
    const sheet = page.getByTestId('bottomSheet');
    await expect(sheet.getByText('Ялта', { exact: true }).first()).toBeVisible();
    // The match in the list says more than the bare name, so this passes over anything that reads
    // just "Ялта".
    await until(now => now.startsWith('Ялта') && now !== 'Ялта');
    expect(await sheet.evaluate(element => element.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Enter');
  });

  const arrival = moscowDay(40);
  const departure = moscowDay(43);
  await test.step('the dates: a month is one stop, the arrows walk its days', async () => {
    await expect(page.getByTestId(ids.calendarList)).toBeVisible();
    for (const date of [arrival, departure]) {
      const month = dayOf(date.slice(0, 7));
      // If the departure falls in the arrival's month and the focus has stayed on that day, this
      // returns at once without a Tab, and three presses of the right arrow do the rest.
      await until(now => now.startsWith(month));
      const [, , day] = date.split('-').map(Number);
      // The id ends in the two digits of the day. From day 05 to day 17 the right arrow is pressed
      // 12 times, and on the wanted day not at all.
      const at = Number((await focused(page)).slice(-2));
      await until(isText(dayOf(date)), { key: at < day ? 'ArrowRight' : 'ArrowLeft' });
      await page.keyboard.press('Enter');
    }
    await screenshot(page, 'keyboard-calendar');
    await until(isText('Применить'), { key: 'Shift+Tab' });
    await page.keyboard.press('Enter');
  });

  await test.step('the guests', async () => {
    await until(isText('stepperPlus'));
    await page.keyboard.press('Enter');
    await until(isText('Применить'));
    await page.keyboard.press('Enter');
  });

  await test.step('the search form takes the focus back where the road began', async () => {
    await expect(page.getByText('1 гость', { exact: true })).toBeVisible();
    await until(isText('Найти жильё'));
    await page.keyboard.press('Enter');
  });

  await test.step('a tile is one stop and opens on Enter', async () => {
    await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
    await until(isText(ids.resultTile));
    await page.keyboard.press('Enter');
  });

  await test.step('the card, from its title to "Забронировать"', async () => {
    // The button may carry the test id `room-button`, which `focused` reports instead of its name.
    // The road ends with the focus on it, without pressing it.
    await until(
      now => now === 'Забронировать' || /^Забронировать/.test(now) || now === 'room-button',
    );
    await screenshot(page, 'keyboard-card');
  });

  // Written before the check, so the report has the numbers even when the check fails.
  test.info().annotations.push({
    type: 'keyboard',
    description: `${presses.tabs} Tab presses (${TABS_BEFORE} before), ${presses.arrows} arrows`,
  });
  // A third of 158 rounded down is 52, so 52 Tabs pass and 53 fail.
  expect(presses.tabs).toBeLessThanOrEqual(Math.floor(TABS_BEFORE / 3));
});
