import React from 'react';
import { ObjectCategoryContainer } from './ObjectCategoryContainer';
import type { ObjectCategoryOwnProps } from './ObjectCategoryScene';

/** The room screen, registered under its identifier. */
export function ObjectCategoryScreen(props: ObjectCategoryOwnProps) {
  return <ObjectCategoryContainer {...props} />;
}
