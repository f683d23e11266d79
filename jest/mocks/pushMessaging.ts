import type {
  LocalNotification,
  NotificationDisplay,
  PushAuthorization,
  PushListener,
  PushMessage,
  PushMessaging,
  PushPermission,
} from '../../src/platform/pushMessaging/types';

/** What the test's device is: its answers, its token, and what launched the app. */
interface Device {
  /** Android's notification-posting permission. */
  permission: PushPermission;
  /** The push client's own permission (iOS's). */
  authorization: PushAuthorization;
  token: string;
  apnsToken: string;
  launchingMessage: PushMessage | null;
  launchingNotification: PushMessage | null;
}

type Call = keyof PushMessaging | `display.${keyof NotificationDisplay}`;

const REFUSING: Device = {
  permission: 'denied',
  authorization: 'denied',
  token: '',
  apnsToken: '',
  launchingMessage: null,
  launchingNotification: null,
};

let device: Device = REFUSING;
let calls: Call[] = [];
let failing = new Set<Call>();
let shown: LocalNotification[] = [];
let cancelled: string[] = [];
const messageListeners = new Set<PushListener>();
let pressListener: PushListener | null = null;

/** Each call is recorded in order; one the test made fail rejects (or throws, for listeners). */
function step<T>(name: Call, answer: () => T): T {
  calls = [...calls, name];
  if (failing.has(name)) {
    throw new Error(`${name} failed`);
  }
  return answer();
}

const later = <T>(name: Call, answer: () => T): Promise<T> =>
  new Promise<T>(resolve => resolve(step(name, answer)));

export const pushMessaging: PushMessaging = {
  checkPostPermission: () => later('checkPostPermission', () => device.permission),
  requestPostPermission: () => later('requestPostPermission', () => device.permission),
  requestPermission: () => later('requestPermission', () => device.authorization),
  getToken: () => later('getToken', () => device.token),
  deleteToken: () =>
    later('deleteToken', () => {
      device = { ...device, token: '' };
    }),
  getAPNSToken: () => later('getAPNSToken', () => device.apnsToken),
  onMessage: listener =>
    step('onMessage', () => {
      const own: PushListener = message => listener(message);
      messageListeners.add(own);
      return () => {
        messageListeners.delete(own);
      };
    }),
  getInitialMessage: () => later('getInitialMessage', () => device.launchingMessage),
};

export const notificationDisplay: NotificationDisplay = {
  requestPermission: () => later('display.requestPermission', () => undefined),
  createChannel: () => later('display.createChannel', () => undefined),
  display: notification =>
    later('display.display', () => {
      shown = [...shown, notification];
    }),
  onPress: listener =>
    step('display.onPress', () => {
      pressListener = listener;
      return () => {
        if (pressListener === listener) {
          pressListener = null;
        }
      };
    }),
  getInitialNotification: () =>
    later('display.getInitialNotification', () => device.launchingNotification),
  cancel: id =>
    later('display.cancel', () => {
      cancelled = [...cancelled, id];
    }),
};

export function registerBackgroundPresses() {}

export function PushNotificationHost() {
  return null;
}

// Tests choose what the device answers, deliver messages and press notifications.
export const pushStandIn = {
  standIn(next: Partial<Device>) {
    device = { ...device, ...next };
  },
  /** Makes that call of the layer fail from now on. */
  fail(name: Call) {
    failing = new Set([...failing, name]);
  },
  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage) {
    [...messageListeners].forEach(listener => listener(message));
  },
  /** The guest presses a notification in the tray; false when no press handling is installed. */
  press(notification: PushMessage): boolean {
    if (!pressListener) {
      return false;
    }
    pressListener(notification);
    return true;
  },
  calls: (): readonly Call[] => calls,
  shown: (): readonly LocalNotification[] => shown,
  cancelled: (): readonly string[] => cancelled,
  listeners: () => ({ messages: messageListeners.size, presses: pressListener ? 1 : 0 }),
  reset() {
    device = REFUSING;
    calls = [];
    failing = new Set();
    shown = [];
    cancelled = [];
    messageListeners.clear();
    pressListener = null;
  },
};
