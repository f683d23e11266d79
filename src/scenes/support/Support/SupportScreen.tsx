import React from 'react';
import { SupportScene, type SupportSceneProps } from './SupportScene';

/** The support threads, registered under their identifier. */
export function SupportScreen(props: SupportSceneProps) {
  return <SupportScene {...props} />;
}
