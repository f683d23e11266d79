/*
 * Turns a listing's amenity keys into glyphs, drawn either as rows with names or as a bare row of
 * glyphs. The points are first cut to the limit and matched against the glyph table, and nothing
 * is drawn if none is left. In the bare row a tap puts the name and its position into the bubble
 * state, the bubble's layout may then narrow it, and a timer sets the state back to hidden.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { colors, fontSize, scale } from '@/config';
import { Icon } from '@/icons';
import { appWindow, device } from '@/platform';

/** An amenity as the listing's characteristics name it. */
export interface AmenityPoint {
  icon?: string;
  /**
   * Without a label, a tap stores an empty name and no bubble appears.
   */
  label?: string;
}

/** The amenities the card draws, by key, with their glyphs; any other key is not drawn. */
export const AMENITY_GLYPHS: Readonly<Record<string, string>> = Object.freeze({
  pool: 'swimming',
  parking_type: 'parking',
  transfer: 'transfer',
  kitchen: 'kitchen',
  shared_kitchen: 'shared_kitchen',
  conditioner: 'conditioner2',
  wifi: 'wi-fi',
  playground: 'playground',
  washing_machine: 'washing-machine',
  hairdryer: 'hairdryer',
  bathroom: 'bath',
  bed_double: 'bed_double',
  green_courtyard: 'yard',
  allow_pet: 'allow_pet',
  private_beach: 'umbrella',
  tv_cable: 'tv_cable',
  kettle_electric: 'kettle',
  crockery: 'dishes',
  refrigerator: 'fridge',
  balcony: 'balcony',
  tv: 'tv',
  safe: 'lock',
  lift: 'elevator',
  denied_smoking: 'smoking',
  fireplace: 'fireplace',
  bathhouse: 'sauna',
  billiards: 'billiards2',
  fenced_area: 'fence',
  mangal: 'chargrill',
  picnic_ground: 'picnic',
});

/**
 * Only the table's own keys count. A plain lookup of a key such as "toString" would find the
 * inherited function and pass it on as a glyph name.
 */
const glyphOf = (key: unknown) =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(AMENITY_GLYPHS, key)
    ? AMENITY_GLYPHS[key]
    : undefined;

/**
 * The points drawn, with their places in the list: of the first `max`, those the table knows. A
 * meal plan alone is no amenity, so a list of it alone draws nothing.
 */
export function shownAmenities(
  points: readonly AmenityPoint[],
  max: number,
): { point: AmenityPoint; glyph: string; index: number }[] {
  if (points.length === 0 || (points.length === 1 && points[0]?.icon === 'food')) {
    return [];
  }
  // The cut comes before the lookup, so an unknown key still uses up a place: with a limit of 5
  // and one unknown among the first five, four are drawn. The index is the place in the full list,
  // so pool, food, wifi give 0 and 2.
  return points.slice(0, max).flatMap((point, index) => {
    const glyph = glyphOf(point?.icon);
    return glyph ? [{ point, glyph, index }] : [];
  });
}

export const BUBBLE_MS = 2000;

export interface ObjectGraphicKeysProps {
  type?: 'icons' | 'list';
  points?: readonly AmenityPoint[];
  extraStyles?: StyleProp<ViewStyle>;
  maxIconsLength?: number;
}

interface Bubble {
  pointIndex: number | null;
  pointName: string;
  pointLeft: number;
  pointWidth: number | 'auto';
}

/**
 * Serves as both the start and the reset. Going back to it also returns the width to auto, so a
 * narrowed bubble does not pass its width on to a later one.
 */
const HIDDEN: Bubble = { pointIndex: null, pointName: '', pointLeft: 0, pointWidth: 'auto' };

