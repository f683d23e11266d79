import { scrubCrashEvent } from '@/api';
import { config } from '@/config';
import { crashReports, network, storage, type CrashEvent, type TagValue } from '@/platform';
import { store, userAuthSelector, userIdSelector } from '@/store';

export const ERROR_QUEUE_KEY = 'ovro.errorQueue';
/** A long time offline keeps only the latest reports. */
export const ERROR_QUEUE_LIMIT = 50;

// Every read and write of the queue waits for the one before, so that two reports while offline,
// or a report during a flush, never write over each other.
let queueTurn: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = queueTurn.then(work, work);
  queueTurn = run.catch(() => undefined);
  return run;
}

/** The queued reports; null when nothing is queued. A value that is not a list is left alone. */
async function readQueue(): Promise<unknown[] | null> {
  const text = await storage.getItem(ERROR_QUEUE_KEY);
  if (text === null) {
    return null;
  }
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) {
    throw new Error('The crash queue is not a list');
  }
  return list;
}

/** Keeps a report for the next connection; the oldest give way beyond the limit. */
export function storeErrorLocally(event: CrashEvent): Promise<void> {
  return inTurn(async () => {
    const queued = (await readQueue()) ?? [];
    const kept = [...queued, event].slice(-ERROR_QUEUE_LIMIT);
    await storage.setItem(ERROR_QUEUE_KEY, JSON.stringify(kept));
  }).catch(() => undefined);
}

/**
 * Sends the queued reports again. The queue is taken and removed in one turn, so a report queued
 * meanwhile waits for the next flush instead of being lost; each report passes the hook again and
 * goes back to the queue if the connection has dropped since.
 */
export async function flushErrorQueue(): Promise<void> {
  let events: unknown[];
  try {
    events = await inTurn(async () => {
      const queued = await readQueue();
      if (queued !== null) {
        await storage.removeItem(ERROR_QUEUE_KEY);
      }
      return queued ?? [];
    });
  } catch {
    return;
  }
  for (const event of events) {
    await crashReports.captureException(event).catch(() => undefined);
  }
}

const userTag = (): TagValue => {
  const state = store.getState();
  if (!userAuthSelector(state)) {
    return false;
  }
  const id = userIdSelector(state);
  return typeof id === 'string' || typeof id === 'number' ? id : '';
};

const isOffline = async () => {
  try {
    return !(await network.fetch()).isConnected;
  } catch {
    return false;
  }
};

/**
 * Every report's last step before it leaves: tokens and secrets are taken out and the guest is
 * named. Offline the report is queued instead of sent, so no report is both queued and sent.
 */
export async function beforeCrashSend(event: CrashEvent): Promise<CrashEvent | null> {
  const scrubbed = scrubCrashEvent(event);
  const tagged: CrashEvent = { ...scrubbed, tags: { ...scrubbed.tags, ovro_user: userTag() } };
  if (await isOffline()) {
    storeErrorLocally(tagged);
    return null;
  }
  return tagged;
}

const PROBE_PATH = '/ip-check.txt';

/** Sets up the network probe and crash reporting; gives back the flush of the offline queue. */
export function initCrashReporting(): () => Promise<void> {
  network.configure({
    url: `${(config.publicSiteUrl ?? '').replace(/\/+$/, '')}${PROBE_PATH}`,
    method: 'GET',
    expectedStatus: 204,
    intervalWhileReachableMs: 60000,
    intervalWhileUnreachableMs: 15000,
    timeoutMs: 15000,
  });
  crashReports.init({
    dsn: config.crashReportDsn ?? '',
    tracesSampleRate: 1,
    profilesSampleRate: 1,
    beforeSend: beforeCrashSend,
  });
  return flushErrorQueue;
}
