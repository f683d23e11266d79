/*
 * Draws a booking as a card in two layouts, one for payment and one for the trip screen, which
 * differ in the status line and the price box. Texts and prices come in as props, while the status
 * line and, without a booking prop, the right to change come from the store's open booking.
 * Pressing the dates row of a changeable booking first makes a given booking the open one in the
 * store, then opens the change sheet. The cancellation rule is reduced to a title for the card,
 * and both layouts open the same alert with its full text. An effect reports the prepayment to the
 * host as ready text.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import galleryImage from '@/assets/images/galleryImage.png';
import { copyToClipboard } from '@/components';
import { colors, currency, fontSize, scale, testIds } from '@/config';
import { Icon } from '@/icons';
import { GLabel, GTitle } from '@/kit';
import { CachedImage, systemAlert } from '@/platform';
import {
  ReserveState,
  getItem,
  reservesActions,
  tripCompleteCauseSelector,
  tripStateSelector,
  useAppDispatch,
  useAppSelector,
  type Reserve,
} from '@/store';
import { getStringRulesCancel } from '../../listing';
import type { ObjectBonuses, PaymentPhoto, PaymentPrices } from '../paymentRecords';
import { PricesBox, PricesBoxPayment } from '../PricesBox';
import type { BookingParty } from './bookingDatesText';
import { BookingDetailsDateGuest } from './BookingDetailsDateGuest';

export interface BookingDetailsProps {
  /**
   * "payment" leaves out the number and status line and uses the payment price box; when omitted,
   * the trip layout is drawn.
   */
  typeComponent?: 'payment' | 'tripeScene';
  locale: string;
  photo?: PaymentPhoto;
  title: string;
  subtitle?: string;
  stars?: number;
  address: string;
  sea?: string;
  /**
   * Drawn in the trip layout only. Undefined, null and "" leave the number blank, while 0 is
   * printed as "№0".
   */
  reserveID?: number | string;
  /**
   * Shown until the store's open booking is archived; from then on completeCauseLabel takes its
   * place.
   */
  bookingLabel?: string;
  completeCauseLabel?: string;
  arrival: string;
  departure: string;
  numberGuest: BookingParty;
  /**
   * Opens the change for states other than created and ready, but cannot open it for a paid
   * booking not yet confirmed.
   */
  isChangeOrder?: boolean;
  periodInDays: number;
  prices: PaymentPrices;
  /**
   * The bonuses, the housing type and the cancellation date reach the payment price box only; the
   * trip layout ignores them.
   */
  objectBonuses?: Partial<ObjectBonuses>;
  isBonuses?: boolean;
  typeFood?: unknown;
  typeHousing?: string;
  rulesCancel?: unknown;
  ruleCancelDate?: string;
  prepay: number | string;
  /**
   * Not drawn by the card: a new value only makes onPaymentChange run again.
   */
  payArrival: number | string;
  currencySymbol?: string;
  /**
   * Gets the prepayment with the currency symbol, so 1500 and "₽" arrive as "1500 ₽". It also runs
   * once after the first render.
   */
  onPaymentChange?: (text: string) => void;
  /**
   * Runs on a press of the title line, not of the whole card.
   */
  goToEntity?: () => void;
  /** The booking the payment tabs show; without it the card follows the store's open booking. */
  booking?: Reserve;
  /** Told once a change of dates or guests made from the card has been saved. */
  onChanged?: () => void;
  /**
   * Applied after the card's own style, so equal keys win over it.
   */
  extraStyles?: StyleProp<ViewStyle>;
  /**
   * The three slots have fixed places: this one under the address, customerChildren under the
   * dates and children at the very end.
   */
  routeMapChildren?: ReactNode;
  customerChildren?: ReactNode;
  children?: ReactNode;
}

const noop = () => undefined;
/**
 * One shared object, so a card without bonuses hands the price box the same reference on each
 * render.
 */
const NO_BONUSES = {};
// The browser build hands the picture as an address.
const PLACEHOLDER = typeof galleryImage === 'string' ? { uri: galleryImage } : galleryImage;

/** The label's colour by the completion cause: an owner's cancellation reads like an open one. */
export const tripLabelColor = (cause: unknown) =>
  typeof cause === 'string' && cause !== '' && cause !== 'canceledOwner' ? 'gray' : 'blue';

/** Created and ready bookings change freely; a paid one waiting for the owner never does. */
export const isBookingChangeable = (state: unknown, isChangeOrder: boolean) =>
  (state === ReserveState.CREATED || state === ReserveState.READY || isChangeOrder) &&
  state !== ReserveState.PAID_NOT_CONFIRMED;

