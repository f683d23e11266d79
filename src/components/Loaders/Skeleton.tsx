/*
 * Draws absolutely placed bars, each with its own gradient band moving inside it. One
 * Animated.Value loops from 0 to 1 and drives all the bands; each bar shifts the range by its own
 * left edge, so the separate bands line up as one crossing the canvas.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg, nativeDriver } from '@/platform';

/** A rounded bar of a skeleton: x and width in points or a per cent of the canvas width. */
export interface SkeletonBar {
  x: number | `${number}%`;
  y: number;
  width: number | `${number}%`;
  height: number;
  radius: number;
}

export interface SkeletonProps {
  width: number;
  height: number;
  bars: readonly SkeletonBar[];
  backgroundColor: string;
  foregroundColor: string;
  /** Seconds one sweep of the shimmer takes. */
  speed: number;
}

/**
 * The band's transform needs points, so a per cent is resolved against the canvas: '4%' of 343
 * gives 13.72.
 */
const toPoints = (value: SkeletonBar['x'], canvasWidth: number): number =>
  typeof value === 'number' ? value : (Number.parseFloat(value) / 100) * canvasWidth;

/** Grey bars over which a light band sweeps from left to right, all bars in one sweep. */
export function Skeleton({
  width,
  height,
  bars,
  backgroundColor,
  foregroundColor,
  speed,
}: SkeletonProps) {
  const sweep = useRef(new Animated.Value(0)).current;
  // A new speed stops the running loop and starts another, and unmounting stops it too. Seconds
  // become milliseconds, so 1.2 runs for 1200.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: speed * 1000, useNativeDriver: nativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, speed]);

  // Half the canvas, but at least 1, so that a zero width still gives the band a size.
  const band = Math.max(width / 2, 1);
  return (
    <View style={{ width, height }} testID="skeleton">
      {bars.map((bar, index) => {
        const left = toPoints(bar.x, width);
        // Offsets count from the bar's own edge. With width 300, band 150 and left 60 they run
        // from -210 to 240, which on the canvas is -150 to 300: just outside at both ends.
        const translateX = sweep.interpolate({
          inputRange: [0, 1],
          outputRange: [-band - left, width - left],
        });
        return (
          <View
            key={index}
            testID="skeleton.bar"
            style={[
              styles.bar,
              {
                left: bar.x as DimensionValue,
                top: bar.y,
                width: bar.width as DimensionValue,
                height: bar.height,
                borderRadius: bar.radius,
                backgroundColor,
              },
            ]}>
            <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
              <Svg width="100%" height="100%">
                <Defs>
                  <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
                    <Stop offset="0" stopColor={foregroundColor} stopOpacity={0} />
                    <Stop offset="0.5" stopColor={foregroundColor} stopOpacity={1} />
                    <Stop offset="1" stopColor={foregroundColor} stopOpacity={0} />
                  </LinearGradient>
                </Defs>
                <Rect x="0" y="0" width="100%" height="100%" fill="url(#shimmer)" />
              </Svg>
            </Animated.View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The bar's hidden overflow cuts the band to the rounded shape; without it the band would show
 * between the bars.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
