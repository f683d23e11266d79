import notifee, { EventType, type Event, type Notification } from '@notifee/react-native';
import {
  AuthorizationStatus,
  deleteToken,
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { checkNotifications, requestNotifications } from 'react-native-permissions';
import type {
  NotificationDisplay,
  PushAuthorization,
  PushListener,
  PushMessage,
  PushMessaging,
} from './types';

/** Push data values are texts; anything else a message carries is no concern of the app's. */
function textsOf(data: Record<string, unknown> | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') {
      texts[key] = value;
    }
  }
  return texts;
}

const fromRemote = (message: RemoteMessage): PushMessage => ({
  id: message.messageId,
  title: message.notification?.title,
  body: message.notification?.body,
  data: textsOf(message.data),
});

const fromShown = (notification: Notification): PushMessage => ({
  id: notification.id,
  title: notification.title,
  body: notification.body,
  data: textsOf(notification.data),
});

const AUTHORIZATION: Record<number, PushAuthorization> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
};

export const pushMessaging: PushMessaging = {
  // Android 13 and later ask for the posting permission; earlier systems answer for the settings.
  checkPostPermission: async () => (await checkNotifications()).status,
  requestPostPermission: async () => (await requestNotifications([])).status,
  requestPermission: async () => AUTHORIZATION[await requestPermission(getMessaging())] ?? 'denied',
  getToken: async () => (await getToken(getMessaging())) || '',
  deleteToken: () => deleteToken(getMessaging()),
  getAPNSToken: async () => (await getAPNSToken(getMessaging())) || '',
  onMessage: listener => onMessage(getMessaging(), message => listener(fromRemote(message))),
  getInitialMessage: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? fromRemote(message) : null;
  },
};

// The background press handler has to be known before any screen, so it is registered as the
// code loads (registerBackgroundPresses) and hands each press to the listener of the day.
let pressListener: PushListener | null = null;

const takePress = ({ type, detail }: Event) => {
  if (type === EventType.PRESS && detail.notification) {
    pressListener?.(fromShown(detail.notification));
  }
};

/** Registers the display's background press handler; index.js calls it before anything else. */
export function registerBackgroundPresses() {
  notifee.onBackgroundEvent(async event => takePress(event));
}

export const notificationDisplay: NotificationDisplay = {
  requestPermission: async () => {
    await notifee.requestPermission();
  },
  createChannel: async channel => {
    await notifee.createChannel(channel);
  },
  display: async ({ id, title, body, data, android }) => {
    await notifee.displayNotification({
      id,
      title,
      body,
      data,
      android: {
        channelId: android.channelId,
        smallIcon: android.smallIcon,
        showTimestamp: android.showTimestamp,
        pressAction: { id: android.pressActionId },
      },
    });
  },
  onPress(listener) {
    pressListener = listener;
    const removeForeground = notifee.onForegroundEvent(takePress);
    return () => {
      removeForeground();
      if (pressListener === listener) {
        pressListener = null;
      }
    };
  },
  getInitialNotification: async () => {
    const initial = await notifee.getInitialNotification();
    return initial ? fromShown(initial.notification) : null;
  },
  cancel: id => notifee.cancelNotification(id),
};

/** The system draws the tray itself. */
export function PushNotificationHost() {
  return null;
}
