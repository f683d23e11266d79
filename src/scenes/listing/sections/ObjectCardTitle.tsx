/*
 * Draws a section title with optional stars beside it, and cuts the text to a fixed length when
 * the caller asks for that.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { RatingStars } from '@/components';
import { scale } from '@/config';
import { device } from '@/platform';
import { objectCardSectionStyles as styles } from './styles';

const LONGEST = 20;

/** The shown title: long names of a narrow box are cut. */
export function titleText(message: string, isTruncated: boolean): string {
  // Twenty characters pass unchanged, while 25 become the first 20 plus three dots, 23 in all.
  // String() keeps the length check and the cut working if a value that is not text arrives.
  const text = String(message);
  return isTruncated && text.length > LONGEST ? `${text.slice(0, LONGEST)}...` : text;
}

export interface ObjectCardTitleProps {
  message: string;
  fontWeight?: 'bold' | 'normal' | '600' | '700';
  /**
   * A limit on drawn lines, applied apart from the character cut of isTruncated.
   */
  numberOfLines?: number;
  isTruncated?: boolean;
  stars?: number | null;
}

/** A section's title, with a hotel's stars on its baseline. */
export function ObjectCardTitle({
  message,
  fontWeight = 'bold',
  numberOfLines = 30,
  isTruncated = false,
  stars,
}: ObjectCardTitleProps) {
  return (
    <View style={styles.titleHeader}>
      <Text
        accessibilityRole="header"
        allowFontScaling={false}
        numberOfLines={numberOfLines}
        style={[styles.titleText, { fontWeight }]}>
        {titleText(message, isTruncated)}
      </Text>
      <RatingStars
        stars={stars}
        size={scale(device.os === 'ios' ? 14 : 10)}
        extraTextStyles={styles.starText}
      />
    </View>
  );
}
