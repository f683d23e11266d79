import type { ComponentType, RefObject } from 'react';
import { Dimensions, type TextInput } from 'react-native';
import {
  ScreenIds,
  showOverlayScreen,
  type BottomSheetModalScreenProps,
  type ScreenProps,
} from '@/navigation';
import { Navigation, systemAlert, type Props } from '@/platform';

/** What the component in a sheet is handed, beside the caller's own keys. */
export interface BottomSheetContentProps {
  componentId: string;
  /** Closes the sheet. */
  onClose: () => void;
  /** The opener's field ref, for the component's own input: the close blurs it first. */
  inputRef?: RefObject<TextInput | null>;
}

/** What an opener hands the sheet: the screen's properties, the component required. */
export interface BottomSheetOptions extends BottomSheetModalScreenProps {
  Component: ComponentType<any>;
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
