import type { ErrorScreenProps } from '@/api';
import { colors } from '@/config';
import { Navigation } from '@/platform';
import { OverlayIds, ScreenIds } from './screenIds';

// Set while a showing is under way; afterwards the layout itself tells whether the veil is up,
// so a veil closed another way (all overlays at once) does not keep later veils off the screen.
let veilShowing = false;

const veilInLayout = () =>
  Navigation.getLayout().overlays.some(overlay => overlay.id === OverlayIds.OVERLAY_LOADING);

/** The loading veil over the whole app; it takes every touch while it is up. */
export async function navigateOverlay({ title }: { title?: string } = {}) {
  if (isOverlayShown()) {
    return;
  }
  veilShowing = true;
  try {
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
  } finally {
    veilShowing = false;
  }
  if (title) {
    Navigation.updateProps(OverlayIds.OVERLAY_LOADING, { title });
  }
}

export async function dismissOverlay(_ignored?: unknown) {
  await Navigation.dismissOverlay(OverlayIds.OVERLAY_LOADING);
}

export function isOverlayShown() {
  return veilShowing || veilInLayout();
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
