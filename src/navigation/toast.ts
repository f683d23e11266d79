import type { StyleProp, ViewStyle } from 'react-native';
import { Navigation } from '@/platform';
import { OverlayIds } from './screenIds';

export interface ToastRequest {
  message?: string;
  timeout?: number;
  extraStyles?: StyleProp<ViewStyle>;
}

/** Shows the sliding banner at once; a toast already on screen gives way to the new one. */
export function navigateToast({ message = '', timeout, extraStyles = {} }: ToastRequest = {}) {
  Navigation.showOverlay({
    component: {
      id: OverlayIds.OVERLAY_TOAST,
      name: OverlayIds.OVERLAY_TOAST,
      passProps: { message, timeout, extraStyles },
      options: {
        layout: { componentBackgroundColor: 'transparent' },
        overlay: { interceptTouchOutside: false },
      },
    },
  }).catch(() => undefined);
}

export function dismissToastOverlay() {
  Navigation.dismissOverlay(OverlayIds.OVERLAY_TOAST).catch(() => undefined);
}
