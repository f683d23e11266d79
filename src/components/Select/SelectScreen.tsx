import React from 'react';
import type { SelectProps } from '@/navigation';
import { Select } from './Select';

/** The screen registered for the list; it draws the list with everything it was shown with. */
export function SelectScreen(props: SelectProps) {
  return <Select {...props} />;
}
