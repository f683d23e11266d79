/*
 * Draws one booking list as cards, with a second section of stays to review, and drives its
 * loading. Rows come from the data and reviewData props; this code keeps only the refreshing flag
 * and asks for more through getReserves. A pull resets the list and loads it anew, while reaching
 * the end asks for the next portion with the same filter and sort. Each row turns its booking into
 * card props with tripCardData and binds the press handlers to that booking.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { colors, scale, testIds } from '@/config';
import { GTitle } from '@/kit';
import { device } from '@/platform';
import type { Reserve, TriggerOf, getReserves } from '@/store';
import { TripCard, TripEmpty, tripCardData } from '../TripCard';

/**
 * The caller of this page does not choose deferred; TripListContainer adds it when it dispatches.
 */
export type ReservesLoad = Omit<TriggerOf<typeof getReserves>, 'deferred'>;
export type ExtraFilters = NonNullable<ReservesLoad['rawFilters']>;

export interface FutureProps {
  componentId?: string;
  locale: string;
  data?: readonly Reserve[];
  reviewData?: readonly Reserve[];
  typeTrip: string;
  typeSort: string;
  loading: boolean;
  /** The booking-list load, awaited: it settles once, or never when the list is complete. */
  getReserves: (trigger: ReservesLoad) => Promise<unknown>;
  /**
   * Called again for every load, so a filter changed between two loads is picked up by the second.
   */
  checkArchiveFilter: (key: string) => ExtraFilters;
  resetReserves: (key: string) => void;
  onPress: (reserve: Reserve) => void;
  onSendMessagePress?: (reserve: Reserve) => void;
  loadBadges?: () => Promise<unknown>;
}

interface TripSection {
  key: string;
  /**
   * An empty title means the section gets no header.
   */
  title: string;
  data: readonly Reserve[];
}

/**
 * One shared function, so a missing onSendMessagePress keeps the same identity between renders and
 * does not defeat the memo on the rows.
 */
const noop = () => undefined;
/**
 * The refresh chains catch on the badge load, so the default has to return a promise.
 */
const resolved = () => Promise.resolve();
const NO_TRIPS: readonly Reserve[] = [];
const REVIEWS_TITLE = 'Напишите Ваш отзыв';

// The browser takes the Android values.
const LIST_TUNING =
  device.os === 'ios'
    ? {
        initialNumToRender: 4,
        windowSize: 11,
        maxToRenderPerBatch: 5,
        updateCellsBatchingPeriod: 50,
      }
    : {
        initialNumToRender: 2,
        windowSize: 4,
        maxToRenderPerBatch: 5,
        updateCellsBatchingPeriod: 100,
      };

const FADE = LayoutAnimation.create(250, LayoutAnimation.Types.easeInEaseOut, 'opacity');

const keyOf = (reserve: Reserve) => String(reserve.id);

interface TripRowProps {
  reserve: Reserve;
  locale: string;
  componentId: string;
  onPress: (reserve: Reserve) => void;
  onSendMessagePress: (reserve: Reserve) => void;
}

// Memoised on the record: a page appended keeps the records already shown, so their cards stay.
const TripRow = memo(function Row({
  reserve,
  locale,
  componentId,
  onPress,
  onSendMessagePress,
}: TripRowProps) {
  // Rebuilt only when the handler or the booking changes; the metric goes out before the handler
  // navigates or does anything else.
  const open = useCallback(() => {
    sendMetricaEvent('clickReserveCard', 'metricaTrips');
    onPress(reserve);
  }, [onPress, reserve]);
  const write = useCallback(() => onSendMessagePress(reserve), [onSendMessagePress, reserve]);
  return (
    <TripCard
      {...tripCardData(reserve, locale)}
      componentId={componentId}
      locale={locale}
      onPress={open}
      onSendMessagePress={write}
    />
  );
});

/** Fades the cards in and out when a list gains or loses bookings. */
function useFadeOnChange(...lists: readonly (readonly Reserve[])[]) {
  // The lengths stand for the lists: 3 trips and 1 review give "3,1", and a fourth trip gives
  // "4,1" and a fade. A booking replaced by another leaves the string as it was, so nothing is
  // animated.
  const sizes = lists.map(list => list.length).join(',');
  const previous = useRef(sizes);
  // The ref starts with the first sizes, so the first render does not fade. The call sits in the
  // render itself because configureNext applies to the next layout, which is the one this render
  // leads to.
  if (previous.current !== sizes) {
    previous.current = sizes;
    LayoutAnimation.configureNext(FADE);
  }
}

