import { select, take } from 'typed-redux-saga';
import { colors, lang, recordOr } from '@/config';
import { favoritesKeys, translation } from '@/i18n';
import { navigateToast, setBadges, setFavoriteBadges } from '@/navigation';
import { crashReports, device, haptics } from '@/platform';
import {
  actionTypes,
  changeFavorite,
  clearFavorites,
  favoritesCountSelector,
  getFavorites,
  isFavoriteRemoval,
  setMessageOwner,
  unreadMessagesSelector,
  userBadgesSelector,
  type RootState,
  type StoreAction,
} from '@/store';
import type { Work } from './watch';

/** What the guest sees of one dispatched action, given the state before and after it. */
type Effect = (action: StoreAction, before: RootState, after: RootState) => void;

const FAVORITE_TOASTS = Object.freeze({
  added: translation(favoritesKeys.ADD_TO_FAVORITES, lang),
  removed: translation(favoritesKeys.REMOVE_FROM_FAVORITES, lang),
  failed: translation(favoritesKeys.ERROR_CHANGE_FAVORITE, lang),
});

const ERROR_TOAST_STYLE = Object.freeze({ backgroundColor: colors.RED_1 });

/** Every count change of the favourites goes to their tab badge. */
const showFavoritesCount = (state: RootState) => setFavoriteBadges(favoritesCountSelector(state));

const sameUnread = (before: RootState, after: RootState) => {
  const was = userBadgesSelector(before);
  const is = userBadgesSelector(after);
  return (
    was.listunreadActive === is.listunreadActive && was.listunreadArchived === is.listunreadArchived
  );
};

const playSuccessHaptic = () => {
  if (device.os !== 'ios') {
    return;
  }
  try {
    haptics.trigger('notificationSuccess');
  } catch {
    // Feedback is a nicety: the booking request is stored all the same.
  }
};

const EFFECTS: Readonly<Record<string, Effect>> = {
  [getFavorites.SUCCESS]: (_action, _before, after) => showFavoritesCount(after),
  [changeFavorite.TRIGGER]: (action, _before, after) => {
    const payload = recordOr(action.payload);
    // A retry that only fetches the listing changes nothing the guest sees.
    if (payload.listingOnly) {
      return;
    }
    showFavoritesCount(after);
    navigateToast({
      message: isFavoriteRemoval(payload) ? FAVORITE_TOASTS.removed : FAVORITE_TOASTS.added,
    });
  },
  [changeFavorite.FAILURE]: (_action, _before, after) => {
    showFavoritesCount(after);
    navigateToast({ message: FAVORITE_TOASTS.failed, extraStyles: ERROR_TOAST_STYLE });
  },
  [clearFavorites.SUCCESS]: () => setFavoriteBadges(0),
  // Opening an unread thread lowers a tab's count; the badge follows only when it did.
  [actionTypes.MESSAGE_REMOVE]: (_action, before, after) => {
    if (!sameUnread(before, after)) {
      setBadges(unreadMessagesSelector(after));
    }
  },
  [setMessageOwner.SUCCESS]: playSuccessHaptic,
};

/**
 * Shows the toasts, badges and haptics of the stages, right after each is reduced. They live here,
 * not in the reducers, so that a restore or a replayed action shows nothing.
 */
const wholeState = (state: RootState) => state;

export function* effectsTask(): Work {
  let before = yield* select(wholeState);
  while (true) {
    const action = yield* take<StoreAction>('*');
    const after = yield* select(wholeState);
    const effect = Object.prototype.hasOwnProperty.call(EFFECTS, action.type)
      ? EFFECTS[action.type]
      : undefined;
    try {
      effect?.(action, before, after);
    } catch (fault) {
      // A toast that fails to show must not stop the ones after it.
      crashReports.captureException(fault);
    }
    before = after;
  }
}
