import { setApiCredentials, setApiStore, setErrorPresenter, type ErrorPresenter } from '@/api';
import {
  dismissOverlay,
  navigateOverlay,
  navigateToast,
  stackErrorSomethingWrong,
} from '@/navigation';
import { systemAlert } from '@/platform';
import {
  appActions,
  appKeySelector,
  logoutUser,
  resetNumberServerError,
  setIsShowUpdate,
  setNumberServerError,
  store,
  userTokenSelector,
} from '@/store';

/** The error policy's screens, toasts, alerts and veil, as this layer draws them. */
const presenter: ErrorPresenter = {
  showToast: ({ message, timeout, backgroundColor }) =>
    navigateToast({ message, timeout, extraStyles: { backgroundColor } }),
  showAlert: (title, message) => systemAlert.show(title, message),
  showVeil: () => navigateOverlay(),
  hideVeil: () => dismissOverlay(),
  showErrorScreen: props => stackErrorSomethingWrong(props),
};

/**
 * Hands the API layer what it reaches through its ports: the credentials and counters in the store
 * and this layer's presenter. The app runs it first thing at start, and so does every test.
 */
export function registerApiAdapters() {
  setApiCredentials(() => {
    const state = store.getState();
    return { token: userTokenSelector(state) || '', keys: appKeySelector(state) || '' };
  });
  setApiStore({
    keyRefreshCount: () => store.getState().error.numberServerError,
    countKeyRefresh: () => {
      store.dispatch(setNumberServerError());
    },
    resetKeyRefreshCount: () => {
      store.dispatch(resetNumberServerError());
    },
    storeKey: key => {
      store.dispatch(appActions.setKey(key));
    },
    isUpdatePromptShown: () => store.getState().error.isShowUpdate,
    markUpdatePromptShown: () => {
      store.dispatch(setIsShowUpdate());
    },
    forgetGuest: () => {
      store.dispatch(logoutUser({ localOnly: true }));
    },
  });
  setErrorPresenter(presenter);
}
