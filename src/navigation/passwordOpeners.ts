import { colors } from '@/config';
import { Navigation, type Options } from '@/platform';
import { ScreenIds } from './screenIds';
import { pushScreen } from './screens';

const noop = () => undefined;

const BARE_TOP_BAR: Options['topBar'] = {
  noBorder: true,
  elevation: 0,
  background: { color: 'transparent' },
};

export interface SignInOpening {
  componentId: string;
  /** The screen whose stack goes back to its root after the sign-in. */
  authRootComponentID: string;
  enteredEmail?: string;
  enteredPhone?: string;
  /** 0 the phone tab, 1 the e-mail tab. */
  initialTabNumber?: 0 | 1;
  isContinueForm?: boolean;
  onRepeat?: () => void;
}

/** Pushes the password sign-in onto the caller's stack with what the guest has typed so far. */
export function navigateToSignIn({
  componentId,
  authRootComponentID,
  enteredEmail,
  enteredPhone,
  initialTabNumber,
  isContinueForm,
  onRepeat,
}: SignInOpening): void {
  pushScreen(
    componentId,
    ScreenIds.SIGN_IN,
    { enteredEmail, enteredPhone, initialTabNumber, isContinueForm, authRootComponentID, onRepeat },
    { options: { topBar: BARE_TOP_BAR, bottomTabs: { visible: false } } },
  ).catch(noop);
}

/** Pushes the recovery screen; its follow-up comes back to `authRootComponentID`. */
export function navigatePasswordRecover(
  componentId: string,
  { authRootComponentID, recoverValue }: { authRootComponentID: string; recoverValue?: string },
): void {
  pushScreen(
    componentId,
    ScreenIds.PASSWORD_RECOVER,
    { authRootComponentID, recoverValue },
    {
      options: {
        animations: { push: { waitForRender: true } },
        statusBar: { backgroundColor: colors.GRAY_5 },
        topBar: { ...BARE_TOP_BAR, backButton: { color: colors.GRAY_5 } },
        bottomTabs: { visible: false },
      },
    },
  ).catch(noop);
}

/** Pushes the "password sent" screen above the recovery screen. */
export function navigateHelpOnWay(componentId: string, authRootComponentID: string): void {
  pushScreen(
    componentId,
    ScreenIds.HELP_ON_WAY,
    { authRootComponentID },
    {
      options: {
        statusBar: { backgroundColor: colors.WHITE },
        topBar: { visible: false },
        bottomTabs: { visible: false },
      },
    },
  ).catch(noop);
}

/** The top-bar button that sends the password change form. */
export const PASSWORD_RESET_DONE_BUTTON = 'donePassResetButton';

// The forms of the reset screens now drawn, the latest last: the button sends the latest one.
const drawnResetForms: (() => void)[] = [];

/** A reset screen hands over its submit while drawn; the returned call takes it back. */
export function drawPasswordResetForm(submit: () => void): () => void {
  drawnResetForms.push(submit);
  return () => {
    const at = drawnResetForms.lastIndexOf(submit);
    if (at >= 0) {
      drawnResetForms.splice(at, 1);
    }
  };
}

/**
 * The one listener of the reset button for the app's whole run: whoever opens the reset screen
 * gives it the button, and the form drawn last is the one sent.
 */
export function registerPasswordResetButton() {
  return Navigation.events().registerNavigationButtonPressedListener(({ buttonId }) => {
    if (buttonId === PASSWORD_RESET_DONE_BUTTON) {
      drawnResetForms.at(-1)?.();
    }
  });
}
