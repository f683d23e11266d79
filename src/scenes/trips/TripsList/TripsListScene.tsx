/*
 * Shows the guest's trips as three tabbed lists, or the sign-in prompt while nobody is signed in,
 * and decides when each request goes out. The shown tab is local state that follows the store's
 * tabIndex; a tap goes through switchTab, which sets both after a short wait. A tab's list loads
 * the first time the tab is shown on the selected trips screen, while the stays to review and the
 * badges load as soon as the guest is signed in. Lists come back through props; the paid count is
 * kept here.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { useTrailingWait } from '@/components';
import { testIds } from '@/config';
import { GTabs, type GTabRoute } from '@/kit';
import { ScreenIds, dismissOverlay, navigateOverlay, navigateTrip } from '@/navigation';
import { Navigation } from '@/platform';
import type { Reserve, ReserveFlags, ReserveLists } from '@/store';
import { EmptyScene, signInPrompts } from '../../auth';
import { Future, type ReservesLoad } from '../Future';
import { REVIEWS_LOAD, TRIP_TABS, checkArchiveFilter, paidCountOf, tripTabIndex } from './tripTabs';
import { tripsListStyles as styles } from './styles';

export interface TripsListSceneProps {
  locale: string;
  componentId: string;
  isUserLoggedIn: boolean;
  reserves: Readonly<ReserveLists>;
  loading: ReserveFlags;
  tabIdName: string;
  /** The tab held in the store; links and push messages set it. */
  tabIndex?: number;
  getReserves: (trigger: ReservesLoad) => Promise<unknown>;
  resetReserves: (key: string) => void;
  setReservesTabIndex: (index: number) => void;
  getUserBadges: () => Promise<unknown>;
}

export const TAB_SWITCH_WAIT_MS = 250;
export const REVIEWS_RELOAD_MS = 1500;

const noop = () => undefined;
const DETAILS_TAB = 1;
const CHAT_TAB = 0;

/** Loads the paid count; its promise ends with the newest request, since a superseded one never settles. */
function usePaidCount(getUserBadges: () => Promise<unknown>) {
  const [paidCount, setPaidCount] = useState(0);
  // A reply whose number is no longer the newest is ignored, so a slow old answer can't overwrite
  // a later count.
  const newest = useRef(0);
  // Resolvers of the calls still waiting. With requests 1 and 2 in flight, reply 1 changes
  // nothing; reply 2 sets the count and resolves both promises.
  const waiting = useRef<(() => void)[]>([]);
  const loadBadges = useCallback((): Promise<void> => {
    const request = ++newest.current;
    const done = new Promise<void>(resolve => waiting.current.push(resolve));
    getUserBadges()
      .then(badges => {
        if (request === newest.current) {
          setPaidCount(paidCountOf(badges));
        }
      }, noop)
      .finally(() => {
        // Reached after a failure too, which keeps the old count but still releases the waiting
        // callers.
        if (request === newest.current) {
          waiting.current.splice(0).forEach(resolve => resolve());
        }
      });
    return done;
  }, [getUserBadges]);
  return { paidCount, setPaidCount, loadBadges };
}

