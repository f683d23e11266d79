import React from 'react';
import { ProfileAddEmailScene, type ProfileAddEmailSceneProps } from './ProfileAddEmailScene';

/** Takes nothing from the store: the form keeps its one field to itself. */
export function ProfileAddEmailContainer(props: ProfileAddEmailSceneProps) {
  return <ProfileAddEmailScene {...props} />;
}

export function ProfileAddEmailScreen(props: ProfileAddEmailSceneProps) {
  return <ProfileAddEmailContainer {...props} />;
}
