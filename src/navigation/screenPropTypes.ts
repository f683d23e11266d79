import type { ComponentType, ReactElement, RefObject } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';

// The properties of the screens drawn by the shared components and the shell, kept here so that
// the openers' table types every screen without reaching up to the screens themselves.

export interface BottomSheetModalScreenProps {
  Component?: ComponentType<any>;
  /** When not empty, a title row with a close glyph stands above the component. */
  title?: string;
  /** The tallest the content may be, in layout points. */
  heightPercent?: number;
  /** No height limit: the sheet is as tall as its content allows on the screen. */
  disabledMaxDynamicSize?: boolean;
  scrollEnabled?: boolean;
  extraStyle?: StyleProp<ViewStyle>;
  /** Sheets with different ids can stand at once. */
  idOverlay?: string;
  /** Loses focus first when the sheet closes. */
  inputRef?: RefObject<TextInput | null>;
  componentId?: string;
  locale?: string;
  componentName?: string;
  [key: string]: unknown;
}

export type PickerEntryValue = number | string;

/** One discount of a listing's `availableDiscounts`. */
export interface AvailableDiscount {
  /** "hot", "long", "child" or any other kind. */
  type: string;
  title: string;
  /** As shown, a figure with "%"; a bare number is taken too. */
  percent: string | number;
  /** The lines of its conditions. */
  list: readonly string[];
}

export interface PickerEntry {
  value: PickerEntryValue;
  label: string;
}

export interface PickerCustomProps {
  title?: string;
  data: readonly PickerEntry[];
  /** The form field that the confirm button sets. */
  field: string;
  activeItem: PickerEntry;
  setValue: (field: string, label: string | undefined) => void;
  /** Closes the picker. */
  toggle: () => void;
  leftText: string;
  rightText: string;
  componentId?: string;
}

export type SelectEntry = Readonly<Record<string, unknown>>;

export interface SelectProps {
  componentId: string;
  /** Only "light" has a look of its own; "dark" looks the same. */
  theme?: string;
  selectData: readonly SelectEntry[];
  selectId: string;
  selectText: string;
  selectLabel?: string;
  activeItem?: SelectEntry;
  extraStyles?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  ListFooterComponent?: ComponentType | ReactElement | null;
  searchBarPlaceholder?: string;
  onChange?: (entry: SelectEntry) => void;
  onClickComplete?: () => void;
  onBackButtonClick?: () => void;
}

export interface ConnectionLostProps {
  componentId?: string;
  locale: string;
  onRepeat?: () => unknown;
}

export interface MainSceneProps {
  componentId: string;
  locale: string;
}

export interface UpdateScreenProps {
  componentId: string;
  linkAppStore: string;
  newVer: string;
  oldVer: string;
  locale?: string;
}

export interface WebViewCaptchaProps {
  componentId: string;
  /** The check page's address. */
  uri: string;
  onSuccess?: () => void;
}
