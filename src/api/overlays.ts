import { colors } from '@/config';
import { OverlayIds, ScreenIds } from '@/navigation/screenIds';
import { Navigation } from '@/platform/navigation';

export type ErrorKind = 'update' | 'connection' | 'loading' | 'any';

export interface ErrorScreenProps {
  componentId?: string;
  locale?: string;
  type?: ErrorKind;
  version?: { oldVer: string; newVer: string };
  customDescription?: string;
  onRepeat?: () => unknown;
}

// Set from the start of a showing until a dismissal completes: quick repeats show one veil.
let veilShown = false;

/** The loading veil over the whole app; it takes every touch while it is up. */
export async function navigateOverlay({ title }: { title?: string } = {}) {
  if (veilShown) {
    return;
  }
  veilShown = true;
  await Navigation.showOverlay({
    component: {
      id: OverlayIds.OVERLAY_LOADING,
      name: OverlayIds.OVERLAY_LOADING,
      options: {
        layout: { componentBackgroundColor: colors.RGBA_COLOR_3 },
        overlay: { interceptTouchOutside: true },
      },
    },
  });
  if (title) {
    Navigation.updateProps(OverlayIds.OVERLAY_LOADING, { title });
  }
}

export async function dismissOverlay(_ignored?: unknown) {
  await Navigation.dismissOverlay(OverlayIds.OVERLAY_LOADING);
  veilShown = false;
}

export function isOverlayShown() {
  return veilShown;
}

/** The error screen as an overlay; a second one takes the place of the first. */
export function stackErrorSomethingWrong(props: ErrorScreenProps) {
  return Navigation.showOverlay({
    component: {
      id: ScreenIds.ERROR_SOMETHING_WRONG,
      name: ScreenIds.ERROR_SOMETHING_WRONG,
      passProps: { ...props },
      options: { layout: { componentBackgroundColor: colors.GRAY_15 } },
    },
  });
}