/**
 * Sends one event as the alert is opened and another from the Ok button, so the two can be counted
 * apart. A rule without a title or description gives an empty string for that part.
 */
function showRulesAlert(rulesCancel: unknown) {
  const { title = '', description = '' } = getStringRulesCancel(rulesCancel);
  sendMetricaEvent('click_link_cancel_rule', 'metricaTripDescription');
  systemAlert.show(title, description, [
    {
      text: 'Ok',
      onPress: () =>
        sendMetricaEvent('click_cancel_rule_pop_up_button_ok', 'metricaTripDescription'),
    },
  ]);
}

function Photo({ photo }: { photo?: PaymentPhoto }) {
  // An empty url counts as no photo, so the placeholder is drawn instead of an image with nothing
  // to load.
  if (photo?.url) {
    return (
      <CachedImage
        uri={photo.url}
        resizeMode="cover"
        style={styles.photo}
        testID="bookingDetails.photo"
      />
    );
  }
  // Has the same height and top corners as the photo, so the card keeps its shape either way.
  return (
    <View style={styles.placeholder}>
      <Image source={PLACEHOLDER} resizeMode="contain" style={styles.placeholderImage} />
    </View>
  );
}

/** The booking's summary card of the payment tabs and the trip screen. */
export function BookingDetails({
  typeComponent = 'tripeScene',
  locale,
  photo,
  title,
  subtitle,
  stars,
  address,
  sea = '',
  reserveID,
  bookingLabel = '',
  completeCauseLabel = '',
  arrival,
  departure,
  numberGuest,
  isChangeOrder = false,
  periodInDays,
  prices,
  objectBonuses = NO_BONUSES,
  isBonuses = false,
  typeFood,
  typeHousing = '',
  rulesCancel,
  ruleCancelDate = '',
  prepay,
  payArrival,
  currencySymbol = currency.CURRENCY_RUB.symbol,
  onPaymentChange = noop,
  goToEntity = noop,
  booking,
  onChanged,
  extraStyles,
  routeMapChildren,
  customerChildren,
  children,
}: BookingDetailsProps) {
  const dispatch = useAppDispatch();
  // This state and the cause below come from the store even when a booking prop is given. The
  // status line reads them, and only the trip layout draws that line.
  const openState = useAppSelector(tripStateSelector);
  const openCause = useAppSelector(tripCompleteCauseSelector);
  const isPayment = typeComponent === 'payment';
  // A given booking decides by its own state alone; if that state is missing, the store's is not
  // used in its place.
  const editState = booking ? booking.state_name : openState;
  // Only undefined, null and "" mean that there is no rule; other values, 0 and false included, go
  // to getStringRulesCancel.
  const rule = rulesCancel !== undefined && rulesCancel !== null && rulesCancel !== '';
  // An empty title also hides the rule's link in the trip layout, even when the rule has a
  // description.
  const ruleTitle = rule ? (getStringRulesCancel(rulesCancel).title ?? '') : '';

  // Only the prepayment and the check-in amount re-word the host's buttons.
  const paymentChange = useRef(onPaymentChange);
  // Refreshed on each render, so the effect calls the host's latest function without depending on
  // it. As a dependency, a function the host creates inline would run the effect after every
  // render.
  paymentChange.current = onPaymentChange;
  const symbol = useRef(currencySymbol);
  symbol.current = currencySymbol;
  // Runs after the first render and whenever one of the two amounts changes. Values are compared
  // by identity, so 1500 and "1500" count as a change although the text stays the same.
  useEffect(() => {
    paymentChange.current(`${String(prepay)} ${symbol.current}`);
  }, [prepay, payArrival]);

  // The change sheet works on the store's open booking: the one shown here becomes it first.
  const openBooking = booking
    ? async () => {
        // The ids go into the store before the item is requested; a missing id is stored as an
        // empty string.
        dispatch(reservesActions.setIdTrip(booking.id ?? '', booking.message_flow_id ?? ''));
        // Awaited because the dates row opens its sheet only once this promise resolves; without
        // the wait the sheet could open before the booking has arrived.
        await dispatch(getItem({ id: booking.id, deferred: true }));
      }
    : undefined;

  // Stars are drawn only above zero, so 4 adds " 4★" to the title and 0 adds nothing. The distance
  // to the sea follows the address on screen, but a press copies the address alone. The payment
  // box receives the rule's title together with the handler for its alert, while the trip layout
  // draws its own link under the prices.
  return (
    <View testID={testIds.bookingDetails} style={[styles.card, extraStyles]}>
      <Photo photo={photo} />
      <View style={styles.body}>
        {isPayment ? null : (
          <View style={styles.status}>
            <Text style={styles.number}>
              {reserveID !== undefined && reserveID !== null && reserveID !== ''
                ? `№${String(reserveID)}`
                : ''}
            </Text>
            <GLabel
              text={openState !== ReserveState.ARCHIVED ? bookingLabel : completeCauseLabel}
              color={tripLabelColor(openCause)}
            />
          </View>
        )}
        <Pressable onPress={goToEntity} style={styles.titleLine}>
          <GTitle variant="h2">
            {title}
            {stars !== undefined && stars > 0 ? (
              <Text style={styles.stars}>{` ${stars}★`}</Text>
            ) : null}
          </GTitle>
        </Pressable>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        <Pressable
          testID={testIds.bookingDetailsAddress}
          accessibilityRole="button"
          // Named by the address it copies; without one, by what it does.
          accessibilityLabel={address ? undefined : 'Скопировать адрес'}
          style={styles.address}
          onPress={() => copyToClipboard({ link: address, message: 'Адрес скопирован' })}>
          <Text style={styles.addressText}>
            {`${address} `}
            {sea !== '' ? ` • до моря ${sea}` : ''}
          </Text>
          <Icon name="copy" size={scale(18)} color={colors.GRAY_16} />
        </Pressable>
        {routeMapChildren}
        <View style={styles.dates}>
          <BookingDetailsDateGuest
            arrival={arrival}
            departure={departure}
            numberGuest={numberGuest}
            isChange={isBookingChangeable(editState, isChangeOrder)}
            onChanged={onChanged}
            beforeChange={openBooking}
          />
        </View>
        {customerChildren}
        <View style={styles.prices}>
          {isPayment ? (
            <PricesBoxPayment
              locale={locale}
              arrival={arrival}
              nights={periodInDays}
              prices={prices}
              objectBonuses={objectBonuses}
              isBonuses={isBonuses}
              typeFood={typeFood}
              typeHousing={typeHousing}
              showTitle={false}
              isRulesCancelBox={false}
              rulesCancel={ruleTitle}
              rulesClickable
              onRulesPress={() => showRulesAlert(rulesCancel)}
              ruleCancelDate={ruleCancelDate}
              loading={false}
              hasLastSeparator
            />
          ) : (
            <>
              <PricesBox
                prices={prices}
                locale={locale}
                nights={periodInDays}
                arrival={arrival}
                typeFood={typeFood}
                loading={false}
                showTitle={false}
              />
              {ruleTitle !== '' ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => showRulesAlert(rulesCancel)}
                  style={styles.rule}>
                  <Text style={styles.ruleText}>{ruleTitle}</Text>
                  <Icon name="outline_question" size={scale(16)} color={colors.BLUE_3} />
                </Pressable>
              ) : null}
            </>
          )}
        </View>
        {children}
      </View>
    </View>
  );
}

