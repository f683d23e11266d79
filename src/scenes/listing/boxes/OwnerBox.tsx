/*
 * Maps a loosely typed owner record onto the props of the owner card, replacing missing or badly
 * typed fields with empty strings or zeros. The record is optional, so the card is drawn even
 * without an owner.
 */
import React from 'react';
import { View } from 'react-native';
import { formatDate } from '@/components';
import type { PlainRecord } from '@/config';
import { generalKeys, translation } from '@/i18n';
import { ObjectOwnerCard } from '../sections';
import { boxStyles } from './styles';

const noop = () => undefined;

/** The positive share as shown: a whole percent, or 0 while the owner has no rating. */
export const reviewsPercentOf = (rating: unknown): string | 0 =>
  Number(rating) > 0 ? `${Math.round(Number(rating))}%` : 0;

/**
 * Numeric text such as "12" counts as 12, while undefined, words and infinite values become 0.
 */
const countOf = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

export interface OwnerBoxProps {
  locale: string;
  owner?: PlainRecord;
  onWritePress?: () => void;
  onScrollToReview?: () => void;
}

/** The owner card filled from the listing's owner record. */
export function OwnerBox({
  locale,
  owner = {},
  onWritePress = noop,
  onScrollToReview = noop,
}: OwnerBoxProps) {
  // The cast only satisfies the compiler. An empty result also drops the translated word in front,
  // so that word never stands without a date.
  const since = formatDate(owner.create_time as string | undefined, 'dd.MM.yyyy');
  return (
    <View style={boxStyles.boxContainer}>
      <ObjectOwnerCard
        locale={locale}
        name={typeof owner.first_name === 'string' ? owner.first_name : ''}
        avatar={typeof owner.avatar === 'string' ? owner.avatar : ''}
        registrationDate={
          since === '' ? '' : `${translation(generalKeys.FROM_DATE, locale)} ${since}`
        }
        entitiesSearchableCount={countOf(owner.entities_searchable_count)}
        ownerReviewsCount={countOf(owner.count_reviews)}
        reviewsPercent={reviewsPercentOf(owner.rating)}
        onWritePress={onWritePress}
        onScrollToReview={onScrollToReview}
      />
    </View>
  );
}
