import { useCallback, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const LABEL_DURATION = 150;

/** 0 and the empty text count as no value, as a form's cleared field does. */
export const isFilled = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The text a platform field can show. */
export const fieldText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

interface FloatingLabelOptions<FocusArg> {
  value: unknown;
  hasValueFromParent: boolean;
  name: string;
  onFocus: (arg?: FocusArg) => void;
  onBlur: (event?: unknown) => void;
  onChange: (text: string, name: string) => void;
  /** Whether the owner's focus callback gets the focus event. */
  passFocusEvent: boolean;
}

/**
 * Focus and value of a floating-label field. Only typing tells it whether the field holds text:
 * an owner that fills the field later vouches for it with `hasValueFromParent`.
 */
export function useFloatingLabel<FocusArg>({
  value,
  hasValueFromParent,
  name,
  onFocus,
  onBlur,
  onChange,
  passFocusEvent,
}: FloatingLabelOptions<FocusArg>) {
  const [isFocused, setFocused] = useState(false);
  const focused = useRef(false);
  const hasValue = useRef<boolean | null>(null);
  if (hasValue.current === null) {
    hasValue.current = isFilled(value);
  }
  const [position] = useState(() => new Animated.Value(hasValue.current ? 1 : 0));

  const move = useCallback(
    (toValue: number) =>
      Animated.timing(position, {
        toValue,
        duration: LABEL_DURATION,
        easing: Easing.out(Easing.quad),
        // Top and font size cannot run on the native driver.
        useNativeDriver: false,
      }).start(),
    [position],
  );

  const handleFocus = (event?: FocusArg) => {
    if (!focused.current) {
      focused.current = true;
      setFocused(true);
      move(1);
    }
    if (passFocusEvent) {
      onFocus(event);
    } else {
      onFocus();
    }
  };

  const handleBlur = (event?: unknown) => {
    if (focused.current) {
      focused.current = false;
      setFocused(false);
    }
    if (!hasValue.current && !hasValueFromParent) {
      move(0);
    }
    onBlur(event);
  };

  const handleChange = (text: string) => {
    hasValue.current = text !== '';
    onChange(text, name);
  };

  return { isFocused, position, handleFocus, handleBlur, handleChange };
}