/** Amenity glyphs: named rows, or a row of glyphs whose name shows in a bubble on a tap. */
function GraphicKeys({
  type = 'icons',
  points = [],
  extraStyles,
  maxIconsLength = 5,
}: ObjectGraphicKeysProps) {
  const [bubble, setBubble] = useState<Bubble>(HIDDEN);
  // The timer id lives in a ref because changing it must not cause a redraw.
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a waiting timer when the block unmounts, so it does not set state afterwards.
  useEffect(() => () => clearTimeout(hide.current), []);

  // The parameter default covers undefined only; this fallback covers null as well. The hooks
  // stand above the early return, so their order stays the same when the list becomes empty.
  const shown = shownAmenities(points ?? [], maxIconsLength);
  if (shown.length === 0) {
    return null;
  }

  const tap = (point: AmenityPoint, index: number, event: GestureResponderEvent) => {
    const pageX = event?.nativeEvent?.pageX;
    // Starts the bubble to the left of the finger; without a touch position it starts at the
    // block's left edge.
    const pointLeft = typeof pageX === 'number' ? pageX - scale(30) : 0;
    setBubble(now => ({ ...now, pointIndex: index, pointName: point.label ?? '', pointLeft }));
    // Each tap restarts the wait. Taps at 0 and 1500 ms hide the bubble at 3500 ms; without this
    // line the first timer would close the second name at 2000 ms.
    clearTimeout(hide.current);
    hide.current = setTimeout(() => setBubble(HIDDEN), BUBBLE_MS);
    sendMetricaEvent('clickIcon', 'metricaCatalog', { icon: point.icon });
  };

  // A name that would run past the screen's edge wraps in the room left.
  const onBubbleLayout = (event: LayoutChangeEvent) => {
    // With a window 390 wide and pointLeft at 250, the room is 80, so a bubble measured at 120 is
    // set to 80. The next layout reports 80, which is not above the room, so the narrowing stops
    // there.
    const room = Math.floor(appWindow().width - 60 - bubble.pointLeft);
    if (room > 0 && room < event.nativeEvent.layout.width) {
      setBubble(now => ({ ...now, pointWidth: room }));
    }
  };

  const list = type === 'list';
  return (
    <View style={[styles.block, list ? styles.column : styles.row, extraStyles]}>
      {shown.map(({ point, glyph, index }, i) =>
        list ? (
          <View key={index} style={[styles.listRow, i > 0 ? styles.listRowNext : null]}>
            <View style={styles.glyphColumn}>
              <Icon name={glyph} size={scale(16)} color={colors.RGBA_COLOR_4} />
            </View>
            <Text allowFontScaling={false} style={styles.label}>
              {point.label ?? ''}
            </Text>
          </View>
        ) : (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={point.label}
            style={i > 0 ? styles.glyphNext : null}
            onPress={event => tap(point, index, event)}>
            <Icon name={glyph} size={scale(16)} color={colors.RGBA_COLOR_4} />
          </Pressable>
        ),
      )}
      {!list && bubble.pointName !== '' ? (
        <View
          onLayout={onBubbleLayout}
          style={[styles.bubble, { left: bubble.pointLeft, width: bubble.pointWidth }]}>
          <Text allowFontScaling={false} style={styles.bubbleText}>
            {bubble.pointName}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The memo compares props shallowly, so a new points array redraws the block even when its entries
 * are the same.
 */
export const ObjectGraphicKeys = memo(GraphicKeys);

const styles = StyleSheet.create({
  block: { zIndex: 2, paddingVertical: scale(device.os === 'ios' ? 14 : 13) },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  listRow: { flexDirection: 'row', alignItems: 'center' },
  listRowNext: { marginTop: scale(10) },
  glyphColumn: { width: scale(30) },
  label: { fontSize: fontSize(14), color: colors.RGBA_COLOR_4 },
  glyphNext: { marginLeft: scale(15) },
  bubble: {
    position: 'absolute',
    top: scale(35),
    zIndex: 10,
    elevation: 10,
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
    borderRadius: 5,
    backgroundColor: colors.GRAY_16,
  },
  bubbleText: { fontSize: fontSize(13), color: colors.WHITE },
});
