import React from 'react';
import {
  ProfileChangeEmailScene,
  type ProfileChangeEmailSceneProps,
} from './ProfileChangeEmailScene';

/** Takes nothing from the store: the screen holds sample addresses only. */
export function ProfileChangeEmailContainer(props: ProfileChangeEmailSceneProps) {
  return <ProfileChangeEmailScene {...props} />;
}

export function ProfileChangeEmailScreen(props: ProfileChangeEmailSceneProps) {
  return <ProfileChangeEmailContainer {...props} />;
}
