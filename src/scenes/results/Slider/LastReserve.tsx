import React from 'react';
import { Text } from 'react-native';
import { generalKeys, translation } from '@/i18n';
import { sliderStyles as styles } from './styles';

export interface LastReserveProps {
  locale: string;
  label?: string;
}

/** "Последняя бронь" and when, over the photo; nothing without a label. */
export function LastReserve({ locale, label = '' }: LastReserveProps) {
  if (!label) {
    return null;
  }
  return (
    <Text allowFontScaling={false} style={styles.lastReserveText}>
      {`${translation(generalKeys.LAST_RESERVE, locale)} ${label}`}
    </Text>
  );
}
