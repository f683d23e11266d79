import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { Device } from './types';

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
    return ip === 'unknown' ? '' : ip;
  },
};
