/*
 * Draws the details of one booking: a spinner until there is an id, then a scrolling card with
 * action rows and a footer bar that slides over it. tripActionLayout turns the state and granted
 * actions into rows and footer columns, and presses from both go through onAction. Layout events
 * store the viewport height and the list's top in refs, and throttled scroll positions are
 * compared with them. The outcome passes through showFooter into state, which drives the slide, so
 * scrolling causes a render only when the bar's visibility changes.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { nightsBetween } from '@/components';
import { colors, listOr, scale, testIds } from '@/config';
import { nativeDriver } from '@/platform';
import { ReserveState, type NoTripView, type TripViewModel } from '@/store';
import { BookingDetails } from '../../payment';
import { CustomerInfo, MapRoute } from '../CustomerInfo';
import { footerShownAfterScroll, footerShownAtFirstLayout } from './footerVisibility';
import { ListItem } from './ListItem';
import { TripFooter } from './TripFooter';
import { ruleCancelDate, tripActionLayout, type TripActionKey } from './tripActionTable';

export interface DescriptionProps {
  loading: boolean;
  locale: string;
  data: TripViewModel | NoTripView;
  isPaid?: boolean;
  typeFood?: unknown;
  rulesCancel: unknown;
  completeCause?: unknown;
  canWriteReview?: boolean;
  /**
   * The first argument is true for an archived booking, which is booked again and not paid; this
   * component passes true as the second.
   */
  onPressPay?: (archived: boolean, fromDetails: boolean) => void;
  onPressVoucher?: () => void;
  onChancelGuestPress?: () => void;
  goToEntity?: () => void;
  goToReview?: () => void;
}

/** Scroll positions reach the footer at most this often. */
export const FOOTER_SCROLL_MS = 160;
/**
 * How far down the bar moves when hidden. It must exceed the bar's height, or a strip of it would
 * stay on screen.
 */
const FOOTER_SLIDE = scale(200);
const FOOTER_SLIDE_MS = 250;
/**
 * Taken off the measured height, so the list counts as reached only once more than 30 of it is in
 * view. A scroll area 700 high gives a viewport of 670.
 */
const VIEWPORT_MARGIN = 30;
const noop = () => undefined;

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * Turns anything that is not a number into 0: "1500" gives 1500, while undefined, null and "abc"
 * give 0.
 */
const amount = (value: unknown) => Number(value) || 0;

