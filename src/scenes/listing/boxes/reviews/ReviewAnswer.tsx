/*
 * Draws an owner's reply from a loosely typed record, leaving out the month line when the record
 * yields no month.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { recordOr } from '@/config';
import { ratingStyles as styles } from '../../../reviews';
import { answerMonth } from './reviewRules';

/** The owner's answer under a review; nothing when the owner wrote none. */
export function ReviewAnswer({ answer = {} }: { answer?: unknown }) {
  const text = recordOr(answer).answer;
  // A missing, non-string or empty text ends here, so the heading is not drawn with nothing under
  // it.
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const month = answerMonth(answer);
  return (
    <View style={styles.answerWrapper}>
      <Text style={styles.answerTitle}>Ответ владельца:</Text>
      <Text style={styles.answerText}>{text}</Text>
      {month !== '' ? (
        <View style={styles.answerTimeWrapper}>
          <Text style={styles.answerTime}>{month}</Text>
        </View>
      ) : null}
    </View>
  );
}
