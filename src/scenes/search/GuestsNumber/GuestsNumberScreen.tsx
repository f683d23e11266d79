import React from 'react';
import { GuestsNumberContainer } from './GuestsNumberContainer';
import type { GuestsNumberOwnProps } from './GuestsNumberScene';

/** The guests screen, registered under its identifier and shown in the guests sheet as well. */
export function GuestsNumberScreen(props: GuestsNumberOwnProps) {
  return <GuestsNumberContainer {...props} />;
}
