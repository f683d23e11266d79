/** What the notification permission request answers; "unavailable" where no such permission exists. */
export type PushPermission = 'granted' | 'limited' | 'unavailable' | 'denied' | 'blocked';

export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, "" when the device has none. */
  getToken(): Promise<string>;
}

interface PushFacts {
  permission: PushPermission;
  token: string;
}

// No push service is linked into this build (nor into the browser build), so the device never
// grants push and has no token. Tests stand in for a device that has them.
const NO_PUSH: PushFacts = { permission: 'denied', token: '' };
let facts: PushFacts = NO_PUSH;

export const pushMessaging: PushMessaging & {
  standIn(next: Partial<PushFacts>): void;
  reset(): void;
} = {
  requestPermission: async () => facts.permission,
  getToken: async () => facts.token,
  standIn(next) {
    facts = { ...facts, ...next };
  },
  reset() {
    facts = NO_PUSH;
  },
};
