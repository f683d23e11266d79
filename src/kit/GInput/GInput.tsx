/*
 * Draws a one-box text field with a floating label, a state-coloured bottom line and an error text
 * below. The shared hook tracks focus and moves the label, while the text itself stays with the
 * owner: typing goes out through `onChange` together with `name`, and the platform field shows it
 * once it returns as `value`. The owner may supply its own input through `renderTextInput`; it is
 * wired to the same handlers as the platform field it replaces.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors as kitColors, fontSize, hp, scale, wp, fieldFocus } from '../theme';
import { FloatingLabel } from './FloatingLabelView';
import { fieldText, useFloatingLabel } from './floatingLabel';
import { neutralInputProps, noop, type FloatingFieldProps } from './fieldProps';

/**
 * The focus argument is `undefined` because this field calls the owner's `onFocus` without the
 * event; `onBlur` still receives its event.
 */
export type GInputProps = FloatingFieldProps<undefined>;

const NoIcon = () => null;

function Input({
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
  Icon = NoIcon,
  hasValueFromParent = false,
  mask = '',
  inputRef,
  renderTextInput = () => null,
  extraStyles,
  extraStylesInput,
  ...platformOptions
}: GInputProps) {
  const { isFocused, position, handleFocus, handleBlur, handleChange } = useFloatingLabel({
    value,
    hasValueFromParent,
    name,
    onFocus,
    onBlur,
    onChange,
    passFocusEvent: false,
  });
  // An error turns the label red only during focus, whereas the line below is red with or without
  // it: an unfocused field in error has a grey label over a red line.
  const labelColor = isFocused ? (isError ? kitColors.RED_1 : kitColors.BLUE_1) : kitColors.RGBA_2;
  const lineColor = isError ? kitColors.RED_1 : isFocused ? kitColors.BLUE_1 : kitColors.RGBA_1;
  // Without focus the label may be resting inside the empty field, so the hint is made transparent
  // to keep the two texts from overlapping.
  const hintColor = isFocused ? kitColors.RGBA_2 : 'transparent';
  const textStyle = [styles.text, hasIcon ? styles.textNarrow : null, extraStylesInput];
  // Null and undefined become the empty text, which keeps the platform field controlled by the
  // owner; the number 12 becomes "12".
  const text = fieldText(value);
  // The renderer runs as a plain function, up to twice per render: first with neutral properties,
  // then with the real ones if the first call returned something. It must therefore have no side
  // effects. An empty result from either call leads to the platform field.
  const custom =
    renderTextInput(neutralInputProps) &&
    renderTextInput({
      value: text,
      onFocus: () => handleFocus(),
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
    });
  return (
    <View>
      <View testID="inputBox" style={[styles.box, { borderBottomColor: lineColor }, extraStyles]}>
        <FloatingLabel
          text={placeholder}
          color={labelColor}
          position={position}
          sizes={[fontSize(16), fontSize(12)]}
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
            underlineColorAndroid="transparent"
            style={textStyle}
            onFocus={() => handleFocus()}
            onBlur={handleBlur}
            onChangeText={handleChange}
            onSubmitEditing={() => onSubmitEditing()}
          />
        )}
        {hasIcon ? <Icon style={styles.icon} /> : null}
      </View>
      {isError ? (
        <Text allowFontScaling={false} style={styles.error}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

/** The first text field: a filled box with a floating label and a coloured bottom line. */
export const GInput = memo(Input);
GInput.displayName = 'GInput';

const styles = StyleSheet.create({
  box: {
    height: scale(56),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kitColors.SILVER_9,
    borderRadius: 4,
    paddingLeft: wp(9),
    paddingRight: wp(9),
    paddingTop: scale(10),
    borderBottomWidth: 2,
  },
  label: { position: 'absolute', pointerEvents: 'none', left: wp(16), right: wp(16) },
  text: {
    ...fieldFocus,
    flex: 1,
    alignSelf: 'stretch',
    paddingLeft: wp(7),
    fontSize: fontSize(16),
    color: kitColors.RGBA_3,
  },
  // Longhands: the browser reads `flex: 0` as a zero basis, which collapses the field.
  textNarrow: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: '85%' },
  icon: { marginLeft: wp(10) },
  error: {
    fontSize: fontSize(12),
    color: kitColors.RED_1,
    paddingLeft: wp(16),
    paddingRight: wp(16),
    marginTop: hp(5),
  },
});
