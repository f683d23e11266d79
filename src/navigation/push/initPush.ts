import { fcmTokenApi } from '@/api';
import { device, pushMessaging, type PushPermission } from '@/platform';
import { store, userActions, userAuthSelector, userTokenSelector } from '@/store';

const SETS_UP: readonly PushPermission[] = ['granted', 'limited', 'unavailable'];

async function setUpPush(token: string) {
  try {
    if (!SETS_UP.includes(await pushMessaging.requestPermission())) {
      return;
    }
    const deviceToken = await pushMessaging.getToken();
    if (!deviceToken) {
      return;
    }
    store.dispatch(userActions.setFCMToken(deviceToken));
    await fcmTokenApi.createDeviceToken({ token, devicePlatform: device.os, deviceToken });
  } catch {
    // Push is a nicety: a refused permission or a failed registration sets nothing up this run.
  }
}

/**
 * Push set-up for a signed-in guest. It never fails; like Android's, it does not wait for the
 * permission answer, so the screens go on at once.
 */
export async function initPush(): Promise<Record<string, never>> {
  const state = store.getState();
  const token = userTokenSelector(state);
  if (userAuthSelector(state) && token) {
    setUpPush(token).catch(() => undefined);
  }
  return {};
}
