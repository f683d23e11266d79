/*
 * Passes its navigation props unchanged to the connected scene.
 */
import React from 'react';
import type { MainSceneProps } from '@/navigation';
import { MainContainer } from './MainContainer';

export function MainScreen(props: MainSceneProps) {
  return <MainContainer {...props} />;
}
