/*
 * Draws the mini card's top row and opens a bottom sheet with an explanation when one of its parts
 * is pressed. The rating and reviews form one button, followed by a glyph for instant booking and
 * one for the privilege programme, where they apply. Each button passes its own text component to
 * explain, which adds the height option and hands over to navigateBottomSheet. Nothing is kept in
 * state: what shows follows from the props alone.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { navigateBottomSheet, type BottomSheetOptions } from '@/components';
import { colors, scale } from '@/config';
import { generalKeys, plural, translation } from '@/i18n';
import { Icon } from '@/icons';
import { GText } from '@/kit';
import { RATING_TITLE, ratingExplanation } from '../../results';
import { CardNewBadge } from './CardNewBadge';
import { objectMiniCardStyles as styles } from './styles';

/** From this group on a listing takes part in the privilege programme. */
export const PRIVILEGE_GROUP = 1000;

/**
 * Shown by QuicklyBookingTextModal after a press on the lightning glyph.
 */
const INSTANT_TEXT =
  'В этом объявлении всегда поддерживаются верные данные по занятости и по цене. Вы можете сразу же бронировать, не нужно ждать дополнительного подтверждения от владельца объявления. После бронирования цена и даты для Вас будут зафиксированы и не изменятся.';
/**
 * Shown by PrivilegesTextModal after a press on the hand glyph.
 */
const PRIVILEGE_TEXT =
  'Это объявление участвует в привилегированной программе ОВРО. Объявление проверено сотрудниками ОВРО. Владелец объявления постоянно актуализирует информацию, фото, занятость и цены на ОВРО. Это отличный вариант проживания для Вас по Вашим условиям поиска.';

/**
 * The rating reaches this component through the options given to explain, next to the component
 * itself. Without one, ratingExplanation is asked about 0.
 */
export function RatingTextModal({ ratingOverall = 0 }: { ratingOverall?: number }) {
  return (
    <GText variant="body2" text={ratingExplanation(ratingOverall)} extraStyles={styles.modalText} />
  );
}

/**
 * Takes no props, as its text is the same for every listing.
 */
export function QuicklyBookingTextModal() {
  return <GText variant="body2" text={INSTANT_TEXT} extraStyles={styles.modalText} />;
}

export function PrivilegesTextModal() {
  return <GText variant="body2" text={PRIVILEGE_TEXT} extraStyles={styles.modalText} />;
}

// As high as their text, with no limit.
const explain = (options: BottomSheetOptions) =>
  navigateBottomSheet({ ...options, disabledMaxDynamicSize: true });

/**
 * A relevanceGroup may be a boolean, because a record without a group can carry false in its
 * place.
 */
export interface ObjectMiniCardHeaderProps {
  locale: string;
  ratingOverall?: number;
  countReviews?: number;
  isInstantReserve?: boolean;
  relevanceGroup?: number | boolean;
  isNew?: boolean;
  extraStyles?: StyleProp<ViewStyle>;
}

/** The rating, the reviews count and the glyphs of instant booking and the privilege programme. */
export function ObjectMiniCardHeader({
  locale,
  ratingOverall = 0,
  countReviews = 0,
  isInstantReserve = false,
  relevanceGroup = 0,
  isNew = false,
  extraStyles,
}: ObjectMiniCardHeaderProps) {
  // Number turns false into 0 and true into 1, both below the threshold. A group of 999 stays out
  // and 1000 is in.
  const isPrivileged = Number(relevanceGroup) >= PRIVILEGE_GROUP;
  // A count of 0 skips the translation and leaves an empty string, which the accessibility label
  // below also tests. For 5 reviews, plural picks the word form and "5" fills the string.
  const reviews = countReviews
    ? translation(generalKeys.COUNT_REVIEWS, locale, {
        plural: plural(countReviews, locale),
        strings: [String(countReviews)],
      })
    : '';
  // A rating of 0 means no tag, and 0 reviews no text, yet the button itself stays and still opens
  // the rating sheet. The last glyph in the row takes ratingIconLast, so the lightning has that
  // style only when no privilege glyph follows it.
  return (
    <View style={[styles.header, extraStyles]}>
      {isNew ? <CardNewBadge extraTextStyles={styles.smallText} /> : null}
      <Pressable
        accessibilityRole="button"
        // Named by what it shows, the rating and the reviews; the empty group by its title.
        accessibilityLabel={ratingOverall || reviews ? undefined : RATING_TITLE}
        style={styles.headerInfo}
        onPress={() => explain({ Component: RatingTextModal, title: RATING_TITLE, ratingOverall })}>
        {ratingOverall ? (
          <View style={styles.tag}>
            <Text allowFontScaling={false} style={styles.tagText}>
              {String(ratingOverall)}
            </Text>
          </View>
        ) : null}
        {countReviews ? (
          <Text allowFontScaling={false} style={styles.reviewText}>
            {reviews}
          </Text>
        ) : null}
      </Pressable>
      <View style={styles.functionalIconsGroup}>
        {isInstantReserve ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Мгновенное бронирование"
            style={isPrivileged ? styles.ratingIcon : styles.ratingIconLast}
            onPress={() => explain({ Component: QuicklyBookingTextModal })}>
            <Icon name="lightning" size={scale(16)} color={colors.YELLOW_1} />
          </Pressable>
        ) : null}
        {isPrivileged ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Привилегированная программа"
            style={styles.ratingIconLast}
            onPress={() => explain({ Component: PrivilegesTextModal })}>
            <Icon name="ok_hand_full" size={scale(16)} color={colors.RED_1} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
