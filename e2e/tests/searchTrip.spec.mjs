// What a guest who came by a destination link meets: the filters and the map keep the list's trip,
// and the saved search names the place.
import ids from '../../src/config/testIds.json' with { type: 'json' };
import { demoReset } from '../lib.mjs';
import { expect, screenshot, test } from '../fixtures.mjs';
import { moscowDay, shortDay } from '../searchList.mjs';

const TOMORROW = moscowDay(1);
const DAY_AFTER = moscowDay(2);
const TRIP_LINE = `${shortDay(TOMORROW)} - ${shortDay(DAY_AFTER)}, 1 гость`;

/** Every search request of the page, as sent. */
function searchRequests(page) {
  const sent = { list: [], counts: [], map: [] };
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/mapEntities')) {
      sent.map.push(url.searchParams);
    } else if (url.pathname.endsWith('/api/entities')) {
      (url.searchParams.has('format[countOnly]') ? sent.counts : sent.list).push(url.searchParams);
    }
  });
  return sent;
}

// What narrows the listings: the place, the dates, the adults, the filters and the price.
const narrowing = query =>
  [...query.entries()]
    .filter(([key]) =>
      /^(filter\[(geo|generalParam)|order\[(arrival|departure|male|price))/.test(key),
    )
    .sort(([a, av], [b, bv]) => a.localeCompare(b) || av.localeCompare(bv));

const tripOf = query => [query.get('order[arrival]'), query.get('order[departure]')];

/** The number of "Нашли N вариантов" once it shows. */
async function found(page) {
  const line = page.getByText(/^Нашли/);
  await expect(line).toBeVisible();
  return Number((await line.innerText()).replace(/\D/g, ''));
}

test.beforeEach(() => demoReset());

test('from a destination link the filters and the map keep the list’s dates, filters and place', async ({
  page,
}) => {
  const sent = searchRequests(page);
  await page.goto('/city/sochi/?e2e');
  await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
  await expect(page.getByText(TRIP_LINE, { exact: true })).toBeVisible();
  expect(tripOf(sent.list.at(-1))).toEqual([TOMORROW, DAY_AFTER]);

  let narrowed = 0;
  await test.step('the count and the reload of "Показать" carry the list’s dates', async () => {
    await page.getByRole('button', { name: 'Фильтры' }).click();
    await expect(page.getByText('Цена за сутки, ₽', { exact: true })).toBeVisible();
    await page.getByRole('checkbox', { name: 'Квартиры' }).click();
    await page.getByLabel('От', { exact: true }).fill('2000');
    await expect.poll(() => sent.counts.length, { timeout: 5000 }).toBeGreaterThan(0);
    await expect
      .poll(() => sent.counts.at(-1).get('order[priceFrom]'), { timeout: 5000 })
      .toBe('2000');
    expect(tripOf(sent.counts.at(-1))).toEqual([TOMORROW, DAY_AFTER]);
    narrowed = await found(page);
    await screenshot(page, 'trip-filters');
    const pages = sent.list.length;
    await page.getByRole('button', { name: 'Показать' }).click();
    await expect(page.getByText('Цена за сутки, ₽', { exact: true })).toBeHidden();
    expect(sent.list.length).toBe(pages + 1);
    expect(tripOf(sent.list.at(-1))).toEqual([TOMORROW, DAY_AFTER]);
    await expect(page.getByText(TRIP_LINE, { exact: true })).toBeVisible();
  });

  await test.step('the map asks as the list did and shows the place and the trip', async () => {
    await page.getByRole('button', { name: 'Карта' }).click();
    const scene = page.getByTestId(ids.searchMapScene);
    await expect(page.getByTestId(ids.numberPointMap)).toBeVisible();
    expect(narrowing(sent.map.at(-1))).toEqual(narrowing(sent.list.at(-1)));
    await expect(scene.getByText('Сочи', { exact: true })).toBeVisible();
    await expect(scene.getByText(TRIP_LINE, { exact: true })).toBeVisible();
    // Every listing found that is free for the night has its point; the busy ones have none.
    const free = new URLSearchParams(sent.list.at(-1));
    free.set('format[withBusyEntities]', '0');
    const bookable = (await (await page.request.get(`api/entities?${free}`)).json()).meta.total;
    expect(bookable).toBeGreaterThan(0);
    expect(bookable).toBeLessThanOrEqual(narrowed);
    await expect(page.getByTestId(ids.numberPointMap)).toContainText(`${bookable} вариант`);
    await screenshot(page, 'trip-map');
  });
});

test('a search that came by a destination link is saved under the place’s name', async ({
  page,
}) => {
  await page.goto('/city/sochi/?e2e');
  await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
  await page.getByTestId('navigation.back').click();
  const card = page.getByTestId(`${ids.savedSearchCard}-0`);
  await expect(card).toBeVisible();
  // The card writes the month as the date library abbreviates it, with its full stop.
  await expect(card).toContainText(
    new RegExp(`^Сочи${shortDay(TOMORROW)}\\.? - ${shortDay(DAY_AFTER)}\\.?, 1 гость$`),
  );
  await card.scrollIntoViewIfNeeded();
  await screenshot(page, 'trip-saved-search');
});
