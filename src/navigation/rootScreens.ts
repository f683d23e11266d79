import { storeLink } from '@/config';
import { Navigation, device } from '@/platform';
import { applyDefaultOptions } from './mainLayout';
import { ScreenIds } from './screenIds';

/** Holds "true" once the guest has gone through the welcome slides. */
export const LAST_START_KEY = 'lastStart';

/** The welcome slides as the whole app, until the guest has gone through them. */
export function WelcomeScreen() {
  applyDefaultOptions();
  return Navigation.setRoot({
    root: {
      stack: {
        children: [
          {
            component: {
              id: ScreenIds.WELCOME,
              name: ScreenIds.WELCOME,
              options: { topBar: { visible: false } },
            },
          },
        ],
      },
    },
  });
}

/** The update screen as the whole app, with the store page of this platform. */
export function UpdateScreenStack() {
  return Navigation.setRoot({
    root: {
      component: {
        id: ScreenIds.UPDATE_SCREEN,
        name: ScreenIds.UPDATE_SCREEN,
        passProps: { linkAppStore: storeLink(device.os) ?? '' },
      },
    },
  });
}
