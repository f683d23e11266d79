// Small things a guest meets in the browser: each with its picture.
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { openSignInFromFavourites } from '../guest.mjs';
import { moscowDay, openListingCard } from '../searchList.mjs';
import { select } from '../store.mjs';

// Runs before each test here, so a test that registers a guest or chooses a destination does not
// have to undo it for the next one.
test.beforeEach(() => demoReset());

test('a focused kit field shows the kit’s own frame, not the browser’s outline', async ({
  page,
}) => {
  await page.goto('/?e2e');
  await openSignInFromFavourites(page);
  await page.getByRole('tab', { name: 'Почта' }).click();
  const email = page.getByTestId(ids.authEmailField);
  await expect(email).toBeFocused();
  // The page has slid in.
  await page.waitForTimeout(500);
  // Looks at the element that holds the focus rather than at the email locator. Returning its test
  // id with the outline makes a pass mean both things: the focus is still in the email field, and
  // the browser's outline is off there.
  const outline = await page.evaluate(() => {
    const style = window.getComputedStyle(document.activeElement);
    return { field: document.activeElement.dataset.testid, style: style.outlineStyle };
  });
  expect(outline).toEqual({ field: ids.authEmailField, style: 'none' });
  await screenshot(page, 'rough-field-focus');
});

test('a distance keeps its number and its unit together', async ({ page }) => {
  await page.goto('/city/sochi/?e2e');
  const tile = page.getByTestId(ids.resultTile).first();
  await expect(tile).toBeVisible();
  const line = tile.getByText(/^Море|^Центр/).first();
  // As written: the locator's own text reading would fold the no-break space into a blank.
  const text = await line.evaluate(node => node.textContent);
  // The first pattern asks for a no-break space between the digit and "м" or "км"; the second
  // refuses an ordinary blank anywhere in the line, so a line with one good distance and one bad
  // one still fails.
  expect(text).toMatch(/\d\u00A0к?м/);
  expect(text).not.toMatch(/\d к?м/);
  await screenshot(page, 'rough-distances');
});

test('the agreement’s link words on the sign-in and the registration look like links', async ({
  page,
}) => {
  await page.goto('/?e2e');
  await openSignInFromFavourites(page);
  // The decoration is read from the link's own node. It is not an inherited property, so an
  // underline set on a surrounding text would read as "none" here.
  const underlined = locator =>
    locator.evaluate(node => window.getComputedStyle(node).textDecorationLine);
  const rules = page.getByRole('link', { name: /правилами сайта/ });
  await expect(rules).toBeVisible();
  expect(await underlined(rules)).toBe('underline');
  await screenshot(page, 'rough-agreement-sign-in');
  await page.getByText('Регистрация', { exact: true }).click();
  const form = page.getByTestId(ids.authName);
  await expect(form.getByText('Укажите ваши контакты')).toBeVisible();
  const licence = page.getByRole('link', { name: /лицензионным соглашением/ }).last();
  expect(await underlined(licence)).toBe('underline');
  await screenshot(page, 'rough-agreement-registration');
});

test('Enter takes the first destination and sends the registration', async ({ page }) => {
  await page.goto('/?e2e');
  await page.getByText('Куда поедете?', { exact: true }).click();
  const field = page.getByPlaceholder('Город или направление');
  await field.fill('Соч');
  const sheet = page.getByTestId('bottomSheet');
  // Waiting for the suggestion before pressing Enter keeps the key from racing the list, since the
  // first entry is what Enter is expected to take.
  await expect(sheet.getByText('Сочи', { exact: true }).first()).toBeVisible();
  await screenshot(page, 'rough-enter-destination');
  await field.press('Enter');
  await expect(field).toBeHidden();
  // The field being hidden would not tell which place was taken, so the store is asked. It is
  // polled because the choice may arrive a moment later, and toMatchObject leaves the place's
  // other fields free.
  await expect.poll(() => select(page, 'searchGeoSelector')).toMatchObject({ text: 'Сочи' });
  // Without dates the form goes on to the calendar.
  await page.getByTestId('navigation.back').click();

  await openSignInFromFavourites(page);
  await page.getByText('Регистрация', { exact: true }).click();
  const form = page.getByTestId(ids.authName);
  await form.getByPlaceholder('Ваш телефон').fill('9165556677');
  await page.getByTestId(ids.authEmailField).fill('enter.signup@example.ru');
  await page.getByTestId(ids.authNameField).fill('Ольга');
  await page.getByTestId(ids.authNameField).press('Enter');
  // No button is pressed after Enter. The modals being gone shows that the form has closed, and
  // the flag from the store then shows that it closed because the guest is signed in.
  await expect
    .poll(() => page.evaluate(() => window.ovroNavigation.getLayout().modals.length))
    .toBe(0);
  expect(await select(page, 'userAuthSelector')).toBe(true);
});

