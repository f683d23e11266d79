/*
 * Shows one booking in two tabs, chat and details, and runs its life cycle: on mount it marks the
 * booking as shown and loads it, on unmount it clears it and asks for the messages again. Handlers
 * read the props through the `latest` ref, so they keep their identity between renders and still
 * see current values. The `closed` and `openedDone` refs keep a late or repeated load from opening
 * the follow-up screen wrongly. Paying sends a live booking to the payment screen on the search
 * tab, and an archived one to its listing with a fresh search.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type TextInput } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { navigateBottomSheet, useCloseOnSignOut } from '@/components';
import { colors, testIds } from '@/config';
import { GTabs, type GTabRoute } from '@/kit';
import {
  navigateObjectCardScene,
  navigateToCreateReview,
  navigateToPaymentReservation,
  ScreenIds,
  type ScreenProps,
} from '@/navigation';
import { device, Navigation, useNavigationEvents } from '@/platform';
import type { NoTripView, Reserve, ReserveId, TripViewModel } from '@/store';
import { ChatContainer } from '../../chat';
import { Description } from '../Description';
import { ModalText, ModalVoucher } from '../sheets';
import { bookedGuests, todayAndTomorrow } from './tripPay';

export type TripOwnProps = ScreenProps[typeof ScreenIds.TRIP] & {
  componentId: string;
  locale: string;
};

export interface TripStateProps {
  activeTripId: ReserveId;
  messageFlowId: ReserveId | undefined;
  activeStartTab: number;
  tripItem: TripViewModel | NoTripView;
  loading: { description: boolean; cancelGuest: boolean };
  rulesCancel: unknown;
  type: 'isPaid' | 'isNotPaid';
  reserveItem: Reserve;
  token: unknown;
}

export interface TripDispatchProps {
  /**
   * onRepeat is what a retry runs; the scene passes its own loader, so a retried load goes through
   * the same steps as the first.
   */
  getItem: (trigger: { id: ReserveId; onRepeat: () => void }) => Promise<unknown>;
  getMessages: () => Promise<unknown>;
  showTrip: (id: ReserveId, chatId: ReserveId) => void;
  clearTrip: (id: ReserveId) => void;
  setEntityPayData: (item: TripViewModel | NoTripView) => void;
  setSearchCountGuest: (male: number, female: number, ages: number[]) => void;
  setSearchDateStartEnd: (arrival: string, departure: string, nights: number) => void;
  toPresetCalendarMarker: (marks: { start: string; end: string }) => void;
  setBottomTabPageIndex: (tabIndex: number, tabIdName: string) => void;
}

export type TripSceneProps = TripOwnProps & TripStateProps & TripDispatchProps;

const noop = () => undefined;
const SEARCH_TAB_INDEX = 0;
/**
 * Indexed by the tab just chosen: 0 sends the chat event, 1 the description event.
 */
const TAB_EVENTS = [
  ['click_button_chat', 'metricaTripDescription'],
  ['click_button_description', 'metricaMessageItem'],
] as const;

