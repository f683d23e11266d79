/*
 * Checks the navigation layer in the browser: switching tabs, pushing a screen and going back from
 * it in two ways, and showing a toast over the tabs. Screens and overlays are started through
 * window.ovroNavigation, while the tabs and both ways back are used as a guest would use them. The
 * favourites tab has to be open before the pushes, because it is the screen expected after each
 * return.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { BASE_URL } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';

// The new support question, pushed through the navigation layer with its title, as its opener does.
const PUSHED_ID = 'ovroapp.SupportMessage';
const PUSHED = 'Сообщение менеджеру';
/**
 * The function runs inside the page, where this module's constants do not exist, so the name and
 * title are handed over as an argument.
 */
const pushCard = page =>
  page.evaluate(
    ([name, title]) =>
      window.ovroNavigation.push('ovroapp.Favorites', {
        component: { id: name, name, options: { topBar: { title: { text: title } } } },
      }),
    [PUSHED_ID, PUSHED],
  );

test('the tabs switch, a pushed screen goes back by its arrow and by the browser', async ({
  page,
}) => {
  const screen = name => page.getByText(name, { exact: true });
  await page.goto('/?e2e');
  await expect(page.getByTestId(ids.appRoot)).toBeVisible();
  const favorites = page.getByRole('tab', { name: 'Избранное' });
  await expect(favorites).toBeVisible();
  const searchTab = page.getByText('Найти жильё', { exact: true });
  await expect(searchTab, 'the search tab shows first').toBeVisible();
  await screenshot(page, 'tabs');

  // A signed-out guest's favourites tab: the sign-in prompt.
  const favouritesTab = page.getByText('Войти или зарегистрироваться', { exact: true });
  await favorites.click();
  await expect(favouritesTab).toBeVisible();
  await expect(searchTab, 'the search tab is hidden behind it').toBeHidden();

  await pushCard(page);
  await expect(screen(PUSHED)).toBeVisible();
  await screenshot(page, 'pushed');
  await page.getByTestId('navigation.back').click();
  await expect(favouritesTab).toBeVisible();
  await expect(screen(PUSHED), 'the back arrow pops the pushed screen').toBeHidden();

  await pushCard(page);
  await expect(screen(PUSHED)).toBeVisible();
  await page.goBack();
  await expect(favouritesTab).toBeVisible();
  await expect(screen(PUSHED), "the browser's back pops it too").toBeHidden();
  // A back step with no history entry of its own for the pushed screen could leave the app
  // altogether, so the origin is compared as well.
  expect(new URL(page.url()).origin, 'the browser stays on the app').toBe(new URL(BASE_URL).origin);

  // With interceptTouchOutside off, the overlay must let the next press through to the tab beneath
  // it.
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
  await expect(page.getByText('Объявление добавлено в избранное')).toBeVisible();
  await page.getByRole('tab', { name: 'Бронирования' }).click();
  await expect(
    page.getByText('Если у вас были бронирования — войдите в аккаунт, чтобы посмотреть список'),
    'tabs take clicks under a toast',
  ).toBeVisible();
  await screenshot(page, 'toast');
});
