/*
 * Draws a right-aligned column of two independent parts: a pressable rating plate, shown when
 * `greatRating` accepts the rating, and a line with the number of reviews, shown when that number
 * is not zero. Pressing the plate opens a bottom sheet whose text is built from the same rating.
 * The review line follows the locale, while the sheet and the plate's spoken label are in Russian.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigateBottomSheet } from '@/components';
import { colors, fontSize, scale } from '@/config';
import { generalKeys, plural, translation } from '@/i18n';
import { GText } from '@/kit';
import { ReviewCounter } from '../ReviewCounter';
import { greatRating } from './greatRating';

export const RATING_TITLE = 'Рейтинг гостеприимства';

/** The sheet's explanation, with the rating as the server gives it. */
export const ratingExplanation = (rating: number) =>
  `Рейтинг гостеприимства ${rating} из 100. Рейтинг гостеприимства рассчитывается на основании отзывов и оценок гостей, бронировавших через Овро.`;

function Explanation({ text }: { text: string }) {
  return <GText variant="body2" text={text} extraStyles={styles.sheetText} />;
}

export interface RatingOverAllProps {
  locale: string;
  rating?: number;
  reviews?: number;
}

function Rating({ locale, rating = 0, reviews = 0 }: RatingOverAllProps) {
  // Made anew on each draw, so it holds the rating now on the plate: for 92, the plate, its label
  // and the sheet all get 92.
  const explain = () =>
    navigateBottomSheet({
      Component: Explanation,
      text: ratingExplanation(rating),
      title: RATING_TITLE,
      heightPercent: 15,
      disabledMaxDynamicSize: true,
    });
  return (
    <View style={styles.column}>
      {greatRating(rating, locale) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${RATING_TITLE} ${rating} из 100`}
          onPress={explain}
          style={styles.plate}>
          <ReviewCounter count={rating} />
        </Pressable>
      ) : null}
      {reviews ? (
        <Text allowFontScaling={false} style={styles.reviews}>
          {translation(generalKeys.COUNT_REVIEWS, locale, {
            plural: plural(reviews, locale),
            strings: [String(reviews)],
          })}
        </Text>
      ) : null}
    </View>
  );
}

/** The tile's rating column: the plate from a rating of 80, and the number of reviews. */
export const RatingOverAll = memo(Rating);
RatingOverAll.displayName = 'RatingOverAll';

/**
 * The gap above the reviews belongs to the plate, so it goes away when the plate is not drawn.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  plate: { marginBottom: scale(3) },
  reviews: { fontSize: fontSize(13), color: colors.BLACK },
  sheetText: { marginTop: scale(32), color: colors.GRAY_11 },
});
