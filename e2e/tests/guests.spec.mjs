/*
 * Takes one page through the places where a guest picks a destination or the number of guests. The
 * city sheet and the guests screen are opened from rows of the search form, the trip-data form,
 * the guests sheet and the destination modal through navigation functions the page exposes on
 * `window`. After the picks the test reads the store to see what was really saved. The steps share
 * their state: the city picked in the first is the history entry of the second, and whatever a
 * step opens it must close again, or the next one cannot reach the form.
 */
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoClearFaults, demoFault, demoReset } from '../lib.mjs';
import { allowConsoleErrors, expect, screenshot, test } from '../fixtures.mjs';
import { select } from '../store.mjs';

// The autocomplete fault below is logged by the browser.
allowConsoleErrors(/Failed to load resource: the server responded with a status of 500/);

const PICKER_FIELD = 'Город или направление';

/** Calls one of the openers the hook hands over, with the search tab's own id where it needs one. */
const openWith = (page, opener, props) =>
  page.evaluate(
    ([name, given]) => {
      // The tab is found by its place in the live layout, the first child of the root's first
      // child, so a change in that nesting breaks all the steps that use `openWith`.
      const tab = window.ovroNavigation.getLayout().root.children[0].children[0];
      // The opener is looked up by its name, since a function cannot be handed to `evaluate` as an
      // argument. The given props are spread last and so win over the id and the locale set here.
      window.ovroModules.navigation[name]({ componentId: tab.id, locale: 'ru', ...given });
    },
    [opener, props],
  );

