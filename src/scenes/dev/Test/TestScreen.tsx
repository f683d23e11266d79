/*
 * Hands its props to the scene unchanged, adding nothing itself.
 */
import React from 'react';
import { TestScene, type TestSceneProps } from './TestScene';

export function TestScreen(props: TestSceneProps) {
  return <TestScene {...props} />;
}
