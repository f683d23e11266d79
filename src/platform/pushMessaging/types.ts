/** What the notification-posting permission answers; "unavailable" where no such permission exists. */
export type PushPermission = 'granted' | 'limited' | 'unavailable' | 'denied' | 'blocked';

/** What the push client's own permission request answers (iOS asks it; Android reports it). */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied';

/** A push message or a pressed notification, as the app reads it: only text values in `data`. */
export interface PushMessage {
  /** The message's own id, where the push service gave one; a shown notification keeps it. */
  id?: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
}

/** A notification to show in the tray while the app is in the foreground. */
export interface LocalNotification {
  id?: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
  android: { channelId: string; smallIcon: string; showTimestamp: boolean; pressActionId: string };
}

export type PushListener = (message: PushMessage) => void;

/** The push messaging client: the device token, permission, foreground and launching messages. */
export interface PushMessaging {
  /** Android's notification-posting permission, without asking. */
  checkPostPermission(): Promise<PushPermission>;
  requestPostPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushAuthorization>;
  /** The device's push token, "" when the device has none. */
  getToken(): Promise<string>;
  /** Drops the device's token, so this device hears nothing more for the guest who had it. */
  deleteToken(): Promise<void>;
  /** iOS's APNs token, "" elsewhere. */
  getAPNSToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground; gives back the removal. */
  onMessage(listener: PushListener): () => void;
  /** The message whose notification launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** The local notification display: channel, showing, presses, the launching notification. */
export interface NotificationDisplay {
  requestPermission(): Promise<void>;
  createChannel(channel: { id: string; name: string }): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  /**
   * Presses while the app runs and while it is in the background; one listener at a time, a later
   * call replaces it. Gives back the removal.
   */
  onPress(listener: PushListener): () => void;
  /** The notification whose press launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  cancel(id: string): Promise<void>;
}
