import { sendMetricaEvent } from '@/analytics';
import { colors } from '@/config';
import { generalKeys, signInKeys, translation } from '@/i18n';
import { device } from '@/platform';
import { bottomTabRootIds, type TabRoute } from './mainLayout';
import { PASSWORD_RESET_DONE_BUTTON } from './passwordOpeners';
import { ScreenIds } from './screenIds';
import { pushScreen, screenLayout } from './screens';

/** The profile editor on the given stack; its confirm button waits for a change. */
export function navigateProfileEdit(componentId: string, locale: string) {
  pushScreen(
    componentId,
    ScreenIds.PROFILE_EDIT,
    {},
    {
      options: {
        topBar: {
          title: { text: translation(generalKeys.EDIT_TITLE, locale) },
          rightButtons: [
            {
              id: 'profileEditConfirm',
              text: translation(generalKeys.CONFIRM, locale),
              color: colors.GRAY_16,
              enabled: false,
            },
          ],
        },
        bottomTabs: { visible: false, animate: true },
      },
    },
  ).catch(() => undefined);
  sendMetricaEvent('openProfileEdit', 'metricaEventsProfile');
}

export interface WalletOpening {
  reserveId: number | string;
  notificationName: string;
  /** The link's or the message's code, which the wallet reads. */
  code?: string;
}

/** The wallet on the "Ещё" tab; it activates a bonus or a cashback when given one. */
export function OpenVallet({ reserveId, notificationName, code = '' }: WalletOpening): TabRoute {
  return {
    tabIndex: bottomTabRootIds.indexOf(ScreenIds.MORE_SCREEN),
    screens: screenLayout(
      ScreenIds.WALLET_SCREEN,
      { reserveId, code, notificationName },
      {
        options: {
          layout: { backgroundColor: colors.GRAY_15 },
          bottomTabs: { visible: false },
          topBar: { title: { text: 'Кошелёк' } },
        },
      },
    ),
  };
}

/**
 * The password change on the given stack. Its form is sent by the top-bar button, so the opener
 * gives it one: without it the screen could not be sent at all.
 */
export function navigatePassword(componentId: string, locale: string) {
  pushScreen(
    componentId,
    ScreenIds.PASSWORD_RESET,
    {},
    {
      options: {
        layout: { backgroundColor: device.os === 'ios' ? colors.GRAY_15 : colors.WHITE },
        topBar: {
          title: { text: translation(signInKeys.PASSWORD, locale) },
          rightButtons: [
            {
              id: PASSWORD_RESET_DONE_BUTTON,
              text: translation(generalKeys.SAVE, locale),
              color: colors.RED_1,
            },
          ],
        },
      },
    },
  ).catch(() => undefined);
}
