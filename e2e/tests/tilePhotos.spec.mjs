/*
 * Checks how listing photos are shown and paged on result tiles, on the listing card and in the
 * gallery, along with the viewed mark, the explaining sheets and the discount badges. The first
 * test follows one listing from its tile to its card and gallery, so its steps depend on their
 * order. The scrolling tests share one loop that gets the way of scrolling as a function, so the
 * wheel and the finger are held to the same check: tiles in sight must have their photos soon
 * after each step.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { city, moscowDay, openList } from '../searchList.mjs';
import { select } from '../store.mjs';

const GALLERY = 'ovroapp.GalleryView';
/**
 * `periodInDays` has to agree with the two dates: from day 10 to day 12 is 2.
 */
const trip = { arrival: moscowDay(10), departure: moscowDay(12), periodInDays: 2 };

/** The index of the bright dot among a slider's dots. */
const activeDot = slider =>
  slider
    .getByTestId('pageDots.dot')
    .evaluateAll(dots => dots.findIndex(dot => Number(window.getComputedStyle(dot).opacity) > 0.9));

/** A sideways swipe over a carousel, as a trackpad gives it. */
async function swipeLeft(page, carousel) {
  // The wheel event goes to whatever lies under the pointer, so the mouse is first put in the
  // middle of the carousel. Scrolling by its full width turns one page: a carousel 390 wide gets
  // 390. The box is null for a hidden carousel, so callers wait for a photo or the carousel first.
  const box = await carousel.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
}

test('tiles and the card page through their photos; marks, sheets and the discount badge', async ({
  page,
}) => {
  await demoReset();
  // Filled by the listener below, which is attached before `goto` so that the first photo requests
  // are caught. The values stay strings, as in the address.
  const photoPages = [];
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/photos/entityPhotos')) {
      photoPages.push({
        id: url.searchParams.get('id'),
        offset: url.searchParams.get('page[offset]'),
        limit: url.searchParams.get('page[limit]'),
      });
    }
  });
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await openList(page, await city(page, 'Ялта'), trip);
  const tiles = page.getByTestId(ids.resultTile);
  const first = tiles.first();
  await expect(first.getByTestId(ids.sliderImage).first()).toBeVisible();
  // The first result in the store is taken to be the first tile on the page; the steps below find
  // the tile's title and its photo requests through it.
  const [listing] = await select(page, 'searchResultsSelector');

  await test.step('a tile shows its photo; a sideways swipe turns the page and moves the dots', async () => {
    // Polled because the request may follow the first photo. It skips the one at offset 0 and asks
    // for the next four, so the photo already on the tile isn't fetched again.
    await expect
      .poll(() => photoPages.filter(asked => asked.id === String(listing.id)))
      .toContainEqual({ id: String(listing.id), offset: '1', limit: '4' });
    expect(await activeDot(first)).toBe(0);
    await swipeLeft(page, first.getByTestId(ids.sliderCarousel));
    // The dots change while the page slides. In between, no dot may be above 0.9 opacity and
    // `activeDot` gives -1; polling waits until the second dot, index 1, is bright.
    await expect.poll(() => activeDot(first)).toBe(1);
    await screenshot(page, 'tiles-photos');
  });

  await test.step('back from its card, the tile is marked viewed', async () => {
    await first.getByText(listing.list_title || listing.full_title).click();
    await expect(page.getByTestId(ids.objectCardList)).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).click();
    // The list draws its tiles anew as the guest scrolls on: the bars hide and come back.
    await expect
      .poll(async () => {
        // Each try scrolls 300 down and 300 back up, so the list ends where it began and the first
        // tile is still the one examined.
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(150);
        await page.mouse.wheel(0, -300);
        await page.waitForTimeout(150);
        // A plain count lets the poll run the whole function again, scrolling included. A waiting
        // assertion would wait without scrolling, and the tile might not be redrawn.
        return first.getByText('Просмотрено').count();
      })
      .toBe(1);
    await expect(first.getByText('Просмотрено')).toBeVisible();
    const title = first.getByText(listing.list_title || listing.full_title);
    await expect(title).toHaveCSS('color', 'rgb(55, 123, 181)');
    await screenshot(page, 'tile-viewed');
  });

  await test.step('the rating plate and the lightning explain themselves in sheets', async () => {
    await page
      .getByRole('button', { name: /^Рейтинг гостеприимства \d+ из 100$/ })
      .first()
      .click();
    // The dot after "100" tells the sheet's sentence from the plate's own label, which ends at the
    // number.
    await expect(page.getByText(/^Рейтинг гостеприимства \d+ из 100\./)).toBeVisible();
    await screenshot(page, 'tile-rating-sheet');
    await page.getByTestId('bottomSheet.close').click();
    await page
      .getByRole('button', { name: 'Мгновенное бронирование', exact: true })
      .first()
      .click();
    const instant = page.getByText(/^В этом объявлении всегда поддерживаются верные данные/);
    await expect(instant).toBeVisible();
    // A sheet without a title closes by its backdrop.
    await page.mouse.click(20, 60);
    await expect(instant).toHaveCount(0);
  });

  await test.step('the card’s slider pages through the listing’s photos and opens the gallery', async () => {
    await first.getByText(listing.list_title || listing.full_title).click();
    const card = page.getByTestId(ids.objectCardList);
    await expect(card.getByTestId(ids.sliderImage).first()).toBeVisible();
    const head = card.getByTestId(ids.sliderCarousel);
    await swipeLeft(page, head);
    await expect.poll(() => activeDot(card)).toBe(1);
    // The box is measured again and its middle is clicked, which hits whichever photo is in view
    // after the swipe, without having to pick one image among those in the carousel.
    const box = await head.boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId(ids.galleryView)).toBeVisible();
    await page.evaluate(id => window.ovroNavigation.dismissModal(id), GALLERY);
    // `toBeHidden` passes both for a removed gallery and for one that is still in the document but
    // not visible.
    await expect(page.getByTestId(ids.galleryView)).toBeHidden();
  });
});

