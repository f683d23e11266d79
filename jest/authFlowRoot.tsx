import React from 'react';
import { act, render } from '@testing-library/react-native';
import { countryPhoneMasks } from '@/config';
import { navigateAuthScreen, ScreenIds } from '@/navigation';
import { Navigation, NavigationRoot } from '@/platform';
import { searchActions, store } from '@/store';
import { serveApi, type Answer } from './apiRoutes';
import { startTaskStore } from './taskStore';

/** What a sign-in loads once it has the token. */
const AFTER_SIGN_IN: Record<string, Answer> = {
  'GET user': { body: { data: { type: 'users', id: '9', attributes: {} } } },
  'GET user/badges': { body: { data: { type: 'user_badges', id: '9', attributes: {} } } },
  'GET favorites': { body: { data: [] } },
  'GET cities/listMain': { body: {} },
};

/**
 * A fresh store and a one-screen stack for the flow's modal to open over; gives the requests.
 * The test registers the screens first.
 */
export async function showFlowRoot(
  routes: Parameters<typeof serveApi>[0],
  prepare: () => void = () => undefined,
) {
  await startTaskStore();
  prepare();
  const seen = serveApi({ ...AFTER_SIGN_IN, ...routes });
  render(<NavigationRoot />);
  await act(() =>
    Navigation.setRoot({
      root: { stack: { children: [{ component: { id: 'root', name: ScreenIds.MORE_SCREEN } }] } },
    }),
  );
  return { seen, routes: () => seen.map(request => request.route) };
}

/** The built-in country list as the start-up stores it for a signed-out guest. */
export const COUNTRY_LIST = countryPhoneMasks.data.map(({ id, attributes }) => ({
  id,
  ...attributes,
}));

/**
 * The flow as the sign-in prompt opens it, with only a continuation, over a fresh store with or
 * without the country list. The test registers the screens first and runs on fake timers.
 */
export async function openSignInFlow(
  routes: Record<string, Answer | Answer[]> = {},
  { countries = false, authCallback = jest.fn() as (() => void) | undefined } = {},
) {
  const flow = await showFlowRoot(routes, () => {
    if (countries) {
      store.dispatch(searchActions.setCountriesStore(COUNTRY_LIST));
    }
  });
  navigateAuthScreen({ authCallback });
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The tab view puts the page out of sight in a tick after the first.
  await act(async () => jest.runOnlyPendingTimers());
  return { ...flow, authCallback };
}
