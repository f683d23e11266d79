import { fcmTokenApi } from '@/api';
import {
  analyticsSdk,
  device,
  notificationDisplay,
  pushMessaging,
  type PushMessage,
  type PushPermission,
} from '@/platform';
import { store, userActions, userAuthSelector, userTokenSelector } from '@/store';
import { getUserInitToSMSSend } from './keepAlive';
import { messageHandler } from './messageHandler';

const noop = () => undefined;

/** The app's one notification channel: its id and its name. */
export const PUSH_CHANNEL = 'ovro';

const SETS_UP: readonly PushPermission[] = ['granted', 'limited', 'unavailable'];

/** Shows a message that came while the app is in the foreground, as the tray would. */
async function showForegroundMessage(message: PushMessage) {
  await notificationDisplay.requestPermission().catch(noop);
  await notificationDisplay.createChannel({ id: PUSH_CHANNEL, name: PUSH_CHANNEL });
  await notificationDisplay.display({
    id: message.id,
    title: message.title,
    body: message.body,
    data: message.data,
    android: {
      channelId: PUSH_CHANNEL,
      smallIcon: '@drawable/ic_stat_icon_notification',
      showTimestamp: true,
      pressActionId: 'default',
    },
  });
}

/** Routes a pressed notification, then takes it out of the tray. */
function handlePress(notification: PushMessage) {
  messageHandler(notification).catch(noop);
  if (notification.id) {
    notificationDisplay.cancel(notification.id).catch(noop);
  }
}

// The handlers of the set-up that last got this far; a later one replaces them.
let removeHandlers: (() => void) | null = null;

/** Installs the foreground and press handlers; those of an earlier set-up go only once both are. */
function installHandlers() {
  const removeMessages = pushMessaging.onMessage(message => {
    showForegroundMessage(message).catch(noop);
  });
  let removePresses: () => void;
  try {
    // A listener of this set-up's own, so that removing the earlier one leaves it in place.
    removePresses = notificationDisplay.onPress(notification => handlePress(notification));
  } catch (error) {
    removeMessages();
    throw error;
  }
  const earlier = removeHandlers;
  removeHandlers = () => {
    removeMessages();
    removePresses();
  };
  earlier?.();
}

/**
 * Forgets push at sign-out: the handlers go and the device's token is dropped, so a failed
 * removal on the server leaves nothing for this device. The next sign-in makes a new token.
 */
export async function stopPush(): Promise<void> {
  const remove = removeHandlers;
  removeHandlers = null;
  remove?.();
  await pushMessaging.deleteToken();
}

/**
 * Registers the device for the signed-in guest's push messages and installs the handlers. A
 * failure before the handlers are in ends the set-up silently, with an earlier set-up's handlers
 * still in place. Resolves to an empty record in every case.
 */
export async function initPushMessaging(token: string): Promise<Record<string, never>> {
  try {
    const deviceToken = await pushMessaging.getToken();
    // Without a device token there is nothing to register.
    if (!deviceToken) {
      return {};
    }
    store.dispatch(userActions.setFCMToken(deviceToken));
    if (device.os === 'ios') {
      analyticsSdk.initPush(await pushMessaging.getAPNSToken());
    } else {
      analyticsSdk.initPush();
    }
    await fcmTokenApi.createDeviceToken({ token, devicePlatform: device.os, deviceToken });
    getUserInitToSMSSend(deviceToken).catch(noop);
    installHandlers();
  } catch {
    return {};
  }
  try {
    const launching = await notificationDisplay.getInitialNotification();
    if (launching) {
      handlePress(launching);
    }
    messageHandler(await pushMessaging.getInitialMessage()).catch(noop);
  } catch {
    // Nothing launched the app, as far as can be told.
  }
  return {};
}

/**
 * Asks for the notification permission and sets push up when it is given. On Android it resolves
 * at once and the set-up goes on behind; on iOS it resolves once the set-up is done.
 */
export async function checkApplicationPermission(token: string): Promise<Record<string, never>> {
  if (device.os === 'ios') {
    const answer = await pushMessaging.requestPermission().catch(() => 'denied' as const);
    if (answer === 'authorized' || answer === 'provisional') {
      await initPushMessaging(token);
    }
    return {};
  }
  const setUp = async () => {
    await pushMessaging.checkPostPermission();
    if (SETS_UP.includes(await pushMessaging.requestPostPermission())) {
      await initPushMessaging(token);
    }
  };
  setUp().catch(noop);
  return {};
}

/**
 * Push set-up for a signed-in guest. It never returns screens: a pressed notification sets its
 * own root once it is routed.
 */
export async function initPush(): Promise<Record<string, never>> {
  const state = store.getState();
  const token = userTokenSelector(state);
  if (userAuthSelector(state) && token) {
    return checkApplicationPermission(token);
  }
  return {};
}
