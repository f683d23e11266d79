/*
 * Draws one dot of the page row and animates it when its look changes. `getDotStyle` gives the
 * look for the current page, the `look` state pairs it with the one before, and a single
 * `progress` value running from 0 to 1 drives side, radius and opacity between the two. A dot
 * beyond the window is replaced by a spacer, so the row keeps a child in that place.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import {
  DOT_MARGIN,
  defaultEmptyDotSize,
  getDotStyle,
  getSizeRatio,
  isHiddenDot,
  type DotStyle,
} from './dotStyle';

const CHANGE_DURATION = 300;

export interface EmptyDotProps {
  sizeRatio?: number;
}

/** An invisible square that keeps a dot's place. */
export function EmptyDot({ sizeRatio }: EmptyDotProps) {
  const ratio = getSizeRatio(sizeRatio);
  const side = defaultEmptyDotSize * ratio;
  return (
    <View
      style={[styles.empty, { width: side, height: side, margin: DOT_MARGIN * ratio }]}
      testID="pageDots.empty"
    />
  );
}

export interface DotProps {
  idx: number;
  curPage: number;
  maxPage: number;
  sizeRatio?: number;
  activeColor?: string;
}

const same = (a: DotStyle, b: DotStyle) => a.size === b.size && a.opacity === b.opacity;

export function Dot({ idx, curPage, maxPage, sizeRatio, activeColor }: DotProps) {
  const style = getDotStyle({ idx, curPage, maxPage });
  const [look, setLook] = useState({ prev: style, type: style });
  // Setting state while rendering makes React render again at once. The second pass finds equal
  // values and stops, which is why the comparison goes by value.
  if (!same(style, look.type)) {
    setLook({ prev: look.type, type: style });
  }
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // On mount both looks are equal, so nothing runs and `progress` resting at 0 already shows the
    // right look.
    if (same(look.prev, look.type)) {
      return;
    }
    progress.setValue(0);
    // Width and height cannot be animated by the native driver, so this runs in JavaScript.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: CHANGE_DURATION,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [look, progress]);

  // This return must stay below the hooks, since a dot can turn hidden or visible between renders
  // and the hook order may not change.
  if (isHiddenDot(idx, curPage)) {
    return <EmptyDot sizeRatio={sizeRatio} />;
  }
  const ratio = getSizeRatio(sizeRatio);
  // The radius below is half of this side, so the dot stays round throughout: from active to
  // medium at ratio 2 the side goes from 16 to 10 and the radius from 8 to 5.
  const side = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [look.prev.size * ratio, look.type.size * ratio],
  });
  const radius = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [(look.prev.size * ratio) / 2, (look.type.size * ratio) / 2],
  });
  const opacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [look.prev.opacity, look.type.opacity],
  });
  return (
    <Animated.View
      testID="pageDots.dot"
      style={{
        backgroundColor: activeColor,
        margin: DOT_MARGIN * ratio,
        width: side,
        height: side,
        borderRadius: radius,
        opacity,
      }}
    />
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: 'white', opacity: 0 },
});
