/*
 * Lays out the page dots in a row or column and keeps the current page in view. The count and page
 * are first brought to whole numbers in range, and both the dots and the scroll offset build on
 * them. A short row stands in a plain view. From `WINDOW_FROM` pages on it sits in a scroll view
 * that the user cannot drag, moved by `scrollTo` alone: without animation on layout, with
 * animation on a page change.
 */
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dot, EmptyDot } from './Dot';
import {
  WINDOW_FROM,
  clampPage,
  getContainerStyle,
  getScrollOffset,
  getSizeRatio,
  pageCount,
} from './dotStyle';

export interface DotContainerProps {
  curPage: number;
  maxPage: number;
  activeDotColor?: string;
  sizeRatio?: number;
  vertical?: boolean;
}

function Dots({
  curPage,
  maxPage,
  activeDotColor,
  sizeRatio,
  vertical = false,
}: DotContainerProps) {
  const scroll = useRef<ScrollView>(null);
  const count = pageCount(maxPage);
  // Page 9 of 6 becomes 5, the last index; a negative or non-finite page becomes 0.
  const page = clampPage(curPage, maxPage);
  const ratio = getSizeRatio(sizeRatio);

  const scrollTo = useCallback(
    (to: number, animated = true) => {
      // At ratio 1, page 2 gives 18 - 18 = 0 and page 5 gives 18 + 9 = 27; earlier pages are held
      // at 0.
      const offset = getScrollOffset(to, maxPage, sizeRatio);
      scroll.current?.scrollTo(
        vertical ? { x: 0, y: offset, animated } : { x: offset, y: 0, animated },
      );
    },
    [maxPage, sizeRatio, vertical],
  );

  // Starting at the mounted page leaves the first placement to `onLayout`. The comparison also
  // stops a scroll when the effect reruns merely because `scrollTo` or the count changed.
  const shownPage = useRef(page);
  useEffect(() => {
    if (shownPage.current !== page && count >= WINDOW_FROM) {
      scrollTo(page);
    }
    shownPage.current = page;
  }, [page, count, scrollTo]);

  const dots = Array.from({ length: count }, (_, idx) => (
    <Dot
      key={idx}
      idx={idx}
      curPage={page}
      maxPage={count}
      sizeRatio={sizeRatio}
      activeColor={activeDotColor}
    />
  ));
  const containerStyle = getContainerStyle(ratio, vertical);

  if (count < WINDOW_FROM) {
    return (
      <View style={containerStyle} testID="pageDots">
        {dots}
      </View>
    );
  }
  // The two leading spacers take 2 * (3 + 3 + 3) = 18 points at ratio 1, the same length
  // `getScrollOffset` counts, so their number and that formula must change together.
  return (
    <View style={containerStyle} testID="pageDots">
      <ScrollView
        ref={scroll}
        testID="pageDots.scroll"
        horizontal={!vertical}
        scrollEnabled={false}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={vertical ? styles.column : styles.row}
        onLayout={() => scrollTo(page, false)}>
        <EmptyDot sizeRatio={sizeRatio} />
        <EmptyDot sizeRatio={sizeRatio} />
        {dots}
        <EmptyDot sizeRatio={sizeRatio} />
        <EmptyDot sizeRatio={sizeRatio} />
      </ScrollView>
    </View>
  );
}

/** One dot per page of a photo row; from five pages a window that follows the current page. */
// Only a new page redraws the dots: the slider hands its other settings in once.
export const DotContainer = memo(Dots, (prev, next) => prev.curPage === next.curPage);
DotContainer.displayName = 'DotContainer';

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  column: { alignItems: 'center' },
});
