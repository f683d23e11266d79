/*
 * Draws one booking as either a payment card or a trip card, picked by the query. showBookingPage
 * starts what the loads depend on, registers the page and makes it the root at launch. BookingPage
 * then waits for a user token and loads the booking by one of two paths. A trip goes through the
 * store, where TripCard reads it back with selectors; a payment booking comes straight from the
 * API into local state and is handed to PaymentCard as a prop. A failure on either path becomes a
 * text above the card.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { parseISO } from 'date-fns/parseISO';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { reservesApi } from '@/api';
import {
  composeScreen,
  registerApiAdapters,
  registerScreens,
  registerTopBarComponents,
} from '@/app';
import { isRecord, recordOr, testIds } from '@/config';
import { GTouchableButton } from '@/kit';
import { Navigation } from '@/platform';
import {
  BookingDetails,
  getStringRulesCancel,
  makePaymentRecords,
  payButtonWording,
  type PaymentPhoto,
} from '@/scenes';
import {
  getItem,
  getReservePrices,
  reservesActions,
  reservesTripSelector,
  runSaga,
  tripSelector,
  useAppDispatch,
  useAppSelector,
  userActions,
  userBonusesSelector,
  userFromLastFirmSelector,
  userTokenSelector,
  type Reserve,
} from '@/store';
import { rootTask } from '@/tasks';

// A page for the browser tests: the booking card of the payment tabs and of the trip screen, for
// one booking loaded as those screens load it, until the screens themselves are built.
const PAGE_ID = 'web.bookingPage';

/**
 * The photo is read as untyped data: the first of its values that is a record wins, whatever its
 * key. For example { m: { objectId: '7', url: 5 } } gives { objectId: 7, url: '' }.
 */
const photoOf = (booking: Reserve): PaymentPhoto | undefined => {
  const sizes: unknown = booking.photo;
  const first = Object.values(recordOr(sizes)).find(isRecord);
  return first
    ? { objectId: Number(first.objectId), url: typeof first.url === 'string' ? first.url : '' }
    : undefined;
};

/**
 * Shared by bookings without a photo, so the `photos` memo returns the same reference even when it
 * runs again for another booking.
 */
const NO_PHOTOS: PaymentPhoto[] = [];

function PaymentCard({ booking }: { booking: Reserve }) {
  const userBonuses = useAppSelector(userBonusesSelector);
  const trip = useAppSelector(tripSelector);
  const isLawFirm = Boolean(useAppSelector(userFromLastFirmSelector));
  // makePaymentRecords is the memo's factory, so it runs on mount and the `records` it returns is
  // kept between renders. Calling it in the render body would make a new function each time.
  const records = useMemo(makePaymentRecords, []);
  const photos = useMemo(() => {
    const photo = photoOf(booking);
    return photo ? [photo] : NO_PHOTOS;
  }, [booking]);
  const { objectBonuses, prices, detailData } = records({
    id: booking.id,
    locale: 'ru',
    photos,
    address: booking.entity?.full_address ?? '',
    sea: '',
    userBonuses,
    reservePayment: booking.reservePayment,
    bonuses: userBonuses.bonuses,
    rulesCancel: booking.rule_cancel,
    ruleCancelDate: typeof booking.rule_cancel_date === 'string' ? booking.rule_cancel_date : '',
    trip,
    booking,
  });
  // The button has no text until BookingDetails calls onPaymentChange. `reword` closes over the
  // prices and bonuses of the render that created it, so the card must be given the current one on
  // each render.
  const [wording, setWording] = useState('');
  const reword = () =>
    setWording(
      payButtonWording({
        tab: 'details',
        prepayRub: prices.prepayRub,
        bonuses: userBonuses.bonuses,
        isLawFirm,
        licensePay: objectBonuses.licensePay,
        rubles: objectBonuses.rubles,
        licencePayAmount: detailData.licencePayAmount,
      }),
    );
  // The spread comes first so that the props after it win; `title` is repeated to turn a missing
  // one into an empty string.
  return (
    <BookingDetails
      {...detailData}
      title={detailData.title ?? ''}
      typeComponent="payment"
      isBonuses
      reserveID={booking.id}
      booking={booking}
      onPaymentChange={reword}>
      <GTouchableButton text={wording} onPress={() => undefined} />
    </BookingDetails>
  );
}

