/*
 * Describes the phone through react-native-device-info and React Native's status bar. The plain
 * fields are read once, when the module loads, while the methods ask again on each call.
 */
import { Platform, StatusBar, TurboModuleRegistry, type TurboModule } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { Device } from './types';

// The part of React Native's own iOS status-bar module that asks for the bar's present height.
interface StatusBarManagerIOS extends TurboModule {
  getHeight(callback: (result: { height: number }) => void): void;
}

/**
 * Looked up with get, which gives null for an absent module where getEnforcing would throw; the
 * height then comes from the fallback below.
 */
const statusBarManager =
  Platform.OS === 'ios' ? TurboModuleRegistry.get<StatusBarManagerIOS>('StatusBarManager') : null;

const getStatusBarHeight = (): Promise<number> =>
  new Promise(resolve => {
    if (statusBarManager) {
      statusBarManager.getHeight(({ height }) => resolve(height));
    } else {
      // On Android currentHeight holds the bar's height; where it has no value the result is 0.
      resolve(StatusBar.currentHeight ?? 0);
    }
  });

export const device: Device = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  systemVersion: DeviceInfo.getSystemVersion(),
  version: DeviceInfo.getVersion(),
  buildNumber: DeviceInfo.getBuildNumber(),
  brand: DeviceInfo.getBrand(),
  model: DeviceInfo.getModel(),
  hasNotch: Platform.OS === 'ios' && DeviceInfo.hasNotch(),
  getUniqueId: () => DeviceInfo.getUniqueId(),
  getLastUpdateTime: () => DeviceInfo.getLastUpdateTime(),
  getIpAddress: async () => {
    const ip = await DeviceInfo.getIpAddress();
    // Maps the library's "unknown" to the empty string that Device promises.
    return ip === 'unknown' ? '' : ip;
  },
  getStatusBarHeight,
};
