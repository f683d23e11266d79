import { colors } from '@/config';
import { Icon } from '@/icons';
import { ScreenIds } from './screenIds';
import { showModalScreen } from './screens';

/** The gallery's close button in its bar. */
export const GALLERY_CLOSE_BUTTON = 'navigateGalleryViewCloseButton';

export interface GalleryOpening {
  idObject: number | string;
  /** The page the gallery opens at. */
  activeIndex?: number;
}

const noop = () => undefined;

/** The listing's photos full screen on black, at the page the guest was looking at. */
export function navigateGalleryView({ idObject, activeIndex = 0 }: GalleryOpening) {
  Icon.getImageSource('close', 20)
    .then(icon =>
      showModalScreen(
        ScreenIds.GALLERY_VIEW,
        { idObject, activeIndex },
        {
          id: ScreenIds.GALLERY_VIEW,
          options: {
            modalPresentationStyle: 'fullScreen',
            layout: { backgroundColor: colors.BLACK, componentBackgroundColor: colors.BLACK },
            animations: { push: { waitForRender: true } },
            statusBar: { style: 'light', backgroundColor: colors.BLACK },
            topBar: {
              title: { text: '', color: colors.WHITE },
              noBorder: true,
              scrollEdgeAppearance: { noBorder: true },
              elevation: 0,
              background: { color: colors.BLACK },
              rightButtons: [
                {
                  id: GALLERY_CLOSE_BUTTON,
                  icon,
                  accessibilityLabel: 'Закрыть',
                  color: colors.WHITE,
                },
              ],
            },
          },
        },
      ),
    )
    // Without its close image the gallery would have no way out: it stays shut.
    .catch(noop);
}
