/*
 * Connects the profile screen to the store. It reads the sign-in state, the removal flag and the
 * profile, and hands them down with two callbacks: one dispatches the sign-out, the other sends
 * the removal request as a message to support.
 */
import React, { useCallback } from 'react';
import { chatApi } from '@/api';
import { feedbackType } from '@/config';
import {
  logoutUser,
  store,
  useAppDispatch,
  useAppSelector,
  userAppRemoveAccount,
  userAuthSelector,
  userProfileSelector,
  userTokenSelector,
} from '@/store';
import { ProfileScene } from './ProfileScene';

export interface ProfileContainerProps {
  componentId: string;
  locale: string;
}

// The server has no removal call: support takes the request and removes the account by hand.
const REMOVAL_REQUEST = 'Прошу удалить мой профиль и все мои данные.';

export function ProfileContainer({ componentId, locale }: ProfileContainerProps) {
  const dispatch = useAppDispatch();
  const isUserLoggedIn = Boolean(useAppSelector(userAuthSelector));
  const isRemoveAccount = useAppSelector(userAppRemoveAccount);
  const profile = useAppSelector(userProfileSelector);
  // deferred is written after the spread, so it is true whatever the trigger holds. The dispatch
  // result is returned for the scene to await.
  const signOut = useCallback(
    (trigger: { onRepeat?: () => void }) => dispatch(logoutUser({ ...trigger, deferred: true })),
    [dispatch],
  );
  // The token is read from the store when the request is sent, not at render, so locale is the one
  // dependency.
  const requestRemoval = useCallback(
    () =>
      chatApi.sendMessageToAdmin({
        token: userTokenSelector(store.getState()),
        locale,
        topicId: feedbackType.REMOVE_TYPE,
        message: REMOVAL_REQUEST,
      }),
    [locale],
  );
  return (
    <ProfileScene
      componentId={componentId}
      locale={locale}
      isUserLoggedIn={isUserLoggedIn}
      isRemoveAccount={isRemoveAccount}
      profile={profile}
      logoutUser={signOut}
      requestRemoval={requestRemoval}
    />
  );
}
