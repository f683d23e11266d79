import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export interface NetworkState {
  isConnected: boolean;
  /** null while the reachability probe has not answered yet. */
  isInternetReachable: boolean | null;
  /** "vpn" when a VPN carries the traffic (Android). */
  type: string;
}

export interface ReachabilityProbe {
  url: string;
  method: 'GET' | 'HEAD';
  /** The probe succeeds only on this status. */
  expectedStatus: number;
  intervalWhileReachableMs: number;
  intervalWhileUnreachableMs: number;
  timeoutMs: number;
}

interface RunningProbe {
  reachable: boolean | null;
  stop: () => void;
}

let probe: RunningProbe | null = null;

// NetInfo says null before its first reading; the app treats that as connected.
const isConnectedIn = (state: NetInfoState) => state.isConnected !== false;

const toState = (state: NetInfoState): NetworkState => ({
  isConnected: isConnectedIn(state),
  isInternetReachable: probe
    ? isConnectedIn(state) && probe.reachable
    : (state.isInternetReachable ?? null),
  type: String(state.type),
});

/** One answer of the probe address, read to its end: an unread answer counts as cut off. */
async function ask(settings: ReachabilityProbe): Promise<boolean> {
  const controller = new AbortController();
  const late = setTimeout(() => controller.abort(), settings.timeoutMs);
  try {
    // React Native's fetch has no cache option and ignores it; a browser must not answer from its cache.
    const init: RequestInit & { cache: string } = {
      method: settings.method,
      cache: 'no-store',
      signal: controller.signal,
    };
    const response = await fetch(settings.url, init);
    await response.text();
    return response.status === settings.expectedStatus;
  } catch {
    return false;
  } finally {
    clearTimeout(late);
  }
}

/**
 * NetInfo's own probe starts a new request on every reading and cuts off the one under way, so
 * hardly any ends; this one asks once at a time, on its intervals, and skips asking while the
 * device has no connection.
 */
function startProbe(settings: ReachabilityProbe): RunningProbe {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const running: RunningProbe = {
    reachable: null,
    stop: () => {
      stopped = true;
      clearTimeout(timer);
    },
  };
  const check = async () => {
    const state = await NetInfo.fetch().catch(() => null);
    const reachable = state !== null && isConnectedIn(state) && (await ask(settings));
    if (stopped) {
      return;
    }
    running.reachable = reachable;
    timer = setTimeout(
      check,
      reachable ? settings.intervalWhileReachableMs : settings.intervalWhileUnreachableMs,
    );
  };
  check();
  return running;
}

export const network = {
  configure(settings: ReachabilityProbe) {
    NetInfo.configure({
      reachabilityUrl: settings.url,
      reachabilityShouldRun: () => false,
      // Nothing reads the Wi-Fi name, and on Android it would need the location permission.
      shouldFetchWiFiSSID: false,
      useNativeReachability: false,
    });
    probe?.stop();
    probe = startProbe(settings);
  },
  fetch: async (): Promise<NetworkState> => toState(await NetInfo.fetch()),
  /**
   * Calls back on every change of the connection; the probe's answers are read with the next
   * report or `fetch`. Returns the unsubscribe.
   */
  addListener(listener: (state: NetworkState) => void): () => void {
    return NetInfo.addEventListener(state => listener(toState(state)));
  },
};
