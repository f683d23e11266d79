import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { userApi } from '@/api';
import { navigateBottomSheet } from '@/components';
import { friendKeys, translation } from '@/i18n';
import { navigateAuthScreen } from '@/navigation';
import {
  getUserView,
  userAuthSelector,
  userTokenSelector,
  type AppDispatch,
  type RootState,
} from '@/store';
import { FriendBonuses } from '../../wallet';

export const FRIEND_DISCOUNT_SIGN_IN_TITLE = 'Зарегистрируйтесь и получите скидку для друзей Овро!';

export interface FriendDiscountOpening {
  /** Rubles the friends' price saves, told to the sheet. */
  discount?: number;
  locale?: string;
  /** Refresh the user's record after the referral is attached, before the sheet opens. */
  refreshUser?: boolean;
}

const noop = () => undefined;

/**
 * Opens the friend-discount sheet, through sign-in for a signed-out guest. The referral call reads
 * the token when it starts, so after sign-in it carries the new one.
 */
export function useFriendDiscount() {
  const store = useStore<RootState>();
  return useCallback(
    ({ discount = 0, locale = 'ru', refreshUser = false }: FriendDiscountOpening) => {
      const openSheet = async () => {
        let isWithoutPromotion = false;
        try {
          await userApi.attachReferral({ token: userTokenSelector(store.getState()) });
          isWithoutPromotion = true;
        } catch {
          // The sheet still opens, told that nothing was attached.
        }
        if (isWithoutPromotion && refreshUser) {
          const refresh = (): Promise<unknown> =>
            Promise.resolve(
              (store.dispatch as AppDispatch)(
                getUserView({ deferred: true, onRepeat: () => refresh().catch(noop) }),
              ),
            );
          await refresh().catch(noop);
        }
        navigateBottomSheet({
          Component: FriendBonuses,
          title: translation(friendKeys.HOW_GET_FRIENDS_DISCOUNT, locale),
          heightPercent: 50,
          disabledMaxDynamicSize: true,
          isBottomSheet: true,
          discount,
          isWithoutPromotion,
        });
      };
      if (userAuthSelector(store.getState())) {
        openSheet().catch(noop);
        return;
      }
      navigateAuthScreen(
        {
          title: FRIEND_DISCOUNT_SIGN_IN_TITLE,
          // The flow may call back after a failed code resend too: only a signed-in guest goes on.
          authCallback: () => {
            if (userAuthSelector(store.getState())) {
              openSheet().catch(noop);
            }
          },
        },
        'AUTH_DYNAMIC',
      );
    },
    [store],
  );
}
