/*
 * Draws a single row of short weekday names, ordered from the locale's first weekday, with the
 * weekend in its own colour. Memoised, so it draws again only when a prop changes.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { calendarKeys, translation } from '@/i18n';
import { colors, fontSize, scale } from '@/config';
import { WEEKDAY_KEYS, firstWeekdayOf, fromWeekday } from './calendarLocaleConfig';

export interface CalendarWeekHeaderProps {
  locale: string;
  /**
   * Merged after the row's own style, so its values win; an object built inline on each render
   * would defeat the memo.
   */
  extraStyles?: StyleProp<ViewStyle>;
}

function WeekHeaderView({ locale, extraStyles }: CalendarWeekHeaderProps) {
  // Weekend days are matched by translated text, not position, so the colour follows them wherever
  // the week starts.
  const weekend = [
    translation(calendarKeys.SATURDAY_SHORT, locale),
    translation(calendarKeys.SUNDAY_SHORT, locale),
  ];
  const names = fromWeekday(WEEKDAY_KEYS, firstWeekdayOf(locale)).map(key =>
    translation(key, locale),
  );
  return (
    <View style={[styles.row, extraStyles]}>
      {names.map(name => (
        <Text
          key={name}
          allowFontScaling={false}
          style={[styles.name, weekend.includes(name) ? styles.weekend : null]}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/** The weekday names above the months, where the months leave theirs out. */
export const CalendarWeekHeader = memo(WeekHeaderView);
CalendarWeekHeader.displayName = 'CalendarWeekHeader';

/**
 * The 15-point side padding equals the month list's, so the row spans the seven day columns.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: scale(6),
    borderBottomWidth: 1,
    borderBottomColor: colors.GRAY_1,
  },
  name: { fontSize: fontSize(10), color: colors.BLACK, textTransform: 'uppercase' },
  weekend: { color: colors.GRAY_16 },
});