function TripsPage({
  componentId = '',
  locale,
  data = NO_TRIPS,
  reviewData = NO_TRIPS,
  typeTrip,
  typeSort,
  loading,
  getReserves,
  checkArchiveFilter,
  resetReserves,
  onPress,
  onSendMessagePress = noop,
  loadBadges = resolved,
}: FutureProps) {
  const [refreshing, setRefreshing] = useState(false);
  useFadeOnChange(data, reviewData);

  // The inner function has a name so that onRepeat can call it again with the same reset flag. The
  // repeat builds a new trigger, and so reads the archive filter afresh.
  const loadTrips = useCallback(
    function load(reset = false): Promise<unknown> {
      return getReserves({
        filter: typeTrip,
        rawFilters: checkArchiveFilter(typeTrip),
        sort: typeSort,
        reset,
        onRepeat: () => {
          load(reset).catch(noop);
        },
      });
    },
    [getReserves, checkArchiveFilter, typeTrip, typeSort],
  );

  // A reset load always runs, so it always settles; its failure has gone to the error policy.
  const onRefresh = useCallback(async () => {
    // Raised before the reset, so that the footer spinner stays hidden and onEndReached does
    // nothing while the pull is under way.
    setRefreshing(true);
    resetReserves(typeTrip);
    // The failure is swallowed here so that the next line still runs and the pull indicator goes
    // away.
    await loadTrips(true).catch(noop);
    setRefreshing(false);
    // The badges come after the indicator is cleared, so a slow badge load does not hold it on
    // screen.
    await loadBadges().catch(noop);
    sendMetricaEvent('swipeDownRefresh', 'metricaTrips');
  }, [resetReserves, typeTrip, loadTrips, loadBadges]);

  const onEndReached = useCallback(() => {
    // A short or empty list can report its end at once. Without these checks that report would ask
    // for a further portion during a running load, or before a first one has brought anything.
    if (loading || refreshing || data.length === 0) {
      return;
    }
    // Nothing is chained after this call but the catch, because the promise does not settle when
    // the list is already complete.
    getReserves({
      filter: typeTrip,
      rawFilters: checkArchiveFilter(typeTrip),
      sort: typeSort,
      reset: false,
      onRepeat: () => {
        loadTrips().catch(noop);
      },
    }).catch(noop);
  }, [
    loading,
    refreshing,
    data.length,
    getReserves,
    checkArchiveFilter,
    typeTrip,
    typeSort,
    loadTrips,
  ]);

  // Both sections are passed even when empty; the header function below decides whether a title
  // appears.
  const sections: TripSection[] = [
    { key: 'trips', title: '', data },
    { key: 'reviews', title: REVIEWS_TITLE, data: reviewData },
  ];

  // This function is new on each render, yet the rows stay put, since TripRow compares the props
  // it receives and not the function that made it.
  const renderItem = ({ item }: SectionListRenderItemInfo<Reserve, TripSection>) => (
    <TripRow
      reserve={item}
      locale={locale}
      componentId={componentId}
      onPress={onPress}
      onSendMessagePress={onSendMessagePress}
    />
  );

  // Only the 'paid' page titles its reviews, and only when there are some, so no heading stands
  // over an empty section.
  const renderSectionHeader = ({ section }: { section: SectionListData<Reserve, TripSection> }) =>
    typeTrip === 'paid' && section.title !== '' && section.data.length > 0 ? (
      <GTitle text={section.title} variant="h2" weight="600" extraStyles={styles.heading} />
    ) : null;

  // The empty notice depends on data alone, so review cards can follow below it. The footer
  // spinner is left out during a pull, which has its own indicator.
  return (
    <View style={styles.page} testID={`${testIds.tripsPage}-${typeTrip}`}>
      <SectionList<Reserve, TripSection>
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          !loading && data.length === 0 ? <TripEmpty typeTrip={typeTrip} /> : null
        }
        ListFooterComponent={
          loading && !refreshing ? (
            <ActivityIndicator
              testID={testIds.tripsPageSpinner}
              size="large"
              color={colors.RED_1}
              style={styles.spinner}
            />
          ) : null
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.RED_1]}
            tintColor={colors.RED_1}
          />
        }
        contentContainerStyle={styles.content}
        {...LIST_TUNING}
      />
    </View>
  );
}

/** One page of the trips tab: the cards of one booking list, with the stays awaiting a review. */
export const Future = memo(TripsPage);
Future.displayName = 'Future';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.GRAY_15 },
  content: { paddingBottom: scale(24) },
  heading: { marginTop: scale(24), marginHorizontal: scale(16) },
  spinner: { marginVertical: scale(24) },
});
