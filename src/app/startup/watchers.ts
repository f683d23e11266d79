import { colors } from '@/config';
import { navigateToast } from '@/navigation';
import { appState, network, systemAlert, vpn } from '@/platform';

export const NO_CONNECTION_TOAST = 'Отсутствует связь с сервером';
const TOAST_MS = 3000;
export const VPN_ALERT_TITLE = 'Вы используете VPN';
export const VPN_ALERT_MESSAGE = 'Для корректной работы приложения рекомендуем отключить VPN';

/** Back online the queued crash reports go out; a lost connection is told in a red toast. */
export function initNetListener(flush: () => Promise<void>) {
  return network.addListener(({ isConnected }) => {
    if (isConnected) {
      flush().catch(() => undefined);
      return;
    }
    navigateToast({
      message: NO_CONNECTION_TOAST,
      timeout: TOAST_MS,
      extraStyles: { backgroundColor: colors.RED_1 },
    });
  });
}

/** One VPN check; a VPN in use is told in an alert. */
export async function checkSecurity(): Promise<void> {
  try {
    if (await vpn.isActive()) {
      systemAlert.show(VPN_ALERT_TITLE, VPN_ALERT_MESSAGE, [{ text: 'OK' }]);
    }
  } catch {
    // The check is advice: without an answer the guest simply goes on.
  }
}

// Every launch report asks for the watch; one subscription serves them all, so the alert shows
// once per return to the foreground however often the app was launched.
let vpnWatch: (() => void) | null = null;

/** Checks for a VPN each time the app comes back to the foreground. */
export function initAppState() {
  if (vpnWatch) {
    return;
  }
  try {
    vpnWatch = appState.addListener(state => {
      if (state === 'active') {
        checkSecurity();
      }
    });
  } catch {
    // Without app-state events there is no VPN advice.
  }
}
