import React from 'react';
import { ObjectCardContainer } from './ObjectCardContainer';
import type { ObjectCardOwnProps } from './cardProps';

/** The listing card, registered under its identifier. */
export function ObjectCardScreen(props: ObjectCardOwnProps) {
  return <ObjectCardContainer {...props} />;
}
