import React, { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors as kitColors, fontSize, scale } from '../theme';

export interface GRatingProgressBarProps {
  /** Number of segments; read once, when the bar is first shown. */
  valueMax?: number;
  /** The rating, a whole number from 0 to `valueMax`. */
  value?: number;
  /** Segment height. */
  size?: number;
  colorArray?: readonly string[];
  colorEmpty?: string;
  style?: StyleProp<ViewStyle>;
}

export const defaultRatingColors: readonly string[] = [
  kitColors.RED_2,
  kitColors.RED_2,
  kitColors.YELLOW_2,
  kitColors.YELLOW_2,
  kitColors.YELLOW_3,
  kitColors.YELLOW_3,
  kitColors.GREEN_4,
  kitColors.GREEN_4,
  kitColors.GREEN_5,
  kitColors.GREEN_5,
];

/** Colour of segment `index` (from 1): every filled one takes the colour of the rating itself. */
export const segmentColor = (
  index: number,
  value: number,
  colorArray: readonly string[],
  colorEmpty: string,
): string => (index <= value ? (colorArray[value - 1] ?? colorEmpty) : colorEmpty);

const segmentCount = (valueMax: number) =>
  Number.isFinite(valueMax) && valueMax > 0 ? Math.floor(valueMax) : 0;

/** The listing's search rating as a row of segments under its title. */
export function GRatingProgressBar({
  valueMax = 10,
  value = 6,
  size = 10,
  colorArray = defaultRatingColors,
  colorEmpty = kitColors.SILVER_18,
  style = styles.box,
}: GRatingProgressBarProps) {
  const [segments] = useState(() =>
    Array.from({ length: segmentCount(valueMax) }, (_, i) => i + 1),
  );
  return (
    <View style={style}>
      <Text allowFontScaling={false} style={styles.title}>
        {'Рейтинг объекта на поиске - '}
        {value}
        {/* No caller sets another maximum; the title names the segments drawn. */}
        <Text style={styles.maximum}>{`/${segments.length}`}</Text>
      </Text>
      <View style={styles.bar}>
        {segments.map(index => (
          <View
            key={index}
            testID="ratingSegment"
            style={[
              styles.segment,
              { height: size, backgroundColor: segmentColor(index, value, colorArray, colorEmpty) },
              index === 1 ? styles.first : null,
              index === segments.length ? styles.last : styles.divided,
              value === 0 && index === 1
                ? [styles.startMark, { borderLeftColor: colorArray[0] }]
                : null,
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingLeft: 16, paddingRight: 16 },
  title: { fontWeight: '600', fontSize: fontSize(17), color: kitColors.SILVER_2 },
  maximum: { fontWeight: 'normal' },
  bar: { flexDirection: 'row', marginTop: scale(10) },
  segment: { flex: 1 },
  first: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  last: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  // The empty bar still shows where it starts.
  startMark: { borderLeftWidth: 9 },
  divided: { borderRightWidth: 1, borderRightColor: kitColors.SILVER_20 },
});
