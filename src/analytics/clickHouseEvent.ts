import { lightFormat } from 'date-fns/lightFormat';
import { device } from '@/platform';
import type { ClickHouseEvent, MetricaCoordinates } from './types';

interface DeviceData {
  appVersion: string;
  deviceId: string;
  /** Milliseconds since the epoch of the last install or update; unset until a positive reading. */
  deployTime?: number;
  ipAddress: string;
}

// Kept for the process; every report refreshes it, nothing clears it.
const deviceData: DeviceData = { appVersion: '', deviceId: '', ipAddress: '' };

const RN_VERSION: string | 0 = __APP_PACKAGE__.reactNativeVersion ?? 0;

const isDeployTime = (value: unknown): value is number =>
  typeof value === 'number' && value > 0 && !Number.isNaN(new Date(value).getTime());

/** Reads the device anew; a read that fails rejects, and the report is dropped. */
export async function refreshDeviceData(): Promise<void> {
  deviceData.appVersion = device.version;
  deviceData.deviceId = await device.getUniqueId();
  const updated = await device.getLastUpdateTime();
  if (isDeployTime(updated)) {
    deviceData.deployTime = updated;
  }
  deviceData.ipAddress = await device.getIpAddress();
}

/** One event record, stamped with the device data and one reading of the clock. */
export function clickHouseEvent({
  eventCategory,
  eventAction,
  eventBlock,
  eventLabel,
}: MetricaCoordinates): ClickHouseEvent {
  const now = new Date();
  const time = now.getTime();
  const record: ClickHouseEvent = {
    eventCategory,
    eventAction,
    eventBlock,
    eventLabel,
    requestIp: deviceData.ipAddress,
    appVersion: deviceData.appVersion,
    rnVersion: RN_VERSION,
    hostName: '',
    appName: `${device.os}.guest`,
    uniqId: deviceData.deviceId,
    sessionId: deviceData.deviceId,
    clientDateTime: time,
    clientMsec: now.getMilliseconds(),
    clientTimezoneOffset: now.getTimezoneOffset(),
    eventName: [eventAction, eventBlock, eventCategory, eventLabel].join('.'),
  };
  if (deviceData.deployTime !== undefined) {
    record.appDeployTime = lightFormat(deviceData.deployTime, 'yyyy-MM-dd HH:mm:ss');
  }
  return record;
}
