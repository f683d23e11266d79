/*
 * Loads a booking by its id, shows the payment and details tabs, and carries a payment from the
 * button press to the congratulation. The load starts after a short delay, puts the booking in the
 * store and in local state, and only then are the money records built. A pay request ends in a
 * failure alert, the server's refusal text, a payment page in a modal, or the congratulation
 * straight away when there is no page to open. Callbacks that outlive a render read the props
 * through a ref, and a flag set on unmount makes late answers harmless to a closed screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { reservesApi } from '@/api';
import type { SheetHandle } from '@/components';
import { colors, isRecord, testIds } from '@/config';
import { GTabs, GText, GTouchableButton, type GTabRoute } from '@/kit';
import {
  dismissOverlay,
  navigateOverlay,
  navigateSuccessPaymentRating,
  navigateTrip,
  ScreenIds,
  type ScreenProps,
} from '@/navigation';
import { Navigation, systemAlert } from '@/platform';
import type { Reserve, UserBonuses } from '@/store';
import { makePaymentRecords, pricesUnreadable, type PaymentRecordsInput } from '../paymentRecords';
import { PayModal } from '../payPage';
import { DescriptionPayment, DetailsPayment, paymentStyles } from '../PaymentTabs';
import { SharePaymentLink } from '../SharePaymentLink';
import {
  bookingTitle,
  LOAD_FAILED_TEXT,
  PAID_TEXT,
  PAID_TITLE,
  PAY_FAILED_TEXT,
  payAnswerOf,
  PRICE_UNREADABLE_TEXT,
  payFailureShownByScreen,
  tabRootToPop,
  TRIPS_TAB_INDEX,
} from './paymentRules';

export type PaymentReservationOwnProps = ScreenProps[typeof ScreenIds.PAYMENTS_RESERVATION] & {
  componentId: string;
  locale?: string;
};

export interface PaymentReservationStateProps {
  objectBonuses: UserBonuses;
  bonuses: number;
  /**
   * Goes both to the readability check and to the records builder, so the two judge the same
   * figures.
   */
  newBonuses: unknown;
  rulesCancel: unknown;
  ruleCancelDate: string;
  trip: PaymentRecordsInput['trip'];
  token: string;
  /**
   * Names the tab root to return to after a payment; a value that tabRootToPop does not accept
   * leads to a plain pop instead.
   */
  componentPopToId: string;
  /** Whether the store holds the signed-in user's id, without which there is nothing to refresh. */
  hasUserId: boolean;
}

/**
 * These promises may reject. The screen catches each one, so a failed refresh or list reload does
 * not undo a loaded booking or a finished payment.
 */
export interface PaymentReservationDispatchProps {
  getUserView: () => Promise<unknown>;
  reservePayment: (trigger: { id: unknown; onRepeat: () => void }) => Promise<unknown>;
  getReserves: () => Promise<unknown>;
  resetReserves: () => void;
  setEntityPayData: (booking: Reserve) => void;
}

export type PaymentReservationProps = PaymentReservationOwnProps &
  PaymentReservationStateProps &
  PaymentReservationDispatchProps;

const LOAD_DELAY_MS = 1000;
const TRIPS_TAB_DELAY_MS = 1000;
const noop = () => undefined;

/**
 * The order matters: index 0 is rendered as the payment tab, and TAB_EVENTS is read by the same
 * index.
 */
const ROUTES: GTabRoute[] = [
  { key: 'DescriptionPayment', title: 'Оплата' },
  { key: 'DetailsPayment', title: 'Детали брони' },
];
const TAB_EVENTS = ['click_button_pay_page', 'click_button_reserve_description'];

const selectTripsTab = () =>
  Navigation.mergeOptions(ScreenIds.BOTTOM_TAB_MAIN, {
    bottomTabs: { currentTabIndex: TRIPS_TAB_INDEX },
  });

