import { sendMetricaEvent } from '@/analytics';
import { colors } from '@/config';
import { generalKeys, translation } from '@/i18n';
import { ScreenIds } from './screenIds';
import { pushScreen } from './screens';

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
