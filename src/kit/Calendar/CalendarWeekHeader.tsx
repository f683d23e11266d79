/*
 * Renders seven translated weekday names in one row, with the weekend in a paler colour. The
 * locale is first turned into a language, which then serves every lookup, and the result is
 * memoized on the props.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { calendarKeys, translation } from '../texts';
import { colors as kitColors, fontSize, hp, wp } from '../theme';
import type { KitCalendarStyle } from './calendarTypes';
import { calendarLanguage } from './layout';

// Monday first in every language, as the month grid is.
const WEEKDAY_KEYS = [
  calendarKeys.MONDAY_SHORT,
  calendarKeys.TUESDAY_SHORT,
  calendarKeys.WEDNESDAY_SHORT,
  calendarKeys.THURSDAY_SHORT,
  calendarKeys.FRIDAY_SHORT,
  calendarKeys.SATURDAY_SHORT,
  calendarKeys.SUNDAY_SHORT,
];

export interface CalendarWeekHeaderProps {
  locale: string;
  extraStyles?: KitCalendarStyle;
}

/**
 * `extraStyles` is applied after the row's own style, so it can override the margins and border. A
 * holder that builds a new style object on each render defeats the `memo` below.
 */
function WeekHeaderView({ locale, extraStyles }: CalendarWeekHeaderProps) {
  const language = calendarLanguage(locale);
  // The weekend is recognised by its translated text, not by key, so both lookups must use the
  // same language and the short names must differ within it. Uppercasing is done by the style and
  // does not affect the match.
  const weekend = [
    translation(calendarKeys.SATURDAY_SHORT, language),
    translation(calendarKeys.SUNDAY_SHORT, language),
  ];
  return (
    <View style={[styles.row, extraStyles]}>
      {WEEKDAY_KEYS.map(key => {
        const name = translation(key, language);
        return (
          <Text
            key={key}
            allowFontScaling={false}
            style={[styles.name, weekend.includes(name) ? styles.weekend : null]}>
            {name}
          </Text>
        );
      })}
    </View>
  );
}

/** The row of weekday names that a holder puts above the months. */
export const CalendarWeekHeader = memo(WeekHeaderView);
CalendarWeekHeader.displayName = 'CalendarWeekHeader';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: hp(75),
    paddingHorizontal: wp(30),
    paddingBottom: hp(5),
    borderBottomWidth: 1,
    borderBottomColor: kitColors.SILVER_18,
  },
  name: { fontSize: fontSize(10), color: kitColors.BLACK, textTransform: 'uppercase' },
  weekend: { color: kitColors.SILVER_13 },
});
