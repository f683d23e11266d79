/*
 * Draws the booking bar and settles which of three situations it shows: trip details still
 * missing, a trip that is refused, or a trip that can be booked. The trip, its price and the
 * alerts come in as props, while the calculation, the prepayment and the favorite flag are read
 * from the store. Missing details win over a refusal, because the alerts are dropped while
 * needCalculate is set. Booking is reached only when neither holds; otherwise the main button
 * leads back to changing the trip.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { dateFormats, formatDate } from '@/components';
import { colors, scale, testIds } from '@/config';
import { actionsKeys, generalKeys, plural, translation } from '@/i18n';
import { Icon } from '@/icons';
import { GTouchableButton } from '@/kit';
import {
  changeFavorite,
  entityDataSelector,
  isFavoriteSelector,
  reservesCalculateSelector,
  type EntityId,
  type RootState,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { CancelBooking, FriendsPrices } from '../../../results';
import { getReserveCalculatePrices } from '../../prices';
import { HowGetDiscount } from './HowGetDiscount';
import { bookedControlStyles as styles } from './styles';
import { toggleState } from '@/platform';

const noop = () => undefined;
/**
 * One shared array, so the default and the missing-details case give the same reference on each
 * render. It must stay empty, as a text put in here would reach both.
 */
const NO_ALERTS: readonly string[] = [];

export interface ObjectBookedControlProps {
  locale: string;
  /**
   * False means there is no listing id: the favorites selector then gets undefined, while the
   * price helper gets false itself.
   */
  idObjectCard: EntityId | false;
  arrival?: string;
  departure?: string;
  numberGuest?: { count?: number | string } | Record<string, never>;
  /**
   * Changes the main button's label only; the press handler does not depend on it.
   */
  hasCategories?: boolean;
  /** Total of the listing's own price row; 0 when there is none. */
  price?: number;
  showPrice?: boolean;
  /** Dates or guests are still missing. */
  needCalculate?: boolean;
  /**
   * Hides the price block and is also passed to the main button; the heart and the stay remain.
   */
  loading?: boolean;
  /**
   * Why the listing cannot be booked for the trip, as its own calculation row says (no free
   * dates, too many guests, too short a stay): the bar says so and offers another trip instead.
   */
  alerts?: readonly string[];
  /**
   * Called by the stay block, and by the main button when details are missing or the trip is
   * refused.
   */
  onChangePress?: () => void;
  onBookingPress?: () => void;
  componentId?: string;
}

/**
 * A missing prepayment gives NaN and then 0, so the price pair gets a number in either case.
 */
const prepaymentOf = (state: RootState) => Number(entityDataSelector(state).prepayment) || 0;

/** The guest count and the stay, as the bar's stay block shows them. */
export function stayTexts(count: unknown, arrival: string, departure: string, locale: string) {
  // The count may come as text: "2" gives 2, while undefined or unreadable text gives 0 rather
  // than NaN in the phrase and in the plural choice.
  const guests = Number(count) || 0;
  return {
    guests: translation(generalKeys.GUEST, locale, {
      strings: [String(guests)],
      plural: plural(guests, locale),
    }),
    dates: [arrival, departure].map(date => formatDate(date, dateFormats.DAY_MONTH)).join('-'),
  };
}

