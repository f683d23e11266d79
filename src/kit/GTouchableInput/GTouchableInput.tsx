/*
 * Draws a form field in one of three forms: a tap field that shows a value or a spinner, a select
 * field that opens a list picker, and a text input. The value belongs to the caller: typing or
 * picking is only reported through `onInputChange`, and the new value has to come back as a prop
 * to be shown. The component itself remembers just two things, whether the input has focus and
 * whether the picker is open. The select form renders `ModalScreen` beside its box and passes it
 * the list, the chosen id and the close handler.
 */
import React, { memo, useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors as kitColors, fontSize, scale } from '../theme';
import { ModalScreen, type ListItemId, type ListPickerItem } from './ModalScreen';

export interface GTouchableInputProps {
  /**
   * The text to show; in a select field this is separate from `selectValue`, which marks the row
   * in the picker.
   */
  value?: string | number;
  defaultValue?: string;
  placeholder?: string | number;
  label?: string;
  isInput?: boolean;
  /**
   * Wins over `isInput` when both are set; with neither, the tap field is drawn.
   */
  isSelect?: boolean;
  /**
   * Called by the tap and input forms; a press on a select field opens its picker instead.
   */
  onPress?: () => void;
  /** The new text of an input field, or the picked item's id of a select field. */
  onInputChange?: (next: string | ListItemId) => void;
  data?: readonly ListPickerItem[];
  /**
   * Names the field of each item that the picker shows as the row's text.
   */
  typeDataTitle?: string;
  /**
   * Compared strictly with the items' ids, so the number 5 does not mark an item whose id is "5".
   */
  selectValue?: ListItemId;
  Icon?: ComponentType;
  keyboardType?: KeyboardTypeOptions;
  /** Further input properties, applied after the field's own. */
  params?: TextInputProps;
  /**
   * This and `disabled` are read by the tap form alone.
   */
  loading?: boolean;
  disabled?: boolean;
  isError?: boolean;
  extraStyles?: StyleProp<ViewStyle>;
  extraStylesLabel?: StyleProp<TextStyle>;
  extraStylesInput?: StyleProp<TextStyle>;
}

/**
 * True for undefined, an empty text and the number 0.
 */
const isEmpty = (value: string | number | undefined) => !value;
/**
 * Unlike `isEmpty`, this keeps a number 0, which becomes "0".
 */
const textOf = (value: string | number | undefined) =>
  value === undefined || value === null ? '' : String(value);
const NoIcon = () => null;

