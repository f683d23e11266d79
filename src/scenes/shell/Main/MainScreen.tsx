import React from 'react';
import { MainContainer } from './MainContainer';
import type { MainSceneProps } from './MainScene';

export function MainScreen(props: MainSceneProps) {
  return <MainContainer {...props} />;
}
