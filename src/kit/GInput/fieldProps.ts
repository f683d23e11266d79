import type { ComponentType, ReactElement, Ref } from 'react';
import type {
  FocusEvent as PlatformFocusEvent,
  StyleProp,
  TextInput,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';

/** What a custom input (a masked phone field, say) is drawn with in place of the text field. */
export interface CustomInputProps {
  value: string;
  placeholder: string;
  /** The floating label, the field's name for a screen reader. */
  accessibilityLabel?: string;
  placeholderTextColor: string;
  mask: string;
  style: StyleProp<TextStyle>;
  ref: Ref<TextInput> | undefined;
  onFocus: (event?: unknown) => void;
  onBlur: (event?: unknown) => void;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
  allowFontScaling?: boolean;
  selectionColor?: string;
}

export type FocusEvent = PlatformFocusEvent;

/** The platform options that reach only the platform text field. */
export type PlatformFieldOptions = Omit<
  TextInputProps,
  | 'value'
  | 'placeholder'
  | 'onChange'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'onSubmitEditing'
  | 'style'
  | 'ref'
>;

export interface FloatingFieldProps<FocusArg> extends PlatformFieldOptions {
  /** The floating label. */
  placeholder?: string;
  /** The hint inside the field, seen only while it has focus and is empty. */
  realPlaceholder?: string;
  value?: string | number | null;
  name?: string;
  onChange?: (text: string, name: string) => void;
  onFocus?: (event?: FocusArg) => void;
  onBlur?: (event?: unknown) => void;
  onSubmitEditing?: () => void;
  isError?: boolean;
  errorMessage?: string;
  hasIcon?: boolean;
  Icon?: ComponentType<{ style?: StyleProp<ViewStyle> }>;
  /** The owner vouches that the field holds a value: the label stays up on focus loss. */
  hasValueFromParent?: boolean;
  mask?: string;
  inputRef?: Ref<TextInput>;
  renderTextInput?: (props: CustomInputProps) => ReactElement | null | undefined;
  extraStyles?: StyleProp<ViewStyle>;
  extraStylesInput?: StyleProp<TextStyle>;
}

export const noop = () => undefined;

/** The neutral properties a custom input is first asked with, to learn whether it draws at all. */
export const neutralInputProps: CustomInputProps = {
  value: '',
  placeholder: '',
  placeholderTextColor: '',
  mask: '',
  style: {},
  ref: undefined,
  onFocus: noop,
  onBlur: noop,
  onChangeText: noop,
};