test('the city picker, the guests screen and the destination search', async ({ page }) => {
  await demoReset();
  await page.goto('/?e2e');
  const placeRow = page.getByText('Куда поедете?', { exact: true });
  const field = page.getByPlaceholder(PICKER_FIELD);
  const sheet = page.getByTestId('bottomSheet');
  // `first()` is needed because the sheet may hold the same text more than once, and Playwright
  // refuses to click a locator that matches several elements.
  const inSheet = text => sheet.getByText(text, { exact: true }).first();

  await test.step('the destination row opens the sheet; "Со" lists the matches and a pick shows', async () => {
    await placeRow.click();
    await expect(field).toBeVisible();
    await expect(inSheet('Популярные направления')).toBeVisible();
    await screenshot(page, 'city-picker');
    await field.fill('Со');
    await expect(inSheet('Сочи')).toBeVisible();
    await screenshot(page, 'city-picker-matches');
    await inSheet('Сочи').click();
    await expect(field).toBeHidden();
    await expect.poll(() => select(page, 'searchGeoSelector')).toMatchObject({ text: 'Сочи' });
    // Without dates the form goes on to the calendar.
    await expect(page.getByTestId(ids.calendarList)).toBeVisible();
    await page.getByTestId('navigation.back').click();
    // The row now bears the name of the city, so its prompt must be gone.
    await expect(placeRow).toBeHidden();
  });

  await test.step('reopened, the history lists the place; the cross, "Отмена" and back', async () => {
    // Limited to the search form, so that a "Сочи" elsewhere on the page is not taken for the row.
    const chosenRow = page.getByTestId('search-scroll').getByText('Сочи', { exact: true }).first();
    await chosenRow.click();
    await expect(inSheet('История поиска')).toBeVisible();
    const cross = page.getByRole('button', { name: 'Убрать из истории' });
    // One cross means one entry: the single pick made since the reset.
    await expect(cross).toHaveCount(1);
    await cross.click();
    // With its last entry removed the history loses its heading too, while the sheet stays open
    // and has to be closed by "Отмена".
    await expect(sheet.getByText('История поиска')).toBeHidden();
    expect(await select(page, 'userSearchHistoryCitySelector')).toEqual([]);
    await inSheet('Отмена').click();
    await expect(field).toBeHidden();
    // The row acts on the first tap of a burst: the next opening waits out its guard.
    await page.waitForTimeout(1100);
    await chosenRow.click();
    await expect(field).toBeVisible();
    // The browser's back is the other way to close the sheet. The form must still be there
    // afterwards, which shows that only the sheet was closed.
    await page.goBack();
    await expect(field).toBeHidden();
    await expect(page.getByText('Найти жильё', { exact: true })).toBeVisible();
  });

  await test.step('a failing autocomplete shows the error block; "Повторить" asks again', async () => {
    await demoFault({ path: '/api/geo/autocomplete', status: 500, count: 1 });
    // The row was last tapped in the step before, so its guard has to run out here as well.
    await page.waitForTimeout(1100);
    await page.getByTestId('search-scroll').getByText('Сочи', { exact: true }).first().click();
    await field.fill('Каз');
    await expect(inSheet('Отсутствует связь с сервером')).toBeVisible();
    await screenshot(page, 'city-picker-error');
    // The fault is lifted before the retry, so that "Повторить" meets a server that answers.
    await demoClearFaults();
    await inSheet('Повторить').click();
    await expect(inSheet('Казань')).toBeVisible();
    await expect(sheet.getByText('Отсутствует связь с сервером')).toBeHidden();
    await inSheet('Отмена').click();
    await expect(field).toBeHidden();
  });

  await test.step('the guests row opens the guests screen: 2 adults and a child of 5', async () => {
    await page.getByText('Количество гостей', { exact: true }).click();
    const apply = page.getByText('Применить', { exact: true });
    await expect(apply).toBeVisible();
    const plus = page.getByTestId('stepperPlus');
    // The first stepper counts the adults and the second the children. Two presses give "2
    // взрослых", so the count starts from zero.
    await plus.nth(0).click();
    await plus.nth(0).click();
    await plus.nth(1).click();
    // A child's row appears once the child is added, and its age is picked from a list.
    await page.getByText('Ребёнок 1', { exact: true }).click();
    await page.getByText('5 лет', { exact: true }).click();
    await expect(page.getByTestId('dataPicker.chosen')).toHaveText('5 лет');
    await expect(page.getByText('Возраст ребенка 1')).toBeHidden();
    await expect(page.getByText('2 взрослых', { exact: true })).toBeVisible();
    await expect(page.getByText('и 1 ребенок', { exact: true })).toBeVisible();
    await screenshot(page, 'guests-screen');
    await apply.click();
    // The form shows the sum: 2 adults and 1 child make 3 guests.
    await expect(page.getByText('3 гостя', { exact: true })).toBeVisible();
    // `toMatchObject` compares arrays in full, so a second age, or a child without one, would fail
    // here.
    expect(await select(page, 'searchNumberGuestSelector')).toMatchObject({ childrenAge: [5] });
  });

  await test.step('the trip-data form: a new place reaches the store only on "Применить"', async () => {
    await openWith(page, 'navigateGuestNumberScene', {
      maleCount: 2,
      isGeo: true,
      isCalendar: true,
      geo: await select(page, 'searchGeoSelector'),
    });
    await expect(page.getByText('Данные поездки', { exact: true })).toBeVisible();
    // `last()` takes the final match in document order, because the search form also bears the
    // name of the chosen city.
    await page.getByText('Сочи', { exact: true }).last().click();
    await field.fill('Каз');
    await inSheet('Казань').click();
    await expect(field).toBeHidden();
    await expect(page.getByText('Казань', { exact: true }).last()).toBeVisible();
    await screenshot(page, 'guests-trip-data');
    // The form already shows "Казань" while the store must still hold the old place. Read once
    // without polling, before "Применить" is pressed.
    expect(await select(page, 'searchGeoSelector')).toMatchObject({ text: 'Сочи' });
    await page.getByText('Применить', { exact: true }).click();
    await expect.poll(() => select(page, 'searchGeoSelector')).toMatchObject({ text: 'Казань' });
  });

  await test.step('the guests sheet', async () => {
    // The sheet starts from the number given here, so 1 must read "1 взрослый".
    await openWith(page, 'navigateGuestNumberBottomSheet', { maleCount: 1, isModal: true });
    await expect(sheet.getByText('Гости', { exact: true })).toBeVisible();
    await expect(sheet.getByText('1 взрослый', { exact: true })).toBeVisible();
    await screenshot(page, 'guests-sheet');
    await sheet.getByText('Применить', { exact: true }).click();
    await expect(sheet).toBeHidden();
  });

  await test.step('the destination search modal: three letters and a pick', async () => {
    await openWith(page, 'navigateSearchLocation', {});
    const search = page.getByPlaceholder('Населённый пункт');
    await expect(search).toBeVisible();
    await expect(page.getByText('Недавние поиски')).toBeVisible();
    await search.fill('Ялт');
    // The name is matched from its start, so a place that merely mentions Ялта further on is not
    // taken.
    const row = page.getByRole('button', { name: /^Ялта Россия/ });
    await expect(row).toBeVisible();
    await screenshot(page, 'search-location');
    await row.click();
    await expect(search).toBeHidden();
    await expect.poll(() => select(page, 'searchGeoSelector')).toMatchObject({ text: 'Ялта' });
  });
});
