import { Navigation } from '@/platform';
import { ScreenIds } from './screenIds';

/** Puts the connection-lost screen in place of everything; its retry button calls `onRepeat`. */
export function ConnectionLost({ onRepeat }: { onRepeat?: () => unknown }) {
  Navigation.setRoot({
    root: {
      stack: {
        children: [
          {
            component: {
              id: ScreenIds.CONNECTION_LOST,
              name: ScreenIds.CONNECTION_LOST,
              passProps: { onRepeat },
            },
          },
        ],
      },
    },
  }).catch(() => undefined);
}
