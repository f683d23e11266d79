/*
 * Runs the search routines inside the page through the store that window.ovroModules exposes,
 * without touching the form. One page.evaluate call chains them: the place found for the query
 * feeds the entity searches, and the first listing found feeds the photo and quota calls. What
 * leaves the browser is a flat object of plain values, because the result is serialised on its way
 * to Node, where the expectations then run.
 */
import { BASE_URL, demoReset } from '../lib.mjs';

export const name = 'the search routines page through the server, count, suggest and load quotas';

export async function run({ page, expect }) {
  await demoReset();
  await page.goto(`${BASE_URL}?e2e`);
  await page.getByRole('tab', { name: 'Поиск' }).waitFor({ state: 'visible', timeout: 15000 });

  const result = await page.evaluate(async () => {
    const { store: s, api } = window.ovroModules;
    const { store } = s;
    // The deferred flag comes last in the spread, so no payload can switch it off; the calls below
    // rely on it to await the routine's result from dispatch.
    const start = (routine, payload = {}) =>
      store.dispatch(routine({ ...payload, deferred: true }));

    const places = await start(s.getSearchGeo, { value: 'Сочи' });
    const city = places.data.find(place => place.geo_type === 'city') ?? places.data[0];

    // The two searches after this reset have identical payloads, so the page position comes from
    // the store: offset 0 first, then 20.
    store.dispatch(s.searchActions.resetEntities());
    const first = await start(s.getSearchEntities, { idGeo: city.id, geoType: city.geo_type });
    const second = await start(s.getSearchEntities, { idGeo: city.id, geoType: city.geo_type });
    // Both values are read before the countOnly search, so they describe the unfiltered pages
    // whatever that call leaves in the store.
    const held = s.searchResultsSelector(store.getState()).length;
    const total = s.searchTotalSelector(store.getState());

    const dictionary = await api.searchApi.getSearchEntityTypesDictionary();
    const types = dictionary.entity_type_general_param ?? [];
    // If the dictionary is empty, flat is undefined; spreading that is legal and leaves an entry
    // with isChecked alone.
    const flat = types.find(item => item.name === 'flat') ?? types[0];
    const ticked = { entity_type_general_param: [{ ...flat, isChecked: true }] };
    const count = await start(s.getSearchEntities, {
      idGeo: city.id,
      geoType: city.geo_type,
      countOnly: true,
      dictionary: ticked,
    });

    const listing = first.data[0];
    const photos = await start(s.getEntityPhotos, { idObject: listing.id });
    const quotas = await start(s.getCalendarReserves, {
      id: listing.id,
      startDate: '2027-01-01',
      endDate: '2027-12-31',
    });
    const countries = await start(s.getCountries);
    return {
      city: city.name,
      firstOffset: first.offset,
      secondOffset: second.offset,
      typesLoaded: Array.isArray(first.entityTypes) && first.entityTypes.length > 0,
      held,
      total,
      header: s.searchResultHeaderSelector(store.getState()),
      count: count.totalCount,
      photos: photos.data.length,
      photoUrl: photos.data[0]?.url,
      quotas: quotas.quotas.length,
      quotasTotal: quotas.total,
      countries: countries.data.length,
      loading: s.searchLoadingSelector(store.getState()),
    };
  });

  expect(result.firstOffset === 0 && result.secondOffset === 20, 'pages of 20 from a reset');
  expect(result.typesLoaded, 'the first page brings the listing types');
  // Two pages of 20 make 40 held, and a total above 40 proves that the list goes on past them.
  expect(result.held === 40 && result.total > 40, `40 of ${result.total} results held`);
  expect(result.header !== '', 'the results header comes with the page');
  expect(!result.loading, 'the loading flag ends');
  // A count equal to the total would mean that the ticked type filtered nothing, hence the strict
  // upper bound.
  expect(
    result.count > 0 && result.count < result.total,
    `the live count narrows: ${result.count}`,
  );
  expect(result.photos > 0 && /^http/.test(result.photoUrl), 'the listing has photos');
  expect(result.quotas === Number(result.quotasTotal), 'every quota of the year is loaded');
  expect(result.countries > 0, 'the country masks load');
}