test('the discount badges: a seasonal one explains itself, a plain one does not', async ({
  page,
}) => {
  await page.goto('/?e2e&page=components');
  const badges = page.getByTestId(ids.componentsYearPrice);
  await badges.scrollIntoViewIfNeeded();
  await expect(badges.getByText('Сезон -20%')).toBeVisible();
  await expect(badges.getByText('5 000₽ - 6 000₽')).toBeVisible();
  await expect(badges.getByText('От 7 ночей -10%')).toBeVisible();
  await expect(badges.getByText('42 000₽')).toBeVisible();

  await screenshot(page, 'discount-badge');
  const season = page.getByText(/^В ваши даты цена снижена/);
  // The plain badge is tapped first. After the seasonal one, its dialog would already have put the
  // text on the page, and a zero count would say nothing about this badge.
  await badges.getByText('От 7 ночей -10%').click();
  await expect(season).toHaveCount(0);
  await badges.getByText('Сезон -20%').click();
  await expect(season).toBeVisible();
  await expect(season).toContainText('цена на базу отдыха на 20% выше');
  await screenshot(page, 'discount-dialog');
  await page.mouse.click(20, 60);
  await expect(season).toHaveCount(0);
});

/** Tiles whose frame shows in the window, each with whether its photo is drawn. */
const tilesInView = page =>
  page.evaluate(tileId => {
    // A tile counts as in view when a part of it is: in a window 844 high, a tile with its top at
    // 800 is included, and one whose bottom is at 0 is not. The function runs in the browser, so
    // the test id is handed in as an argument.
    const bottom = window.innerHeight;
    return [...document.querySelectorAll(`[data-testid="${tileId}"]`)]
      .map(tile => ({ tile, box: tile.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.bottom > 0 && box.top < bottom)
      .map(({ tile, box }) => ({
        top: Math.round(box.top),
        photo: tile.querySelector('[data-testid="slider-image"]') !== null,
      }));
  }, ids.resultTile);

/** After each step down the list, every tile in sight has its photo within a second. */
async function scrollSixTiles(page, step) {
  const first = page.getByTestId(ids.resultTile).first();
  await expect(first.getByTestId(ids.sliderImage).first()).toBeVisible();
  // Measured once, with the first photo in place, and used as the length of all six steps.
  const tileHeight = (await first.boundingBox()).height;
  for (let tile = 0; tile < 6; tile += 1) {
    await step(tileHeight);
    // The expected value is built once, from the tiles' positions right after the step, with every
    // photo present. The poll then compares positions as well as photos, so the list has to be at
    // rest by now: a top that goes from 120 to 118 would never match. That is why the steps end
    // with a pause.
    await expect
      .poll(() => tilesInView(page), { timeout: 1000, message: `after ${tile + 1} tiles` })
      .toEqual((await tilesInView(page)).map(({ top }) => ({ top, photo: true })));
  }
  // Rows are numbered from 0, so 5 is the sixth. This shows that the list really moved, which the
  // loop alone doesn't. A row without a box counts as -1, already past the top.
  const row = await page.getByTestId(`${ids.resultsRow}-5`).boundingBox();
  expect(row?.y ?? -1, 'the sixth row has reached the top').toBeLessThan(tileHeight / 2);
}

test.describe('photos of the tiles further down the list', () => {
  test.beforeEach(async ({ page }) => {
    await demoReset();
    await page.goto('/?e2e');
    await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
    await openList(page, await city(page, 'Сочи'), trip);
  });

  test('show as the mouse wheel scrolls down six tiles', async ({ page }) => {
    // Wheel events need the pointer over the list, so it is placed there once before the loop.
    await page.mouse.move(195, 450);
    await scrollSixTiles(page, async height => {
      await page.mouse.wheel(0, height);
      // `wheel` doesn't wait for the scrolling to end; the pause lets the list settle before its
      // positions are read.
      await page.waitForTimeout(300);
    });
    await screenshot(page, 'tiles-wheel');
  });

  test.describe('on a touch screen', () => {
    // Touch support belongs to the browser context, so it is set for this group and the wheel test
    // keeps a context without it.
    test.use({ hasTouch: true });

    test('show as a finger scrolls down six tiles', async ({ page }) => {
      // Playwright's own touchscreen offers a tap but no drag, so the touches are sent through the
      // browser's protocol, which ties this test to Chromium.
      const touch = await page.context().newCDPSession(page);
      // A finger drawn up the screen, held still before it lifts so that the list does not fling.
      await scrollSixTiles(page, async height => {
        const finger = y => touch.send('Input.dispatchTouchEvent', y);
        await finger({ type: 'touchStart', touchPoints: [{ x: 195, y: 700 }] });
        // Ten equal moves make one drag of a tile's height. For a height of 400 the finger goes
        // from 700 to 660, 620 and on to 300.
        for (let moved = 1; moved <= 10; moved += 1) {
          await finger({
            type: 'touchMove',
            touchPoints: [{ x: 195, y: 700 - (height * moved) / 10 }],
          });
        }
        await page.waitForTimeout(200);
        // The lift carries no touch points: the protocol wants an empty list for the end of a
        // touch.
        await finger({ type: 'touchEnd', touchPoints: [] });
        await page.waitForTimeout(300);
      });
      await screenshot(page, 'tiles-touch');
    });
  });
});
