/*
 * Hands its props unchanged to the phone list scene, adding nothing.
 */
import React from 'react';
import {
  ProfileChangePhoneScene,
  type ProfileChangePhoneSceneProps,
} from './ProfileChangePhoneScene';

export function ProfileChangePhoneScreen(props: ProfileChangePhoneSceneProps) {
  return <ProfileChangePhoneScene {...props} />;
}
