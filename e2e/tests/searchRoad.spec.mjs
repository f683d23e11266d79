/*
 * Runs the search routines directly through the store, without taps, and compares what they return
 * with what the selectors then hold. The place found by the suggestion routine becomes the filter
 * for both the paging and the counting. The first step fills the store with two pages, and the
 * later ones read the total and the first listing from there, so the steps must keep their order.
 */
import { demoReset } from '../lib.mjs';
import { expect, test } from '../fixtures.mjs';
import { dispatchAction, select, startRoutine } from '../store.mjs';

// No search screen is built yet: the test starts the routines and reads the store.
test('the search routines page through the server, count, suggest and load quotas', async ({
  page,
}) => {
  await demoReset();
  await page.goto('/?e2e');
  await expect(page.getByRole('tab', { name: 'Поиск' })).toBeVisible();

  const places = await startRoutine(page, 'getSearchGeo', { value: 'Сочи' });
  // Prefers a city among the suggestions and otherwise takes the first place of any type. An empty
  // answer stops the test on the next line.
  const city = places.data.find(place => place.geo_type === 'city') ?? places.data[0];
  const where = { idGeo: city.id, geoType: city.geo_type };

  await test.step('pages of 20 from a reset', async () => {
    // Paging goes on from what is already held, so the reset comes first. The two calls then start
    // at 0 and 20, and 2 × 20 = 40 listings are held.
    await dispatchAction(page, 'searchActions', 'resetEntities');
    const first = await startRoutine(page, 'getSearchEntities', where);
    const second = await startRoutine(page, 'getSearchEntities', where);
    expect([first.offset, second.offset]).toEqual([0, 20]);
    expect(first.entityTypes?.length, 'the first page brings the listing types').toBeGreaterThan(0);
    expect(await select(page, 'searchResultsSelector')).toHaveLength(40);
    expect(await select(page, 'searchTotalSelector'), 'more than held').toBeGreaterThan(40);
    expect(await select(page, 'searchResultHeaderSelector'), 'the results header').not.toBe('');
    expect(await select(page, 'searchLoadingSelector'), 'the loading flag ends').toBe(false);
  });

  await test.step('the live count narrows with a ticked listing type', async () => {
    const dictionary = await page.evaluate(() =>
      window.ovroModules.api.searchApi.getSearchEntityTypesDictionary(),
    );
    const types = dictionary.entity_type_general_param ?? [];
    const flat = types.find(item => item.name === 'flat') ?? types[0];
    const count = await startRoutine(page, 'getSearchEntities', {
      ...where,
      countOnly: true,
      dictionary: { entity_type_general_param: [{ ...flat, isChecked: true }] },
    });
    expect(count.totalCount).toBeGreaterThan(0);
    // The stored total is still that of the unfiltered search, which works because a call with
    // countOnly does not replace it.
    expect(count.totalCount).toBeLessThan(await select(page, 'searchTotalSelector'));
  });

  await test.step('a listing’s photos, its quotas of a year and the country masks', async () => {
    const [listing] = await select(page, 'searchResultsSelector');
    const photos = await startRoutine(page, 'getEntityPhotos', { idObject: listing.id });
    expect(photos.data.length, 'the listing has photos').toBeGreaterThan(0);
    expect(photos.data[0].url).toMatch(/^http/);
    const quotas = await startRoutine(page, 'getCalendarReserves', {
      id: listing.id,
      startDate: '2027-01-01',
      endDate: '2027-12-31',
    });
    // The number of quotas held must equal the total reported with them, so an answer cut off
    // after its first page would fail. Number() also accepts a total sent as text.
    expect(quotas.quotas, 'every quota of the year is loaded').toHaveLength(Number(quotas.total));
    const countries = await startRoutine(page, 'getCountries');
    expect(countries.data.length, 'the country masks load').toBeGreaterThan(0);
  });
});
