/*
 * Follows the favourites tab through tiles, hearts, gallery, listing card and signed-out state.
 * Expected results come from three places: the page, the app's store read through select, and the
 * navigation tree read from window.ovroNavigation. The steps of the first test build on each
 * other: it signs in to three favourites, removes one, and uses the remaining tiles for the
 * gallery and the card. The other tests reset the server and start afresh.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { signInByPhone } from '../guest.mjs';
import { city, moscowDay, openList } from '../searchList.mjs';
import { favouritesBadge, select, startRoutine } from '../store.mjs';

const CARD = 'ovroapp.ObjectCard';

/**
 * Optional chaining gives undefined while no modal is open or its title is not set yet, so a poll
 * on this keeps waiting instead of throwing.
 */
const galleryTitle = page =>
  page.evaluate(
    () => window.ovroNavigation.getLayout().modals[0]?.children[0]?.options.topBar?.title?.text,
  );

/**
 * Finds the tab's stack by the id of its bottom screen, wherever the tab stands in the root.
 * Screens come back bottom first, so the last item is the one on top; the result is undefined if
 * no such stack exists.
 */
const favouritesStack = page =>
  page.evaluate(() =>
    window.ovroNavigation
      .getLayout()
      .root.children.find(stack => stack.children[0]?.id === 'ovroapp.Favorites')
      ?.children.map(node => ({ name: node.name, props: node.props })),
  );

test('the favourites tab: tiles, the heart, the gallery and the card', async ({ page }) => {
  await demoReset();
  const favouriteLoads = [];
  const photoPages = [];
  // Attached before the first navigation so that requests made during start-up are counted as
  // well.
  page.on('request', request => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.endsWith('/api/favorites')) {
      favouriteLoads.push(url.searchParams.get('page[limit]'));
    }
    if (url.pathname.endsWith('/api/photos/entityPhotos')) {
      photoPages.push(url.searchParams.get('page[offset]'));
    }
  });
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await startRoutine(page, 'signIn', { phone: '79990000000', password: 'ovro-demo' });
  await expect.poll(async () => (await select(page, 'favoritesSelector')).length).toBe(3);
  const tiles = page.getByTestId(ids.favoritesList).getByTestId(ids.resultTile);

  await test.step('the three favourites as tiles of one photo each, without photo requests', async () => {
    await page.getByRole('tab', { name: 'Избранное' }).click();
    await expect(tiles).toHaveCount(3);
    // One page of at most 100: the list asks for no more.
    expect(favouriteLoads.length).toBeGreaterThan(0);
    // The list may load more than once, so the limits are compared as a set: repeats are allowed,
    // but a request with a different limit, or none, fails.
    expect(new Set(favouriteLoads)).toEqual(new Set(['100']));
    for (const tile of await tiles.all()) {
      await expect(tile.getByTestId(ids.sliderImage)).toHaveCount(1);
    }
    // Checked after every tile has drawn its photo, so a request made for drawing them would
    // already be recorded.
    expect(photoPages).toEqual([]);
    await screenshot(page, 'favorites-list');
  });

  await test.step('the heart of one removes it with the toast; the badge reads 2', async () => {
    await tiles.first().getByTestId(ids.favoriteTrigger).click();
    await expect(page.getByText('Объявление удалено из избранного')).toBeVisible();
    await expect(tiles).toHaveCount(2);
    await expect.poll(() => favouritesBadge(page)).toBe('2');
  });

  await test.step('a photo opens the gallery on black; a drag turns to the next photo; close leaves', async () => {
    // The toast sits over the bar: the counter is read once it has gone.
    await expect(page.getByText('Объявление удалено из избранного')).toHaveCount(0, {
      timeout: 15000,
    });
    await tiles.first().getByTestId(ids.sliderImage).click();
    const gallery = page.getByTestId(ids.galleryView);
    await expect(gallery).toBeVisible();
    await expect.poll(() => galleryTitle(page)).toMatch(/^1 из \d+$/);
    // The title "1 из 5", for example, splits into "1" and "5", giving a total of 5.
    const total = Number((await galleryTitle(page)).split(' из ')[1]);
    await expect(gallery).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    // A listing with a single photo has no next page to turn to.
    if (total > 1) {
      const box = await gallery.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
      // the gallery. Scrolling sideways by the gallery's full width turns exactly one page.
      await page.mouse.wheel(box.width, 0);
      await expect.poll(() => galleryTitle(page)).toBe(`2 из ${total}`);
    }
    await screenshot(page, 'gallery');
    await page.getByTestId('navigateGalleryViewCloseButton').click();
    await expect(gallery).toHaveCount(0);
    // The modal must have left the navigation tree, not merely the screen.
    expect(await page.evaluate(() => window.ovroNavigation.getLayout().modals.length)).toBe(0);
  });

  await test.step('a tile opens the listing card without dates', async () => {
    // Relies on the tiles following the order of the store's list: the first entry describes the
    // first tile. Its title falls back to full_title when list_title is empty.
    const [favourite] = await select(page, 'favoritesSelector');
    await tiles
      .first()
      .getByText(favourite.list_title || favourite.full_title)
      .click();
    await expect(page.getByTestId(ids.objectCardList)).toBeVisible();
    const stack = await favouritesStack(page);
    // The top screen must carry the same listing with empty dates; toMatchObject lets it have
    // further props.
    expect(stack.at(-1)).toMatchObject({
      name: CARD,
      props: { idObjectCard: favourite.id, arrival: '', departure: '' },
    });
  });
});

