/*
 * Draws a one-row search field whose text lives with its owner, and supplies the clear and cancel
 * actions for both search fields. Typing, clearing and cancelling all report through `onChange`,
 * and the box shows the new text once it comes back as `value`. `useSearchActions` also hands out
 * a ref that has to be attached to the TextInput, or cancelling cannot take the focus away.
 */
import React, { memo, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors as kitColors, fontSize, hp, wp, fieldFocus } from '../theme';

export interface GSearchInputProps {
  value?: string;
  placeholder: string;
  autoFocus?: boolean;
  /** The leading icon; pressing it cancels. */
  SearchIcon?: ReactNode;
  /** The clear button's icon; no clear button without it. */
  CancelIcon?: ReactNode;
  extraStyles?: StyleProp<ViewStyle>;
  onChange: (text: string) => void;
  onCancel: () => void;
}

/** Clearing and cancelling, the same in both search fields. */
export function useSearchActions(
  onChange: ((text: string) => void) | undefined,
  onCancel: (() => void) | undefined,
) {
  const input = useRef<TextInput>(null);
  return {
    input,
    // Unlike `cancel`, this leaves the focus alone, so the guest can go on typing a new query.
    clear: () => onChange?.(''),
    // The owner hears the empty text before it is told to cancel (and usually closes).
    cancel: () => {
      onChange?.('');
      onCancel?.();
      // Comes last and tolerates a null ref: if `onCancel` has already removed the field, there is
      // nothing left to blur.
      input.current?.blur();
    },
  };
}

function SearchInput({
  value = '',
  placeholder,
  autoFocus = false,
  SearchIcon,
  CancelIcon,
  extraStyles,
  onChange,
  onCancel,
}: GSearchInputProps) {
  const { input, clear, cancel } = useSearchActions(onChange, onCancel);
  // The clear button needs text as well as an icon. After a clear it disappears only when the
  // owner passes the empty text back as `value`.
  return (
    <View style={[styles.row, extraStyles]}>
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Отмена"
          testID="searchCancel"
          onPress={cancel}>
          {SearchIcon}
        </TouchableOpacity>
        <TextInput
          ref={input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={kitColors.RGBA_2}
          autoFocus={autoFocus}
          autoCorrect={false}
          multiline={false}
          selectionColor={kitColors.BLACK}
          cursorColor={kitColors.BLACK}
          underlineColorAndroid="transparent"
          style={styles.input}
          onChangeText={text => onChange?.(text)}
        />
        {value && CancelIcon ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Очистить"
            testID="searchClear"
            onPress={clear}>
            {CancelIcon}
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** A white search bar: the leading icon cancels, the trailing one clears. */
export const GSearchInput = memo(SearchInput);
GSearchInput.displayName = 'GSearchInput';

/**
 * In `input`, `fieldFocus` is spread first so that the paddings, font size and colour after it win
 * wherever both set the same property.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kitColors.WHITE,
    paddingLeft: wp(20),
    paddingRight: wp(21),
  },
  input: {
    ...fieldFocus,
    flex: 1,
    paddingTop: hp(12),
    paddingBottom: hp(12),
    paddingLeft: wp(28),
    paddingRight: wp(21),
    fontSize: fontSize(16),
    color: kitColors.RGBA_3,
  },
});
