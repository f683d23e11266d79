/*
 * Shows a listing's overall score, sub-ratings and guest reviews, and asks for further reviews
 * through a callback. The block holds no state: the reviews, their total and the end flag come in
 * as props. A press on the button sends the number of reviews held as the offset, and the next
 * offset moves on once a longer list arrives through the props. Fields of the loose records are
 * turned into strings, numbers and flags before the child components get them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlockCard } from '@/components';
import { colors, fontSize, recordOr, scale, testIds, type PlainRecord } from '@/config';
import { reviewsKeys, translation } from '@/i18n';
import { GTouchableButton } from '@/kit';
import { device } from '@/platform';
import type { EntityId, TriggerOptions } from '@/store';
import { ReviewCounter } from '../../../results';
import { objectCardSectionStyles } from '../../sections';
import { HelpQuestion } from './HelpQuestion';
import { Rating } from '../../../reviews';
import { Review } from './Review';
import { hasSubRatings, reviewScore } from './reviewRules';

export type ReviewsPageTrigger = (
  trigger: { id: EntityId; offset: number } & TriggerOptions,
) => Promise<unknown>;

export interface ReviewsBoxProps {
  locale: string;
  entityId: EntityId;
  loading?: boolean;
  counter?: number;
  reviews?: readonly PlainRecord[];
  overall?: number;
  ratings?: PlainRecord;
  /** The last page asked came back empty: no more to ask, even below the count. */
  ended?: boolean;
  getEntityReviews: ReviewsPageTrigger;
}

const noop = () => undefined;
/**
 * A shared constant, so renders without reviews reuse one array instead of making a new one.
 */
const NO_REVIEWS: readonly PlainRecord[] = [];

/**
 * Pairs of label key and record field. The fields are the same five that hasSubRatings tests, so a
 * change here has to be made in RATING_KEYS too.
 */
const SUB_RATINGS = [
  [reviewsKeys.PHOTO_MATCH, 'rating_photo'],
  [reviewsKeys.PURITY, 'rating_clean'],
  [reviewsKeys.COMFORT, 'rating_comfort'],
  [reviewsKeys.PERSONAL, 'rating_personal'],
  [reviewsKeys.PLACE_RATING, 'rating_place'],
] as const;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A numeric string such as "2" passes; undefined becomes NaN and null becomes 0, and neither is
 * above 0.
 */
const above0 = (value: unknown) => Number(value) > 0;

/**
 * The guests' reviews at the end of the card, with the listing's ratings and a button for three
 * more. The next page starts after the reviews the store holds: the card draws this block anew
 * after every price calculation, and a count of its own would start over and repeat reviews.
 */
export function ReviewsBox({
  locale,
  entityId,
  loading = false,
  counter = 0,
  reviews = NO_REVIEWS,
  overall = 0,
  ratings = {},
  ended = false,
  getEntityReviews,
}: ReviewsBoxProps) {
  const t = (key: string) => translation(key, locale);
  // One mark above 0 is enough to draw all five rows; the missing ones then show 0.
  const rated = hasSubRatings(ratings);
  // Either ratings or reviews keep the block on screen; a positive counter alone does not.
  if (!rated && reviews.length === 0) {
    return null;
  }
  // A counter that is not a number becomes 0, which also hides the button, since held < total then
  // fails.
  const total = Number(counter) || 0;
  const held = reviews.length;
  // With 3 reviews held out of 8 the call asks from offset 3. The function hands itself over as
  // onRepeat, and its closure keeps the offset of its own render, so a repeat asks for the same
  // page again.
  const loadMore = () => {
    // A failed page has had its alert or retry from the error policy; the held reviews stay.
    getEntityReviews({ id: entityId, deferred: true, offset: held, onRepeat: loadMore }).catch(
      noop,
    );
  };
  return (
    <BlockCard extraStyles={objectCardSectionStyles.cardContainer}>
      <View testID={testIds.reviewsBox}>
        <Text style={styles.title}>
          {loading ? t(reviewsKeys.REVIEWS) : `${t(reviewsKeys.REVIEWS)} (${total})`}
        </Text>
        {above0(overall) ? (
          <View style={styles.overall}>
            <ReviewCounter count={overall} />
            <Text style={styles.overallText}>{t(reviewsKeys.HOSPITALITY_RATING)}</Text>
            <HelpQuestion message={t(reviewsKeys.HELP_RATING_TEXT)} />
          </View>
        ) : null}
        {rated
          ? SUB_RATINGS.map(([key, field]) => (
              <Rating key={field} label={t(key)} value={Number(recordOr(ratings)[field]) || 0} />
            ))
          : null}
        {reviews.map((review, i) => (
          <Review
            key={review.id === undefined ? `at-${i}` : String(review.id)}
            locale={locale}
            user={text(review.guest_name)}
            city={text(review.city)}
            photo={text(review.guest_photo)}
            title={text(review.entity_title)}
            message={text(review.review)}
            rating={reviewScore(review)}
            answer={review.answer}
            hasMale={above0(review.male_count)}
            hasFemale={above0(review.female_count)}
            hasChild={above0(review.child_count)}
          />
        ))}
        {held < total && !ended ? (
          <GTouchableButton
            text={t(reviewsKeys.SHOW_MORE)}
            type={device.os === 'ios' ? 'flatDanger' : 'primary'}
            loading={loading}
            extraStyles={styles.more}
            onPress={loadMore}
          />
        ) : null}
      </View>
    </BlockCard>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSize(20),
    fontWeight: 'bold',
    color: colors.RGBA_COLOR_4,
    marginBottom: scale(12),
  },
  overall: { flexDirection: 'row', alignItems: 'center', zIndex: 10, marginBottom: scale(4) },
  overallText: {
    flex: 1,
    marginLeft: scale(10),
    fontSize: fontSize(15),
    color: colors.RGBA_COLOR_1,
  },
  more: { marginTop: scale(10) },
});