/**
 * The photo and its placeholder repeat the same height and corner radii and have to be changed
 * together. The address text takes the free width of its row, which keeps the copy icon at the
 * right edge when the address wraps.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.GRAY_12,
  },
  photo: {
    width: '100%',
    height: scale(120),
    borderTopLeftRadius: scale(10),
    borderTopRightRadius: scale(10),
  },
  placeholder: {
    width: '100%',
    height: scale(120),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.GRAY_10,
    borderTopLeftRadius: scale(10),
    borderTopRightRadius: scale(10),
  },
  placeholderImage: { width: scale(60), height: scale(60) },
  body: { paddingHorizontal: scale(16), paddingTop: scale(12), paddingBottom: scale(16) },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scale(8),
  },
  number: { fontSize: fontSize(13), color: colors.GRAY_16 },
  titleLine: { marginBottom: scale(4) },
  stars: { color: colors.YELLOW_1 },
  subtitle: {
    fontSize: fontSize(14),
    fontWeight: '600',
    color: colors.BLACK,
    marginBottom: scale(4),
  },
  address: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(8) },
  addressText: { flex: 1, fontSize: fontSize(14), color: colors.GRAY_11, marginRight: scale(8) },
  dates: { marginVertical: scale(8) },
  prices: { marginBottom: scale(8) },
  rule: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(10) },
  ruleText: { fontSize: fontSize(14), color: colors.BLUE_3, marginRight: scale(5) },
});
