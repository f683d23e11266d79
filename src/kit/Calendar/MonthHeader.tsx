/*
 * Shows a ready-made title centred in a row whose vertical padding and line height come from
 * `./layout`. Font scaling is off, so the system text size does not enlarge the title.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors as kitColors, fontSize, scale } from '../theme';
import { HEADER_LINE_HEIGHT, HEADER_PADDING_BOTTOM, HEADER_PADDING_TOP } from './layout';

export interface MonthHeaderProps {
  title: string;
}

/**
 * The title is shown as given. `MonthNew` builds it once per created month, so `memo` skips this
 * row when only the days change.
 */
function MonthHeaderView({ title }: MonthHeaderProps) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/** The month's name and year above its grid. */
export const MonthHeader = memo(MonthHeaderView);
MonthHeader.displayName = 'MonthHeader';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingTop: HEADER_PADDING_TOP,
    paddingBottom: HEADER_PADDING_BOTTOM,
  },
  title: {
    fontSize: fontSize(18),
    lineHeight: HEADER_LINE_HEIGHT,
    fontWeight: 'normal',
    color: kitColors.RGBA_3,
    marginRight: scale(10),
  },
});