function TripsList({
  locale,
  componentId,
  isUserLoggedIn,
  reserves,
  loading,
  tabIdName,
  tabIndex = 0,
  getReserves,
  resetReserves,
  setReservesTabIndex,
  getUserBadges,
}: TripsListSceneProps) {
  const [activeTab, setShownTab] = useState(() => tripTabIndex(tabIndex));
  // A flag is raised when a load is sent, not when it ends, so the effect below doesn't repeat a
  // failed load until a sign-out clears the flags.
  const loaded = useRef<boolean[]>(TRIP_TABS.map(() => false));
  const { paidCount, setPaidCount, loadBadges } = usePaidCount(getUserBadges);
  const signedIn = useRef(isUserLoggedIn);
  // Updated on each render, so the delayed reload below reads the sign-in state of the moment it
  // fires.
  signedIn.current = isUserLoggedIn;

  // The tab stacks all exist from the start: a link or a push that picks a list later lands here.
  useEffect(() => {
    setShownTab(tripTabIndex(tabIndex));
  }, [tabIndex]);

  const switchTab = useTrailingWait((index: number) => {
    setShownTab(index);
    setReservesTabIndex(index);
    sendMetricaEvent(TRIP_TABS[index]?.event ?? 'clickButtonCancelTrip', 'metricaTrips');
  }, TAB_SWITCH_WAIT_MS);

  // The inner function has a name so that onRepeat can send the same tab's load again.
  const loadTab = useCallback(
    function load(index: number) {
      const tab = TRIP_TABS[index];
      getReserves({
        filter: tab.key,
        rawFilters: checkArchiveFilter(tab.key),
        sort: tab.sort,
        onRepeat: () => load(index),
      }).catch(noop);
    },
    [getReserves],
  );

  useEffect(() => {
    if (!isUserLoggedIn) {
      loaded.current = TRIP_TABS.map(() => false);
      setShownTab(0);
      // The store keeps the same tab, so a later link to a list is followed again.
      if (tabIndex !== 0) {
        setReservesTabIndex(0);
      }
      return;
    }
    // A list waits here until the trips screen is selected; the change of tabIdName then runs the
    // effect again.
    if (tabIdName === ScreenIds.TRIPS_LIST && !loaded.current[activeTab]) {
      loaded.current[activeTab] = true;
      loadTab(activeTab);
    }
  }, [isUserLoggedIn, tabIdName, activeTab, loadTab, tabIndex, setReservesTabIndex]);

  const loadReviews = useCallback(
    (reset: boolean) => {
      getReserves({
        ...REVIEWS_LOAD,
        reset,
        // A repeat goes out with reset false even after a reset load, and it carries no onRepeat
        // of its own.
        onRepeat: () => loadReviewsAgain(),
      }).catch(noop);
      function loadReviewsAgain() {
        getReserves({ ...REVIEWS_LOAD, reset: false }).catch(noop);
      }
    },
    [getReserves],
  );

  useEffect(() => {
    if (isUserLoggedIn) {
      loadReviews(false);
    } else {
      // The count outlives the sign-out in state, so the next guest would briefly see it without
      // this.
      setPaidCount(0);
    }
  }, [isUserLoggedIn, loadReviews, setPaidCount]);

  // A changed count asks once more: an answer of 3 moves it from 0 to 3 and sends a second
  // request; a second 3 changes nothing, and the requests stop.
  useEffect(() => {
    if (isUserLoggedIn) {
      loadBadges().catch(noop);
    }
  }, [isUserLoggedIn, paidCount, loadBadges]);

  // A payment may have finished a stay's booking: the review list is asked again once it closes.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const listener = Navigation.events().registerCommandCompletedListener(
      ({ commandName, componentId: popped }) => {
        if (commandName !== 'pop' || popped !== ScreenIds.PAYMENTS_RESERVATION) {
          return;
        }
        // Each closing restarts the wait, so two in quick succession give one reload.
        clearTimeout(timer);
        timer = setTimeout(() => {
          if (signedIn.current) {
            loadReviews(true);
          }
        }, REVIEWS_RELOAD_MS);
      },
    );
    return () => {
      // A reload already scheduled would otherwise go out after the scene is gone.
      clearTimeout(timer);
      listener.remove();
    };
  }, [loadReviews]);

  // Raises the veil before the trip is pushed and lowers it afterwards. A veil that fails to
  // appear doesn't stop the trip from opening.
  const openTrip = useCallback(
    async (reserve: Reserve, startTab: number) => {
      await navigateOverlay().catch(noop);
      try {
        await navigateTrip({
          componentId,
          tripId: reserve.id ?? '',
          chatId: reserve.message_flow_id ?? '',
          tabIndex: startTab,
        });
      } catch {
        // The veil goes all the same; the guest can tap again.
      } finally {
        await dismissOverlay().catch(noop);
      }
    },
    [componentId],
  );
  const openDetails = useCallback((reserve: Reserve) => openTrip(reserve, DETAILS_TAB), [openTrip]);
  const openChat = useCallback((reserve: Reserve) => openTrip(reserve, CHAT_TAB), [openTrip]);

  if (!isUserLoggedIn) {
    return <EmptyScene locale={locale} {...signInPrompts.trips} />;
  }

  const routes: GTabRoute[] = TRIP_TABS.map((tab, index) => ({
    key: tab.key,
    title: tab.title,
    count: index === 0 ? paidCount : 0,
  }));

  const renderScene = ({ route }: { route: GTabRoute }) => {
    // The route key picks both the list and its loading flag, so the keys in TRIP_TABS must also
    // be keys of ReserveLists.
    const key = route.key as keyof ReserveLists;
    return (
      <Future
        componentId={componentId}
        locale={locale}
        data={reserves[key]}
        reviewData={key === 'paid' ? reserves.reviews : undefined}
        typeTrip={key}
        typeSort={TRIP_TABS.find(tab => tab.key === key)?.sort ?? ''}
        loading={loading[key]}
        getReserves={getReserves}
        checkArchiveFilter={checkArchiveFilter}
        resetReserves={resetReserves}
        onPress={openDetails}
        // Past and cancelled stays open their chat too: a button that does nothing helps no one.
        onSendMessagePress={openChat}
        loadBadges={loadBadges}
      />
    );
  };

  return (
    <View style={styles.root} testID={testIds.tripsTabs}>
      <GTabs
        routes={routes}
        activeTabIndex={activeTab}
        setActiveTab={switchTab}
        renderScene={renderScene}
        swipeEnabled={false}
        animationEnabled={false}
        wrapperStyles={styles.tabs}
      />
    </View>
  );
}

/** The trips tab: the guest's bookings in three lists, or the sign-in prompt. */
export const TripsListScene = memo(TripsList);
TripsListScene.displayName = 'TripsListScene';
