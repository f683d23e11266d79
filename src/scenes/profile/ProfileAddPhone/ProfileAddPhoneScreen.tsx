/*
 * Passes its props unchanged to the scene that draws the field.
 */
import React from 'react';
import { ProfileAddPhoneScene, type ProfileAddPhoneSceneProps } from './ProfileAddPhoneScene';

export function ProfileAddPhoneScreen(props: ProfileAddPhoneSceneProps) {
  return <ProfileAddPhoneScene {...props} />;
}
