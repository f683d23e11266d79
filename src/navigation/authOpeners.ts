import { colors } from '@/config';
import { Icon } from '@/icons';
import { device, type ImageSource, type Options } from '@/platform';
import { ScreenIds } from './screenIds';
import { pushScreen, setStackRootScreen, showModalScreen } from './screens';

export interface AuthScreenOptions {
  title?: string;
  description?: string;
  isBookingPage?: boolean;
  /** Runs once after a real sign-in or registration, just before the modal closes. */
  authCallback?: () => void;
}

/** The ids of the flow's left bar buttons, which the screens listen for. */
export const AuthButtonIds = Object.freeze({
  PHONE_CLOSE: 'AuthPhoneClose',
  DYNAMIC_BACK: 'AuthDynamicBack',
  CODE_BACK: 'AuthCodeBack',
  NAME_BACK: 'AuthNameBack',
} as const);

const noop = () => undefined;

/** The modal's own look, kept by every screen pushed onto it. */
const AUTH_MODAL_OPTIONS: Options = {
  modalPresentationStyle: 'fullScreen',
  topBar: {
    elevation: 0,
    noBorder: true,
    scrollEdgeAppearance: { noBorder: true },
    background: { color: colors.GRAY_15 },
  },
};

/**
 * Both platforms' glyphs are asked for together and the running one is kept, so the step waits
 * for the same work everywhere. No image, no step: a screen without its way back is worse.
 */
function withBackIcon(iosGlyph: string, iosSize: number, step: (icon: ImageSource) => unknown) {
  Promise.all([Icon.getImageSource('arrow-left', 18), Icon.getImageSource(iosGlyph, iosSize)])
    .then(([android, ios]) => step(device.os === 'ios' ? ios : android))
    .catch(noop);
}

const leftButton = (id: string, icon: ImageSource, accessibilityLabel = 'Назад'): Options => ({
  topBar: {
    leftButtons: [{ id, icon, accessibilityLabel, color: colors.RED_1 }],
    backButton: { visible: false },
  },
});

/**
 * The caller's continuation as the flow runs it: at most once however many screens reach a
 * sign-in, and without whatever argument they hand it.
 */
function runsOnce(authCallback?: () => void): (() => void) | undefined {
  if (typeof authCallback !== 'function') {
    return undefined;
  }
  let ran = false;
  return () => {
    if (!ran) {
      ran = true;
      authCallback();
    }
  };
}

/** Opens the sign-in flow as a full-screen modal: the tabbed sign-in screen, or the contact-first one. */
export function navigateAuthScreen(options: AuthScreenOptions = {}, kind = 'AUTH_SCENE'): void {
  // Only these travel: a caller's retry or any other field goes nowhere.
  const { title, description, isBookingPage } = options;
  const props = { title, description, isBookingPage, authCallback: runsOnce(options.authCallback) };
  const tabbed = kind === 'AUTH_SCENE';
  const screen = tabbed ? ScreenIds.AUTH_SCENE : ScreenIds.AUTH_DYNAMIC;
  const buttonId = tabbed ? AuthButtonIds.PHONE_CLOSE : AuthButtonIds.DYNAMIC_BACK;
  withBackIcon('back-button_v2', 20, icon =>
    showModalScreen(screen, props, {
      id: screen,
      options: leftButton(buttonId, icon, tabbed ? 'Закрыть' : 'Назад'),
      stack: AUTH_MODAL_OPTIONS,
    }).catch(noop),
  );
}

export interface AuthCodeOpening {
  /** A screen of the flow's stack. */
  componentId: string;
  /** Digits, the calling code first, without "+". */
  phone?: string;
  email?: string;
  /** 1 (or "1") asks for a new account's code. */
  isSingUp?: number | string;
  /** The opener has just checked the contact. */
  noNeedVerify?: boolean;
  authCallback?: () => void;
}

/** Pushes the one-time code screen onto the flow's stack. */
export function navigateAuthCode({
  componentId,
  phone,
  email,
  isSingUp = '',
  noNeedVerify,
  authCallback,
}: AuthCodeOpening): void {
  withBackIcon('back', 18, icon =>
    pushScreen(
      componentId,
      ScreenIds.AUTH_CODE,
      { phone, email, isSingUp, noNeedVerify, authCallback },
      { options: leftButton(AuthButtonIds.CODE_BACK, icon) },
    ).catch(noop),
  );
}

export interface AuthNameOpening {
  componentId: string;
  phone?: string;
  code?: string;
  authCallback?: () => void;
}

/** Puts the name entry at the root of the flow's stack. */
export function navigationSetRootAuthName({
  componentId,
  phone,
  code,
  authCallback,
}: AuthNameOpening): void {
  withBackIcon('back', 18, icon =>
    setStackRootScreen(
      componentId,
      ScreenIds.AUTH_NAME,
      { phone, code, authCallback },
      // The layer names this opening: the name entry may replace a stack that still holds one.
      { id: null, options: leftButton(AuthButtonIds.NAME_BACK, icon) },
    ).catch(noop),
  );
}

/** Puts the tabbed sign-in screen back at the root of the flow's stack. */
export function navigationSetRootAuthScene({
  componentId,
  authCallback,
}: {
  componentId: string;
  authCallback?: () => void;
}): void {
  withBackIcon('back', 18, icon =>
    setStackRootScreen(
      componentId,
      ScreenIds.AUTH_SCENE,
      { authCallback },
      { options: leftButton(AuthButtonIds.PHONE_CLOSE, icon, 'Закрыть') },
    ).catch(noop),
  );
}