test('the last booking over a photo says its words once', async ({ page }) => {
  await page.goto('/city/sochi/?e2e');
  await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
  const label = page.getByText(/^Последняя бронь/).first();
  // The locator matches on the beginning alone. This pattern is anchored at both ends, so a label
  // that says its words twice, as in "Последняя бронь Последняя бронь 3 ч назад", is found but
  // fails here.
  await expect(label).toHaveText(/^Последняя бронь \d+ ч назад$/);
  await label.scrollIntoViewIfNeeded();
  await screenshot(page, 'rough-last-booking');
});

test('the child’s age rings stand apart', async ({ page }) => {
  await page.goto('/?e2e');
  await page.getByText('Количество гостей', { exact: true }).click();
  await page.getByTestId('stepperPlus').nth(0).click();
  await page.getByTestId('stepperPlus').nth(1).click();
  await page.getByText('Ребёнок 1', { exact: true }).click();
  const rings = page.getByTestId('radioRing');
  // The third ring being visible means that the list of ages has been drawn, so the first two can
  // be measured; boundingBox gives null for an element that is not visible.
  await expect(rings.nth(2)).toBeVisible();
  const [first, second] = [await rings.nth(0).boundingBox(), await rings.nth(1).boundingBox()];
  // The gap runs from the bottom of the first ring to the top of the second. A ring at y 100 that
  // is 20 high, followed by one at y 130, leaves 10 and passes.
  expect(second.y - (first.y + first.height), 'the gap between two rings').toBeGreaterThanOrEqual(
    8,
  );
  await screenshot(page, 'rough-age-rings');
});

test('the map’s floating buttons keep the side margins they have over the list', async ({
  page,
}) => {
  await page.goto('/city/sochi/?e2e');
  await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
  // Left and right gaps between the button row and the viewport, in whole pixels. In a viewport
  // 390 wide, a row at x 16 with a width of 358 gives [16, 16]. The row is looked up at each call,
  // so the same function measures it over the list and over the map.
  const margins = async () => {
    const row = await page.getByTestId(ids.searchSetting).last().boundingBox();
    return [Math.round(row.x), Math.round(page.viewportSize().width - row.x - row.width)];
  };
  const overList = await margins();
  // Two rows that both touch the edge would also compare as equal, so the list's left margin must
  // be above zero for the comparison to say anything.
  expect(overList[0]).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Карта' }).click();
  await expect(page.getByTestId(ids.numberPointMap)).toBeVisible();
  expect(await margins()).toEqual(overList);
  await screenshot(page, 'rough-map-buttons');
});

test('the full-screen gallery turns its pages by the arrow keys', async ({ page }) => {
  await page.goto('/city/sochi/?e2e');
  await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
  await openListingCard(page, { id: '100001', arrival: moscowDay(20), departure: moscowDay(22) });
  const card = page.getByTestId(ids.objectCardList);
  await expect(card.getByTestId(ids.sliderImage).first()).toBeVisible();
  await card.getByTestId(ids.sliderImage).first().click();
  await expect(page.getByTestId(ids.galleryView)).toBeVisible();
  // The page number is taken from the top bar options of the first modal in the layout. With no
  // modal open the optional steps give undefined instead of throwing inside the page.
  const title = () =>
    page.evaluate(
      () => window.ovroNavigation.getLayout().modals[0]?.children[0]?.options.topBar?.title?.text,
    );
  // The title is awaited after each key, 1, 2, 3 and back to 2, so key presses do not pile up and
  // both directions are checked.
  await expect.poll(title).toMatch(/^1 из \d+$/);
  await page.keyboard.press('ArrowRight');
  await expect.poll(title).toMatch(/^2 из \d+$/);
  await page.keyboard.press('ArrowRight');
  await expect.poll(title).toMatch(/^3 из \d+$/);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(title).toMatch(/^2 из \d+$/);
  await page.waitForTimeout(500);
  await screenshot(page, 'rough-gallery-keys');
});

