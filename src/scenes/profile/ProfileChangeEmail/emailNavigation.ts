/*
 * Opens the screen for adding an address, with a translated title and a completion button in its
 * top bar. The push is not awaited and a rejected one is dropped, so the caller learns nothing of
 * the outcome.
 */
import { actionsKeys, generalKeys, translation } from '@/i18n';
import { ScreenIds, pushScreen } from '@/navigation';

const noop = () => undefined;

export const COMPLETE_ADD_MAIL_BUTTON = 'completeAddMailButton';

export function navigateAddEmail(componentId: string, locale: string) {
  pushScreen(
    componentId,
    ScreenIds.PROFILE_ADD_EMAIL,
    {},
    {
      options: {
        topBar: {
          visible: true,
          title: { text: translation(actionsKeys.ADD_EMAIL, locale) },
          rightButtons: [
            { id: COMPLETE_ADD_MAIL_BUTTON, text: translation(generalKeys.COMPLETE, locale) },
          ],
        },
      },
    },
  ).catch(noop);
}
