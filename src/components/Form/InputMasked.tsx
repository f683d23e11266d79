import React, { memo, useMemo, type Ref } from 'react';
import type { StyleProp, TextInput, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { GInput, GInputV2 } from '@/kit';
import { applyMask, parseMask } from './mask';

export const PHONE_MASK = '+{7}(000)000-00-00';

export interface InputMaskedProps {
  name: string;
  /** The floating label. */
  placeholder: string;
  realPlaceholder?: string;
  /** The plain value: digits and the braced fixed parts, without the other mask characters. */
  value?: string | number;
  /** The empty pattern takes any text. */
  mask?: string;
  onChange: (value: string, name: string) => void;
  onBlur?: () => void;
  onFocus?: () => void;
  onSubmitEditing?: () => void;
  /** What the system may fill in, a phone number say. */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  keyboardType?:
    | 'default'
    | 'number-pad'
    | 'decimal-pad'
    | 'numeric'
    | 'email-address'
    | 'phone-pad';
  clearButtonMode?: 'never' | 'while-editing' | 'unless-editing' | 'always';
  editable?: boolean;
  secureTextEntry?: boolean;
  isError?: boolean;
  errorMessage?: string;
  inputRef?: Ref<TextInput>;
  extraStyles?: StyleProp<ViewStyle>;
  extraStylesInput?: StyleProp<TextStyle>;
  /** The kit field it draws: the second by default, the first beside a form of those. */
  field?: 'GInput' | 'GInputV2';
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function Masked({
  name,
  placeholder,
  realPlaceholder,
  value = '',
  mask = PHONE_MASK,
  onChange,
  onBlur,
  onFocus,
  onSubmitEditing,
  autoComplete,
  textContentType,
  keyboardType = 'default',
  clearButtonMode = 'never',
  editable = true,
  secureTextEntry = false,
  isError = false,
  errorMessage = '',
  inputRef,
  extraStyles,
  extraStylesInput,
  field = 'GInputV2',
}: InputMaskedProps) {
  const tokens = useMemo(() => (mask ? parseMask(mask) : null), [mask]);
  const shown = tokens ? applyMask(text(value), tokens).text : text(value);
  const change = (typed: string) => {
    onChange?.(tokens ? applyMask(typed, tokens).value : typed, name);
  };
  const Field = field === 'GInput' ? GInput : GInputV2;
  return (
    <Field
      name={name}
      placeholder={placeholder}
      realPlaceholder={realPlaceholder}
      value={shown}
      mask={mask}
      onChange={change}
      onBlur={() => onBlur?.()}
      onFocus={() => onFocus?.()}
      onSubmitEditing={() => onSubmitEditing?.()}
      autoComplete={autoComplete}
      textContentType={textContentType}
      keyboardType={keyboardType}
      clearButtonMode={clearButtonMode}
      editable={editable}
      secureTextEntry={secureTextEntry}
      isError={isError}
      errorMessage={errorMessage}
      inputRef={inputRef}
      extraStyles={extraStyles}
      extraStylesInput={extraStylesInput}
    />
  );
}

/** The kit's floating-label field held to a pattern mask; it hands back the plain value. */
export const InputMasked = memo(Masked);
InputMasked.displayName = 'InputMasked';
