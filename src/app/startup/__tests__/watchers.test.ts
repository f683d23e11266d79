/*
 * Checks the two start-up watchers by feeding them state changes: app states reach captured
 * listeners by hand, and network states go through the test helper. The outcome is read from the
 * alert spy and the overlay layout.
 */
import { colors } from '@/config';
import { OverlayIds } from '@/navigation';
import { Navigation, appState, systemAlert, type AppStateName } from '@/platform';
import { setNetworkState, settle } from '@test';
import {
  NO_CONNECTION_TOAST,
  VPN_ALERT_MESSAGE,
  VPN_ALERT_TITLE,
  initAppState,
  initNetListener,
} from '../watchers';

afterEach(() => jest.restoreAllMocks());

test('a VPN in use is told once on every return to the foreground, however often the app launched', async () => {
  const listeners: ((state: AppStateName) => void)[] = [];
  jest.spyOn(appState, 'addListener').mockImplementation(listener => {
    // Every subscription is kept, so a second one would show up as a doubled alert.
    listeners.push(listener);
    return () => undefined;
  });
  const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  setNetworkState({ type: 'vpn' });
  // Two launch reports of the navigation layer.
  initAppState();
  // Returns early because the first call's subscription is still held.
  initAppState();
  await settle();
  // Subscribing alone checks nothing; only a change to "active" does.
  expect(alert).not.toHaveBeenCalled();

  const report = (state: AppStateName) => listeners.forEach(listener => listener(state));
  report('background');
  report('active');
  await settle();
  expect(alert.mock.calls).toEqual([[VPN_ALERT_TITLE, VPN_ALERT_MESSAGE, [{ text: 'OK' }]]]);

  report('background');
  report('active');
  await settle();
  expect(alert).toHaveBeenCalledTimes(2);
});

test('a lost connection shows the red toast for 3 s', () => {
  // The flush is never called here: a lost connection takes the toast branch.
  initNetListener(async () => undefined);
  setNetworkState({ isConnected: false });
  const toast = Navigation.getLayout().overlays.find(({ id }) => id === OverlayIds.OVERLAY_TOAST);
  expect(toast?.props).toEqual({
    message: NO_CONNECTION_TOAST,
    timeout: 3000,
    extraStyles: { backgroundColor: colors.RED_1 },
  });
});
