import React from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { dateFormats, formatDate, nightsBetween } from '@/components';
import { isRecord } from '@/config';
import { objectKeys, translation } from '@/i18n';
import type { FreePeriod } from '../prices';
import { categoryStyles as styles } from './styles';

export interface CategoryAlertsProps {
  locale: string;
  loading?: boolean;
  /** One text per alert, or the server's record of them. */
  alerts?: readonly string[] | Record<string, unknown>;
  /** The room's nearest free periods. */
  dates?: readonly FreePeriod[];
  extraAlertsStyles?: StyleProp<TextStyle>;
  onDatesPress?: (start: string, end: string, nights: number) => void;
}

const noop = () => undefined;
const NO_ALERTS: readonly string[] = [];
const NO_DATES: readonly FreePeriod[] = [];

/** A record of alerts is one line of its texts; anything else in it says nothing. */
const alertLines = (alerts: CategoryAlertsProps['alerts']): string[] => {
  if (Array.isArray(alerts)) {
    return [...alerts];
  }
  if (!isRecord(alerts) || Object.keys(alerts).length === 0) {
    return [];
  }
  return [
    Object.values(alerts)
      .filter(value => typeof value === 'string')
      .join(''),
  ];
};

/** "05 сент., пн - 08 сент., чт", closed by ";" or, for the last, by ".". */
export const periodText = ([start, end]: FreePeriod, last: boolean) =>
  `${formatDate(start, dateFormats.DAY_MONTH_WEEKDAY)} - ${formatDate(end, dateFormats.DAY_MONTH_WEEKDAY)}${last ? '.' : ';'}`;

/** Why the room cannot be booked for this trip, and the free periods it has instead. */
export function CategoryAlerts({
  locale,
  loading = false,
  alerts = NO_ALERTS,
  dates = NO_DATES,
  extraAlertsStyles,
  onDatesPress = noop,
}: CategoryAlertsProps) {
  const lines = alertLines(alerts);
  if (loading || (dates.length === 0 && lines.length === 0)) {
    return null;
  }
  return (
    <View>
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`} style={[styles.alert, extraAlertsStyles]}>
          {line}
        </Text>
      ))}
      {dates.length > 0 ? (
        <Text style={styles.datesHeading}>
          {`${translation(objectKeys.UPCOMING_DATES, locale)}:`}
        </Text>
      ) : null}
      {dates.map((period, index) => (
        <Text
          key={`${period[0]}-${period[1]}`}
          accessibilityRole="link"
          style={styles.period}
          onPress={() => onDatesPress(period[0], period[1], nightsBetween(period[0], period[1]))}>
          {periodText(period, index === dates.length - 1)}
        </Text>
      ))}
    </View>
  );
}
