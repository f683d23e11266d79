import { pageAddressRoute } from '@/config';
import { Icon } from '@/icons';
import { systemAlert, urlOpener } from '@/platform';
import { ScreenIds } from './screenIds';
import { showModalScreen } from './screens';

const noop = () => undefined;

export const CLOSE_WEB_VIEW_BUTTON = 'closeWebView';

/**
 * An address that is no page of the app's own sites. Other https pages go to the system browser,
 * a call or a letter waits for the guest's yes, and every other scheme is dropped.
 */
export function openOutsideAddress(url: string) {
  const route = pageAddressRoute(url);
  if (route === 'browser') {
    urlOpener.open(url).catch(noop);
  } else if (route === 'confirm') {
    systemAlert.show('Открыть ссылку?', url.replace(/^(tel|mailto):/i, ''), [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Открыть', onPress: () => urlOpener.open(url).catch(noop) },
    ]);
  }
}

export interface WebViewOpening {
  uri: string;
  isFullScreen?: boolean;
}

/**
 * A page of the app's own sites in a modal with a close button; any other address is left to
 * the system. Returns at once: the modal follows once the close image is drawn.
 */
export function navigateWebView({ uri, isFullScreen = false }: WebViewOpening) {
  if (pageAddressRoute(uri) !== 'app') {
    openOutsideAddress(uri);
    return;
  }
  Icon.getImageSource('close', 18)
    .then(icon =>
      showModalScreen(
        ScreenIds.WEB_VIEW,
        { uri },
        {
          options: {
            modalPresentationStyle: isFullScreen ? 'fullScreen' : 'formSheet',
            topBar: {
              title: { text: '' },
              rightButtons: [{ id: CLOSE_WEB_VIEW_BUTTON, icon }],
            },
            bottomTabs: { visible: false, animate: true },
          },
        },
      ),
    )
    // No close image, no modal: a page without a way out is worse than none.
    .catch(noop);
}
