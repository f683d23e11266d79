import React from 'react';
import { CalendarContainer } from './CalendarContainer';
import type { CalendarOwnProps } from './CalendarScene';

/** The calendar screen, registered under its identifier. */
export function CalendarScreen(props: CalendarOwnProps) {
  return <CalendarContainer {...props} />;
}
