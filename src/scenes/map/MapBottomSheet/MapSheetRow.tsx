/*
 * Draws one listing as a card row: the photo on the left, prices, labels, title and rating on the
 * right. Item fields may be missing or loosely typed, so first, Number with a zero fallback and
 * Boolean reduce them to the plain values the card parts take. Both press callbacks receive the
 * whole item, not its id. The exported component is memoised, so a parent render with unchanged
 * props leaves the row alone.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { colors, scale, testIds } from '@/config';
import { GText } from '@/kit';
import { appWindow, nativeDriver } from '@/platform';
import type { EntityListItem } from '@/store';
import { CancelBooking, FoodType, FriendsPrices, ObjectListCardTitle } from '../../results';
import { ObjectMiniCardHeader, ObjectMiniCardImage, objectMiniCardStyles } from '../ObjectMiniCard';

// Read once: the sheet does not follow a turned screen.
const INFO_WIDTH = appWindow().width - 110;
const FADE_MS = 250;

export interface MapSheetRowProps {
  /**
   * Compared by reference in the memo: a change such as a new favourite state must come as a new
   * object, since one made in place would not redraw the row.
   */
  item: EntityListItem;
  isViewed: boolean;
  /**
   * Should keep its identity between renders, as should onFavorite, or the memo saves nothing.
   */
  onOpen: (item: EntityListItem) => void;
  onFavorite: (item: EntityListItem) => void;
}

/**
 * Gives the first entry as a number, and 0 for a non-array, an empty array or an entry that is not
 * numeric: ['2500', 3000] gives 2500, [] gives 0.
 */
const first = (list: unknown) => (Array.isArray(list) && Number(list[0])) || 0;

function Row({ item, isViewed, onOpen, onFavorite }: MapSheetRowProps) {
  // The ref keeps one animated value for the row's lifetime; a new one per render would throw the
  // row back to transparent.
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Runs on mount only, as shown never changes. A row that the list drops while scrolling and
    // mounts again fades in again.
    Animated.timing(shown, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: nativeDriver,
    }).start();
  }, [shown]);
  // Shared by the card and the title, so a press on the title opens the listing just as one on the
  // card does.
  const open = () => onOpen(item);
  // With a window 390 wide, INFO_WIDTH is 280, and the price block gets 112 for its left side and
  // 140 for its right.
  return (
    <Animated.View style={{ opacity: shown }}>
      <Pressable testID={testIds.mapSheetRow} style={styles.row} onPress={open}>
        <View style={styles.photoColumn}>
          {isViewed ? (
            <View style={styles.viewed}>
              <GText variant="body3" text="Просмотрено" extraStyles={styles.viewedText} />
            </View>
          ) : null}
          <ObjectMiniCardImage
            hasFavorites
            id={item.id}
            images={item.photos_t1}
            changeFavoritesEvent={() => onFavorite(item)}
          />
        </View>
        <View style={[objectMiniCardStyles.cardInfo, styles.info, { width: INFO_WIDTH }]}>
          <View>
            <FriendsPrices
              small
              prices={[first(item.price), first(item.daily_rubles_price)]}
              percents={Number(item.prepayment) || 0}
              hasFrom={Boolean(item.categories_count)}
              extraWidthLeft={INFO_WIDTH / 2.5}
              extraWidthRight={INFO_WIDTH / 2}
            />
            <View style={styles.labels}>
              <FoodType foodType={item.food_type} extraTextStyles={styles.foodText} />
              <CancelBooking isNoReserveWord extraTextStyles={styles.cancelText} />
            </View>
          </View>
          <View style={styles.titleGroup}>
            <ObjectListCardTitle
              fullTitle={item.full_title}
              stars={item.stars}
              numberOfLines={3}
              isMiniCard
              onPress={open}
            />
            <ObjectMiniCardHeader
              locale="ru"
              ratingOverall={Number(item.rating_overall) || 0}
              countReviews={Number(item.count_reviews) || 0}
              isInstantReserve={Boolean(item.is_instant_reserve)}
              isNew={false}
              relevanceGroup={Number(item.relevance_group) || 0}
            />
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** One listing of the map's sheet. */
export const MapSheetRow = memo(Row);

/**
 * The photo column's width of 110 is the same number INFO_WIDTH subtracts from the window; change
 * both together, or the two columns no longer fill the row exactly.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: '100%',
    borderRadius: 8,
    backgroundColor: colors.WHITE,
    overflow: 'hidden',
  },
  photoColumn: { width: 110, height: scale(180) },
  // The title follows the prices at the skeleton's spacing, however many lines it takes.
  info: { justifyContent: 'flex-start' },
  titleGroup: { marginTop: scale(14) },
  viewed: {
    alignSelf: 'flex-start',
    paddingHorizontal: scale(4),
    backgroundColor: colors.GRAY_11,
    borderTopRightRadius: 4,
  },
  viewedText: { color: colors.WHITE },
  labels: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    marginTop: scale(4),
  },
  foodText: { fontSize: scale(10), lineHeight: scale(12) },
  cancelText: { fontSize: scale(10) },
});
