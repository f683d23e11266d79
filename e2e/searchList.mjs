// The results list as the search form opens it, for the tests that start from it.
import ids from '../src/config/testIds.json' with { type: 'json' };
import { expect } from './fixtures.mjs';
import { dispatchAction, select, startRoutine } from './store.mjs';

export const GRAY_15 = '#EFEFF4';
export const RESULTS = 'ovroapp.SearchLocationResults';
export const LIST_GUESTS = { count: 2, maleCount: 2, femaleCount: 0, childrenAge: [] };

/** A Moscow day `days` from today, as "YYYY-MM-DD". */
export const moscowDay = days => {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' }).format(new Date());
  const date = new Date(`${today}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
};

/** "05 сен": the day and the Russian short month, cut to six characters, as the titles write it. */
export const shortDay = day =>
  new Intl.DateTimeFormat('ru-RU', { day: '2-digit', month: 'short', timeZone: 'UTC' })
    .format(new Date(`${day}T00:00:00Z`))
    .slice(0, 6);

/** The destination in the store, then the list pushed on the search tab as the search form pushes it. */
export async function openList(page, place, tripDates) {
  await dispatchAction(
    page,
    'searchActions',
    'setSearchIdGeo',
    place.id,
    place.geo_type,
    place.title,
  );
  await dispatchAction(page, 'searchActions', 'resetEntities');
  await page.evaluate(
    ([name, background, dates, guestsNumber]) =>
      window.ovroNavigation.push('ovroapp.Search', {
        component: {
          id: name,
          name,
          passProps: { guestsNumber, tripDates: dates, onChange: () => undefined },
          options: {
            layout: { componentBackgroundColor: background, backgroundColor: background },
            topBar: {
              drawBehind: true,
              background: { color: background },
              scrollEdgeAppearance: { active: true, noBorder: true },
              title: { text: '' },
              rightButtons: [],
            },
          },
        },
      }),
    [RESULTS, GRAY_15, tripDates, LIST_GUESTS],
  );
}

/** The listing card pushed on `from`'s stack with a trip, as a tile or a favourite opens it. */
export const openListingCard = (page, { from = RESULTS, id, arrival, departure }) =>
  page.evaluate(
    ([componentId, listingId, dates, guests]) =>
      window.ovroModules.navigation.navigateObjectCardScene(
        componentId,
        'ru',
        listingId,
        dates[0],
        dates[1],
        guests,
      ),
    [from, id, [arrival, departure], LIST_GUESTS],
  );

export const closeList = page => page.evaluate(name => window.ovroNavigation.pop(name), RESULTS);

/** A city of the demo server by its name, also one without listings. */
export const city = async (page, name) => {
  // Places without listings too: the search form offers only those with some.
  const places = await startRoutine(page, 'getSearchGeo', { value: name, onlyWithEntities: 0 });
  const found = places.data.find(place => place.geo_type === 'city' && place.title === name);
  expect(found, `the demo server knows ${name}`).toBeTruthy();
  return found;
};

/** The demo guest signed in, the trip's dates in the store as the search form leaves them, then the list of `cityName`. */
export async function openSignedInList(page, cityName, trip) {
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();
  await startRoutine(page, 'signIn', { phone: '79990000000', password: 'ovro-demo' });
  await dispatchAction(page, 'searchActions', 'setSearchDateStartEnd', ...Object.values(trip));
  await openList(page, await city(page, cityName), trip);
  await expect(page.getByTestId(ids.resultTile).first()).toBeVisible();
}

/** A listing of the list let whole and free for the stay. */
export async function freeListing(page, stay) {
  const results = await select(page, 'searchResultsSelector');
  for (const listing of results.slice(0, 12)) {
    const card = await startRoutine(page, 'getEntityData', { id: listing.id });
    if ((card.data.categories ?? []).length > 0) {
      continue;
    }
    const rows = await startRoutine(page, 'setReservesCalculate', {
      entityId: listing.id,
      ...stay,
      male: 2,
    });
    const alerts = Object.keys(rows[0]?.alerts ?? {}).filter(key => key !== 'dates_are_free');
    if (rows[0]?.total_price > 0 && alerts.length === 0) {
      return listing;
    }
  }
  throw new Error('no free listing without rooms in the list');
}