/** The card's fixed foot: the price pair, the hints, the heart, the stay and the main button. */
export function ObjectBookedControl({
  locale,
  idObjectCard,
  arrival = '',
  departure = '',
  numberGuest = {},
  hasCategories = false,
  price = 0,
  showPrice = true,
  needCalculate = false,
  loading = false,
  alerts = NO_ALERTS,
  onChangePress = noop,
  onBookingPress = noop,
  componentId,
}: ObjectBookedControlProps) {
  const dispatch = useAppDispatch();
  const calculate = useAppSelector(reservesCalculateSelector);
  const prepayment = useAppSelector(prepaymentOf);
  const listingId = idObjectCard === false ? undefined : idObjectCard;
  const isFavorite = useAppSelector(state => isFavoriteSelector(state, listingId));
  // The row may be absent, which is why total_price is read with a fallback to 0 further down.
  const { calculateData, dailyRublesPrice } = getReserveCalculatePrices({
    id: idObjectCard,
    calculate,
  });
  // Judged by the price prop, not by the calculated total. Above 0 the hints sit inside the price
  // block and disappear with it while loading; at 0 they get a row of their own, unless the trip
  // is refused.
  const priced = price > 0;
  // Not damped: two quick presses add and then remove.
  const toggleFavorite = () => {
    // Both calls use the flag as it was drawn before the press, so the event sent matches the
    // change asked for even though the dispatch comes first.
    dispatch(changeFavorite({ id: listingId, isFavorite }));
    sendMetricaEvent(isFavorite ? 'unclickDeleteFavorite' : 'clickAddFavorite', 'metricaFavorites');
  };
  const stay = stayTexts(numberGuest.count, arrival, departure, locale);
  // Empty texts are no refusal: ['', 'A'] leaves one alert, and [''] leaves none, so that trip can
  // still be booked.
  const refusals = needCalculate ? NO_ALERTS : alerts.filter(text => text !== '');
  const refused = refusals.length > 0;
  // Built once and placed in one of two spots: beside the stay in the controls row, or under that
  // row at full width when the trip is refused. The label and the handler must follow the same
  // refused flag, or the button would offer one thing and do another.
  const mainButton = (
    <GTouchableButton
      testID={testIds.bookingBarButton}
      text={translation(
        refused
          ? actionsKeys.CHANGE_TRIP_DETAILS
          : hasCategories
            ? actionsKeys.SELECT_NUMBER
            : actionsKeys.BOOK_NOW,
        locale,
      )}
      loading={loading}
      textProps={{ numberOfLines: 1, adjustsFontSizeToFit: true }}
      extraStyles={refused ? styles.wideButton : styles.button}
      onPress={needCalculate || refused ? onChangePress : onBookingPress}
    />
  );
  return (
    <View style={styles.bar} testID={testIds.bookingBar}>
      {showPrice && !loading ? (
        <View>
          <FriendsPrices
            prices={[Number(calculateData?.total_price) || 0, dailyRublesPrice]}
            percents={prepayment}
            isEntityCard
            hasNights={false}
            hasHowGetDiscount={false}
            componentId={componentId}
          />
          {priced ? (
            <View style={styles.hints}>
              <CancelBooking arrival={arrival} followSearch={false} extraStyles={styles.cancel} />
              <HowGetDiscount />
            </View>
          ) : null}
        </View>
      ) : null}
      {!needCalculate && priced ? <View style={styles.divider} /> : null}
      {refused ? (
        <View testID={testIds.bookingBarAlerts}>
          {refusals.map(text => (
            <Text key={text} style={styles.alert}>
              {text}
            </Text>
          ))}
        </View>
      ) : null}
      {!priced && !refused ? (
        <View style={styles.hints}>
          <CancelBooking arrival={arrival} followSearch={false} extraStyles={styles.cancel} />
          {needCalculate ? null : <HowGetDiscount />}
        </View>
      ) : null}
      <View style={styles.controls}>
        <Pressable
          testID={testIds.bookingBarHeart}
          accessibilityRole="button"
          accessibilityLabel={isFavorite ? 'Удалить из избранного' : 'Добавить в избранное'}
          {...toggleState(isFavorite)}
          onPress={toggleFavorite}
          style={styles.heart}>
          <Icon
            name={isFavorite ? 'heart_line' : 'heart'}
            size={scale(22)}
            color={isFavorite ? colors.RED_3 : colors.GRAY_16}
          />
        </Pressable>
        {needCalculate ? null : (
          <Pressable
            testID={testIds.bookingBarStay}
            accessibilityRole="button"
            onPress={onChangePress}
            style={styles.stay}>
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              adjustsFontSizeToFit
              style={styles.stayText}>
              {stay.guests}
            </Text>
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              adjustsFontSizeToFit
              style={styles.stayText}>
              {stay.dates}
            </Text>
          </Pressable>
        )}
        {refused ? null : mainButton}
      </View>
      {/* The offer of another trip is too long to share the row with the stay. */}
      {refused ? mainButton : null}
    </View>
  );
}