function TripCard() {
  const booking = useAppSelector(reservesTripSelector);
  const trip = useAppSelector(tripSelector);
  // Until getItem has filled the store there is no booking id, and the card stays empty.
  if (!booking.id) {
    return null;
  }
  // A missing rule becomes NaN here. The number reaches the card only if getStringRulesCancel has
  // a title for it; otherwise the card gets undefined.
  const rule = Number(booking.rule_cancel);
  // periodInDays counts calendar days, not full 24-hour spans: from the 12th at 14:00 to the 15th
  // at 12:00 is 3.
  return (
    <BookingDetails
      locale="ru"
      photo={photoOf(booking)}
      title={trip.title ?? ''}
      address={trip.address ?? ''}
      reserveID={booking.id}
      bookingLabel={booking.code_public}
      completeCauseLabel={booking.complete_cause_label}
      arrival={booking.arrival ?? ''}
      departure={booking.departure ?? ''}
      numberGuest={{
        maleCount: booking.male,
        femaleCount: booking.female,
        childrenAge: booking.child_age ?? [],
      }}
      isChangeOrder={Boolean(trip.actions?.changeOrder)}
      periodInDays={differenceInCalendarDays(
        parseISO(booking.departure ?? ''),
        parseISO(booking.arrival ?? ''),
      )}
      prices={getReservePrices(booking)}
      typeFood={booking.food_title}
      rulesCancel={getStringRulesCancel(rule).title ? rule : undefined}
      prepay={booking.prepay ?? 0}
      payArrival={booking.pay_arrival ?? 0}
    />
  );
}

function BookingPage({ id, kind }: { id: string; kind: string }) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(userTokenSelector);
  const [booking, setBooking] = useState<Reserve | null>(null);
  const [failed, setFailed] = useState('');
  useEffect(() => {
    // The token is among the effect's dependencies, so a run that stops here is repeated once the
    // store has one.
    if (!token) {
      return;
    }
    if (kind === 'trip') {
      dispatch(reservesActions.setIdTrip(id, ''));
      // `deferred` makes the dispatch return a promise, which the catch needs. Success needs no
      // handler, since TripCard follows the store.
      dispatch(getItem({ id, deferred: true })).catch((error: unknown) =>
        setFailed(`Не удалось загрузить: ${String(error)}`),
      );
      return;
    }
    reservesApi
      .getItem({ token, id })
      .then(({ data }) => {
        // The store is filled before `booking` is set, because setting it mounts PaymentCard,
        // which reads the store on its first render.
        dispatch(userActions.setEntityPayData(data));
        setBooking(data);
      })
      .catch((error: unknown) => setFailed(`Не удалось загрузить: ${String(error)}`));
  }, [dispatch, id, kind, token]);
  return (
    <ScrollView testID={testIds.bookingPage} style={styles.page}>
      <View style={styles.card}>
        {failed ? <Text>{failed}</Text> : null}
        {kind === 'trip' ? <TripCard /> : booking ? <PaymentCard booking={booking} /> : null}
      </View>
    </ScrollView>
  );
}

/** Registers the app's screens and shows the page as the root of the navigation layer. */
export function showBookingPage(query: URLSearchParams) {
  // Any kind other than 'trip' leads to the payment card: ?booking=42 alone loads booking 42 as a
  // payment.
  const id = query.get('booking') ?? '';
  const kind = query.get('kind') ?? 'payment';
  // Created once per call, outside any render, so its identity is stable and the page keeps its
  // state; the query values reach it by closure.
  const Page = () => <BookingPage id={id} kind={kind} />;
  // The app's start-up does not run here: the API client's adapters and the watchers start here.
  registerApiAdapters();
  // A watcher hears only actions dispatched after it starts, so this must come before the page can
  // dispatch getItem.
  runSaga(rootTask);
  registerScreens();
  registerTopBarComponents();
  Navigation.registerComponent(
    PAGE_ID,
    () => composeScreen(Page),
    () => Page,
  );
  // The root refers to the page by name, so the component has to be registered before this event
  // sets it.
  Navigation.events().registerAppLaunchedListener(() => {
    Navigation.setRoot({ root: { component: { id: PAGE_ID, name: PAGE_ID } } });
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F7' },
  card: { margin: 16, borderRadius: 10, overflow: 'hidden' },
});
