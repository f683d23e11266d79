import React, { act } from 'react';
import { View } from 'react-native';
import type { DatePickerProps } from '../../src/platform/datePicker/types';

let shown: DatePickerProps | null = null;

function shownPicker(): DatePickerProps {
  if (!shown) {
    throw new Error('No date picker is shown');
  }
  return shown;
}

/** Stands where the picker would; tests read what it was opened with and answer for the guest. */
export function DatePicker(props: DatePickerProps) {
  shown = props;
  React.useEffect(
    () => () => {
      if (shown === props) {
        shown = null;
      }
    },
    [props],
  );
  return <View testID={props.testID ?? 'datePicker'} />;
}

export const datePickerStandIn = {
  shown: (): DatePickerProps | null => shown,
  pick: (date: Date) => act(() => shownPicker().onPick(date)),
  dismiss: () => act(() => shownPicker().onDismiss()),
  reset: () => {
    shown = null;
  },
};
