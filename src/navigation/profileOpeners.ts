import { sendMetricaEvent } from '@/analytics';
import { colors } from '@/config';
import { generalKeys, signInKeys, translation } from '@/i18n';
import { device, type ButtonOptions } from '@/platform';
import { bottomTabRootIds, type TabRoute } from './mainLayout';
import { PASSWORD_RESET_DONE_BUTTON } from './passwordOpeners';
import { ScreenIds } from './screenIds';
import { pushScreen, screenLayout, showModalScreen } from './screens';

const noop = () => undefined;

/** Form screens sit on grey on iOS and on white on Android. */
const formBackground = () => (device.os === 'ios' ? colors.GRAY_15 : colors.WHITE);

/** The edit form's top-bar button by which it saves; the form listens for this id. */
export const PROFILE_EDIT_CONFIRM_BUTTON = 'confirmButton';

/** The edit form's confirm button; the form enables it once something has changed. */
export function getProfileEditButton(locale: string, enabled: boolean): ButtonOptions {
  return {
    id: PROFILE_EDIT_CONFIRM_BUTTON,
    text: translation(generalKeys.COMPLETE, locale),
    enabled,
    disabledColor: device.os === 'ios' ? colors.RGBA_RED_1 : colors.RGBA_WHITE_1,
  };
}

/** The profile on the given stack. */
export function navigateProfile(componentId: string) {
  pushScreen(
    componentId,
    ScreenIds.PROFILE,
    {},
    {
      options: {
        layout: { backgroundColor: colors.GRAY_15 },
        topBar: {
          title: { text: 'Профиль' },
          backButton: { showTitle: false },
          rightButtons: [],
        },
        bottomTabs: { visible: false, animate: true },
      },
    },
  ).catch(noop);
  sendMetricaEvent('openProfileEdit', 'metricaEventsProfile');
}

/** The profile editor on the given stack; its confirm button waits for a change. */
export function navigateProfileEdit(componentId: string, locale: string) {
  pushScreen(
    componentId,
    ScreenIds.PROFILE_EDIT,
    {},
    {
      options: {
        layout: { backgroundColor: formBackground() },
        topBar: {
          title: { text: translation(generalKeys.EDIT_TITLE, locale) },
          rightButtons: [getProfileEditButton(locale, false)],
        },
        bottomTabs: { visible: false, animate: true },
      },
    },
  ).catch(noop);
  sendMetricaEvent('openProfileEdit', 'metricaEventsProfile');
}

/** The city picker as a modal of its own; its look comes from its screen table. */
export function navigateSearchCity() {
  showModalScreen(ScreenIds.SEARCH_CITY, {}).catch(noop);
}

/** Help on the given stack; it may stand twice (from the menu and from the profile). */
export function navigateToHelp(componentId: string, locale: string) {
  pushScreen(
    componentId,
    ScreenIds.HELP,
    { locale },
    {
      id: null,
      options: {
        layout: { backgroundColor: colors.GRAY_15 },
        bottomTabs: { visible: false },
        topBar: { title: { text: 'Помощь' } },
      },
    },
  ).catch(noop);
  sendMetricaEvent('emergeHelpPage', 'metricaEventsProfile');
}

/** The support conversations, with the tabs shown again. */
export function navigateToSupport(componentId: string, locale: string) {
  pushScreen(
    componentId,
    ScreenIds.SUPPORT,
    { locale },
    {
      options: {
        layout: { backgroundColor: colors.GRAY_15 },
        bottomTabs: { visible: true },
        topBar: { title: { text: 'Поддержка' } },
      },
    },
  ).catch(noop);
}

/** The wallet on the given stack, without an activation. */
export function navigateToWalletScreen({ componentId }: { componentId: string }) {
  pushScreen(
    componentId,
    ScreenIds.WALLET_SCREEN,
    {},
    {
      options: {
        layout: { backgroundColor: colors.GRAY_15 },
        bottomTabs: { visible: false },
        topBar: {
          title: { text: 'Кошелек' },
          background: { color: colors.GRAY_15 },
          scrollEdgeAppearance: { noBorder: true },
        },
      },
    },
  ).catch(noop);
}

export function navigateToFriendBonuses(componentId: string, locale: string) {
  pushScreen(
    componentId,
    ScreenIds.FRIEND_BONUSES,
    { locale },
    {
      options: {
        layout: { backgroundColor: colors.GRAY_15 },
        bottomTabs: { visible: false },
        topBar: {
          title: { text: 'Бонусы за друзей' },
          background: { color: colors.GRAY_15 },
          scrollEdgeAppearance: { active: true, noBorder: true },
        },
      },
    },
  ).catch(noop);
}

/** The developers' showcase of the kit. */
export function navigateComponents({ componentId }: { componentId: string; locale?: string }) {
  pushScreen(
    componentId,
    ScreenIds.COMPONENTS,
    {},
    { options: { topBar: { visible: true, title: { text: 'Компоненты' } } } },
  ).catch(noop);
}

export function navigateNotification(componentId: string, locale: string) {
  pushScreen(
    componentId,
    ScreenIds.NOTIFICATION,
    {},
    { options: { topBar: { title: { text: translation(generalKeys.NOTIFICATIONS, locale) } } } },
  ).catch(noop);
}

/** The sample contact forms: on the form background, under their dictionary title. */
function pushContactSample(
  componentId: string,
  screen: typeof ScreenIds.NOTIFICATION_EMAIL | typeof ScreenIds.NOTIFICATION_PHONE,
  title: string,
) {
  pushScreen(
    componentId,
    screen,
    {},
    {
      options: {
        layout: { backgroundColor: formBackground() },
        topBar: { title: { text: title } },
      },
    },
  ).catch(noop);
}

export function navigateEmail(componentId: string, locale: string) {
  pushContactSample(
    componentId,
    ScreenIds.NOTIFICATION_EMAIL,
    translation(generalKeys.MAIL, locale),
  );
}

export function navigatePhone(componentId: string, locale: string) {
  pushContactSample(
    componentId,
    ScreenIds.NOTIFICATION_PHONE,
    translation(generalKeys.PHONE, locale),
  );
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
        layout: { backgroundColor: formBackground() },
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
  ).catch(noop);
}
