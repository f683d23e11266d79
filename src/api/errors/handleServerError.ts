import { colors, lang, isRecord } from '@/config';
import { device } from '@/platform';
import { isNoAnswer, sentTokenOf, serverErrorsOf, statusOf } from '../client/failure';
import { getConfig } from '../configApi';
import { updateKey } from '../key';
import { apiCredentials, apiStore } from '../ports';
import { isNewerVersion } from '../version';
import { createSentryException } from './crashReport';
import { errorPresenter, type ErrorScreenProps } from './presenter';
import { runMainScreenStack } from './restart';

export const FORBIDDEN_TOAST = 'Ошибка сервера - доступ запрещен';
export const TOO_MANY_REQUESTS_TOAST = 'От вас поступило слишком много запросов. Повторите позднее';
export const SESSION_ENDED_TOAST = 'Вы вышли из аккаунта. Войдите снова';
const ALERT_TITLE = 'Ошибка';
const TOAST_MS = 3000;
const REPEAT_DELAY_MS = 1000;
/** Key refreshes in a row that repeat the call; the next 424 ends in the version check. */
const MAX_KEY_REFRESHES = 4;

export interface ServerErrorRequest {
  error: unknown;
  onRepeat?: () => unknown;
  // Callers pass these too; the policy leaves them alone and never settles a caller's promise.
  deferred?: unknown;
  fullError?: unknown;
  isShowModal?: unknown;
  isShowAlert?: unknown;
  onDone?: unknown;
}

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

const showVeil = () => errorPresenter().showVeil();
const hideVeil = () => errorPresenter().hideVeil();
const stackErrorSomethingWrong = (props: ErrorScreenProps) =>
  errorPresenter().showErrorScreen(props);

const restartScreen = async () => {
  await runMainScreenStack();
  await hideVeil();
};

const redToast = (message: string) =>
  errorPresenter().showToast({ message, timeout: TOAST_MS, backgroundColor: colors.RED_1 });

/** The server's distinct error titles, each else its detail, as the alerts show them. */
export const serverErrorTexts = (error: unknown) => {
  const texts = serverErrorsOf(error).map(entry => {
    const title = typeof entry.title === 'string' ? entry.title : '';
    const detail = typeof entry.detail === 'string' ? entry.detail : '';
    return title || detail;
  });
  return [...new Set(texts)];
};

const storeVersionOf = (settings: unknown) => {
  const darezur = isRecord(settings) ? settings.darezur : undefined;
  const version = isRecord(darezur) ? darezur.version : undefined;
  const value = isRecord(version) ? version[device.os] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

async function refreshKeyAndRepeat(error: unknown, onRepeat?: () => unknown) {
  const count = apiStore().keyRefreshCount();
  try {
    await showVeil();
    const refreshed = await updateKey();
    if (refreshed === 'true' && count < MAX_KEY_REFRESHES) {
      apiStore().countKeyRefresh();
      await wait(REPEAT_DELAY_MS);
      await hideVeil();
      onRepeat?.();
      return;
    }
    if (refreshed === 'connectionLost') {
      await createSentryException(error, 'connection');
      await stackErrorSomethingWrong({ locale: lang, onRepeat: restartScreen });
      return;
    }
    const { data } = await getConfig();
    const installed = device.version;
    const inStore = storeVersionOf(data);
    await hideVeil();
    if (isNewerVersion(installed, inStore)) {
      await createSentryException(error, 'update');
      apiStore().markUpdatePromptShown();
      await stackErrorSomethingWrong({ version: { oldVer: installed, newVer: inStore } });
      return;
    }
    await createSentryException(error, 'loading');
    await stackErrorSomethingWrong({ locale: lang, onRepeat: restartScreen });
  } catch {
    await createSentryException(error, 'loading');
    await stackErrorSomethingWrong({ locale: lang, onRepeat: restartScreen });
  }
}

/** The app's one reaction to a failed server call, chosen by the answer's status. */
export async function handleServerError({ error, onRepeat }: ServerErrorRequest): Promise<void> {
  try {
    if (apiStore().isUpdatePromptShown()) {
      return;
    }
    const status = statusOf(error);
    const sentToken = sentTokenOf(error);
    if (status === 401 && sentToken !== '') {
      // The server has dropped the token (signed out elsewhere, or reset): the guest goes on
      // signed out, and nothing repeats the dead token. A 401 to a token that has gone already
      // (a parallel request, an earlier sign-in) has been dealt with.
      if (sentToken === apiCredentials().token) {
        apiStore().forgetGuest();
        redToast(SESSION_ENDED_TOAST);
      }
      return;
    }
    if (status === 424) {
      await refreshKeyAndRepeat(error, onRepeat);
      return;
    }
    if (status === 422) {
      const messages = serverErrorTexts(error);
      if (messages.length > 0) {
        errorPresenter().showAlert(ALERT_TITLE, messages.join(';\n'));
      }
      return;
    }
    if (isNoAnswer(error)) {
      await createSentryException(error, 'connection');
      await stackErrorSomethingWrong({ locale: lang, onRepeat: () => onRepeat?.() });
      return;
    }
    if (status === 403) {
      redToast(FORBIDDEN_TOAST);
      return;
    }
    if (status === 429) {
      redToast(TOO_MANY_REQUESTS_TOAST);
      return;
    }
    if (status === 400) {
      return;
    }
    await createSentryException(error, 'loading');
    await stackErrorSomethingWrong({ locale: lang, onRepeat });
  } catch (fault) {
    // The policy itself must never fail its caller.
    console.warn('handleServerError failed', fault);
  }
}
