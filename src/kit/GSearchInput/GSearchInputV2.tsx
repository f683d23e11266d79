/*
 * Draws a bordered box with the text input and, beside it, a text button that cancels. The text
 * belongs to the owner: edits go out through `onChange` and show once they return as `value`.
 * Clearing and cancelling come from `useSearchActions`, so cancelling reports the empty text, then
 * the cancel, then drops the focus.
 */
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors as kitColors, fontSize, scale, fieldFocus } from '../theme';
import { useSearchActions } from './GSearchInput';

export interface GSearchInputV2Props {
  placeholder?: string;
  cancelText?: string;
  value?: string;
  autoFocus?: boolean;
  /** The leading icon; it takes no presses. */
  SearchIcon?: ReactNode;
  /**
   * Belongs to the clear button inside the box, which appears only while there is text; the button
   * that cancels is labelled by `cancelText`.
   */
  CancelIcon?: ReactNode;
  extraStyles?: StyleProp<ViewStyle>;
  /**
   * Goes to the bordered box around the input, not to the TextInput itself; `extraStyles` goes to
   * the whole row.
   */
  extraStylesInput?: StyleProp<ViewStyle>;
  onChange?: (text: string) => void;
  onCancel?: () => void;
  /** The guest pressed Enter in the box. */
  onSubmitEditing?: () => void;
}

/** A bordered search box followed by a text button that cancels. */
export function GSearchInputV2({
  placeholder,
  cancelText,
  value = '',
  autoFocus = false,
  SearchIcon,
  CancelIcon,
  extraStyles,
  extraStylesInput,
  onChange,
  onCancel,
  onSubmitEditing,
}: GSearchInputV2Props) {
  // Submitting does not pass through these actions. `onSubmitEditing` is called without the text,
  // so the owner works with the last value it got from `onChange`, and the text stays as it is.
  const { input, clear, cancel } = useSearchActions(onChange, onCancel);
  return (
    <View style={[styles.row, extraStyles]}>
      <View style={[styles.box, extraStylesInput]}>
        {SearchIcon ? <View style={styles.searchIcon}>{SearchIcon}</View> : null}
        <TextInput
          ref={input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={kitColors.SILVER_12}
          autoFocus={autoFocus}
          autoCorrect={false}
          multiline={false}
          selectionColor={kitColors.BLACK}
          cursorColor={kitColors.BLACK}
          underlineColorAndroid="transparent"
          style={styles.input}
          onChangeText={text => onChange?.(text)}
          onSubmitEditing={() => onSubmitEditing?.()}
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
      <View style={styles.cancelArea}>
        <TouchableOpacity accessibilityRole="button" onPress={cancel}>
          <Text style={styles.cancelText}>{cancelText}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The free width is shared three to one between the box and the cancel area, so the length of
 * `cancelText` does not resize the box. The input sets its vertical padding to 0 because Android
 * gives text fields padding of their own; the height around the text then comes from the box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 3,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kitColors.WHITE,
    borderWidth: 1,
    borderColor: kitColors.BLUE_2,
    borderRadius: 10,
    paddingLeft: scale(12),
    paddingRight: scale(12),
    paddingTop: scale(8),
    paddingBottom: scale(8),
  },
  searchIcon: { marginRight: scale(10) },
  input: {
    ...fieldFocus,
    flex: 1,
    paddingTop: 0,
    paddingBottom: 0,
    paddingRight: scale(6),
    fontSize: fontSize(16),
    color: kitColors.BLACK,
  },
  cancelArea: { flex: 1, alignItems: 'flex-end' },
  cancelText: { fontSize: fontSize(15), color: kitColors.SILVER_16, marginLeft: scale(16) },
});
