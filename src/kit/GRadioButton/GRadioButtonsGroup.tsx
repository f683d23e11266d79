import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface GRadioButtonsGroupProps<V = unknown> {
  /** Draws the buttons; hand `onSelect` to each button as its own. */
  children: (onSelect: (value: V | '') => void, value: V | '') => ReactNode;
  onChange?: (value: V | '') => void;
  /** Taken while no choice is held; 0, false and the empty text count as none. */
  defaultValue?: V | null;
}

interface GroupState<V> {
  value: V | '';
  /** The last choice, boxed so that choosing the same value twice still reports twice. */
  choice: { value: V | '' } | null;
}

/** Holds the choice of its radio buttons and tells its owner of each one. */
export function GRadioButtonsGroup<V>({
  children,
  onChange,
  defaultValue,
}: GRadioButtonsGroupProps<V>) {
  const [state, setState] = useState<GroupState<V>>({ value: '', choice: null });
  const report = useRef(onChange);
  report.current = onChange;
  let { value } = state;
  if (value === '' && defaultValue) {
    // Stored, not just shown: once held, later changes of the default do not move it.
    value = defaultValue;
    setState(current => ({ ...current, value: defaultValue }));
  }
  useEffect(() => {
    if (state.choice) {
      report.current?.(state.choice.value);
    }
  }, [state.choice]);
  const onSelect = (choice: V | '') => setState({ value: choice, choice: { value: choice } });
  return children(onSelect, value);
}
