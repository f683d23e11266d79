/*
 * Checks what start-up wires together, by calling startApp and then looking at the rendered tabs,
 * the sent crash events and the navigation overlays. The tests share the module-level store, crash
 * reporter and API adapters, so each one sets up or resets the part it reads. Calling startApp
 * again is fine for the sagas, since a flag in the app module starts the root task only once.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  ApiInstance,
  FORBIDDEN_TOAST,
  handleServerError,
  setApiCredentials,
  setErrorPresenter,
  type ErrorPresenter,
} from '@/api';
import { OverlayIds } from '@/navigation';
import { Navigation } from '@/platform';
import { signIn, store } from '@/store';
import { countryPhoneMasks } from '@/config';
import { serveApi } from '@test';
import { App, startApp } from '../App';

test('the app starts on five tabs, the search tab first', async () => {
  // A signed-out start asks the server for the phone masks.
  const maskLoads = serveApi({ 'GET countryPhoneMask': { body: countryPhoneMasks } });
  startApp();
  render(<App />);
  // The tab layout is set by an async function, so pending promises must settle inside act before
  // the tabs can be queried.
  await act(async () => undefined);
  expect(screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel)).toEqual([
    'Поиск',
    'Избранное',
    'Бронирования',
    'Сообщения',
    'Ещё',
  ]);
  expect(screen.getByText('ovroapp.Search')).toBeVisible();
  fireEvent.press(screen.getByRole('tab', { name: 'Ещё' }));
  expect(screen.getByText(' ovroapp.MoreScreen')).toBeVisible();
  await waitFor(() => expect(maskLoads).toHaveLength(1));
});

test('crash reports leave through the scrub once the app has started', async () => {
  const { crashReports } = require('@/platform') as typeof import('@/platform');
  crashReports.reset();
  startApp();
  await crashReports.captureException(new Error('GET /api/user?token=abc failed, Bearer abc'));
  // The scrub keeps the parameter's name but drops its value, so "?token=abc" becomes "?token",
  // and the bearer value becomes "[removed]".
  expect(crashReports.sentEvents().at(-1)?.exception?.value).toBe(
    'GET /api/user?token failed, Bearer [removed]',
  );
  crashReports.reset();
});

test('start-up hands the API layer the credentials in the store and the screens of navigation', async () => {
  const nothing = async () => undefined;
  const silent: ErrorPresenter = {
    showToast: () => undefined,
    showAlert: () => undefined,
    showVeil: nothing,
    hideVeil: nothing,
    showErrorScreen: nothing,
  };
  // Stale credentials and a mute presenter go in first, so the assertions below pass only if
  // startApp replaces both.
  setApiCredentials(() => ({ token: 'stale', keys: '' }));
  setErrorPresenter(silent);

  startApp();
  // Signing in after start-up shows that the token is read from the store when needed, not copied
  // at start.
  store.dispatch(signIn.success({ token: 'user-token' }));
  expect(new ApiInstance().token).toBe('user-token');
  await handleServerError({ error: { request: {}, response: { status: 403 } } });
  const toast = Navigation.getLayout().overlays.find(({ id }) => id === OverlayIds.OVERLAY_TOAST);
  expect(toast?.props).toMatchObject({ message: FORBIDDEN_TOAST });
});
