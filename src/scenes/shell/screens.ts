import { colors } from '@/config';
import { ScreenIds, type ScreenTable } from '@/navigation';
import { ConnectionLostScreen } from './ConnectionLost';
import { ErrorSomethingWrongScreen } from './ErrorSomethingWrong';
import { MainScreen } from './Main';
import { UpdateScreen } from './UpdateScreen';
import { WelcomeScreen } from './Welcome';

/**
 * The start's screens and the failure screens. The error and connection screens come with the
 * start in every build: they show when the network fails, and a screen still to be fetched could
 * not come then.
 */
export const shellScreens: ScreenTable = [
  { id: ScreenIds.CONNECTION_LOST, screen: ConnectionLostScreen },
  {
    id: ScreenIds.ERROR_SOMETHING_WRONG,
    screen: ErrorSomethingWrongScreen,
    options: () => ({ layout: { componentBackgroundColor: colors.GRAY_15 } }),
  },
  { id: ScreenIds.MAIN, screen: MainScreen },
  { id: ScreenIds.UPDATE_SCREEN, screen: UpdateScreen },
  { id: ScreenIds.WELCOME, screen: WelcomeScreen },
  { id: ScreenIds.WEB_VIEW, load: () => import('./WebView/WebViewScreen'), name: 'WebViewScreen' },
];
