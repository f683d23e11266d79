/*
 * Shows one photo that can be pinched, double-tapped and panned, with a spinner until loading
 * ends. Gestures write to animated values for drawing and keep their plain numbers in a ref. Pinch
 * end and double tap both finish in `settle`, which stores the scale and tells the parent when the
 * photo crosses between its own size and a zoomed one.
 */
import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, StyleSheet, View } from 'react-native';
import { colors } from '@/config';
import { Gesture, GestureDetector } from '@/platform';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;

export interface ZoomableImageProps {
  url: string;
  width: number;
  /** Told when the photo leaves or comes back to its own size: the pages scroll only then. */
  onZoomChange?: (zoomed: boolean) => void;
}

const noop = () => undefined;
/**
 * Pinching by 3 from scale 2 gives 6, held at 4; shrinking by 0.5 from scale 1 stays at 1.
 */
const clamp = (value: number) => Math.min(MAX_SCALE, Math.max(1, value));

/** A photo that pinches, double-taps and, while zoomed, pans; at its own size it lets the pages move. */
export function ZoomableImage({ url, width, onZoomChange = noop }: ZoomableImageProps) {
  const [loading, setLoading] = useState(true);
  const [zoomed, setZoomed] = useState(false);
  const scale = useRef(new Animated.Value(1)).current;
  const shiftX = useRef(new Animated.Value(0)).current;
  const shiftY = useRef(new Animated.Value(0)).current;
  // What the gestures started from; the animated values are written, never read back.
  const state = useRef({ scale: 1, x: 0, y: 0, startX: 0, startY: 0 });
  // Keeps the newest callback within reach of the memoized gestures, so a new function from the
  // parent doesn't rebuild them.
  const report = useRef(onZoomChange);
  report.current = onZoomChange;

  const gesture = useMemo(() => {
    // Commits a finished scale. Back at 1 the shift is cleared, or the photo would rest off centre
    // with panning disabled.
    const settle = (next: number) => {
      const now = state.current;
      const wasZoomed = now.scale > 1;
      now.scale = next;
      if (next === 1) {
        now.x = 0;
        now.y = 0;
        shiftX.setValue(0);
        shiftY.setValue(0);
      }
      scale.setValue(next);
      // Compares zoomed before with zoomed now: going from 2 to 3 reports nothing, from 2 to 1
      // reports false.
      if (wasZoomed !== next > 1) {
        setZoomed(next > 1);
        report.current(next > 1);
      }
    };
    let pinchFrom = 1;
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onBegin(() => {
        pinchFrom = state.current.scale;
      })
      .onUpdate(event => {
        // Draws without committing; `state.scale` keeps its old value until the pinch ends.
        scale.setValue(clamp(pinchFrom * event.scale));
      })
      .onEnd(event => settle(clamp(pinchFrom * event.scale)));
    // A photo at 2.7 returns to 1, and one at 1 goes to 2.
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => settle(state.current.scale > 1 ? 1 : DOUBLE_TAP_SCALE));
    // Only a zoomed photo pans; at its own size the drag belongs to the pages.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onBegin(() => {
        // Translations are measured from the start of the drag, so each update adds to this saved
        // position and not to the previous update.
        state.current.startX = state.current.x;
        state.current.startY = state.current.y;
      })
      .onUpdate(event => {
        // The shift is applied inside the scale, which multiplies it on screen. At scale 2 a
        // finger move of 60 is stored as 30 and drawn as 60, so the photo follows the finger.
        const now = state.current;
        now.x = now.startX + event.translationX / now.scale;
        now.y = now.startY + event.translationY / now.scale;
        shiftX.setValue(now.x);
        shiftY.setValue(now.y);
      });
    // Lets the three gestures run together instead of cancelling one another. `zoomed` is a
    // dependency because `enabled` is fixed when the pan is built.
    return Gesture.Simultaneous(pinch, doubleTap, pan);
  }, [scale, shiftX, shiftY, zoomed]);

  // `collapsable={false}` keeps a native view for the detector to attach to. `onLoadEnd` fires on
  // failure as well as success, so the spinner goes away either way.
  return (
    <GestureDetector gesture={gesture}>
      <View collapsable={false} style={[styles.page, { width }]}>
        <Animated.View
          style={[
            styles.fill,
            { transform: [{ scale }, { translateX: shiftX }, { translateY: shiftY }] },
          ]}>
          <Image
            source={{ uri: url }}
            resizeMode="contain"
            style={styles.fill}
            onLoadEnd={() => setLoading(false)}
          />
        </Animated.View>
        {loading ? (
          <View style={styles.loader} pointerEvents="none">
            <ActivityIndicator color={colors.WHITE} />
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BLACK, overflow: 'hidden' },
  fill: { flex: 1 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
