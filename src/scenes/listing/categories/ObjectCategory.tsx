/*
 * Builds one room's card, from photos and size badges down to prices, alerts and the button. The
 * room's own data comes through props, while its calculation row is found in the store by id and
 * feeds the discount, the friends' prices and the breakdown link. Two conditions shape the lower
 * half: alerts remove the cancellation hint and the trip summary, and a missing trip date swaps
 * the bottom row for a request to enter dates. The exported component passes its props to a
 * memoised inner one.
 */
import React, { memo } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { dateFormats, formatDate } from '@/components';
import { colors, scale, testIds } from '@/config';
import { generalKeys, objectKeys, translation } from '@/i18n';
import { Icon } from '@/icons';
import { GTouchableButton } from '@/kit';
import {
  reservesCalculateSelector,
  type EntityId,
  type PhotoRecord,
  useAppSelector,
} from '@/store';
import {
  CancelBooking,
  FoodType,
  FriendsPrices,
  Slider,
  YearPrice,
  type PhotoEvents,
  type PriceDiscount,
} from '../../results';
import { getReserveCalculatePrices, type FreePeriod } from '../prices';
import { ObjectTypeIdentifier, type IdentifierBadge } from '../sections';
import { CategoryAlerts } from './CategoryAlerts';
import { CategoryCounter } from './CategoryCounter';
import { CategoryTitle } from './CategoryTitle';
import { HowCount } from './HowCount';
import { NumberGuest } from './NumberGuest';
import { categoryStyles as styles } from './styles';

export const SOLD_OUT_TEXT = 'К сожалению, этот номер уже продан';
export const NO_DATES_TEXT = 'Для уточнения цены укажите даты поездки';
const MORE_TEXT = 'Подробнее о номере';

/**
 * count only decides whether the party icons are drawn; the icons themselves are worked out from
 * the other three fields. A party with count 0 or none shows no icons even when those are filled.
 */
export interface RoomParty {
  count?: number;
  maleCount?: number | string;
  femaleCount?: number | string;
  childrenAge?: readonly number[];
}

export interface ObjectCategoryProps {
  locale: string;
  id: EntityId;
  title?: string;
  photos?: readonly PhotoRecord[];
  /** The room's price for the trip; 0 for none. */
  price?: number;
  /**
   * Passed on as given, not worked out from arrival and departure, so the caller has to keep the
   * three in step.
   */
  nights?: number;
  arrival?: string;
  departure?: string;
  numberGuest?: RoomParty;
  guests?: number;
  beds?: number;
  rooms?: number;
  bath?: number;
  area?: number | string;
  alerts?: readonly string[];
  /** One of the alerts says the room is taken for these dates. */
  soldOut?: boolean;
  /**
   * Offered whether or not there are alerts.
   */
  freeDates?: readonly FreePeriod[];
  freeCount?: number;
  freeText?: string;
  /** "" draws no bottom block. */
  buttonText?: string;
  buttonType?: 'primary' | 'flatBlack';
  /**
   * While true, the alert lines, free periods and free-rooms text are held back. The alerts still
   * count for the layout and for disabling the button.
   */
  pricesLoading?: boolean;
  hasCategories?: boolean;
  prepayment?: number;
  extraStyles?: StyleProp<ViewStyle>;
  /**
   * Gets the start, end and night count of the free period that was pressed.
   */
  setSearchDates?: (start: string, end: string, nights: number) => void;
  /** Called with the room's id. */
  onMorePress?: (id: EntityId) => void;
  /** None given: with alerts the button cannot be pressed. */
  onButtonPress?: () => void;
}

const noop = () => undefined;
/**
 * These defaults stand outside the component to keep one identity between renders; a literal in
 * the destructuring would be a new object each time.
 */
const NO_PHOTOS: readonly PhotoRecord[] = [];
const NO_ALERTS: readonly string[] = [];
const NO_DATES: readonly FreePeriod[] = [];
const NO_PARTY: RoomParty = {};
const NO_DISCOUNT: PriceDiscount = {};

/**
 * Gives the slider's photo events names of their own for rooms.
 */
export const ROOM_PHOTO_EVENTS: readonly PhotoEvents[] = [
  {
    eventNamespace: 'metricaObject',
    eventNames: {
      swipePhotoRight: 'swipePhotoRightRooms',
      swipePhotoLeft: 'swipePhotoLeftRooms',
      swipePhotoBack: 'swipePhotoBackRooms',
      clickButtonPhoto: 'clickButtonPhotoRooms',
    },
  },
];

/** The five size badges, in the order the card shows them. */
export function roomBadges(
  { guests = 0, beds = 0, rooms = 0, bath = 0, area = 0 }: Partial<ObjectCategoryProps>,
  locale: string,
): Record<string, IdentifierBadge> {
  // The card hands over its raw props, so the defaults in this signature are the ones that apply
  // to the sizes. An area of 35 becomes "35" with the unit, while 0, "" or unreadable text becomes
  // a plain 0 without a unit.
  return {
    guests: { value: guests, labelKey: objectKeys.GUESTS_COUNT, icon: 'profile' },
    beds: { value: beds, labelKey: objectKeys.BEDS_COUNT, icon: 'bed' },
    rooms: { value: rooms, labelKey: objectKeys.ROOMS_COUNT, icon: 'room' },
    bath: { value: bath, labelKey: objectKeys.BATH_COUNT, icon: 'bath' },
    area: {
      value: Number(area) ? `${area} ${translation(generalKeys.SQUARE_METER, locale)}` : 0,
      labelKey: objectKeys.AREA,
      icon: 'area',
    },
  };
}