/**
 * Zero passes as an id; undefined, null and the empty string do not.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

function TripSceneView(props: TripSceneProps) {
  const { componentId, locale, tripItem, loading, activeStartTab } = props;
  // Later changes of the store's start tab are not followed.
  const [tab, setTab] = useState(activeStartTab === 1 ? 1 : 0);
  const latest = useRef(props);
  // Written during render, so effects and handlers that run afterwards see the props of this
  // render.
  latest.current = props;
  const closed = useRef(false);
  const openedDone = useRef(false);
  const voucherInput = useRef<TextInput | null>(null);
  const reasonInput = useRef<TextInput | null>(null);

  // Loads the booking, then runs onOpened if the screen was opened with isOpened. A failed load
  // stops before that step, but its retry calls this same function, so a load that succeeds at the
  // second attempt still reaches onOpened.
  const loadGetItem = useCallback(async (): Promise<void> => {
    const id = latest.current.activeTripId;
    if (!hasId(id)) {
      return;
    }
    try {
      await latest.current.getItem({ id, onRepeat: () => loadGetItem().catch(noop) });
    } catch {
      // The error policy has already shown the failure and offers the retry.
      return;
    }
    // Read again after the await, since the props may have changed while the booking was loading.
    const { isOpened = false, onOpened = noop } = latest.current;
    // The screen opened for a change of dates shows that screen over the loaded booking, once.
    if (isOpened && !openedDone.current && !closed.current) {
      // Set before the call, so another load that ends later finds it already done.
      openedDone.current = true;
      onOpened();
    }
  }, []);

  // The booking on screen is the open one, for the screens that work on it (review, change).
  const showOwnTrip = useCallback(() => {
    const now = latest.current;
    now.showTrip(now.activeTripId, now.messageFlowId ?? '');
  }, []);
  // The event also comes when the guest returns from a screen above, which may have made another
  // booking the shown one.
  useNavigationEvents(componentId, { componentDidAppear: showOwnTrip });

  useEffect(() => {
    // The booking is marked as shown before its load starts, without waiting for the appear event.
    showOwnTrip();
    loadGetItem().catch(noop);
    return () => {
      // Set first, so a load still in flight finds the screen closed and does not open anything
      // over the next one.
      closed.current = true;
      const now = latest.current;
      // Sent from the cleanup, so leaving is reported however the screen was closed, a sign-out
      // included.
      sendMetricaEvent('click_button_back', 'metricaMessageItem');
      // Only this screen's booking: another screen may have opened its own since.
      now.clearTrip(now.activeTripId);
      now.getMessages().catch(noop);
    };
  }, [loadGetItem, showOwnTrip]);

  // The booking is the signed-in guest's: a sign-out (a token the server dropped) closes its
  // screen, and the chat keeps what was typed for that guest's next sign-in.
  useCloseOnSignOut(componentId);

  // The flag may be a boolean or the number 1; any other value, the string '1' too, counts as
  // unpaid.
  const isPaid = tripItem.isPaid === true || tripItem.isPaid === 1;
  const routes = useMemo<GTabRoute[]>(
    () => [
      { key: 'chat', title: 'Чат' },
      { key: 'description', title: isPaid ? 'Детали брони' : 'Детали заявки' },
    ],
    [isPaid],
  );

  const handleSetActiveTab = useCallback((index: number) => {
    setTab(index);
    // An index without an entry falls back to the chat's pair instead of failing on the
    // destructuring.
    const [event, table] = TAB_EVENTS[index] ?? TAB_EVENTS[0];
    sendMetricaEvent(event, table);
  }, []);

  // Both paths first put the booking in the store as the pay data. Everything needed later is read
  // from `latest` before the first await.
  const handlePayPress = useCallback(
    async (archived: boolean) => {
      const now = latest.current;
      const trip = now.tripItem;
      // Popping the trips tab may destroy this screen: read its booking first.
      const id = now.activeTripId;
      const messageFlowId = now.messageFlowId ?? '';
      const address = typeof trip.address === 'string' ? trip.address : '';
      now.setEntityPayData(trip);
      if (archived) {
        // An archived stay's dates are past, so the search restarts: on 2027-07-01 it gets
        // 2027-07-01 to 2027-07-02, one night, one man, no women and no children.
        const { start, end } = todayAndTomorrow();
        now.toPresetCalendarMarker({ start, end });
        now.setSearchDateStartEnd(start, end, 1);
        now.setSearchCountGuest(1, 0, []);
        await navigateObjectCardScene(componentId, now.locale, trip.id ?? false);
        return;
      }
      // The tab is switched only after the pop has settled; a failed pop is ignored, so the
      // payment screen still opens.
      await Navigation.popToRoot(ScreenIds.TRIPS_LIST).catch(noop);
      Navigation.mergeOptions(ScreenIds.BOTTOM_TAB_MAIN, {
        bottomTabs: { currentTabIndex: SEARCH_TAB_INDEX },
      });
      // The store's tab index is set along with the native one, so the two agree.
      now.setBottomTabPageIndex(SEARCH_TAB_INDEX, ScreenIds.SEARCH_MAIN);
      // Opened from the search tab's component and not from this one, which the pop may have
      // destroyed.
      await navigateToPaymentReservation({
        componentId: ScreenIds.SEARCH_MAIN,
        navigateProps: { id, messageFlowId, address, sea: '', photos: [] },
      });
    },
    [componentId],
  );

  const onPressPay = useCallback(
    (archived: boolean) => {
      // The details tab passes a second argument to this handler; it is dropped here and only the
      // archived flag is used.
      handlePayPress(archived).catch(noop);
    },
    [handlePayPress],
  );

  const goToEntity = useCallback(() => {
    const trip = latest.current.tripItem;
    // Both guards are needed: the try takes an error thrown while the arguments are built or the
    // call starts, the catch on the promise takes a later rejection.
    try {
      navigateObjectCardScene(
        componentId,
        latest.current.locale,
        trip.id ?? false,
        typeof trip.arrival === 'string' ? trip.arrival : '',
        typeof trip.departure === 'string' ? trip.departure : '',
        bookedGuests(trip),
      ).catch(noop);
    } catch {
      // An incomplete booking opens nothing.
    }
  }, [componentId]);

  const goToReview = useCallback(() => {
    // No booking id is passed: the review relies on the one showOwnTrip has marked as shown.
    navigateToCreateReview({ componentId });
  }, [componentId]);

  // The sheets act on this screen's booking, handed to them.
  const openVoucher = useCallback(() => {
    navigateBottomSheet({
      Component: ModalVoucher,
      tripId: latest.current.activeTripId,
      title: 'Поделиться ваучером',
      disabledMaxDynamicSize: true,
      inputRef: voucherInput,
    });
  }, []);

  const handleChancelGuestPress = useCallback(() => {
    sendMetricaEvent('click_button_cancel_reserve', 'metricaTripDescription');
    navigateBottomSheet({
      Component: ModalText,
      tripId: latest.current.activeTripId,
      title: 'Отмена бронирования',
      disabledMaxDynamicSize: true,
      inputRef: reasonInput,
    });
  }, []);

  // Made anew on each render, because it closes over the current booking, loading flags and ids.
  const renderScene = ({ route }: { route: GTabRoute }) => {
    if (route.key === 'chat') {
      // The chat is mounted only once loading ends. A later reload puts the spinner back, which
      // unmounts the chat and mounts it again afterwards.
      return loading.description ? (
        <View style={styles.loader} testID={testIds.tripChatSpinner}>
          <ActivityIndicator size="small" color={colors.RED_1} />
        </View>
      ) : (
        <View style={styles.chat}>
          <ChatContainer
            componentId={componentId}
            reserveId={props.activeTripId}
            threadId={props.messageFlowId}
            bookingOrder={tripItem}
            data={tripItem}
            onPressPay={onPressPay}
          />
        </View>
      );
    }
    if (route.key === 'description') {
      return (
        <Description
          loading={loading.description}
          locale={locale}
          data={tripItem}
          isPaid={isPaid}
          typeFood={tripItem.foodTitle}
          completeCause={tripItem.completeCause}
          canWriteReview={tripItem.canWriteReview}
          rulesCancel={props.rulesCancel}
          goToEntity={goToEntity}
          goToReview={goToReview}
          onPressVoucher={openVoucher}
          onPressPay={onPressPay}
          onChancelGuestPress={handleChancelGuestPress}
        />
      );
    }
    return null;
  };

  return (
    <View style={styles.screen} testID={testIds.tripScreen}>
      <GTabs
        routes={routes}
        activeTabIndex={tab}
        setActiveTab={handleSetActiveTab}
        swipeEnabled={false}
        animationEnabled={false}
        renderScene={renderScene}
      />
    </View>
  );
}

/** The booking's screen: its chat and its details, with the pay, cancel and review actions. */
export const TripScene = memo(TripSceneView);
// Without this the memo wrapper would appear in developer tools under the inner function's name.
TripScene.displayName = 'TripScene';

/**
 * Built once when the module loads, so the chat's bottom padding, 34 on an iOS device with a notch
 * and 0 elsewhere, does not change later.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.GRAY_15 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The bottom tabs are hidden here, so the chat keeps clear of the home indicator itself.
  chat: {
    flex: 1,
    backgroundColor: colors.GRAY_15,
    paddingBottom: device.os === 'ios' && device.hasNotch ? 34 : 0,
  },
});
