/*
 * Draws a rounded text field whose label, border and cursor colours follow its state, with error
 * taking precedence over focus. Focus tracking and label movement come from the same hook as in
 * GInput, but here the owner's focus callback also receives the event. The owner holds the value:
 * typed text leaves through `onChange` and is shown by the platform field when it comes back as
 * `value`. A custom input, if the owner's renderer returns one, takes the platform field's place
 * with the same handlers.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors as kitColors, fontSize, scale, fieldFocus } from '../theme';
import { FloatingLabel } from './FloatingLabelView';
import { fieldText, useFloatingLabel } from './floatingLabel';
import { neutralInputProps, noop, type FloatingFieldProps, type FocusEvent } from './fieldProps';

export type GInputV2Props = FloatingFieldProps<FocusEvent>;

function InputV2({
  placeholder = '',
  realPlaceholder = '',
  value,
  name = 'text',
  onChange = noop,
  onFocus = noop,
  onBlur = noop,
  onSubmitEditing = noop,
  isError = false,
  errorMessage = '',
  hasIcon = false,
  Icon,
  hasValueFromParent = false,
  mask = '',
  inputRef,
  renderTextInput,
  extraStyles,
  extraStylesInput,
  ...platformOptions
}: GInputV2Props) {
  // Unlike in GInput, the event is passed on, which is why the hook is given the event type here.
  const { isFocused, position, handleFocus, handleBlur, handleChange } =
    useFloatingLabel<FocusEvent>({
      value,
      hasValueFromParent,
      name,
      onFocus,
      onBlur,
      onChange,
      passFocusEvent: true,
    });
  // Null means neither error nor focus, and lets the label and the border each fall back to a
  // resting colour of their own. Here an error colours the label even without focus.
  const stateColor = isError ? kitColors.RED_1 : isFocused ? kitColors.BLUE_2 : null;
  const labelColor = stateColor ?? kitColors.SILVER_12;
  // The resting colour equals the box's background, so the frame is invisible yet keeps its width,
  // and gaining focus does not move the content.
  const borderColor = stateColor ?? kitColors.SILVER_22;
  const hintColor = isFocused ? kitColors.RGBA_2 : 'transparent';
  const selectionColor = isError ? kitColors.BLACK : kitColors.BLUE_2;
  // Order matters: the paddings for a labelled field must come after the base text style to
  // replace it, and the owner's style comes last. `hasIcon` narrows the text even if no `Icon` is
  // given, although the icon itself needs both.
  const textStyle = [
    styles.text,
    placeholder ? styles.textUnderLabel : null,
    hasIcon ? styles.textNarrow : null,
    extraStylesInput,
  ];
  const text = fieldText(value);
  // The first call only asks whether the renderer draws anything, and its result is dropped. A
  // renderer that returns null for the neutral properties is not called with the real ones, and
  // the platform field appears.
  const custom =
    renderTextInput?.(neutralInputProps) &&
    renderTextInput({
      value: text,
      // A custom input may report focus without an event; the owner's callback then gets
      // undefined.
      onFocus: event => handleFocus(event as FocusEvent | undefined),
      onBlur: handleBlur,
      onChangeText: handleChange,
      placeholderTextColor: hintColor,
      placeholder: realPlaceholder,
      accessibilityLabel: placeholder || undefined,
      style: textStyle,
      ref: inputRef,
      onSubmitEditing,
      mask,
      allowFontScaling: false,
      selectionColor,
    });
  // Platform options are spread before the wired properties, so an option such as `keyboardType`
  // gets through, while a `selectionColor` among them is overridden by the state colour. Custom
  // inputs do not receive these options.
  return (
    <View>
      <View testID="inputBox" style={[styles.box, { borderColor }, extraStyles]}>
        <FloatingLabel
          text={placeholder}
          color={labelColor}
          position={position}
          sizes={[fontSize(15), fontSize(10)]}
          style={styles.label}
        />
        {custom || (
          <TextInput
            // The floating label names the field; an owner's own name wins.
            accessibilityLabel={placeholder || undefined}
            {...platformOptions}
            ref={inputRef}
            allowFontScaling={false}
            value={text}
            placeholder={realPlaceholder}
            placeholderTextColor={hintColor}
            selectionColor={selectionColor}
            cursorColor={selectionColor}
            underlineColorAndroid="transparent"
            style={textStyle}
            onFocus={handleFocus}
            onBlur={handleBlur}
            onChangeText={handleChange}
            onSubmitEditing={() => onSubmitEditing()}
          />
        )}
        {hasIcon && Icon ? <Icon style={styles.icon} /> : null}
      </View>
      {isError ? (
        <Text allowFontScaling={false} style={styles.error}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

/** The second text field: a rounded box whose whole border takes the state colour. */
export const GInputV2 = memo(InputV2);
GInputV2.displayName = 'GInputV2';

/**
 * The box has no height of its own; the text's paddings set it. They add up to 26 before scaling
 * both without a label (13 and 13) and with one (21 and 5), so a label lowers the text without
 * making the field taller.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kitColors.SILVER_22,
    borderWidth: 1,
    borderRadius: 8,
    paddingLeft: scale(8),
    paddingRight: scale(12),
  },
  label: { position: 'absolute', pointerEvents: 'none', left: scale(8), right: scale(8) },
  text: {
    ...fieldFocus,
    flex: 1,
    paddingLeft: 0,
    paddingTop: scale(13),
    paddingBottom: scale(13),
    fontSize: fontSize(15),
    lineHeight: scale(18),
    color: kitColors.BLACK,
  },
  textUnderLabel: { paddingTop: scale(21), paddingBottom: scale(5) },
  // Longhands: the browser reads `flex: 0` as a zero basis, which collapses the field.
  textNarrow: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: '85%' },
  icon: { marginLeft: scale(8) },
  error: {
    fontSize: fontSize(13),
    lineHeight: scale(15.6),
    color: kitColors.RED_1,
    marginTop: scale(2),
  },
});
