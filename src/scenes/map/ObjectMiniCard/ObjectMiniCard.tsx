/*
 * Turns one loosely typed listing record into a pressable card: photo on the left, prices, header,
 * title and food line on the right. While the listing loads, a spinner takes the card's place. The
 * record's values are unknown in type, so they are coerced here, before the child components get
 * them. The card keeps no state and reports presses, closing and favourite changes through
 * callbacks.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, LayoutAnimation, Pressable, UIManager, View } from 'react-native';
import { colors, scale, type PlainRecord } from '@/config';
import { Icon } from '@/icons';
import { device } from '@/platform';
import {
  CancelBooking,
  FoodType,
  FriendsPrices,
  ObjectListCardTitle,
  type FoodTypeProps,
} from '../../results';
import { ObjectMiniCardHeader } from './ObjectMiniCardHeader';
import { ObjectMiniCardImage, type PhotoRecord } from './ObjectMiniCardImage';
import { objectMiniCardStyles as styles } from './styles';

// Android's classic renderer ignores LayoutAnimation until this is switched on. The optional call
// does nothing where the method is absent.
if (device.os === 'android') {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

const noop = () => undefined;
/**
 * Stands in for a price that is not an array, so that firstOf can index it either way.
 */
const NO_PRICE: readonly unknown[] = [0, 0];
const NO_IMAGES: readonly PhotoRecord[] = [];

/**
 * [3500, 4000] gives 3500; an empty array, null or a missing price gives 0.
 */
const firstOf = (value: unknown) => (Array.isArray(value) ? value : NO_PRICE)[0] ?? 0;

export interface ObjectMiniCardProps {
  locale: string;
  isLoadingObject?: boolean;
  item?: PlainRecord;
  hasFavorites?: boolean;
  images?: readonly PhotoRecord[];
  onPress?: () => void;
  onCloseEnd?: () => void;
  changeFavoritesEvent?: () => void;
  componentId?: string;
}

/** One listing floating over the foot of the map, with a close button above its corner. */
export function ObjectMiniCard({
  locale,
  isLoadingObject = false,
  item = {},
  hasFavorites = false,
  images = NO_IMAGES,
  onPress = noop,
  onCloseEnd = noop,
  changeFavoritesEvent = noop,
}: ObjectMiniCardProps) {
  // Stands above the early return because hooks must run in the same order on every render,
  // loading or not. It runs on mount and whenever isLoadingObject flips.
  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [isLoadingObject]);
  if (isLoadingObject) {
    return (
      <View style={[styles.card, styles.cardLoading]}>
        <ActivityIndicator size="large" color={colors.RED_1} />
      </View>
    );
  }
  // These defaults replace undefined alone. A null from the record passes through them and is
  // dealt with by the coercions below.
  const {
    id,
    title,
    price,
    daily_rubles_price: friendsPrice,
    prepayment,
    is_new: isNew = false,
    is_instant_reserve: isInstantReserve = false,
    relevance_group: relevanceGroup = false,
    stars = 0,
    food_type: foodType = {},
    rating_overall: ratingOverall,
    count_reviews: countReviews,
  } = item;
  // The close button is nested in the card's own Pressable, and the innermost one takes the touch,
  // so closing does not also call onPress. Number(x) || 0 turns null, missing and non-numeric
  // values into 0, while a text such as "4.7" becomes 4.7.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? { opacity: 0.8 } : null]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        style={styles.cross}
        onPress={onCloseEnd}>
        <Icon name="close" size={scale(14)} color={colors.BLACK} />
      </Pressable>
      <View style={{ width: scale(110) }}>
        <ObjectMiniCardImage
          id={id as string | number | undefined}
          images={images}
          hasFavorites={hasFavorites}
          changeFavoritesEvent={changeFavoritesEvent}
        />
      </View>
      <View style={styles.cardInfo}>
        <FriendsPrices
          small
          hasFrom
          prices={[firstOf(price), firstOf(friendsPrice)]}
          percents={Number(prepayment) || 0}
        />
        <ObjectMiniCardHeader
          locale={locale}
          ratingOverall={Number(ratingOverall) || 0}
          countReviews={Number(countReviews) || 0}
          isInstantReserve={Boolean(isInstantReserve)}
          isNew={Boolean(isNew)}
          relevanceGroup={Number(relevanceGroup) || 0}
        />
        <ObjectListCardTitle
          fullTitle={typeof title === 'string' ? title : ''}
          stars={Number(stars) || 0}
          numberOfLines={1}
          isMiniCard
          onPress={onPress}
        />
        <View style={styles.bottom}>
          <FoodType
            foodType={foodType as FoodTypeProps['foodType']}
            extraTextStyles={styles.smallText}
          />
          <CancelBooking isNoReserveWord extraTextStyles={styles.smallText} />
        </View>
      </View>
    </Pressable>
  );
}
