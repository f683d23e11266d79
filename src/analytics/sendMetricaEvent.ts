import { store, userIdSelector } from '@/store';
import { AppMetrica } from './AppMetrica';
import { ClickHouse } from './ClickHouse';
import { clickHouseEvent, refreshDeviceData } from './clickHouseEvent';
import { lookupEntry } from './labels';
import { metricaTables } from './tables';
import type { MetricaParams } from './types';

export const clickHouse = new ClickHouse();
export const appMetrica = new AppMetrica();

const signedInId = (): unknown => {
  const id = userIdSelector(store.getState());
  return id === undefined || id === null || id === '' ? '' : id;
};

async function report(eventKey: string, tableName: string, params: MetricaParams) {
  await refreshDeviceData();
  if (!tableName) {
    return;
  }
  const entry = lookupEntry(metricaTables, tableName, eventKey);
  if (entry) {
    clickHouse.sendEvent(clickHouseEvent(entry(params)));
  }
}

/** Reports one event of a table; the caller never waits and never sees a failure. */
export function sendMetricaEvent(
  eventKey: string,
  tableName: string,
  params?: MetricaParams,
): void {
  try {
    // The record is fixed now: an event sent just before signing out keeps that user's id.
    const record: MetricaParams = { idUser: signedInId(), ...params };
    report(eventKey, tableName, record).catch(() => undefined);
  } catch {
    // Analytics stops here, the caller goes on.
  }
}