/** The screen where a guest pays a booking: the payment and booking-details tabs, the page. */
export function PaymentReservation(props: PaymentReservationProps) {
  const { id, componentId, locale = 'ru' } = props;
  const [loading, setLoading] = useState(true);
  const [booking, setBooking] = useState<Reserve>({});
  const [tab, setTab] = useState(0);
  const [page, setPage] = useState({ shown: false, uri: '' });
  // React calls makePaymentRecords once as the initial state, so one builder serves all renders of
  // this screen.
  const [records] = useState(makePaymentRecords);
  const sheet = useRef<SheetHandle>(null);
  // A ref, so that code resuming after an await sees the current value and not the one its render
  // captured.
  const closed = useRef(false);
  // Blocks a second payment while one is running. A state value would change only with the next
  // render, leaving room for a quick double press.
  const paying = useRef(false);
  const numReservation = useRef<unknown>('');
  // Refreshed on every render, so a request or retry begun earlier still uses the current token
  // and actions.
  const latest = useRef(props);
  latest.current = props;

  // Also serves as the retry of the failure alert and of the unreadable-price view. After a
  // failure `loading` stays true, so the loader remains behind the alert until the guest closes
  // the screen or repeats.
  const goLoading = async () => {
    const now = latest.current;
    setLoading(true);
    Navigation.mergeOptions(componentId, { topBar: { title: { text: bookingTitle(id) } } });
    numReservation.current = id;
    try {
      const answer = await reservesApi.getItem({ token: now.token || undefined, locale, id });
      if (closed.current) {
        return;
      }
      // Without a user there is nothing to refresh; a failed refresh leaves the wallet as stored.
      if (latest.current.hasUserId) {
        // Awaited before the booking is shown, so the first figures can already use the refreshed
        // wallet.
        await latest.current.getUserView().catch(noop);
      }
      // Checked again because the screen may have closed during the wallet refresh.
      if (closed.current) {
        return;
      }
      const loaded: Reserve = isRecord(answer.data) ? answer.data : {};
      // The store is written before the loader goes, since part of what the tabs show arrives as
      // props from the store.
      latest.current.setEntityPayData(loaded);
      setBooking(loaded);
      setLoading(false);
    } catch {
      if (!closed.current) {
        systemAlert.show('Ошибка', LOAD_FAILED_TEXT, [
          { text: 'Закрыть', onPress: pop },
          { text: 'Повторить', onPress: () => goLoading().catch(noop) },
        ]);
      }
    }
  };

  // The booking changed from the card: its figures are read again, without the loader.
  const reloadBooking = async () => {
    try {
      const answer = await reservesApi.getItem({
        token: latest.current.token || undefined,
        locale,
        id,
      });
      // An answer that is not a record is ignored here, whereas the first load turns it into an
      // empty booking.
      if (!closed.current && isRecord(answer.data)) {
        latest.current.setEntityPayData(answer.data);
        setBooking(answer.data);
      }
    } catch {
      // The saved change stays; the screen keeps the figures it has.
    }
  };

  function pop() {
    Navigation.pop(componentId).catch(noop);
  }

  useEffect(() => {
    sendMetricaEvent('emerge_pay_page', 'metricaPayment');
    // Leaving within the delay cancels the timer, so no request is sent at all.
    const timer = setTimeout(() => {
      goLoading().catch(noop);
    }, LOAD_DELAY_MS);
    return () => {
      closed.current = true;
      clearTimeout(timer);
      sendMetricaEvent('click_button_back', 'metricaPayment');
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePayPress = async () => {
    if (closed.current || paying.current) {
      return;
    }
    // Set before the first await, so a second press is refused even while the overlay is still
    // opening. An overlay that fails to open does not stop the payment.
    paying.current = true;
    await navigateOverlay().catch(noop);
    try {
      const result = await latest.current.reservePayment({
        id: numReservation.current,
        // A retry that comes after the screen closed does nothing.
        onRepeat: () => {
          // While the first attempt is unsettled `paying` still holds, so a repeat goes through
          // only after that.
          handlePayPress().catch(noop);
        },
      });
      const answer = payAnswerOf(result);
      if (closed.current) {
        return;
      }
      // The order of cases matters: an answer without attributes is a failure, a refusal shows the
      // server's text and keeps the screen open, a non-empty action is a page still to be paid on,
      // and success without an action counts as paid.
      if (answer === null) {
        showPayFailure();
      } else if (!answer.success) {
        systemAlert.show('Ошибка', answer.text);
      } else if (answer.action !== '') {
        setPage({ shown: true, uri: answer.action });
      } else {
        handlePayModalClose(true);
      }
    } catch (rejection) {
      if (!closed.current && payFailureShownByScreen(rejection)) {
        showPayFailure();
      }
    } finally {
      // Runs on the early returns too, so neither the lock nor the overlay outlasts the request.
      paying.current = false;
      await dismissOverlay().catch(noop);
    }
  };

  function showPayFailure() {
    systemAlert.show('Ошибка', PAY_FAILED_TEXT, [{ text: 'Ok', onPress: pop }]);
  }

  // Returns true when it went to a tab root and false after a plain pop. With the favourites root
  // as componentPopToId it pops to that root; with an empty string it leaves just this screen.
  const popBack = () => {
    const root = tabRootToPop(latest.current.componentPopToId);
    if (root !== null) {
      Navigation.popToRoot(root).catch(noop);
    } else {
      pop();
    }
    return root !== null;
  };

  // The trips tab is selected only after a pop to a tab root, and a second later so that the pop
  // can run first. The rating screen opens in either case.
  const onGood = () => {
    if (popBack()) {
      setTimeout(selectTripsTab, TRIPS_TAB_DELAY_MS);
    }
    navigateSuccessPaymentRating().catch(noop);
    sendMetricaEvent('click_success_pay_pop_up_button_ok', 'metricaPayment', {
      numReservation: numReservation.current,
    });
  };

  // Unlike onGood, this selects the trips tab at once and whatever popBack returned, because the
  // trip is opened from the trips list.
  const onShowBooking = () => {
    popBack();
    selectTripsTab();
    navigateTrip({
      componentId: ScreenIds.TRIPS_LIST,
      tripId: id,
      chatId: bookingChat.current,
      tabIndex: 1,
    }).catch(noop);
    navigateSuccessPaymentRating().catch(noop);
  };

  // Kept in a ref so the congratulation's button reads the chat of the latest booking when
  // pressed. Any other type becomes an empty string.
  const bookingChat = useRef<number | string>('');
  const chat = booking.message_flow_id;
  bookingChat.current = typeof chat === 'number' || typeof chat === 'string' ? chat : '';

  // Reached from the modal, and directly from handlePayPress when no page is needed. Unpaid, it
  // only hides the page; the address stays in the state.
  function handlePayModalClose(paid: boolean) {
    setPage(shown => ({ ...shown, shown: false }));
    if (!paid || closed.current) {
      return;
    }
    // The congratulation does not wait for the list; a failed reload leaves it as it was.
    latest.current.resetReserves();
    latest.current.getReserves().catch(noop);
    systemAlert.show(PAID_TITLE, PAID_TEXT, [
      { text: 'Хорошо', onPress: onGood },
      { text: 'Посмотреть бронь', onPress: onShowBooking },
    ]);
  }

  const handlePaySharePress = () => sheet.current?.expand();

  if (loading) {
    return (
      <View style={paymentStyles.loader} testID={testIds.paymentLoader}>
        <ActivityIndicator size="large" color={colors.RED_1} />
      </View>
    );
  }

  // Tested before the records are built, so unreadable amounts never reach the builder. The retry
  // runs the full load again, loader included.
  if (pricesUnreadable(booking, props.newBonuses)) {
    return (
      <View style={[paymentStyles.loader, paymentStyles.unreadable]} testID={testIds.paymentScreen}>
        <GText variant="body1" text={PRICE_UNREADABLE_TEXT} />
        <GTouchableButton
          text="Повторить"
          onPress={() => {
            goLoading().catch(noop);
          }}
        />
      </View>
    );
  }

  // Photos that are not records are dropped, and a value that is not an array is passed as
  // undefined.
  const { objectBonuses, prices, currency, detailData } = records({
    id,
    locale,
    photos: Array.isArray(props.photos) ? props.photos.filter(isRecord) : undefined,
    address: props.address,
    sea: props.sea,
    userBonuses: props.objectBonuses,
    reservePayment: props.newBonuses,
    bonuses: props.bonuses,
    rulesCancel: props.rulesCancel,
    ruleCancelDate: props.ruleCancelDate,
    trip: props.trip,
    booking,
  });
  const pay = () => {
    handlePayPress().catch(noop);
  };
  const reload = () => {
    reloadBooking().catch(noop);
  };

  return (
    <View style={paymentStyles.screen} testID={testIds.paymentScreen}>
      <GTabs
        routes={ROUTES}
        activeTabIndex={tab}
        animationEnabled={false}
        setActiveTab={index => {
          sendMetricaEvent(TAB_EVENTS[index] ?? '', 'metricaPayment');
          setTab(index);
        }}
        renderScene={({ route }) => {
          // Only the active tab has content, so switching away unmounts the payment tab and its
          // promo code state starts afresh on return.
          if (route.key !== ROUTES[tab].key) {
            return null;
          }
          return tab === 0 ? (
            <DescriptionPayment
              arrival={detailData.arrival}
              prepay={detailData.prepay}
              bonuses={props.bonuses}
              objectBonuses={objectBonuses}
              currency={currency}
              prices={prices}
              detailData={detailData}
              reserveID={id}
              onPress={pay}
              onPaySharePress={handlePaySharePress}
              booking={booking}
              onChanged={reload}
            />
          ) : (
            <DetailsPayment
              {...detailData}
              reserveID={id}
              objectBonuses={objectBonuses}
              onPress={pay}
              onPaySharePress={handlePaySharePress}
              booking={booking}
              onChanged={reload}
            />
          );
        }}
      />
      <PayModal
        showModal={page.shown}
        uri={page.uri}
        onClose={handlePayModalClose}
        onIOSClosePress={() => setPage(shown => ({ ...shown, shown: false }))}
      />
      <SharePaymentLink
        ref={sheet}
        id={typeof booking.id === 'number' || typeof booking.id === 'string' ? booking.id : id}
        onClose={() => sheet.current?.close()}
      />
    </View>
  );
}
