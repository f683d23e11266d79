import { Animated } from 'react-native';

export interface TabRoute {
  key: string;
  title: string;
  /** "float" buttons only: the button's width, 0 for the even share. */
  width?: number;
  /** "float" buttons only: the underline's offset while this tab is active. */
  positionBottomLineX?: number;
  /** "float" buttons only: the underline's width while this tab is active. */
  bottomLineWidth?: number;
}

export type TabButtonsType = 'default' | 'float';

/** Where the underline stands at each whole position: its offset and its width. */
export function underlineStops(
  routes: readonly TabRoute[],
  tabWidth: number,
  type: TabButtonsType,
): { offsets: number[]; widths: number[] } {
  if (type === 'float') {
    return {
      offsets: routes.map(route => route.positionBottomLineX ?? 0),
      widths: routes.map(route => route.bottomLineWidth ?? 0),
    };
  }
  return { offsets: routes.map((_, i) => i * tabWidth), widths: routes.map(() => tabWidth) };
}

// An interpolation needs two stops at least: a single tab stands still.
const follow = (
  position: Animated.AnimatedInterpolation<number> | Animated.Value,
  stops: number[],
) =>
  stops.length < 2
    ? (stops[0] ?? 0)
    : position.interpolate({
        inputRange: stops.map((_, i) => i),
        outputRange: stops,
        extrapolate: 'clamp',
      });

/**
 * The underline's transform for the tab view's position: a bar one point wide, stretched to the
 * width and moved to the offset (width cannot follow a natively driven position, a scale can).
 * In a right-to-left layout the offset runs the other way.
 */
export function underlineTransform(
  position: Animated.AnimatedInterpolation<number> | Animated.Value,
  routes: readonly TabRoute[],
  tabWidth: number,
  type: TabButtonsType,
  rtl = false,
) {
  const { offsets, widths } = underlineStops(routes, tabWidth, type);
  const sign = rtl ? -1 : 1;
  const centres = offsets.map((offset, i) => sign * (offset + widths[i] / 2 - 0.5));
  return [{ translateX: follow(position, centres) }, { scaleX: follow(position, widths) }];
}
