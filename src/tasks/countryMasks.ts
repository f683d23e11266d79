import { deserializeList, searchApi } from '@/api';
import { countryPhoneMasks, type PhoneMaskCountry } from '@/config';
import { searchActions, store, userAuthSelector } from '@/store';

/** The built-in list in the flat form that the server's answer takes too. */
export const builtInCountries = (): PhoneMaskCountry[] =>
  deserializeList<PhoneMaskCountry>(countryPhoneMasks);

/** Sign-in forms have their masks even when nothing else loads. */
export function storeBuiltInCountries() {
  store.dispatch(searchActions.setCountriesStore(builtInCountries()));
}

/**
 * A signed-out guest gets the server's list in place of the built-in one, and the built-in one
 * again when it cannot be had (an empty list included). Shows nothing and never rejects.
 */
export async function getLoadingCountryCode(): Promise<void> {
  if (userAuthSelector(store.getState())) {
    return;
  }
  try {
    const { data } = await searchApi.getCountries();
    if (data.length === 0) {
      throw new Error('The server lists no countries');
    }
    store.dispatch(searchActions.setCountriesStore(data));
  } catch {
    storeBuiltInCountries();
  }
}
