/*
 * Pushes the phone list and the screen for adding a number, each with a translated title and one
 * button on the right of the top bar. Both functions start the push and return at once; a rejected
 * push is dropped, so the caller cannot tell whether the screen opened.
 */
import { fontSize } from '@/config';
import { actionsKeys, generalKeys, translation } from '@/i18n';
import { ScreenIds, pushScreen } from '@/navigation';

const noop = () => undefined;

/** The phone list's own bar button; the screen hears it and changes nothing yet. */
export const REMOVE_PHONE_BUTTON = 'removePhoneButton';
export const COMPLETE_ADD_PHONE_BUTTON = 'completeAddPhoneButton';

/**
 * Takes its two values as one object, unlike openAddPhoneScene, which takes them in order.
 */
export function openProfileChangePhone({
  componentId,
  locale,
}: {
  componentId: string;
  locale: string;
}) {
  pushScreen(
    componentId,
    ScreenIds.PROFILE_CHANGE_PHONE,
    {},
    {
      options: {
        topBar: {
          title: {
            text: translation(generalKeys.PHONE, locale),
            fontWeight: 'bold',
            fontSize: fontSize(20),
          },
          rightButtons: [
            { id: REMOVE_PHONE_BUTTON, text: translation(generalKeys.REMOVE, locale) },
          ],
        },
      },
    },
  ).catch(noop);
}

/**
 * The phone list scene calls this with its own componentId, which makes that screen the starting
 * point of the push.
 */
export function openAddPhoneScene(componentId: string, locale: string) {
  pushScreen(
    componentId,
    ScreenIds.PROFILE_ADD_PHONE,
    {},
    {
      options: {
        topBar: {
          title: { text: translation(actionsKeys.ADD_PHONE, locale) },
          rightButtons: [
            { id: COMPLETE_ADD_PHONE_BUTTON, text: translation(generalKeys.COMPLETE, locale) },
          ],
        },
      },
    },
  ).catch(noop);
}
