/** The platform the app's code branches on. The browser build runs the Android branch. */
export type DeviceOs = 'android' | 'ios';

export interface DeviceFacts {
  os: DeviceOs;
  /** Operating-system version, e.g. "14" or "17.4". */
  systemVersion: string;
  /** App version, e.g. "2.0.0". */
  version: string;
  /** Build number of the app, e.g. "200". */
  buildNumber: string;
  brand: string;
  model: string;
  /** An iPhone of the notched kind (the iPhone X class). */
  hasNotch: boolean;
}

export interface Device extends DeviceFacts {
  getUniqueId(): Promise<string>;
  /** Milliseconds since the epoch of the last install or update. */
  getLastUpdateTime(): Promise<number>;
  /** The device's IP address, "" when unknown. */
  getIpAddress(): Promise<string>;
  /**
   * The status bar's height as the system reports it now: on iOS it changes with the model, a call
   * in progress or a hidden bar. 0 where the app is not drawn under the bar.
   */
  getStatusBarHeight(): Promise<number>;
}