function DescriptionView({
  loading,
  locale,
  data,
  isPaid,
  typeFood,
  rulesCancel,
  canWriteReview,
  onPressPay = noop,
  onPressVoucher = noop,
  onChancelGuestPress = noop,
  goToEntity = noop,
  goToReview = noop,
}: DescriptionProps) {
  const [footerShown, setFooterShown] = useState(true);
  // Mirrors footerShown so that the scroll callbacks can read the current value without being
  // rebuilt on each change. Both are written together in showFooter; setting one alone would put
  // them out of step.
  const shown = useRef(true);
  const listTop = useRef(0);
  const viewport = useRef(0);
  const firstLayoutDone = useRef(false);
  const lastScroll = useRef(0);
  const pendingOffset = useRef(0);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const slide = useRef(new Animated.Value(0)).current;

  // Refreshed on every render, so onAction calls the latest callbacks without depending on them.
  // Its identity then survives new callback props, which the memoised TripFooter needs to skip a
  // redraw.
  const handlers = useRef({ onPressPay, onPressVoucher, onChancelGuestPress, goToReview });
  handlers.current = { onPressPay, onPressVoucher, onChancelGuestPress, goToReview };
  const stateName = data.stateName;
  const actions = data.actions;
  // Keeps the same left and right arrays between renders, since TripFooter compares its props by
  // reference. A new actions object recomputes them even when its flags are equal.
  const layout = useMemo(
    () => tripActionLayout({ stateName, actions, isPaid, canWriteReview }),
    [stateName, actions, isPaid, canWriteReview],
  );
  const pinned = useRef(layout.footerPinned);
  pinned.current = layout.footerPinned;

  // Runs once per mount, also while the spinner is showing. Clearing the timer on unmount keeps a
  // delayed followScroll from running for a component that is gone.
  useEffect(() => {
    sendMetricaEvent('emerge_description_page', 'metricaTripDescription');
    return () => {
      if (scrollTimer.current !== null) {
        clearTimeout(scrollTimer.current);
      }
      sendMetricaEvent('click_button_back', 'metricaTripDescription');
    };
  }, []);

  // A change in mid-slide continues from the bar's current position, because starting an animation
  // on a value stops the one already running on it.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: footerShown ? 0 : FOOTER_SLIDE,
      duration: FOOTER_SLIDE_MS,
      useNativeDriver: nativeDriver,
    }).start();
  }, [footerShown, slide]);

  const showFooter = useCallback((wanted: boolean) => {
    const value = wanted || pinned.current;
    if (shown.current !== value) {
      shown.current = value;
      setFooterShown(value);
    }
  }, []);

  useEffect(() => {
    if (layout.footerPinned) {
      showFooter(true);
    }
  }, [layout.footerPinned, showFooter]);

  const onAction = useCallback(
    (key: TripActionKey) => {
      const now = handlers.current;
      if (key === 'voucher') {
        now.onPressVoucher();
      } else if (key === 'cancel') {
        now.onChancelGuestPress();
      } else if (key === 'review') {
        now.goToReview();
      } else {
        // Both 'book' and 'bookNow' end up here. The state, not the key, decides between repeating
        // and paying: in an archived booking either key sends the repeat event and calls
        // onPressPay(true, true).
        const archived = stateName === ReserveState.ARCHIVED;
        sendMetricaEvent(
          archived ? 'click_button_repeat_reserve' : 'click_button_pay_reserve',
          'metricaTripDescription',
        );
        now.onPressPay(archived, true);
      }
    },
    [stateName],
  );

  // The position is relative to the scroll content, the same origin as the scroll offset, so
  // followScroll can compare the two directly.
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    listTop.current = event.nativeEvent.layout.y;
  }, []);

  const onScrollLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height - VIEWPORT_MARGIN;
      // Only the first layout decides visibility here; later ones just update the height for the
      // next scroll. It can come long after mounting, since the scroll view is absent while the
      // spinner shows.
      if (!firstLayoutDone.current) {
        firstLayoutDone.current = true;
        showFooter(footerShownAtFirstLayout(viewport.current, listTop.current));
      }
    },
    [showFooter],
  );

  // With a viewport of 670 and a list top of 900, an offset of 240 puts the visible bottom at 910
  // and hides the bar; back at 200 it is 870 and the bar returns. The time stored first starts the
  // next throttle period.
  const followScroll = useCallback(() => {
    lastScroll.current = Date.now();
    showFooter(
      footerShownAfterScroll(
        shown.current,
        viewport.current,
        pendingOffset.current,
        listTop.current,
      ),
    );
  }, [showFooter]);

  // The latest position is handled once the period is over, so the bar never lags a stop.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Stored before the timer check, so a timer already waiting handles this newest position and
      // not the one that started it.
      pendingOffset.current = event.nativeEvent.contentOffset.y;
      if (scrollTimer.current !== null) {
        return;
      }
      // If the last position was handled at 1000 ms, an event at 1060 waits 100 ms and one at 1160
      // is handled at once. The first event never waits, because lastScroll starts at 0.
      const wait = lastScroll.current + FOOTER_SCROLL_MS - Date.now();
      if (wait <= 0) {
        followScroll();
        return;
      }
      scrollTimer.current = setTimeout(() => {
        // Cleared before the work so that the next scroll event can schedule again; left set, it
        // would block every later event.
        scrollTimer.current = null;
        followScroll();
      }, wait);
    },
    [followScroll],
  );

  // Has to stay below the hooks, which must run in the same order on every render. A numeric id of
  // 0 passes as a real id.
  if (loading || data.id === undefined || data.id === null || data.id === '') {
    return (
      <View style={styles.loader} testID={testIds.tripDescriptionSpinner}>
        <ActivityIndicator size="large" color={colors.RED_1} />
      </View>
    );
  }

  const entity = data.entity ?? {};
  const title = text(entity.list_title) || text(entity.title);
  const arrival = text(data.arrival);
  const departure = text(data.departure);
  const kids = listOr<number>(data.guests?.kids);
  const male = amount(data.guests?.male);
  const female = amount(data.guests?.female);
  const photo = data.photo?.t0;

  // The row key includes gapAfter because an archived booking with changeOrder and no review to
  // write has two 'bookNow' rows, one with a gap and one without; the action key alone would
  // clash. A hidden footer ignores touches, so it can't catch presses meant for the content.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID={testIds.tripDescriptionScroll}
        style={styles.scroll}
        onLayout={onScrollLayout}
        onScroll={onScroll}
        // Positions come often; the footer takes them at its own pace, the last one included.
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}>
        <BookingDetails
          typeComponent="tripeScene"
          locale={locale}
          photo={photo?.url ? { url: photo.url } : undefined}
          reserveID={data.idCategory}
          title={title}
          subtitle={data.has_categories ? text(data.roomTitle) : ''}
          stars={amount(entity.stars)}
          address={text(data.address)}
          sea=""
          typeHousing={text(data.entityType)}
          prices={data.prices ?? {}}
          prepay={amount(data.prepay)}
          payArrival={amount(data.payArrival)}
          currencySymbol={text(data.currency) || undefined}
          typeFood={typeFood}
          rulesCancel={rulesCancel}
          ruleCancelDate={ruleCancelDate(stateName, actions, data.arrival)}
          arrival={arrival}
          departure={departure}
          numberGuest={{ childrenAge: kids, maleCount: male, femaleCount: female }}
          periodInDays={Math.abs(nightsBetween(arrival, departure))}
          isChangeOrder={actions?.changeOrder === true}
          bookingLabel={text(data.status)}
          completeCauseLabel={text(data.completeCauseLabel)}
          goToEntity={goToEntity}
          customerChildren={
            <CustomerInfo
              stateName={stateName}
              customer={data.customer}
              params={data.entityParams ?? { bookingCondition: undefined }}
              currencySymbol={text(data.currency)}
              entityType={data.entityType}
            />
          }
          routeMapChildren={
            <MapRoute
              buttonText="Проложить маршрут"
              title={title}
              address={text(data.address)}
              latitude={entity.latitude}
              longitude={entity.longitude}
            />
          }
        />
        {layout.rows ? (
          <View onLayout={onListLayout} testID={testIds.tripActionList} style={styles.list}>
            {layout.rows.map(row => (
              <View key={`${row.key}-${row.gapAfter}`} style={row.gapAfter ? styles.gap : null}>
                <ListItem
                  text={row.text}
                  type={row.type}
                  isNotIcon
                  isCenterText
                  onPress={() => onAction(row.key)}
                />
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <Animated.View
        testID={testIds.tripFooter}
        accessibilityElementsHidden={!footerShown}
        pointerEvents={footerShown ? 'auto' : 'none'}
        style={[styles.footer, { transform: [{ translateY: slide }] }]}>
        <TripFooter left={layout.left} right={layout.right} onAction={onAction} />
      </Animated.View>
    </View>
  );
}

/** The booking's details tab: its card, the actions it allows and the sliding footer. */
export const Description = memo(DescriptionView);
Description.displayName = 'Description';

/**
 * The footer is positioned over the scroll view, so the content's bottom padding of 160 leaves
 * room to scroll the last row clear of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.GRAY_15 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { paddingBottom: scale(160) },
  list: { marginTop: scale(20) },
  gap: { marginBottom: scale(20) },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
