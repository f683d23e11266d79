/*
 * Connects the profile edit form to the store. The stored profile is turned into form values,
 * which go both to the surrounding form and to the scene, where they are the baseline that edits
 * are compared with. The city picked on the search screen comes from a selector of its own and
 * stays out of those values. Saving the profile and clearing the picked city go back as
 * dispatches.
 */
import React, { useCallback, useMemo } from 'react';
import {
  changeUserData as changeUserDataRoutine,
  useAppDispatch,
  useAppSelector,
  userActions,
  userGeoSelector,
  userProfileSelector,
} from '@/store';
import { BasicForm } from './BasicForm';
import { profileFormRules, profileFormValuesOf } from './profileForm';
import { ProfileEditScene, type ProfileChangeTrigger } from './ProfileEditScene';

export interface ProfileEditContainerProps {
  componentId: string;
  locale: string;
}

export function ProfileEditContainer({ componentId, locale }: ProfileEditContainerProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(userProfileSelector);
  const selectedCity = useAppSelector(userGeoSelector);
  // A changed record gives new values, which replace unsaved edits.
  const values = useMemo(() => profileFormValuesOf(profile, locale), [profile, locale]);
  // `Promise.resolve` gives the scene something to await whatever `dispatch` returns; a rejected
  // promise still rejects there.
  const changeUserData = useCallback(
    (trigger: ProfileChangeTrigger) => Promise.resolve(dispatch(changeUserDataRoutine(trigger))),
    [dispatch],
  );
  const userResetCity = useCallback(() => dispatch(userActions.userResetCity()), [dispatch]);
  return (
    <BasicForm values={values} rules={profileFormRules}>
      <ProfileEditScene
        componentId={componentId}
        locale={locale}
        profile={profile}
        initialValues={values}
        selectedCity={selectedCity}
        changeUserData={changeUserData}
        userResetCity={userResetCity}
      />
    </BasicForm>
  );
}
