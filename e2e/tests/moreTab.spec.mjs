/*
 * Follows the "Ещё" tab from a signed-out guest to a signed-in one and back, comparing the rows of
 * its menu at each change and opening the screens behind them. The steps share one page, and most
 * end on the menu because the next starts there; the help screen is left open on purpose of the
 * following step, which begins by going back. What is on screen is read from the page, while
 * titles and stack order come from the navigation layer.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { signInByPhone } from '../guest.mjs';
import { select, startRoutine } from '../store.mjs';

/**
 * The order counts, since the whole list is compared with the rows from top to bottom. Signing in
 * adds the bonuses row in the middle, and the test appends "Компоненты" at the end itself.
 */
const SIGNED_OUT = ['Профиль', 'Кошелек', 'Политика лояльности', 'Помощь'];
const SIGNED_IN = ['Профиль', 'Кошелек', 'Бонусы за друзей', 'Политика лояльности', 'Помощь'];

const moreTab = page => page.getByRole('tab', { name: 'Ещё' });
const menu = page => page.getByTestId(ids.moreMenu);
const frame = page => page.frameLocator('iframe[title="web-view"]');
// Each screen of a stack keeps its bar; only the top one's shows.
const back = page => page.locator('[data-testid="navigation.back"]:visible');

/** The labels of the menu's rows, top to bottom. */
const rows = async page =>
  (await menu(page).getByRole('button').allInnerTexts()).map(text =>
    // A row's glyphs are characters of the icon font: only the words are kept.
    text.replace(/[^\p{L}\s]/gu, '').trim(),
  );

/** The "Ещё" tab's screens as the navigation layer holds them, the top one with its title. */
const moreStack = page =>
  page.evaluate(() => {
    // The tab is taken by position, the fifth child of the root, so a change in the order of tabs
    // breaks this. The title is undefined when the top screen sets none.
    const stack = window.ovroNavigation.getLayout().root.children[4];
    const top = stack.children.at(-1);
    return {
      names: stack.children.map(node => node.name),
      title: top.options.topBar?.title?.text,
    };
  });

/**
 * Waits for the heading inside the frame first, which proves that the page has loaded, and then
 * for the frame to be gone, so that the caller meets the app's own screen again.
 */
async function closePage(page, heading) {
  await expect(frame(page).getByRole('heading', { name: heading })).toBeVisible();
  await page.getByTestId('closeWebView').click();
  await expect(page.locator('iframe[title="web-view"]')).toHaveCount(0);
}

test('the "Ещё" tab: the menu, help, and the screens they open', async ({ page }) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();

  await test.step('signed out: four rows; the loyalty page opens full screen', async () => {
    await moreTab(page).click();
    await expect(menu(page)).toBeVisible();
    await expect.poll(() => rows(page)).toEqual(SIGNED_OUT);
    await screenshot(page, 'more-signed-out');
    await menu(page).getByText('Политика лояльности').click();
    await closePage(page, 'Программа лояльности');
    await expect(menu(page)).toBeVisible();
  });

  await test.step('help: heading, picture, the help pages and the version, no support', async () => {
    await menu(page).getByText('Помощь').click();
    const help = page.getByTestId(ids.helpScene);
    await expect(help.getByText('Здесь вы найдёте ответ')).toBeVisible();
    await expect(help.locator('img')).toHaveAttribute('src', /help.*\.png$/);
    await expect(help.getByText(/^Версия: \d+\.\d+\.\d+$/)).toBeVisible();
    await expect(help.getByText('Написать в поддержку')).toHaveCount(0);
    await expect(moreTab(page), 'help hides the tabs').toBeHidden();
    await screenshot(page, 'help-signed-out');
    await help.getByText('Как всё устроено на ОВРО').click();
    await closePage(page, 'Помощь');
    await expect(help).toBeVisible();
  });

  await test.step('the signed-in guest gets the bonuses and, on the list, the showcase', async () => {
    // Leaves the help screen that the previous step kept open; it hides the tabs, which are needed
    // next.
    await back(page).click();
    await signInByPhone(page);
    await moreTab(page).click();
    await expect.poll(() => rows(page)).toEqual([...SIGNED_IN, 'Компоненты']);
    await screenshot(page, 'more-signed-in');
    await menu(page).getByText('Компоненты').click();
    await expect(page.getByTestId('componentsShowcase')).toBeVisible();
    expect((await moreStack(page)).title).toBe('Компоненты');
    await back(page).click();
  });

  await test.step('help, then support, with the tabs shown again', async () => {
    await menu(page).getByText('Помощь').click();
    await page.getByTestId(ids.helpScene).getByText('Написать в поддержку').click();
    await expect(page.getByTestId(ids.supportList)).toBeVisible();
    await expect(moreTab(page)).toBeVisible();
    // The names are compared exactly, including the space that the first one begins with. The
    // order runs from the menu at the bottom to support on top.
    expect(await moreStack(page)).toEqual({
      names: [' ovroapp.MoreScreen', 'ovroapp.Help', 'ovroapp.Support'],
      title: 'Поддержка',
    });
    await screenshot(page, 'help-support');
    // Two screens lie above the menu, so it takes two steps back: from support to help, then from
    // help to the menu.
    await back(page).click();
    await back(page).click();
    await expect(menu(page)).toBeVisible();
  });

  // Each pair holds a row's label, which must also be the title of the screen it opens, and a text
  // that shows the screen has its content.
  for (const [label, shown] of [
    ['Профиль', 'Алексей'],
    ['Кошелек', 'На вашем счету:'],
    ['Бонусы за друзей', 'Дружить выгодно!'],
  ]) {
    await test.step(`"${label}" opens its screen without the tabs`, async () => {
      await menu(page).getByText(label).click();
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
      expect((await moreStack(page)).title).toBe(label);
      await expect(moreTab(page)).toBeHidden();
      await back(page).click();
      await expect(menu(page)).toBeVisible();
    });
  }

  await test.step('the search tab’s avatar opens the edit form with "Готово" disabled', async () => {
    await page.getByRole('tab', { name: 'Поиск' }).click();
    // The avatar button is named after the guest, so the name is read from the store and not
    // written into the test.
    const { full_name: name } = await select(page, 'userProfileSelector');
    await page.getByRole('button', { name }).click();
    await expect(page.getByTestId(ids.profileEditScene)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Готово' })).toBeDisabled();
    await screenshot(page, 'profile-edit-from-search');
    await back(page).click();
  });

  await test.step('a sign-out made elsewhere brings back the four rows', async () => {
    await moreTab(page).click();
    await expect(menu(page)).toBeVisible();
    // Signs out through the store while the menu is on screen, so the rows have to change without
    // the tab being opened again.
    await startRoutine(page, 'logoutUser');
    await expect.poll(() => rows(page)).toEqual(SIGNED_OUT);
  });
});
