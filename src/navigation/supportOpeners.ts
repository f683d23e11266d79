import { colors, config, sitePageAddress } from '@/config';
import { OverlayIds, ScreenIds } from './screenIds';
import { pushScreen } from './screens';
import { navigateWebView } from './webViewOpener';

const noop = () => undefined;

/** The support chat's right bar button, the green status dot. */
export const CHAT_STATUS_BAR_BUTTON = 'ChatStatusBar';

const HELP_PAGES = '/help/?isMobileWebView=1';

/** The site's help pages in the full-screen web view. */
export function navigateToHelpPages() {
  const uri = sitePageAddress(config.publicSiteUrl, HELP_PAGES);
  if (uri) {
    navigateWebView({ uri, isFullScreen: true });
  }
}

/** The support chat on the given stack; the thread is the chat slice's support question. */
export function navigateToSupportChat({
  componentID,
  locale,
}: {
  componentID: string;
  locale: string;
}) {
  pushScreen(
    componentID,
    ScreenIds.SUPPORT_CHAT,
    { locale },
    {
      options: {
        layout: { backgroundColor: colors.GRAY_15 },
        bottomTabs: { visible: false },
        topBar: {
          title: { text: 'Поддержка', fontWeight: 'bold' },
          subtitle: { text: '' },
          rightButtons: [
            { id: CHAT_STATUS_BAR_BUTTON, component: { name: OverlayIds.CHAT_STATUS_BAR } },
          ],
        },
      },
    },
  ).catch(noop);
}

/**
 * The new support question on the given stack. It keeps its identifier as its id, so the support
 * screen knows its pop; `onSent` tells that screen of a question sent.
 */
export function navigateToNewManagerMessage(
  componentId: string,
  locale: string,
  onSent?: () => void,
) {
  pushScreen(
    componentId,
    ScreenIds.SUPPORT_MESSAGE,
    { locale, onSent },
    {
      id: ScreenIds.SUPPORT_MESSAGE,
      options: {
        layout: { backgroundColor: colors.GRAY_15 },
        bottomTabs: { visible: false },
        topBar: { title: { text: 'Сообщение менеджеру', fontWeight: 'bold' } },
      },
    },
  ).catch(noop);
}
