import {
  configApi,
  createSentryException,
  fetchKeyDocument,
  fetchServerTime,
  installKey,
  isKeyUsable,
  isNewerVersion,
  isNoAnswer,
  keyClient,
  statusOf,
  wasRequestSent,
  type ErrorKind,
} from '@/api';
import { isRecord } from '@/config';
import { stackErrorSomethingWrong } from '@/navigation';
import { device } from '@/platform';
import { appActions, reservesActions, setIsShowUpdate, store } from '@/store';
import { storeBuiltInCountries } from '@/tasks';

/** A failure already reported to crash reporting: whoever receives it does not report it again. */
export class ProcessedFailure extends Error {
  readonly isProcessed = true;

  constructor(readonly failure: unknown) {
    super('A start-up failure that has been reported');
    this.name = 'ProcessedFailure';
  }
}

export const isProcessed = (error: unknown): error is ProcessedFailure =>
  isRecord(error) && error.isProcessed === true;

export class MalformedSettingsError extends Error {
  constructor() {
    super('The remote settings have no store versions');
    this.name = 'MalformedSettingsError';
  }
}

async function reported(error: unknown, kind: ErrorKind): Promise<ProcessedFailure> {
  await createSentryException(error, kind);
  return new ProcessedFailure(error);
}

const storeVersionOf = (settings: Record<string, unknown>): string => {
  if (!isRecord(settings.darezur)) {
    throw new MalformedSettingsError();
  }
  const version = settings.darezur.version;
  const value = isRecord(version) ? version[device.os] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

// The key's inputs may be withheld on purpose; the gate then goes on with the key it has.
const SKIPPING_STATUSES = [403, 404];

/** The request key refreshed as the error policy does, but failing the gate on a lost input. */
async function refreshRequestKey() {
  const client = keyClient();
  let inputs: Parameters<typeof installKey>;
  try {
    inputs = [await fetchKeyDocument(client), await fetchServerTime(client)];
  } catch (error) {
    const status = statusOf(error);
    if (!wasRequestSent(error) || (status !== undefined && SKIPPING_STATUSES.includes(status))) {
      return;
    }
    // A server that answers with an error is no lost connection.
    throw await reported(error, isNoAnswer(error) ? 'connection' : 'loading');
  }
  if (isKeyUsable(...inputs)) {
    await installKey(...inputs);
  }
}

const partOf = (settings: Record<string, unknown>, name: string) =>
  isRecord(settings[name]) ? (settings[name] as Record<string, unknown>) : undefined;

function applySettings(settings: Record<string, unknown>) {
  const payment = partOf(settings, 'payment');
  const map = partOf(settings, 'map');
  const mobile = partOf(settings, 'mobile');
  store.dispatch(reservesActions.setPrepaymentPercent(payment?.prepayment));
  const tileLayer = map?.tileLayer;
  store.dispatch(
    appActions.setAppConfig(map ? (typeof tileLayer === 'string' ? tileLayer : undefined) : ''),
  );
  store.dispatch(appActions.setParamsIsRemoveAccount(mobile?.isRemoveAccount ? 1 : 0));
}

/**
 * The version gate: an outdated app gets the update prompt over whatever comes next; otherwise
 * the request key is refreshed and the remote settings stored. A failure is reported once and
 * passed on as processed.
 */
export async function checkNewerVersion(): Promise<void> {
  storeBuiltInCountries();
  try {
    const { data } = await configApi.getConfig();
    const installed = device.version;
    const inStore = storeVersionOf(data);
    if (isNewerVersion(installed, inStore)) {
      store.dispatch(setIsShowUpdate());
      await createSentryException(undefined, 'update');
      await stackErrorSomethingWrong({ version: { oldVer: installed, newVer: inStore } });
      return;
    }
    await refreshRequestKey();
    applySettings(data);
  } catch (error) {
    if (isProcessed(error)) {
      throw error;
    }
    throw await reported(error, isNoAnswer(error) ? 'connection' : 'loading');
  }
}
