import { pageAddressRoute } from '@/config';
import { Icon } from '@/icons';
import { linkConfirmTexts } from '@/kit';
import { systemAlert, urlOpener } from '@/platform';
import { ScreenIds } from './screenIds';
import { showModalScreen } from './screens';

const noop = () => undefined;

export const CLOSE_WEB_VIEW_BUTTON = 'closeWebView';

/**
 * An address a guest pressed in a text of the app, opened by the system, by the app's one rule:
 * https pages (also the app's own sites) in the browser once the system says it can, a call or a
 * letter after the guest's yes, and anything else (other schemes, credentials, unreadable
 * addresses) not at all, quietly.
 */
export function openExternalUrl(address: unknown) {
  const route = pageAddressRoute(address);
  if (typeof address !== 'string' || route === 'refuse') {
    return;
  }
  if (route === 'confirm') {
    const texts = linkConfirmTexts(address);
    if (texts) {
      systemAlert.show(texts.title, texts.description, [
        { text: texts.cancel, style: 'cancel' },
        { text: texts.confirm, onPress: () => urlOpener.open(address).catch(noop) },
      ]);
    }
    return;
  }
  urlOpener
    .canOpen(address)
    .then(can => (can ? urlOpener.open(address) : undefined))
    .catch(noop);
}

/** An address that is no page of the app's own sites, which the web view shows itself. */
export function openOutsideAddress(url: string) {
  if (pageAddressRoute(url) !== 'app') {
    openExternalUrl(url);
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
              rightButtons: [{ id: CLOSE_WEB_VIEW_BUTTON, icon, accessibilityLabel: 'Закрыть' }],
            },
            bottomTabs: { visible: false, animate: true },
          },
        },
      ),
    )
    // No close image, no modal: a page without a way out is worse than none.
    .catch(noop);
}
