/*
 * Lists the review criteria as labelled star rows. It keeps no marks of its own: each row reads
 * its value from `values` and reports a press through `setValue`, so the parent must store the
 * mark before the stars change.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { scale, testIds } from '@/config';
import type { ReviewMarks } from '@/navigation';
import { Rating } from '../Rating';
import { REVIEW_CRITERIA } from '../reviewCriteria';
import { reviewStyles as styles } from '../reviewStyles';

export interface ReviewRateProps {
  values: ReviewMarks;
  setValue: (field: keyof ReviewMarks, stars: number) => void;
}

/** The five criteria, each a row of stars that sets its mark. */
export function ReviewRate({ values, setValue }: ReviewRateProps) {
  // `field` serves as row key, test id suffix and index into the marks, so it must be unique in
  // the criteria list.
  return (
    <View>
      <Text allowFontScaling={false} style={[styles.wrapper, styles.label]}>
        ОЦЕНИТЕ ПРОЖИВАНИЕ
      </Text>
      <View style={styles.rating}>
        {REVIEW_CRITERIA.map(({ field, label }) => (
          <View key={field} testID={`${testIds.reviewCriterion}-${field}`}>
            <Rating
              label={label}
              value={values[field]}
              width={scale(20)}
              height={scale(20)}
              labelStyle={styles.ratingLabel}
              onPress={stars => setValue(field, stars)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}
