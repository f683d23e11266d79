/*
 * Drives the filter screen through one continuous scenario on a single page: open it from the
 * results list, choose filters, look at the dialog of chosen ones, reload the results. The steps
 * cannot be reordered, because the count read in the first is what later ones compare with, and
 * the dialog lists the choices made in the second and third. A request listener set up before the
 * page loads gathers the parameters of the count requests, so the steps check both how many were
 * sent and what they asked for.
 */
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { dispatchAction, select } from '../store.mjs';
import { city, moscowDay, openList } from '../searchList.mjs';

/** The number of "Нашли N вариантов" once no request runs. */
async function found(page) {
  const line = page.getByText(/^Нашли/);
  await expect(line).toBeVisible();
  // Dropping every non-digit also removes the spaces that group thousands, so "Нашли 1 234
  // варианта" gives 1234. A line without digits would give 0.
  return Number((await line.innerText()).replace(/\D/g, ''));
}

test('the filter screen counts as the guest chooses, and "Показать" reloads the results', async ({
  page,
}) => {
  await demoReset();
  const counts = [];
  page.on('request', request => {
    const url = new URL(request.url());
    // A request to the same path without `format[countOnly]` is passed over, so `counts.length` is
    // the number of count requests alone.
    if (url.pathname.endsWith('/api/entities') && url.searchParams.has('format[countOnly]')) {
      counts.push(url.searchParams);
    }
  });
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  const trip = { arrival: moscowDay(7), departure: moscowDay(10), periodInDays: 3 };
  // The search form stores the dates it opens the list with; the price bounds are per night of them.
  await dispatchAction(page, 'searchActions', 'setSearchDateStartEnd', ...Object.values(trip));
  await openList(page, await city(page, 'Ялта'), trip);
  const filterScreen = page.getByText('Цена за сутки, ₽', { exact: true });
  // A locator is looked up anew at each use, so this one still works after the screen has been
  // closed and reopened.
  const stars4 = page.getByRole('checkbox', { name: '4 звезды' });
  const openFilters = async () => {
    await page.getByRole('button', { name: 'Фильтры' }).click();
    await expect(filterScreen).toBeVisible();
  };

  let before = 0;
  await test.step('the groups and the count of the last search', async () => {
    await expect(page.getByTestId('result-tile').first()).toBeVisible();
    await openFilters();
    await expect(page.getByText('Количество звёзд', { exact: true })).toBeVisible();
    await expect(page.getByText('Рейтинг гостеприимства', { exact: true })).toBeVisible();
    await expect.poll(() => counts.length, { message: 'the first count' }).toBe(1);
    before = await found(page);
    expect(before).toBeGreaterThan(0);
    await screenshot(page, 'filter-screen');
  });

  await test.step('4 stars and a rating narrow the count 1.5 s later', async () => {
    await stars4.click();
    await page.getByRole('checkbox', { name: 'Хорошо: 7+' }).click();
    // Both clicks must end up in one request: the number goes from 1 to 2, and the checks below
    // find the stars and the rating together in it.
    await expect.poll(() => counts.length, { timeout: 5000 }).toBe(2);
    const last = counts.at(-1);
    expect(last.getAll('filter[generalParam][stars][]')).toEqual(['4']);
    expect(last.get('filter[generalParam][rating]')).toBe('70');
    // Polled, because the line can still show the old number until the answer to the new request
    // is drawn.
    await expect.poll(() => found(page)).toBeLessThan(before);
  });

  await test.step('a lower price brings the header row and "Сбросить"; the slider drags with the mouse', async () => {
    await page.getByLabel('От', { exact: true }).fill('2000');
    await expect(page.getByText('Выбранные фильтры (3)')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Сбросить' })).toBeVisible();
    const thumb = await page.getByTestId('rangeSlider-high').boundingBox();
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    // The drag goes in small steps so that the slider gets a run of move events, as from a hand,
    // and ends 80 px left of where the thumb's box began.
    await page.mouse.move(thumb.x - 40, thumb.y + thumb.height / 2, { steps: 8 });
    await page.mouse.move(thumb.x - 80, thumb.y + thumb.height / 2, { steps: 8 });
    await page.mouse.up();
    // Waits for the drag to fill the field, since `inputValue` below reads it just once and an
    // empty value would count as 0.
    await expect(page.getByLabel('До', { exact: true })).not.toHaveValue('');
    expect(Number(await page.getByLabel('До', { exact: true }).inputValue())).toBeGreaterThan(2000);
    // The request carries the price of the whole stay: 2000 a night for 3 nights is 6000.
    await expect.poll(() => counts.at(-1).get('order[priceFrom]'), { timeout: 5000 }).toBe('6000');
    await screenshot(page, 'filter-chosen');
  });

  await test.step('the dialog: an unticked entry asks to apply; the browser back closes it unchanged', async () => {
    await page.getByText('Выбранные фильтры (3)').click();
    await expect(page.getByText('Выбранные фильтры', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ХОРОШО' })).toBeVisible();
    await screenshot(page, 'filter-dialog');
    // Looked up inside the dialog, because the filter screen has a checkbox of the same name.
    await page.getByRole('dialog').getByRole('checkbox', { name: '4 звезды' }).click();
    await expect(page.getByRole('button', { name: 'ПРИМЕНИТЬ' })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Выбранные фильтры', { exact: true })).toBeHidden();
    // Back must take away the dialog alone: the screen under it stays, still with three choices
    // and the stars ticked, so the unticking was dropped.
    await expect(filterScreen).toBeVisible();
    await expect(page.getByText('Выбранные фильтры (3)')).toBeVisible();
    await expect(stars4).toBeChecked();
  });

  await test.step('"Показать" reloads the results and pops; the choices stay, also after a reset and back', async () => {
    await page.getByRole('button', { name: 'Показать' }).click();
    await expect(filterScreen).toBeHidden();
    await expect(page.getByTestId('result-tile').first()).toBeVisible();
    // The store keeps the price per night as typed, not the 6000 sent to the server.
    expect((await select(page, 'searchFilterParamsSelector')).filterValueStart).toBe(2000);
    expect(await select(page, 'searchTotalSelector')).toBeLessThan(before);

    await openFilters();
    await expect(stars4).toBeChecked();
    await page.getByRole('button', { name: 'Сбросить' }).click();
    await expect(stars4).not.toBeChecked();
    // Leaving by "Назад" without "Показать" throws the reset away, so the reopened screen shows
    // the choices last applied.
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(filterScreen).toBeHidden();
    await openFilters();
    await expect(stars4).toBeChecked();
    await expect(page.getByLabel('От', { exact: true })).toHaveValue('2000');
  });
});
