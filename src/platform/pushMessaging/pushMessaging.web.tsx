import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type {
  LocalNotification,
  NotificationDisplay,
  PushListener,
  PushMessage,
  PushMessaging,
} from './types';

// A browser has no push service of the app's: the demo server's stream stands in for one, and
// only a build whose settings name that stream listens. Any other build is a device that refuses.
const readStream = (): string => {
  try {
    const address = __BUILD_SETTINGS__?.demoPushStream;
    return typeof address === 'string' ? address : '';
  } catch {
    return '';
  }
};
const STREAM = readStream();

const randomToken = () => {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('')}`;
};
// A new one after a sign-out, as a device's push client makes after its token is deleted.
let token = STREAM ? randomToken() : '';

const isTextRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** One stream event as a message; null for anything that is not one. */
function messageOf(text: string): PushMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isTextRecord(parsed)) {
    return null;
  }
  const notification = isTextRecord(parsed.notification) ? parsed.notification : {};
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(isTextRecord(parsed.data) ? parsed.data : {})) {
    if (typeof value === 'string') {
      data[key] = value;
    }
  }
  const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    id: textOf(parsed.id),
    title: textOf(notification.title),
    body: textOf(notification.body),
    data,
  };
}

const messageListeners = new Set<PushListener>();
let stream: EventSource | null = null;

const listen = () => {
  if (stream || !STREAM) {
    return;
  }
  stream = new EventSource(`${STREAM}?token=${encodeURIComponent(token)}`);
  stream.addEventListener('message', event => {
    const message = messageOf(String((event as MessageEvent).data));
    if (message) {
      messageListeners.forEach(listener => listener(message));
    }
  });
};

const stopListening = () => {
  if (messageListeners.size === 0 && stream) {
    stream.close();
    stream = null;
  }
};

export const pushMessaging: PushMessaging = {
  checkPostPermission: async () => (STREAM ? 'granted' : 'denied'),
  requestPostPermission: async () => (STREAM ? 'granted' : 'denied'),
  requestPermission: async () => (STREAM ? 'authorized' : 'denied'),
  getToken: async () => token,
  deleteToken: async () => {
    token = STREAM ? randomToken() : '';
    stream?.close();
    stream = null;
  },
  getAPNSToken: async () => '',
  onMessage(listener) {
    const own: PushListener = message => listener(message);
    messageListeners.add(own);
    listen();
    return () => {
      messageListeners.delete(own);
      stopListening();
    };
  },
  getInitialMessage: async () => null,
};

/** A page cannot be launched by a press: presses come only from the in-page notifications. */
export function registerBackgroundPresses() {}

interface Shown {
  key: number;
  notification: LocalNotification;
}

let shown: Shown[] = [];
let nextKey = 1;
const hostListeners = new Set<() => void>();
let pressListener: PushListener | null = null;
// The page shows a few at a time, the newest on top, as a tray would.
const MAX_SHOWN = 3;

const publish = (next: Shown[]) => {
  shown = next;
  hostListeners.forEach(listener => listener());
};

export const notificationDisplay: NotificationDisplay = {
  requestPermission: async () => undefined,
  createChannel: async () => undefined,
  display: async notification => {
    publish([{ key: nextKey++, notification }, ...shown].slice(0, MAX_SHOWN));
  },
  onPress(listener) {
    pressListener = listener;
    return () => {
      if (pressListener === listener) {
        pressListener = null;
      }
    };
  },
  getInitialNotification: async () => null,
  cancel: async id => {
    publish(shown.filter(item => item.notification.id !== id));
  },
};

const press = (item: Shown) => {
  publish(shown.filter(other => other.key !== item.key));
  const { id, title, body, data } = item.notification;
  pressListener?.({ id, title, body, data });
};

const subscribe = (listener: () => void) => {
  hostListeners.add(listener);
  return () => {
    hostListeners.delete(listener);
  };
};

/** Draws the notifications shown while the page is open, above everything, as the tray would. */
export function PushNotificationHost() {
  const current = useSyncExternalStore(subscribe, () => shown);
  if (current.length === 0) {
    return null;
  }
  return (
    <View style={styles.tray} pointerEvents="box-none">
      {current.map(item => (
        <Pressable
          key={item.key}
          testID="pushNotification"
          accessibilityRole="button"
          onPress={() => press(item)}
          style={styles.card}>
          {item.notification.title ? (
            <Text style={styles.title} numberOfLines={1}>
              {item.notification.title}
            </Text>
          ) : null}
          {item.notification.body ? (
            <Text style={styles.body} numberOfLines={3}>
              {item.notification.body}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tray: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    alignItems: 'center',
    zIndex: 900,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    marginBottom: 6,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 15, fontWeight: '600', color: '#212121' },
  body: { fontSize: 14, color: '#424242', marginTop: 2 },
});