// Declares the same test for a narrow and a wide window. The size in the describe title keeps the
// full test names different, which Playwright requires within one file.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('a mouse drag across a tile’s photo turns its page and opens no card', async ({
      page,
    }) => {
      await page.goto('/city/sochi/?e2e');
      const tile = page.getByTestId(ids.resultTile).first();
      await expect(tile.getByTestId(ids.sliderImage).first()).toBeVisible();
      const carousel = tile.getByTestId(ids.sliderCarousel);
      const box = await carousel.boundingBox();
      // The scroll position counted in pages: a carousel 358 wide scrolled by 716 reads 2. The
      // same expectations therefore serve both window sizes.
      const scrolled = () => carousel.evaluate(node => node.scrollLeft / node.clientWidth);
      // The two arguments are shares of the carousel's width, so 0.8 to 0.2 pulls the photo left
      // and brings the next page. Moving in 12 steps gives the page a run of mouse moves instead
      // of one jump. The box was measured once, so the tile must stay in place between drags.
      const drag = async (from, to) => {
        const y = box.y + box.height / 2;
        await page.mouse.move(box.x + box.width * from, y);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
        await page.mouse.up();
      };
      // Searches the whole layout as text, so a card counts as open whether it sits in a stack or
      // among the modals.
      const cardOpen = () =>
        page.evaluate(() =>
          JSON.stringify(window.ovroNavigation.getLayout()).includes('ObjectCard'),
        );

      await drag(0.8, 0.2);
      // A precision of 2 means within 0.005 of a page, so the carousel has to come to rest on the
      // page and not merely near it.
      await expect.poll(scrolled).toBeCloseTo(1, 2);
      // Pressing and releasing the button over the same element makes the browser send a click
      // after the drag, and that click must not open the card.
      expect(await cardOpen()).toBe(false);
      await page.waitForTimeout(700);
      await screenshot(page, `rough-tile-drag-${viewport.width}`);
      await drag(0.8, 0.2);
      await expect.poll(scrolled).toBeCloseTo(2, 2);
      await drag(0.2, 0.8);
      await expect.poll(scrolled).toBeCloseTo(1, 2);
      // A short drag springs back to the page it started on.
      await drag(0.5, 0.45);
      // A fixed pause and then one reading: the carousel was already on page 1, so a poll could
      // pass at once, before a wrong turn had time to show.
      await page.waitForTimeout(700);
      expect(await scrolled()).toBeCloseTo(1, 2);
      expect(await cardOpen()).toBe(false);
      // A plain click still opens the card.
      await carousel.click();
      await expect(page.getByTestId(ids.objectCardList)).toBeVisible();
    });
  });
}

/** The map of Sochi opened from its list, with its clusters in. */
async function openSochiMap(page) {
  await page.goto('/city/sochi/?e2e');
  await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
  await page.getByRole('button', { name: 'Карта' }).click();
  // Takes whichever cluster comes first in the document. The locator returned is looked up again
  // at each use, so it may mean another cluster once the map has redrawn.
  const bubble = page.locator('[data-testid^="map-cluster-"]').first();
  await expect(bubble).toBeVisible();
  await expect(page.getByTestId(ids.numberPointMap)).toBeVisible();
  // The first camera move has come to rest.
  await page.waitForTimeout(1500);
  return bubble;
}

