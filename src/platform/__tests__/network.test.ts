/*
 * Drives the network layer through simulated device states and a mocked HTTP server. The first
 * group covers change reports, an unknown reading and the VPN check; the second points the
 * reachability probe at a local address and counts what the server receives. The probe's settings
 * outlive a test, so each probe test ends by configuring long intervals.
 */
import { waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { server, setNetworkState } from '@test';
import { network, vpn } from '@/platform';

describe('network', () => {
  test('change reports reach the listener until it unsubscribes', () => {
    const listener = jest.fn();
    const unsubscribe = network.addListener(listener);
    // No type is passed here, yet the listener gets 'wifi': a report carries the whole state, not
    // just the changed fields.
    setNetworkState({ isConnected: false, isInternetReachable: false });
    unsubscribe();
    setNetworkState({ isConnected: true });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({
      isConnected: false,
      isInternetReachable: false,
      type: 'wifi',
    });
  });

  test('an unknown first reading counts as connected', async () => {
    setNetworkState({ isConnected: null, isInternetReachable: null });
    expect(await network.fetch()).toMatchObject({ isConnected: true, isInternetReachable: null });
  });

  test('a VPN is seen from the active network type', async () => {
    expect(await vpn.isActive()).toBe(false);
    setNetworkState({ type: 'vpn' });
    expect(await vpn.isActive()).toBe(true);
  });
});

describe('the reachability probe', () => {
  const PROBE = {
    url: 'http://127.0.0.1:5180/ip-check.txt',
    method: 'GET' as const,
    expectedStatus: 204,
    intervalWhileReachableMs: 20,
    intervalWhileUnreachableMs: 20,
    timeoutMs: 1000,
  };
  // With a minute between requests, a probe left running does not keep asking every 20 ms during
  // the next test.
  const quiet = { ...PROBE, intervalWhileReachableMs: 60000, intervalWhileUnreachableMs: 60000 };

  afterEach(() => network.configure(quiet));

  test('asks one request at a time, each ending with the answer, and reports reachability', async () => {
    let open = 0;
    let mostOpen = 0;
    const ended: (number | 'aborted')[] = [];
    server.use(
      http.get(PROBE.url, async ({ request }) => {
        open += 1;
        // Keeps the peak of requests open together; two overlapping ones would leave 2 here even
        // after both had ended.
        mostOpen = Math.max(mostOpen, open);
        // The answer takes 60 ms against an interval of 20 ms, so a probe asking on a fixed clock
        // would overlap itself.
        await delay(60);
        open -= 1;
        // Read after the delay, so a request cut off while waiting is recorded as 'aborted'.
        ended.push(request.signal.aborted ? 'aborted' : 204);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const listener = jest.fn();
    network.addListener(listener);
    network.configure(PROBE);
    // Readings while the probe runs must not cut it off.
    await network.fetch();
    setNetworkState({ type: 'cellular' });
    await waitFor(() => expect(ended.length).toBeGreaterThanOrEqual(3));
    expect(ended.every(status => status === 204)).toBe(true);
    expect(mostOpen).toBe(1);
    expect(await network.fetch()).toMatchObject({ isInternetReachable: true });
    setNetworkState({ type: 'wifi' });
    expect(listener).toHaveBeenLastCalledWith(
      expect.objectContaining({ isInternetReachable: true, type: 'wifi' }),
    );
  });

  test.each([
    ['another status', () => HttpResponse.json({}, { status: 200 })],
    ['no answer', () => HttpResponse.error()],
  ])('%s counts as unreachable', async (_name, answer) => {
    server.use(http.get(PROBE.url, answer));
    network.configure(PROBE);
    // The answer arrives some time after `configure` returns, so the reading is repeated until it
    // changes.
    await waitFor(async () =>
      expect(await network.fetch()).toMatchObject({ isInternetReachable: false }),
    );
  });

  test('a device without a connection is not asked', async () => {
    const asked = jest.fn(() => new HttpResponse(null, { status: 204 }));
    server.use(http.get(PROBE.url, asked));
    setNetworkState({ isConnected: false });
    network.configure(PROBE);
    // Long enough for about five intervals of 20 ms, so a probe that ignored the missing
    // connection would have asked by now.
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(asked).not.toHaveBeenCalled();
    expect(await network.fetch()).toMatchObject({ isConnected: false, isInternetReachable: false });
  });
});
