/*
 * Exercises the app's navigation through its tabs and through the `ovroNavigation` object on
 * `window`. It moves to the favourites tab, pushes a screen there twice and leaves it in two ways,
 * then shows a toast and switches tabs beneath it. The steps build on each other: both returns are
 * expected to end on the favourites tab.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { BASE_URL, screenshot } from '../lib.mjs';

export const name = 'the tabs switch, a pushed screen goes back by its arrow and by the browser';

/**
 * `isVisible` answers at once without waiting, so a change that takes time needs a `waitFor`
 * before it.
 */
const visible = (page, text) => page.getByText(text, { exact: true }).isVisible();

export async function run({ page, expect }) {
  await page.goto(`${BASE_URL}?e2e`);
  await page.getByTestId(ids.appRoot).waitFor({ state: 'visible', timeout: 15000 });
  const favorites = page.getByRole('tab', { name: 'Избранное' });
  await favorites.waitFor({ state: 'visible', timeout: 15000 });
  expect(await visible(page, 'ovroapp.Search'), 'the search tab shows first');
  await screenshot(page, 'tabs');

  await favorites.click();
  expect(
    await visible(page, 'ovroapp.Favorites'),
    'the favourites tab shows after its tab is clicked',
  );
  expect(!(await visible(page, 'ovroapp.Search')), 'the search tab is hidden behind it');

  // The screen goes onto the favourites tab, which must therefore be the one in front for its text
  // to become visible.
  const push = () =>
    page.evaluate(() =>
      window.ovroNavigation.push('ovroapp.Favorites', {
        component: { id: 'ovroapp.ObjectCard', name: 'ovroapp.ObjectCard' },
      }),
    );
  await push();
  await page.getByText('ovroapp.ObjectCard', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'pushed');
  await page.getByTestId('navigation.back').click();
  await page.getByText('ovroapp.Favorites', { exact: true }).waitFor({ state: 'visible' });
  expect(!(await visible(page, 'ovroapp.ObjectCard')), 'the back arrow pops the pushed screen');

  await push();
  await page.getByText('ovroapp.ObjectCard', { exact: true }).waitFor({ state: 'visible' });
  // This works only if the push added an entry to the browser's history; otherwise going back
  // would leave the app, which the address check below would show.
  await page.goBack();
  await page.getByText('ovroapp.Favorites', { exact: true }).waitFor({ state: 'visible' });
  expect(!(await visible(page, 'ovroapp.ObjectCard')), "the browser's back pops it too");
  expect(page.url().startsWith(BASE_URL), 'the browser stays on the app');

  await page.evaluate(() =>
    window.ovroNavigation.showOverlay({
      component: {
        id: 'navigation.screen.overlayToast',
        name: 'navigation.screen.overlayToast',
        passProps: { message: 'Объявление добавлено в избранное' },
        options: { overlay: { interceptTouchOutside: false } },
      },
    }),
  );
  await page.getByText('Объявление добавлено в избранное').waitFor({ state: 'visible' });
  // Playwright clicks only when the target itself would receive the press, so a toast that blocked
  // touches over the tab would make this time out.
  await page.getByRole('tab', { name: 'Бронирования' }).click();
  expect(await visible(page, 'ovroapp.TripsList'), 'tabs take clicks under a toast');
  await screenshot(page, 'toast');
}