test('after a cluster’s sheet has closed its markers stand where they stood, clear of the pills', async ({
  page,
}) => {
  const bubble = await openSochiMap(page);
  // Pins the test to one cluster by its own id. The locator from openSochiMap means "the first
  // cluster", and comparing positions through it could mix two different ones.
  const testId = await bubble.getAttribute('data-testid');
  const pin = page.getByTestId(testId);
  const before = await pin.boundingBox();
  await pin.click();
  await expect(page.getByTestId(ids.mapSheetRow).first()).toBeVisible();
  // The sheet lifts the cluster above itself half a second after the press.
  await page.waitForTimeout(1500);
  // Pressed near the top left corner of the backdrop. A click goes to the centre of an element by
  // default, and there the sheet could lie over it.
  await page.getByTestId('bottomSheet.backdrop').click({ position: { x: 40, y: 40 } });
  await expect(page.getByTestId(ids.mapBottomSheet)).toHaveCount(0);
  // The map may still be moving back, so the position is polled. The shift is rounded first: 2.4
  // pixels count as 2 and pass, 2.5 count as 3 and do not.
  await expect
    .poll(async () => Math.round(Math.abs((await pin.boundingBox()).y - before.y)))
    .toBeLessThan(3);
  const pill = await page.getByTestId(ids.numberPointMap).boundingBox();
  // all() lists the markers present at that moment without waiting, so it has to come after the
  // map has settled.
  const pins = await page
    .locator('[data-testid^="map-cluster-"], [data-testid^="map-marker-"]')
    .all();
  for (const marker of pins) {
    const box = await marker.boundingBox();
    // y grows downwards, so the marker's top edge must lie below the pill's bottom edge. A pill at
    // y 60 that is 40 high needs each marker to start below 100.
    expect(box.y, 'a marker below the pills').toBeGreaterThan(pill.y + pill.height);
  }
  await screenshot(page, 'rough-map-after-sheet');
});

test('the browser’s back closes an open map sheet first, then the map', async ({ page }) => {
  const bubble = await openSochiMap(page);
  await bubble.click();
  await expect(page.getByTestId(ids.mapSheetRow).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId(ids.mapBottomSheet)).toHaveCount(0);
  // A missing sheet alone would also fit a map that had closed along with it, so the first step
  // back has to leave the map scene in place.
  await expect(page.getByTestId(ids.searchMapScene)).toBeVisible();
  await expect(page.getByTestId(ids.numberPointMap)).toBeVisible();
  await screenshot(page, 'rough-map-back');
  await page.goBack();
  await expect(page.getByTestId(ids.searchMapScene)).toHaveCount(0);
  await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the backdrop of the map sheet darkens the whole map evenly', async ({ page }) => {
      await openSochiMap(page);
      await page.getByTestId(ids.numberPointMap).click();
      await expect(page.getByTestId(ids.mapSheetRow).first()).toBeVisible();
      // Time for the sheet to slide in and the backdrop to finish fading. A picture taken earlier
      // would hold colours from the middle of the change.
      await page.waitForTimeout(1000);
      const sheetTop = Math.floor((await page.getByTestId('bottomSheet').boundingBox()).y);
      expect(sheetTop, 'room above the sheet').toBeGreaterThan(20);
      // Values passed to evaluate have to be serialisable, so the picture travels as base64 text
      // and the page decodes it with its own canvas.
      const picture = (await page.screenshot()).toString('base64');
      await screenshot(page, `rough-map-backdrop-${viewport.width}`);
      // The side edges are those of the app's root element, not of the window. Its CSS pixels are
      // used directly as columns of the picture, which holds at a device scale factor of one.
      const column = await page.locator('#root').boundingBox();
      // The mean colour of the map above the sheet: at its side edges and across its middle.
      const [edges, middle] = await page.evaluate(
        async ([png, bottom, left, right]) => {
          const image = await window.createImageBitmap(
            await (await fetch(`data:image/png;base64,${png}`)).blob(),
          );
          const canvas = new window.OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext('2d');
          context.drawImage(image, 0, 0);
          const mean = columns => {
            const sum = [0, 0, 0];
            let count = 0;
            for (const x of columns) {
              // Leaves out four rows at the top and four above the sheet. With the sheet's top at
              // 200, the height is 192 and the rows read are 4 to 195; this is why the sheet must
              // begin well below 8.
              const { data } = context.getImageData(x, 4, 1, bottom - 8);
              // Canvas data has four bytes for each pixel: red, green, blue and alpha. The first
              // three are summed and alpha is passed over.
              for (let k = 0; k < data.length; k += 4) {
                sum[0] += data[k];
                sum[1] += data[k + 1];
                sum[2] += data[k + 2];
                count += 1;
              }
            }
            return sum.map(channel => Math.round(channel / count));
          };
          const all = Array.from({ length: right - left }, (_, x) => left + x);
          // For columns 0 to 389 the edges are 0–3 and 386–389, and the middle is 30–359. The
          // columns between them are left out of both means.
          return [mean([...all.slice(0, 4), ...all.slice(-4)]), mean(all.slice(30, -30))];
        },
        [picture, sheetTop, Math.ceil(column.x), Math.floor(column.x + column.width)],
      );
      // The means are whole numbers, so a channel may differ by up to 5. The map's own drawing is
      // not the same at the edges and in the middle, so exact equality cannot be asked for.
      for (const channel of [0, 1, 2]) {
        expect(Math.abs(edges[channel] - middle[channel]), `channel ${channel}`).toBeLessThan(6);
      }
    });
  });
}