function TouchableInput({
  value = '',
  defaultValue = '',
  placeholder = '',
  label = '',
  isInput = false,
  isSelect = false,
  onPress,
  onInputChange,
  data = [],
  typeDataTitle = 'title',
  selectValue = '',
  Icon = NoIcon,
  keyboardType = 'default',
  params,
  loading = false,
  disabled = false,
  isError = false,
  extraStyles,
  extraStylesLabel,
  extraStylesInput,
}: GTouchableInputProps) {
  // These hooks stand above the early returns so that they run in the same order whichever form is
  // drawn.
  const [isInputFocused, setInputFocused] = useState(false);
  const [isVisible, setVisible] = useState(false);
  const input = useRef<TextInput>(null);
  const press = () => onPress?.();

  if (!isInput && !isSelect) {
    // A number 0 counts as no value here, as an empty text does.
    const shown = !isEmpty(value) ? value : placeholder;
    // With neither a value nor a placeholder there is nothing to show, so the field counts as
    // still loading. An empty value with the placeholder "City" shows "City" and no spinner.
    const spinner = loading || (isEmpty(value) && isEmpty(placeholder));
    return (
      <TouchableOpacity
        accessibilityRole="button"
        disabled={disabled || loading}
        style={[styles.tapBox, disabled ? styles.disabled : null]}
        onPress={press}>
        {spinner ? (
          <ActivityIndicator testID="touchableInputSpinner" />
        ) : (
          <Text style={isEmpty(value) ? styles.tapPlaceholder : styles.tapValue}>
            {textOf(shown)}
          </Text>
        )}
      </TouchableOpacity>
    );
  }

  // A labelled box turns white with a border, and the focus border colour applies only there.
  const hasLabel = label !== '';
  // Later entries win: a labelled box that is both focused and in error gets the error's border,
  // and the caller's style can still override that.
  const boxStyle = [
    styles.box,
    isSelect ? styles.selectBox : null,
    hasLabel ? styles.labelledBox : null,
    hasLabel && isInputFocused ? styles.focusedBox : null,
    isError ? styles.errorBox : null,
    extraStyles,
  ];
  // The error colour comes after the caller's label style, so a custom colour cannot hide an
  // error.
  const labelStyle = [
    styles.label,
    isInputFocused ? styles.labelFocused : null,
    extraStylesLabel,
    isError ? styles.labelError : null,
  ];
  // Serves both focus and blur by asking the field itself for its state. `params` is spread after
  // these handlers, so an `onFocus` or `onBlur` given there takes their place.
  const followFocus = () => setInputFocused(input.current?.isFocused() ?? false);

  if (isSelect) {
    return (
      <>
        <TouchableOpacity
          accessibilityRole="button"
          style={boxStyle}
          onPress={() => setVisible(true)}>
          {hasLabel ? <Text style={labelStyle}>{label}</Text> : null}
          <View style={styles.selectRow}>
            <Text
              allowFontScaling={false}
              style={[styles.text, hasLabel ? styles.bold : null, styles.selectValue]}>
              {textOf(value)}
            </Text>
            <View style={styles.iconBox}>
              <Icon />
            </View>
          </View>
        </TouchableOpacity>
        <ModalScreen
          label={label}
          data={data}
          typeDataTitle={typeDataTitle}
          value={selectValue}
          isVisible={isVisible}
          onPress={id => onInputChange?.(id)}
          onClose={() => setVisible(false)}
        />
      </>
    );
  }

  // A number 0 is shown as "0"; only a missing or empty value gives way to `defaultValue`.
  const shownText = textOf(value) !== '' ? textOf(value) : defaultValue;
  // A tap anywhere on the box still reaches the owner, but a screen reader and the keyboard meet
  // the field alone, named by its label: a control around a field would be a second stop.
  return (
    <TouchableOpacity accessible={false} focusable={false} style={boxStyle} onPress={press}>
      {hasLabel ? <Text style={labelStyle}>{label}</Text> : null}
      <TextInput
        ref={input}
        accessibilityLabel={hasLabel ? label : undefined}
        value={shownText}
        placeholder={textOf(placeholder)}
        keyboardType={keyboardType}
        onChangeText={text => onInputChange?.(text)}
        onFocus={followFocus}
        onBlur={followFocus}
        style={[styles.text, styles.input, hasLabel ? styles.bold : null, extraStylesInput]}
        {...params}
      />
    </TouchableOpacity>
  );
}

/** A tap field, an input field (`isInput`) or a select field with its list picker (`isSelect`). */
export const GTouchableInput = memo(TouchableInput);
GTouchableInput.displayName = 'GTouchableInput';

/**
 * The label is placed absolutely, 12 scaled units above the box's top, and its white background
 * covers the border it crosses.
 */
const styles = StyleSheet.create({
  tapBox: {
    paddingVertical: scale(12),
    paddingHorizontal: scale(10),
    borderRadius: 10,
    backgroundColor: kitColors.SILVER_10,
  },
  disabled: { opacity: 0.5 },
  tapValue: { fontSize: fontSize(17), lineHeight: fontSize(20), color: kitColors.BLACK },
  tapPlaceholder: { fontSize: fontSize(17), lineHeight: fontSize(20), color: kitColors.SILVER_12 },
  box: {
    height: scale(32),
    justifyContent: 'center',
    backgroundColor: kitColors.SILVER_9,
    borderRadius: 4,
    paddingHorizontal: scale(16),
  },
  selectBox: { paddingRight: 5, minHeight: scale(45) },
  labelledBox: {
    backgroundColor: kitColors.WHITE,
    borderWidth: 1,
    borderColor: kitColors.SILVER_7,
  },
  focusedBox: { borderColor: kitColors.BLUE_1 },
  errorBox: { borderWidth: 2, borderColor: kitColors.RED_1 },
  text: { borderWidth: 0, fontSize: fontSize(17), color: kitColors.BLACK },
  input: { padding: 0 },
  bold: { fontWeight: 'bold' },
  label: {
    position: 'absolute',
    left: scale(12),
    top: scale(-12),
    fontSize: fontSize(12),
    color: kitColors.SILVER_3,
    backgroundColor: kitColors.WHITE,
    paddingHorizontal: scale(4),
  },
  labelFocused: { color: kitColors.BLUE_1 },
  labelError: { color: kitColors.RED_1 },
  selectRow: { flexDirection: 'row', alignItems: 'center' },
  selectValue: { flex: 1 },
  iconBox: { width: 20, alignItems: 'center' },
});
