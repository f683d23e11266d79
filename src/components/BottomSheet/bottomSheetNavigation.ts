import type { ComponentType, RefObject } from 'react';
import { Dimensions, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import { ScreenIds, showOverlayScreen, type ScreenProps } from '@/navigation';
import { Navigation, systemAlert, type Props } from '@/platform';

/** What the component in a sheet is handed, beside the caller's own keys. */
export interface BottomSheetContentProps {
  componentId: string;
  /** Closes the sheet. */
  onClose: () => void;
}

export interface BottomSheetOptions {
  Component: ComponentType<any>;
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
  [key: string]: unknown;
}

// Read once, as the app loads.
export const DEFAULT_SHEET_HEIGHT = Dimensions.get('window').height * 0.7;

/** Shows `Component` in a sheet from the bottom; a failure to show is ignored. */
export function navigateBottomSheet(options: BottomSheetOptions) {
  const {
    heightPercent = DEFAULT_SHEET_HEIGHT,
    idOverlay = ScreenIds.BOTTOM_SHEET_MODAL,
    scrollEnabled = true,
    extraStyle = {},
    ...rest
  } = options ?? ({} as BottomSheetOptions);
  if (!rest.Component) {
    return;
  }
  try {
    showOverlayScreen(
      ScreenIds.BOTTOM_SHEET_MODAL,
      { ...rest, heightPercent, idOverlay, scrollEnabled, extraStyle },
      { id: idOverlay },
    ).catch(() => undefined);
  } catch {
    // Nothing is shown.
  }
}

export function dismissBottomSheet(idOverlay: string = ScreenIds.BOTTOM_SHEET_MODAL) {
  Navigation.dismissOverlay(idOverlay).catch(() => undefined);
}

/** The search form's city sheet draws its own sheet; it is only shown, updated and removed here. */
export function navigateSelectCity(props: ScreenProps[typeof ScreenIds.BOTTOM_SHEET]) {
  const failed = () => systemAlert.show('error!');
  try {
    showOverlayScreen(ScreenIds.BOTTOM_SHEET, props).catch(failed);
  } catch {
    failed();
  }
}

export function updateSelectCity(props: Props) {
  Navigation.updateProps(ScreenIds.BOTTOM_SHEET, props);
}

export function dismissSelectCity() {
  Navigation.dismissOverlay(ScreenIds.BOTTOM_SHEET).catch(() => undefined);
}