test('the map sheet’s rows keep one spacing between the prices and the title', async ({ page }) => {
  await openSochiMap(page);
  await page.getByTestId(ids.numberPointMap).click();
  const rows = page.getByTestId(ids.mapSheetRow);
  await expect(rows.nth(3)).toBeVisible();
  await page.waitForTimeout(600);
  // The expected gap grows with the window: 14 at a width of 375, and 14 × 390 / 375 = 14.56 at
  // 390.
  const spacing = (14 * page.viewportSize().width) / 375;
  for (const k of [0, 1, 2, 3]) {
    const row = rows.nth(k);
    const labels = await row.getByRole('button', { name: /^Отмена до/ }).boundingBox();
    const title = await row.getByRole('link').boundingBox();
    // With a precision of 0 the gap may be off by less than half a pixel, so for 14.56 a measured
    // 15 passes and 14 does not.
    expect(title.y - (labels.y + labels.height), `row ${k}`).toBeCloseTo(spacing, 0);
  }
  await screenshot(page, 'rough-map-rows');
});

/** What makes a field look as it does: its height, ground, frame and corners. */
const lookOf = locator =>
  locator.evaluate(node => {
    // Computed values let two boxes be compared even when their styles are written differently.
    // The height includes padding and borders and is rounded, so a fraction of a pixel does not
    // count as a difference.
    const style = window.getComputedStyle(node);
    return {
      height: Math.round(node.getBoundingClientRect().height),
      ground: style.backgroundColor,
      frame: [style.borderTopWidth, style.borderBottomWidth, style.borderBottomColor].join(' '),
      corners: style.borderTopLeftRadius,
    };
  });
const countryBox = form => form.getByRole('button').filter({ hasText: /^Страна/ });
/**
 * The inner locator is built from the page, not from the form: `has` looks for it inside each
 * inputBox, and one that began at the form would not be found there.
 */
const fieldBox = (form, hint) =>
  form.getByTestId('inputBox').filter({ has: form.page().getByPlaceholder(hint) });

test('the country box and the phone box of the contact forms look alike', async ({ page }) => {
  await page.goto('/city/sochi/?e2e');
  await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
  await page.getByText('Как получить скидку?').first().click();
  const contact = page.getByTestId(ids.authDynamic);
  await expect(contact.getByPlaceholder('Ваш телефон')).toBeVisible();
  const phone = await lookOf(fieldBox(contact, 'Ваш телефон'));
  expect(await lookOf(countryBox(contact))).toEqual(phone);
  await screenshot(page, 'rough-contact-phone');

  await page.goto('/?e2e');
  await openSignInFromFavourites(page);
  await page.getByText('Регистрация', { exact: true }).click();
  const form = page.getByTestId(ids.authName);
  await expect(form.getByText('Укажите ваши контакты')).toBeVisible();
  await form.getByPlaceholder('Ваш телефон').fill('9165556677');
  // Away from the field: its line is no longer the focus colour.
  await form.getByText('Укажите ваши контакты').click();
  // The email box is the yardstick on this form, and both the phone box and the country box are
  // compared with it. It is measured after the click on the heading, when none of the three should
  // be drawn as focused.
  const email = await lookOf(form.getByTestId('inputBox').filter({ hasText: 'Ваш email' }));
  expect(await lookOf(fieldBox(form, 'Ваш телефон'))).toEqual(email);
  expect(await lookOf(countryBox(form))).toEqual(email);
  await page.waitForTimeout(300);
  await screenshot(page, 'rough-registration-phone');
});
