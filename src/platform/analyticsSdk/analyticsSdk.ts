/**
 * Records analytics calls in a list held in memory and, in development outside tests, prints them
 * to the console. The methods of analyticsSdk each turn their arguments into one tagged
 * AnalyticsSdkCall and pass it to record. Activation is kept separately for isActivated; the
 * reporting methods do not check it, so calls made earlier are recorded too.
 */
export interface ActivationOptions {
  apiKey: string;
  sessionTimeout: number;
  firstActivationAsUpdate: boolean;
}

export type ProfileValue = string | number | boolean | null;

export type AnalyticsSdkCall =
  | { kind: 'activate'; options: ActivationOptions }
  | { kind: 'event'; name: string; params?: Record<string, unknown> }
  | { kind: 'profileId'; id: string }
  | { kind: 'profile'; attributes: Record<string, ProfileValue> }
  | { kind: 'initPush'; apnsToken?: string };

let activated: ActivationOptions | null = null;
let calls: AnalyticsSdkCall[] = [];
const KEEP = 500;

const record = (call: AnalyticsSdkCall) => {
  // With 500 calls held, slice(-499) drops the oldest and the new one makes 500 again. Building a
  // new array leaves a list already returned by calls() unchanged.
  calls = [...calls.slice(-(KEEP - 1)), call];
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.info('[analytics sdk]', call);
  }
};

/** The analytics SDK: activation, events and the user profile. */
export const analyticsSdk = {
  activate(options: ActivationOptions) {
    // Throws before anything is stored, so a failed activation leaves the earlier state and the
    // list as they were.
    if (!options.apiKey) {
      throw new Error('Analytics SDK needs an API key');
    }
    activated = options;
    record({ kind: 'activate', options });
  },
  isActivated: () => activated !== null,
  reportEvent(name: string, params?: Record<string, unknown>) {
    record(params === undefined ? { kind: 'event', name } : { kind: 'event', name, params });
  },
  setUserProfileID(id: string) {
    record({ kind: 'profileId', id });
  },
  reportUserProfile(attributes: Record<string, ProfileValue>) {
    // The shallow copy keeps later changes to the caller's object out of the record.
    record({ kind: 'profile', attributes: { ...attributes } });
  },
  /** The SDK's push support: with the APNs token on iOS, without an argument on Android. */
  initPush(apnsToken?: string) {
    record(apnsToken === undefined ? { kind: 'initPush' } : { kind: 'initPush', apnsToken });
  },
  /** Calls made in this run, oldest first. */
  calls: (): readonly AnalyticsSdkCall[] => calls,
  reset() {
    activated = null;
    calls = [];
  },
};
