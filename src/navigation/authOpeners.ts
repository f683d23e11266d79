import { ScreenIds } from './screenIds';
import { showModalScreen } from './screens';

export interface AuthScreenOptions {
  title?: string;
  description?: string;
  isBookingPage?: boolean;
  /** Runs once after a real sign-in or registration, just before the modal closes. */
  authCallback?: () => void;
}

/** Opens the sign-in flow as a full-screen modal: the tabbed sign-in screen, or the contact-first one. */
export function navigateAuthScreen(options: AuthScreenOptions = {}, kind = 'AUTH_SCENE'): void {
  const { title, description, isBookingPage, authCallback } = options;
  const props = { title, description, isBookingPage, authCallback };
  const screen = kind === 'AUTH_SCENE' ? ScreenIds.AUTH_SCENE : ScreenIds.AUTH_DYNAMIC;
  showModalScreen(screen, props, { id: screen }).catch(() => undefined);
}
