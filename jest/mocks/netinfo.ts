// A network-state service that tests drive with setNetworkState.
type State = {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: unknown;
};

const initial: State = { type: 'wifi', isConnected: true, isInternetReachable: true, details: {} };
/**
 * A copy, so `initial` stays intact for the reset.
 */
let state: State = { ...initial };
const listeners = new Set<(s: State) => void>();

const NetInfo = {
  configure: jest.fn(),
  fetch: jest.fn(async () => state),
  refresh: jest.fn(async () => state),
  addEventListener: jest.fn((listener: (s: State) => void) => {
    // Adding does not call the listener; it first hears of the state at the next setNetworkState.
    // The same function added twice is held once.
    listeners.add(listener);
    return () => listeners.delete(listener);
  }),
};

export function setNetworkState(next: Partial<State>) {
  // Merges, so passing only `isConnected: false` leaves the type at 'wifi'.
  state = { ...state, ...next };
  listeners.forEach(listener => listener(state));
}

/**
 * Drops the listeners without telling them, so code subscribed before a reset hears nothing until
 * it subscribes again.
 */
export function resetNetworkState() {
  state = { ...initial };
  listeners.clear();
}

export const NetInfoStateType = {
  unknown: 'unknown',
  none: 'none',
  cellular: 'cellular',
  wifi: 'wifi',
  vpn: 'vpn',
  other: 'other',
};

export default NetInfo;
