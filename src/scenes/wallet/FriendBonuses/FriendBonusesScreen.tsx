/*
 * Passes its props unchanged to the scene, which draws the screen.
 */
import React from 'react';
import { FriendBonusesScene, type FriendBonusesSceneProps } from './FriendBonusesScene';

export function FriendBonusesScreen(props: FriendBonusesSceneProps) {
  return <FriendBonusesScene {...props} />;
}
