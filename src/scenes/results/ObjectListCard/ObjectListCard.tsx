import React, { memo, useRef, type ReactElement } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { hp, testIds, wp, type PlainRecord } from '@/config';
import { useRovingFocus } from '@/platform';
import { GText } from '@/kit';
import type { EntityId, EntityListItem } from '@/store';
import { CancelBooking } from '../CancelBooking';
import { FoodType } from '../FoodType';
import { FriendsPrices } from '../FriendsPrices';
import { MotivatorLabel } from '../MotivatorLabel';
import Slider, { type PhotoEvents, type PhotoPageLoader } from '../Slider';
import { InfoBlock, ObjectListCardTitle, RatingOverAll } from '../TileLabels';
import { busyAlerts, viewedText } from './busyAlerts';
import { objectListCardStyles as styles } from './styles';

const noop = () => undefined;
// One Tab stop per tile, which Enter opens; the right and left arrows reach the controls inside.
const TILE_KEYS = { rowOnly: true };

export interface ObjectListCardProps {
  locale: string;
  item: EntityListItem;
  /** In or next to the visible part of the list: the slider keeps its carousel live. */
  isVisible?: boolean;
  /** Listings the guest has opened from the results. */
  viewedItems?: readonly EntityId[];
  /** The caller's judgement that `lastBusyAlerts` belong to this listing. */
  isBusy?: boolean;
  lastBusyAlerts?: PlainRecord;
  hasFavorites?: boolean;
  /** A ready slider in place of the tile's own. */
  renderSlider?: ReactElement | null;
  motivatorMessage?: string;
  cardStyles?: StyleProp<ViewStyle>;
  onPress?: () => void;
  getEntityPhotos?: PhotoPageLoader;
  // Taken from the callers, changing nothing shown.
  arrival?: string;
  periodInDays?: number;
  points?: unknown;
  metricaEvents?: unknown;
  componentId?: string;
}

const PHOTO_EVENTS: readonly PhotoEvents[] = [
  {
    eventNamespace: 'metricaCatalog',
    eventNames: {
      swipePhotoRight: 'swipePhotoRight',
      swipePhotoLeft: 'swipePhotoLeft',
      swipePhotoBack: 'swipePhotoBack',
      clickButtonPhoto: 'clickButtonPhoto',
    },
  },
];

const PRIVILEGED_GROUP = 1000;
const PHOTO_STYLE = { height: hp(300) };

function ListingTile({
  locale,
  item,
  isVisible = true,
  viewedItems = [],
  isBusy = false,
  lastBusyAlerts,
  hasFavorites = false,
  renderSlider = null,
  motivatorMessage = '',
  cardStyles = {},
  onPress = noop,
  getEntityPhotos,
  componentId,
}: ObjectListCardProps) {
  const viewed = viewedItems.some(id => id === item.id);
  const busy = isBusy && viewed;
  const withRating = Boolean(item.rating_overall) || Boolean(item.count_reviews);
  const prices = [item.price?.[0] ?? 0, (item.daily_rubles_price ?? [0, 0])[0] ?? 0];
  const tile = useRef<View>(null);
  useRovingFocus(tile, TILE_KEYS);
  return (
    // No button role: the tile holds buttons of its own (the heart, the labels, the price boxes),
    // and in the browser a button may not hold another.
    <Pressable
      ref={tile}
      testID={testIds.resultTile}
      onPress={onPress}
      style={[styles.card, cardStyles]}>
      {renderSlider ?? (
        <Slider
          hasFavorites={hasFavorites}
          images={item.photos_e11_3}
          idObject={item.id}
          isVisible={isVisible}
          isViewed={viewed}
          countPhotos={item.count_photos}
          onImagePress={onPress}
          isNotPreview
          getEntityPhotos={getEntityPhotos}
          wrapperStyles={styles.gallery}
          events={PHOTO_EVENTS}
          navigateFrom="ObjectListCard"
          sliderWidth={wp(380)}
          imageStyles={PHOTO_STYLE}
          lastReserveLabel={item.last_reserve_label}
          isInstantReserve={item.is_instant_reserve}
          isRelevanceGroup={(item.relevance_group ?? 0) >= PRIVILEGED_GROUP}
          isRatingGroupsVisible
        />
      )}
      <View style={[styles.content, busy ? styles.contentBusy : null]}>
        {busy ? (
          busyAlerts(lastBusyAlerts).map(({ title, text }, index) => (
            <View key={index} style={index > 0 ? styles.busyAlert : null}>
              <GText variant="body2" text={title} extraStyles={styles.errorTitle} />
              <GText variant="body2" text={text} extraStyles={styles.errorText} />
            </View>
          ))
        ) : (
          <>
            <View style={styles.prices}>
              <FriendsPrices
                prices={prices}
                percents={item.prepayment}
                hasFrom
                componentId={componentId}
              />
            </View>
            <View style={styles.labels}>
              <FoodType foodType={item.food_type} />
              <CancelBooking isNoReserveWord />
            </View>
          </>
        )}
        <View style={styles.titleRow}>
          <View style={withRating ? styles.titleColumnWithRating : styles.titleColumn}>
            <ObjectListCardTitle
              fullTitle={item.list_title || item.full_title}
              stars={item.stars}
              isViewed={viewed}
              onPress={onPress}
            />
            <InfoBlock cityAddress={item.city_address ?? ''} params={item.params} />
          </View>
          {withRating ? (
            <View style={styles.ratingColumn}>
              <RatingOverAll
                locale={locale}
                rating={item.rating_overall}
                reviews={item.count_reviews}
              />
            </View>
          ) : null}
        </View>
        {motivatorMessage ? <MotivatorLabel message={motivatorMessage} /> : null}
      </View>
    </Pressable>
  );
}

// Result lists hold many tiles with carousels: a tile is drawn again only when the listings the
// guest has viewed or its own visibility change, whatever else its caller hands it.
const sameTile = (previous: ObjectListCardProps, next: ObjectListCardProps) =>
  previous.isVisible === next.isVisible &&
  viewedText(previous.viewedItems) === viewedText(next.viewedItems);

export const ObjectListCard = memo(ListingTile, sameTile);