/** "05 сент. - 08 сент." */
export const tripDatesText = (arrival: string, departure: string) =>
  `${formatDate(arrival, dateFormats.DAY_MONTH)} - ${formatDate(departure, dateFormats.DAY_MONTH)}`;

/** One room of a listing let by rooms: photos, sizes, prices, alerts and its button. */
function RoomCard(props: ObjectCategoryProps) {
  const {
    locale,
    id,
    title = '',
    photos = NO_PHOTOS,
    price = 0,
    nights = 0,
    arrival = '',
    departure = '',
    numberGuest = NO_PARTY,
    alerts = NO_ALERTS,
    soldOut = false,
    freeDates = NO_DATES,
    freeCount = 0,
    freeText = '',
    buttonText = '',
    buttonType = 'primary',
    pricesLoading = false,
    hasCategories = false,
    prepayment,
    extraStyles,
    setSearchDates = noop,
    onMorePress = noop,
    onButtonPress,
  } = props;
  const calculate = useAppSelector(reservesCalculateSelector);
  // The lookup may find no row, so the reads below use optional chaining and fall back to a zero
  // total or an empty discount.
  const { calculateData, dailyRublesPrice } = getReserveCalculatePrices({ id, calculate });
  const hasAlerts = alerts.length > 0;
  // Both dates are needed: an arrival with an empty departure leads to the request for dates, so
  // tripDatesText is not called with an empty string.
  const hasDates = Boolean(arrival && departure);
  // The cast checks nothing at run time, and only null or undefined is replaced by the empty
  // discount.
  const discount = (calculateData?.discount as PriceDiscount | undefined) ?? NO_DISCOUNT;
  // Built once and placed in one of two blocks that hasDates keeps apart, so it appears at most
  // once. Alerts disable it only when no handler was given; without alerts and without a handler
  // it can be pressed but does nothing.
  const button = (
    <GTouchableButton
      text={buttonText}
      type={buttonType}
      testID={testIds.roomButton}
      disabled={hasAlerts && !onButtonPress}
      extraStyles={hasDates ? styles.button : undefined}
      onPress={() => onButtonPress?.()}
    />
  );
  // A price of 0 removes the yearly price, the food type and the breakdown link. The friends'
  // prices depend on hasCategories instead, and take their amounts from the calculation row, not
  // from the price prop.
  return (
    <View style={[styles.card, extraStyles]} testID={testIds.roomCard}>
      <Slider
        images={photos}
        isFull
        countPhotos={photos.length}
        idObject={id}
        events={ROOM_PHOTO_EVENTS}
        sliderWidth={scale(375)}
      />
      <View style={styles.body}>
        <CategoryTitle message={title} />
        <ObjectTypeIdentifier
          locale={locale}
          identifiers={roomBadges(props, locale)}
          extraStyles={styles.badges}
        />
        <Pressable
          accessibilityRole="button"
          style={styles.moreRow}
          onPress={() => onMorePress(id)}>
          <Text style={styles.moreText}>{MORE_TEXT}</Text>
          <Icon name="forward" size={scale(12)} color={colors.BLACK} />
        </Pressable>
        {price ? (
          <View style={styles.prices}>
            <YearPrice discount={discount} periodInDays={nights} shortText isTextBadge />
          </View>
        ) : null}
        {hasCategories ? (
          <FriendsPrices
            prices={[Number(calculateData?.total_price ?? 0), dailyRublesPrice]}
            percents={prepayment}
            isEntityCard
            locale={locale}
          />
        ) : null}
        {price ? (
          <FoodType isCard extraStyles={styles.food} extraTextStyles={styles.foodText} />
        ) : null}
        <CategoryAlerts
          locale={locale}
          loading={pricesLoading}
          alerts={alerts}
          dates={freeDates}
          onDatesPress={setSearchDates}
        />
        {hasAlerts ? null : (
          <View style={styles.hintRow}>
            <View style={styles.hint}>
              <CancelBooking arrival={arrival} followSearch={false} />
            </View>
            {price ? <HowCount howCount={calculateData} /> : null}
          </View>
        )}
        {buttonText && hasDates ? (
          <View style={styles.bottomRow}>
            <View style={styles.bottomLeft}>
              {hasAlerts ? (
                soldOut ? (
                  <Text style={styles.soldOut} numberOfLines={2}>
                    {SOLD_OUT_TEXT}
                  </Text>
                ) : null
              ) : (
                <>
                  {numberGuest.count ? <NumberGuest numberGuest={numberGuest} /> : null}
                  <Text style={styles.tripDates}>{tripDatesText(arrival, departure)}</Text>
                  <CategoryCounter
                    loading={pricesLoading}
                    counter={freeCount}
                    text={freeText}
                    extraTextStyles={styles.counterOnCard}
                  />
                </>
              )}
            </View>
            {button}
          </View>
        ) : null}
        {buttonText && !hasDates ? (
          <View style={styles.bottomColumn}>
            <Text style={styles.noDates}>{NO_DATES_TEXT}</Text>
            {button}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly, so a parent that passes a new array or callback on each render
 * causes a redraw each time. The wrapped component is made once at module level; making it during
 * a render would give React a new type and remount the card.
 */
const MemoRoomCard = memo(RoomCard);

/** Drawn again only when its props or the store's calculation rows change. */
export function ObjectCategory(props: ObjectCategoryProps) {
  return <MemoRoomCard {...props} />;
}
