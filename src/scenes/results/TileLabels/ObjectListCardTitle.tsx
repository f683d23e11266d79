/*
 * Draws a listing's title as a pressable row with the stars inside the same text element, so both
 * belong to one run of text. The viewed and mini flags only add styles; they change neither the
 * words nor the press.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, fontSize } from '@/config';
import { GText } from '@/kit';

const noop = () => undefined;

export interface ObjectListCardTitleProps {
  fullTitle?: string;
  stars?: number | null;
  isViewed?: boolean;
  /** The smaller type of the map's cards. */
  isMiniCard?: boolean;
  numberOfLines?: number;
  extraStyles?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/**
 * The default for `stars` covers only undefined; null and 0 are caught by the check before the
 * stars are drawn. With 4 stars the title is followed by " 4★".
 */
function Title({
  fullTitle = '',
  stars = 0,
  isViewed = false,
  isMiniCard = false,
  numberOfLines,
  extraStyles,
  onPress = noop,
}: ObjectListCardTitleProps) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress}>
      <GText
        variant="body2"
        weight="bold"
        numberOfLines={numberOfLines}
        extraStyles={[
          styles.title,
          isMiniCard ? styles.mini : null,
          isViewed ? styles.viewed : null,
          extraStyles,
        ]}>
        {`${fullTitle} `}
        {stars ? (
          <Text style={[styles.stars, isMiniCard ? styles.miniStars : null]}>{` ${stars}★`}</Text>
        ) : null}
      </GText>
    </Pressable>
  );
}

/** The listing's title with its hotel stars; the whole row opens the listing. */
export const ObjectListCardTitle = memo(Title);
ObjectListCardTitle.displayName = 'ObjectListCardTitle';

/**
 * The stars set their own size of 17, so a mini card needs `miniStars` as well as `mini` to bring
 * both down to 13.
 */
const styles = StyleSheet.create({
  title: { color: colors.BLACK },
  mini: { fontSize: fontSize(13) },
  viewed: { color: colors.BLUE_5 },
  stars: { fontWeight: 'bold', color: colors.YELLOW_1, fontSize: fontSize(17) },
  miniStars: { fontSize: fontSize(13) },
});
