import type { ErrorKind } from './errorKinds';
import { createPort } from '../ports/port';

/** What the error screen is handed; it shows a retry button only when `onRepeat` is given. */
export interface ErrorScreenProps {
  componentId?: string;
  locale?: string;
  /** When absent the screen takes the kind the last crash report was tagged with. */
  type?: ErrorKind;
  /** The update prompt: the installed and the store version. */
  version?: { oldVer: string; newVer: string };
  customDescription?: string;
  onRepeat?: () => unknown;
}

export interface ErrorToast {
  message: string;
  timeout: number;
  backgroundColor: string;
}

/**
 * How the error policy reaches the guest: screens, toasts, alerts and the loading veil belong to
 * the navigation layer, which registers its implementation at start.
 */
export interface ErrorPresenter {
  showToast(toast: ErrorToast): void;
  showAlert(title: string, message: string): void;
  /** The loading veil over the whole app, while the request key is refreshed. */
  showVeil(): Promise<void>;
  hideVeil(): Promise<void>;
  showErrorScreen(props: ErrorScreenProps): Promise<unknown>;
}

const port = createPort<ErrorPresenter>('The error policy has no presenter');

export const setErrorPresenter = port.set;
export const errorPresenter = port.get;
