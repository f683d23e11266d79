/*
 * Checks which list of country phone masks the store ends up with: the built-in one, or the one
 * the server sends. Before each test a fresh store over in-memory storage is restored and filled
 * with the built-in countries. A length of 204 after a load therefore means the list was left
 * alone, while a single name means the server's list took its place.
 */
import { http, HttpResponse } from 'msw';
import { clearForbiddenMark } from '@/api';
import { config, countryPhoneMasks } from '@/config';
import { Navigation } from '@/platform';
import { appCountryCodesSelector, replaceAppStore, signIn, store, whenRestored } from '@/store';
import { getLoadingCountryCode, storeBuiltInCountries } from '@/tasks';
import { createMemoryStorage, server } from '@test';

const API = `${config.apiUrl}countryPhoneMask`;

const names = () =>
  (appCountryCodesSelector(store.getState()) as { country_name: string }[]).map(
    country => country.country_name,
  );

/**
 * One country against the built-in 204, so the names alone tell which list is in the store. The
 * fields sit under `attributes` here, while the selector returns them flat.
 */
const serverList = {
  data: [
    {
      id: '1',
      type: 'countriesPhoneMask',
      attributes: { geo_id: '1', country_name: 'Россия', code: 7, sort: 0, masks: [] },
    },
  ],
  meta: { total: '1' },
};

// The restore is awaited before the built-in list goes in, so the list is written to a store that
// has finished restoring.
beforeEach(async () => {
  replaceAppStore({ storage: createMemoryStorage(), protectedStorage: createMemoryStorage() });
  await whenRestored();
  clearForbiddenMark();
  storeBuiltInCountries();
});

describe('the country phone masks', () => {
  test('the built-in list is stored flat, in its order', () => {
    const [russia] = appCountryCodesSelector(store.getState()) as Record<string, unknown>[];
    expect(names()).toHaveLength(204);
    expect(russia).toMatchObject({
      id: '1',
      geo_id: '1',
      country_name: 'Россия',
      code: 7,
      sort: 0,
    });
    expect(russia.masks).toEqual(countryPhoneMasks.data[0].attributes.masks);
  });

  test('a signed-out guest gets the server list', async () => {
    server.use(http.get(API, () => HttpResponse.json(serverList)));
    await getLoadingCountryCode();
    expect(names()).toEqual(['Россия']);
  });

  test.each([
    ['fails', () => HttpResponse.json({ errors: [] }, { status: 500 })],
    ['answers no countries', () => HttpResponse.json({ data: [], meta: { total: '0' } })],
    ['answers no document', () => HttpResponse.text('<html>')],
  ])('when the server %s, the built-in list stays and nothing is shown', async (_case, answer) => {
    server.use(http.get(API, answer));
    // A rejected load would fail here, so the task has to absorb an error status, an empty list
    // and a body that is not JSON alike.
    await expect(getLoadingCountryCode()).resolves.toBeUndefined();
    expect(names()).toHaveLength(204);
    expect(Navigation.getLayout().overlays).toEqual([]);
  });

  test('a signed-in guest keeps the built-in list without asking', async () => {
    store.dispatch(signIn.success({ token: 'token' }));
    await getLoadingCountryCode();
    expect(names()).toHaveLength(204);
  });
});
