/*
 * Opens the review: loads the booking, gathers the marks and passes them to the text step. The
 * booking goes through the store, where the card reads it, while the marks live in local state
 * until `proceed` hands them on. During a load a spinner replaces both the card and the stars.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { colors, testIds } from '@/config';
import { GTouchableButton } from '@/kit';
import {
  ReviewButtonIds,
  ScreenIds,
  navigateToCreatereviewMessage,
  type ReviewMarks,
  type ScreenProps,
} from '@/navigation';
import { Navigation, useNavigationEvents } from '@/platform';
import { getItem, useAppDispatch } from '@/store';
import { ReviewCard } from '../ReviewCard';
import { REVIEW_TABLE, START_MARKS } from '../reviewCriteria';
import { reviewStyles as styles } from '../reviewStyles';
import { ReviewRate } from './ReviewRate';

export type ReviewRatingProps = Partial<ScreenProps[typeof ScreenIds.CREATE_REVIEW_RATING]> & {
  componentId: string;
  locale?: string;
};

const noop = () => undefined;

/** The first review step: the booking and its five marks. */
export function ReviewRating({ componentId, tripId, name }: ReviewRatingProps) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  // Held here and not in the star rows, so the marks outlive the spinner that unmounts those rows.
  const [rating, setRating] = useState<ReviewMarks>(START_MARKS);

  const loadGetItem = useCallback(() => {
    // Without a trip id nothing is loaded, and the card shows whatever booking is already open in
    // the store.
    if (tripId === undefined || tripId === '') {
      return;
    }
    // Hiding the card during the load makes it mount afresh afterwards, so it reads the booking
    // and asks for its photo again.
    setLoading(true);
    // The load routine has handed a failure to the error policy already: it is not told twice.
    dispatch(getItem({ id: tripId, deferred: true, onRepeat: () => loadGetItem() }))
      .catch(noop)
      .finally(() => setLoading(false));
  }, [dispatch, tripId]);

  // A new `tripId` gives a new `loadGetItem`, which starts another load.
  useEffect(() => {
    loadGetItem();
  }, [loadGetItem]);

  useNavigationEvents(componentId, {
    navigationButtonPressed: buttonId => {
      if (buttonId === ReviewButtonIds.RATING_BACK) {
        sendMetricaEvent('backFromReviewRating', REVIEW_TABLE);
        Navigation.pop(componentId).catch(noop);
      }
    },
  });

  const setValue = (field: keyof ReviewMarks, stars: number) => {
    // The updater form builds on the latest marks, so two quick presses on different rows both
    // survive. Pressing 4 in one row replaces that mark and copies the other four.
    setRating(current => ({ ...current, [field]: stars }));
    sendMetricaEvent(`clickStars_${field}`, REVIEW_TABLE, { value: stars });
  };

  const proceed = () => {
    // The marks are passed as they stand, untouched rows keeping their `START_MARKS` value. The
    // next step copies them once, so later changes here do not reach a text step already open.
    navigateToCreatereviewMessage({ componentId, rating, name });
    sendMetricaEvent('clickContinue', REVIEW_TABLE);
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.layout}>
        {loading ? (
          <ActivityIndicator size="large" color={colors.RED_1} testID={testIds.reviewLoading} />
        ) : (
          <>
            <ReviewCard />
            <ReviewRate values={rating} setValue={setValue} />
          </>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <GTouchableButton text="ПРОДОЛЖИТЬ" onPress={proceed} />
      </View>
    </View>
  );
}
