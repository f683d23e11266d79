/*
 * Lets the user choose a low and a high value by dragging two thumbs along a track. The owner's
 * values are snapped to the step and copied into local state, which the drags then change. The
 * gesture callbacks reach current values through the `latest` ref, work out the new pair with the
 * functions of `rangeMath`, and report it once at the end of a drag. Positions on screen are
 * derived from the pair and the measured width on each render.
 */
import React, { memo, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { colors, scale } from '@/config';
import { Gesture, GestureDetector } from '@/platform';
import { draggedValue, movedPair, snapToStep, trackShare, type Thumb } from './rangeMath';

export interface RangeSliderProps {
  min: number;
  max: number;
  step?: number;
  low: number;
  high: number;
  /** Both values, once a drag ends; not while the thumb moves. */
  onChangeEnd?: (low: number, high: number) => void;
  activeColor?: string;
  testID?: string;
  /** The thumbs' names for a screen reader, the low one first. */
  thumbLabels?: readonly [string, string];
  /** How a screen reader says a thumb's value: "1 500 ₽", say. */
  valueText?: (value: number) => string;
}

interface Pair {
  low: number;
  high: number;
}

const THUMB = scale(28);
const TRACK = 2;

function Slider({
  min,
  max,
  step = 1,
  low,
  high,
  onChangeEnd,
  activeColor = colors.BLUE_3,
  testID = 'rangeSlider',
  thumbLabels,
  valueText,
}: RangeSliderProps) {
  // With a minimum of 0, a maximum of 5000 and a step of 500, a given 1240 becomes 1000, since
  // 2.48 steps round to 2.
  const given = useMemo(
    () => ({ low: snapToStep(low, min, max, step), high: snapToStep(high, min, max, step) }),
    [low, high, min, max, step],
  );
  const [pair, setPair] = useState<Pair>(given);
  const [owner, setOwner] = useState<Pair>(given);
  // The owner's values win only when they change; in between the thumbs stay where they were left.
  if (owner.low !== given.low || owner.high !== given.high) {
    // Both are set during render, so React renders again before showing anything; `owner` then
    // equals `given` and the condition is false. Remembering `given` separately from `pair` is
    // what lets a drag differ from the owner's values without being reset.
    setOwner(given);
    setPair(given);
  }
  // Zero until the first layout; until then a drag leaves its value unchanged and both thumbs
  // stand at the left end.
  const [width, setWidth] = useState(0);

  // The gesture callbacks read the newest values through these.
  const latest = useRef({ pair, width, min, max, step, onChangeEnd });
  // Refreshed on every render, so the gestures can stay the same objects through the renders that
  // a drag itself causes.
  latest.current = { pair, width, min, max, step, onChangeEnd };
  const dragFrom = useRef(0);

  const gestures = useMemo(() => {
    const pan = (thumb: Thumb) =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(`${testID}-${thumb}`)
        .onBegin(() => {
          // `translationX` counts from the start of the drag, not from the last event, so each
          // update adds it to this fixed start. Adding it to the moving value would count the same
          // distance again and again.
          dragFrom.current = latest.current.pair[thumb];
        })
        .onUpdate(event => {
          const now = latest.current;
          // A thumb is placed by its left edge, so it can travel the width less one thumb. With a
          // width of 328 and a thumb of 28 that is 300: on a scale of 0 to 1000 with step 100,
          // dragging 95 points from 200 gives 516.7, snapped to 500.
          const usable = now.width - THUMB;
          const value = draggedValue(dragFrom.current, event.translationX, usable, now);
          const next = movedPair(now.pair, thumb, value);
          // Written to the ref at once, because another update or the end of the drag may come
          // before the next render and must see this pair.
          latest.current.pair = next;
          setPair(next);
        })
        .onEnd(() => {
          // Reports even if the pair ended where it began; the owner has to tolerate unchanged
          // values.
          const { pair: ended, onChangeEnd: report } = latest.current;
          report?.(ended.low, ended.high);
        });
    return { low: pan('low'), high: pan('high') };
  }, [testID]);

  const usable = Math.max(0, width - THUMB);
  // For a pair of 200 and 500 on 0 to 1000 with 300 usable points, the thumbs stand at 60 and 150.
  // The coloured bar begins half a thumb further right and is 90 wide, so it joins the thumbs'
  // centres.
  const lowX = trackShare(pair.low, min, max) * usable;
  const highX = trackShare(pair.high, min, max) * usable;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // `collapsable={false}` keeps Android from flattening the thumb's view away, as the gesture
  // detector needs a native view to attach to.
  return (
    <View testID={testID} style={styles.area} onLayout={onLayout}>
      <View style={styles.track} />
      <View
        style={[
          styles.chosen,
          { left: THUMB / 2 + lowX, width: highX - lowX, backgroundColor: activeColor },
        ]}
      />
      {(['low', 'high'] as const).map(thumb => (
        <GestureDetector key={thumb} gesture={gestures[thumb]}>
          <View
            collapsable={false}
            accessibilityRole="adjustable"
            accessibilityLabel={thumbLabels?.[thumb === 'low' ? 0 : 1]}
            accessibilityValue={{ min, max, now: pair[thumb], text: valueText?.(pair[thumb]) }}
            testID={`${testID}-${thumb}`}
            style={[styles.thumb, { left: thumb === 'low' ? lowX : highX }]}
          />
        </GestureDetector>
      ))}
    </View>
  );
}

/** A two-thumb slider; the thumbs never cross, and it reports when a drag ends. */
export const RangeSlider = memo(Slider);
RangeSlider.displayName = 'RangeSlider';

/**
 * The track is inset by half a thumb on both sides, so its ends lie under the thumbs' centres at
 * the minimum and maximum.
 */
const styles = StyleSheet.create({
  area: { height: THUMB + scale(16), justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: TRACK,
    borderRadius: TRACK / 2,
    backgroundColor: colors.GRAY_5,
  },
  chosen: { position: 'absolute', height: TRACK },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.GRAY_5,
    elevation: 3,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});
