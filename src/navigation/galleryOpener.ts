import { ScreenIds } from './screenIds';
import { showModalScreen } from './screens';

export interface GalleryOpening {
  idObject: number | string;
  /** The page the gallery opens at. */
  activeIndex?: number;
}

/** The listing's photos full screen, at the page the guest was looking at. */
export function navigateGalleryView({ idObject, activeIndex = 0 }: GalleryOpening) {
  showModalScreen(
    ScreenIds.GALLERY_VIEW,
    { idObject, activeIndex },
    { options: { modalPresentationStyle: 'fullScreen' } },
  ).catch(() => undefined);
}
