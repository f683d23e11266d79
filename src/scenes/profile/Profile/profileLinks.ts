/*
 * Builds the rows of the profile's link list and the question asked before a removal. Each row
 * carries its own press handler: the help row opens the help screen and then reports the click,
 * while the removal row opens the confirmation, which runs the callback given by the screen.
 */
import { sendMetricaEvent } from '@/analytics';
import { colors } from '@/config';
import { navigateToHelp } from '@/navigation';
import { systemAlert } from '@/platform';

const noop = () => undefined;

/**
 * The id must be unique in the list: the scene uses it as the React key and test id, and to pick
 * out the removal row.
 */
export interface ProfileLink {
  id: string;
  glyph: string;
  color: string;
  text: string;
  onPress: () => void;
}

export const DELETE_PROFILE_LINK = 'profile-link-6';

/** Asks before the removal request: it cannot be taken back. */
export function confirmDeleteProfile(deleteProfile: () => void) {
  systemAlert.show(
    'Профиль',
    'Все ваши данные будут удалены. Срок рассмотрение заявки 7 рабочих дней. Вы уверены что хотите удалить ваш профиль?',
    [
      { text: 'Удалить', style: 'destructive', onPress: deleteProfile },
      { text: 'Отмена', style: 'cancel' },
    ],
  );
}

/** The profile's links, the removal first; the screen leaves the removal out where it is off. */
export function PROFILE_LINKS(
  componentId: string,
  locale: string,
  deleteProfile: () => void = noop,
): ProfileLink[] {
  return [
    {
      id: DELETE_PROFILE_LINK,
      glyph: 'delete',
      color: colors.RED_1,
      text: 'Удалить профиль',
      // Nothing is removed by the press itself; deleteProfile is tied to the alert's destructive
      // button.
      onPress: () => confirmDeleteProfile(deleteProfile),
    },
    {
      id: 'profile-link-5',
      glyph: 'question_line',
      color: colors.RED_1,
      text: 'Помощь',
      onPress: () => {
        navigateToHelp(componentId, locale);
        sendMetricaEvent('clickBlockHelp', 'metricaEventsProfile');
      },
    },
  ];
}
