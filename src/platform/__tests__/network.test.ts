import { setNetworkState } from '@test';
import { network, vpn } from '@/platform';

describe('network', () => {
  test('change reports reach the listener until it unsubscribes', () => {
    const listener = jest.fn();
    const unsubscribe = network.addListener(listener);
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