test('signed out: the sign-in prompt, and a heart from the results under the hint', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await page.getByRole('tab', { name: 'Избранное' }).click();
  await expect(page.getByText('Войти или зарегистрироваться')).toBeVisible();
  await expect(page.getByText(/посмотреть ранее избранные варианты жилья/)).toBeVisible();
  await screenshot(page, 'favorites-signed-out');

  await page.getByRole('tab', { name: 'Поиск' }).click();
  await openList(page, await city(page, 'Ялта'), {
    arrival: moscowDay(10),
    departure: moscowDay(12),
    periodInDays: 2,
  });
  const first = page.getByTestId(ids.resultTile).first();
  await first.getByTestId(ids.favoriteTrigger).click();
  // Without an account the heart still adds to the store's list, and the tab below draws its tile
  // from that.
  await expect.poll(async () => (await select(page, 'favoritesSelector')).length).toBe(1);
  await page.getByRole('tab', { name: 'Избранное' }).click();
  const list = page.getByTestId(ids.favoritesList);
  await expect(
    list.getByText('чтобы не потерять избранные варианты жилья', { exact: false }),
  ).toBeVisible();
  await expect(list.getByTestId(ids.resultTile)).toHaveCount(1);
  await expect(list.getByTestId(ids.sliderImage)).toHaveCount(1);
  await screenshot(page, 'favorites-signed-out-hint');
});

test('the favourites’ price boxes stay within their tiles', async ({ page }) => {
  await demoReset();
  await page.goto('/?e2e');
  await signInByPhone(page);
  const tiles = page.getByTestId(ids.favoritesList).getByTestId(ids.resultTile);
  await expect(tiles).toHaveCount(3);
  await expect(tiles.first().getByText('Для друзей')).toBeVisible();
  // Everything drawn in a tile ends before the tile's right edge.
  const overflowing = await tiles.evaluateAll(list =>
    list.flatMap(tile => {
      // Half a pixel is allowed for fractional layout. With the edge at 350, a part ending at
      // 350.4 passes and one ending at 351 is reported by its text.
      const edge = tile.getBoundingClientRect().right;
      return [...tile.querySelectorAll('div')]
        .filter(part => part.getBoundingClientRect().right > edge + 0.5)
        .map(part => part.textContent);
    }),
  );
  expect(overflowing).toEqual([]);
  await screenshot(page, 'favorites-price-boxes');
});
