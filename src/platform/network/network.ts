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

const toState = (state: NetInfoState): NetworkState => ({
  // NetInfo says null before its first reading; the app treats that as connected.
  isConnected: state.isConnected !== false,
  isInternetReachable: state.isInternetReachable ?? null,
  type: String(state.type),
});

export const network = {
  configure(probe: ReachabilityProbe) {
    NetInfo.configure({
      reachabilityUrl: probe.url,
      reachabilityMethod: probe.method,
      reachabilityTest: async response => response.status === probe.expectedStatus,
      reachabilityLongTimeout: probe.intervalWhileReachableMs,
      reachabilityShortTimeout: probe.intervalWhileUnreachableMs,
      reachabilityRequestTimeout: probe.timeoutMs,
      reachabilityShouldRun: () => true,
      // Nothing reads the Wi-Fi name, and on Android it would need the location permission.
      shouldFetchWiFiSSID: false,
      useNativeReachability: false,
    });
  },
  fetch: async (): Promise<NetworkState> => toState(await NetInfo.fetch()),
  /** Calls back on every change report; returns the unsubscribe. */
  addListener(listener: (state: NetworkState) => void): () => void {
    return NetInfo.addEventListener(state => listener(toState(state)));
  },
};
