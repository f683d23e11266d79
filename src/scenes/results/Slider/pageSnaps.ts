import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { restingPage } from './photoPages';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The scroll handlers of a paging carousel, reporting the page it comes to rest on: the browser
 * sends no momentum end, so a scroll that lands on a page edge counts too.
 */
export function usePageSnaps(pageWidth: number, onPage: (page: number) => void) {
  const onScroll = useCallback(
    ({ nativeEvent }: ScrollEvent) => {
      const page = restingPage(nativeEvent.contentOffset.x, pageWidth);
      if (page !== null) {
        onPage(page);
      }
    },
    [onPage, pageWidth],
  );
  const onMomentumScrollEnd = useCallback(
    ({ nativeEvent }: ScrollEvent) =>
      onPage(Math.max(0, Math.round(nativeEvent.contentOffset.x / pageWidth))),
    [onPage, pageWidth],
  );
  return { onScroll, onMomentumScrollEnd };
}
