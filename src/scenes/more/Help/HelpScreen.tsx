/*
 * Hands its props unchanged to the help scene, serving as its screen component.
 */
import React from 'react';
import { HelpScene, type HelpSceneProps } from './HelpScene';

export function HelpScreen(props: HelpSceneProps) {
  return <HelpScene {...props} />;
}
