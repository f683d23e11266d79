/*
 * Shows the search results for one place and trip as a scrolling list, with floating filter and
 * map buttons. The trip lives in instance fields: the calendar, the guest screen, the listing card
 * and the map hand back changes, which are stored there before the old results are cleared and the
 * first page is asked for again. Results return through props, and a render gate decides which
 * changes redraw the list. Scrolling separately drives the bars and the range of rows that count
 * as visible.
 */
import React, { Component, createRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { leadingGuard, nightsBetween, SearchLoader } from '@/components';
import { colors, scale, testIds, type PlainRecord } from '@/config';
import { objectKeys, translation } from '@/i18n';
import { EmptySearchSvg } from '@/icons';
import { GText } from '@/kit';
import {
  navigateCalendar,
  navigateGuestNumberScene,
  navigateObjectCardScene,
  navigateSearchMapScene,
  OverlayIds,
  type GuestsChange,
  type GuestsNumberProp,
  type ListingBackRecord,
  type MapUpdate,
  type TripChange,
  type TripDatesProp,
} from '@/navigation';
import {
  device,
  haptics,
  Navigation,
  prefetchMapEngine,
  runAfterInteractions,
  type QueuedWork,
} from '@/platform';
import type {
  EntityId,
  EntityListItem,
  SearchGeo,
  SearchLastBusy,
  StoreAction,
  TriggerOptions,
} from '@/store';
import { ObjectListCard } from '../ObjectListCard';
import { BannerPromo, ListPromo } from '../Promo';
import { SearchSetting } from '../SearchSetting';
import { TitleNearEntities } from '../TitleNearEntities';
import type { PhotoPageLoader } from '../Slider';
import { diffClamp } from './barsOnScroll';
import { firstNearIndex, isFirstBusy, isNearShown, promoOfRow } from './resultRows';
import { countNumberGuestValue, hasGuests, isSameTrip, showTripDates } from './resultsTrip';
import { styles } from './styles';

const noop = () => undefined;

/** Taps that open another screen act on the first tap of a burst. */
const TAP_GUARD = 1000;

/**
 * Shared by every scene opened without guests, so the constructor copies it, the ages array
 * included.
 */
const NO_GUESTS: GuestsNumberProp = { count: 0, maleCount: 0, femaleCount: 0, childrenAge: [] };

const LIST_BLOCK = {
  title: 'Выбирайте правильно',
  items: ['Укажите даты и гостей', 'Выберите цену в параметрах', 'Пользуйтесь картой'],
};
const BANNER = {
  title: 'Забронируйте заранее',
  text: 'Цены могут вырасти. Забронируйте сейчас и цена сохранится для вас.',
  iconName: 'pig',
};
const NOTHING_FOUND = 'По вашему запросу ничего не найдено! Попробуйте изменить параметры поиска.';

// Visibility counts only once the guest has scrolled, so the first tiles keep their carousels.
const VIEWABILITY = {
  ios: { itemVisiblePercentThreshold: 50, waitForInteraction: true },
  android: { itemVisiblePercentThreshold: 12, waitForInteraction: true },
} as const;

/**
 * Kept outside `render` so the buttons get the same array each time.
 */
const FLOATING_BUTTONS = ['filters', 'map'] as const;

export interface SearchTrigger extends TriggerOptions {
  idGeo: EntityId;
  geoType: string;
  arrival: string;
  departure: string;
  maleCount: number | string;
  femaleCount: number | string;
  childrenAge: number[];
}

export interface SearchLocationResultsOwnProps {
  componentId: string;
  locale: string;
  /** The opener left the old results in the store: they go before the first load. */
  navigateFromAnotherScreen?: boolean;
  tripDates: TripDatesProp;
  guestsNumber?: GuestsNumberProp;
  /** Tells the opener of the dates and guests chosen here. */
  onChange?: (change: TripChange) => void;
}

export interface SearchLocationResultsStateProps {
  loading: boolean;
  results: readonly EntityListItem[];
  geo: SearchGeo;
  searchResultHeaderText: string;
  total: number;
  numberFilterParams: number;
  promoBlocks: PlainRecord;
  viewedItems: readonly EntityId[];
  lastBusy: SearchLastBusy;
  /** The divider's housing type; the search keeps none, so the divider names any place. */
  typeHousing?: string;
}

export interface SearchLocationResultsDispatchProps {
  getSearchEntities: (trigger: SearchTrigger) => Promise<unknown>;
  resetEntities: () => void;
  getEntityPhotos: PhotoPageLoader;
  toPresetCalendarMarker: (marker: { start?: string; end?: string }) => StoreAction;
  setSavingUserSearchHistory: (search: {
    geo: PlainRecord;
    maleCount: number | string;
    femaleCount: number | string;
    childrenAgeArray: number[];
    arrival: string;
    departure: string;
  }) => StoreAction;
  markedObjectAsViewed: (id: EntityId) => StoreAction;
  /** The list's trip in the search slice, which the filter screen, the map and the price bounds read. */
  setSearchDateStartEnd: (arrival: string, departure: string, periodInDays: number) => StoreAction;
}

export type SearchLocationResultsSceneProps = SearchLocationResultsOwnProps &
  SearchLocationResultsStateProps &
  SearchLocationResultsDispatchProps;

interface State {
  /** The first row that counts as visible. */
  isShowIndex: number;
  /** The last row that counts as visible. */
  isShowLast: number;
  /** Whether the top bar and the tabs show. */
  isOpenHeardBat: boolean;
}

/**
 * What the title in the top bar was last updated from; `componentDidUpdate` compares new props
 * with it.
 */
interface TitleInputs {
  header: string;
  total: number;
  loading: boolean;
}

export class SearchLocationResultsScene extends Component<SearchLocationResultsSceneProps, State> {
  /**
   * Until the list reports visible rows, row 0 stands for the whole visible range.
   */
  override state: State = { isShowIndex: 0, isShowLast: 0, isOpenHeardBat: true };

  // Dates and guests of every load and every screen opened from here: they change here, on the
  // card and on the map, and reach the screen only through the loads they start.
  private tripDates: TripDatesProp;
  private guestsNumber: GuestsNumberProp;

  // The scroll handler reads and writes these at once; the state follows for drawing.
  private previousY = 0;
  /** The list's visible height at the previous scroll event. */
  private previousHeight: number | undefined;
  /**
   * Must change together with `isOpenHeardBat`; both start as shown.
   */
  private barsShown = true;

  /**
   * Limits the success vibration to one for the life of the screen, however many reloads follow.
   */
  private vibrated = false;
  /** The map engine's fetch, queued once the first page is in. */
  private enginePrefetch: QueuedWork | undefined;
  private readonly listRef = createRef<FlatList<EntityListItem>>();
  /**
   * Set at the first scroll that moves the list, so the interaction is reported to it once.
   */
  private interacted = false;
  private title: TitleInputs;
  private geoId: EntityId;

  /**
   * Field initializers run before the constructor's body, but the methods are already on the
   * prototype, so binding works here. The trip is read only when a tap calls the method, by which
   * time the constructor has filled it.
   */
  private readonly handleSearchLocationPress = leadingGuard(
    this.openTripData.bind(this),
    TAP_GUARD,
  );
  private readonly goToCalendar = leadingGuard(this.openCalendar.bind(this), TAP_GUARD);
  private readonly handleGuestNumberScenePress = leadingGuard(
    this.openGuests.bind(this),
    TAP_GUARD,
  );
  private readonly navigateToFullCard = leadingGuard(this.openCard.bind(this), TAP_GUARD);

  constructor(props: SearchLocationResultsSceneProps) {
    super(props);
    const { tripDates, guestsNumber = NO_GUESTS } = props;
    // Nights are worked out only when the opener gives none: `??` replaces null and undefined,
    // while a given 0 stays 0.
    this.tripDates = {
      ...tripDates,
      periodInDays: tripDates.periodInDays ?? nightsBetween(tripDates.arrival, tripDates.departure),
    };
    this.guestsNumber = { ...guestsNumber, childrenAge: [...guestsNumber.childrenAge] };
    // The header starts empty, so the first update that brings a header text counts as a change
    // and refreshes the title.
    this.title = { header: '', total: props.total, loading: props.loading };
    this.geoId = props.geo.id;
    // Bound once, so the list, the title component and the opened screens receive the same
    // function on every render and keep the instance when they call it.
    this.handleSearchEntitiesPress = this.handleSearchEntitiesPress.bind(this);
    this.onEndReached = this.onEndReached.bind(this);
    this.handleResetEntities = this.handleResetEntities.bind(this);
    this.setChangeNumberGuest = this.setChangeNumberGuest.bind(this);
    this.setChangeDateArrivalAndDeparture = this.setChangeDateArrivalAndDeparture.bind(this);
    this.backFromFullCard = this.backFromFullCard.bind(this);
    this.handleOpenMapPress = this.handleOpenMapPress.bind(this);
    this.handleUpdateDataPress = this.handleUpdateDataPress.bind(this);
    this.searchFilter = this.searchFilter.bind(this);
    this.onScroll = this.onScroll.bind(this);
    this.onViewableItemsChanged = this.onViewableItemsChanged.bind(this);
    this.renderRow = this.renderRow.bind(this);
  }

  /**
   * Old results are cleared before the first load starts. The title button is then set up with the
   * place's name and the default text; later changes go through `updateTitle`.
   */
  override componentDidMount() {
    const { componentId, navigateFromAnotherScreen = false, geo, locale } = this.props;
    if (navigateFromAnotherScreen) {
      this.props.resetEntities();
    }
    // The `catch` stands before the `then`, so a failed first page still leads to the engine's
    // prefetch.
    this.handleSearchEntitiesPress(true)
      .catch(noop)
      // The map's engine comes while the guest reads the first page: "Карта" never waits for it.
      .then(() => {
        if (this.enginePrefetch === undefined) {
          this.enginePrefetch = runAfterInteractions(prefetchMapEngine);
        }
      });
    sendMetricaEvent('emergeCatalogPage', 'metricaCatalog');
    Navigation.mergeOptions(componentId, {
      topBar: {
        drawBehind: true,
        title: {
          component: {
            id: OverlayIds.LOCATION_BUTTON,
            name: OverlayIds.LOCATION_BUTTON,
            alignment: 'fill',
            passProps: {
              location: geo.text,
              results: translation(objectKeys.MAIN_SEARCH_DEFAULT_TITLE, locale),
              onPress: this.handleSearchLocationPress,
            },
          },
        },
      },
      bottomTabs: { drawBehind: device.os === 'ios' },
    });
  }

  // Renders only for what the list draws from: the rest takes effect at the next of these.
  override shouldComponentUpdate(next: SearchLocationResultsSceneProps, nextState: State) {
    // Results count by length alone: 20 rows replaced by another 20 do not redraw by themselves,
    // but the `loading` change around a load does. Other props, such as `viewedItems` and
    // `numberFilterParams`, wait for the next render. A new prop that must show at once has to be
    // added here.
    return (
      next.loading !== this.props.loading ||
      next.results.length !== this.props.results.length ||
      nextState.isShowIndex !== this.state.isShowIndex ||
      nextState.isShowLast !== this.state.isShowLast ||
      nextState.isOpenHeardBat !== this.state.isOpenHeardBat
    );
  }

  override componentDidUpdate() {
    const { componentId, loading, total, searchResultHeaderText, geo, results } = this.props;
    // Compared with what the title last showed: updates skipped by the render gate count too.
    const shown = this.title;
    if (
      shown.header !== searchResultHeaderText ||
      shown.total !== total ||
      shown.loading !== loading
    ) {
      // Replaced before the title is updated, so the same values are not sent twice; `shown` still
      // holds the earlier ones for the `loading` check below.
      this.title = { header: searchResultHeaderText, total, loading };
      this.updateTitle();
      if (shown.loading !== loading) {
        Navigation.mergeOptions(componentId, { topBar: { drawBehind: true } });
      }
    }
    if (geo.id !== this.geoId) {
      // Stored before the reset, because the reset changes the store and can bring another update,
      // which must not see the place as new again.
      this.geoId = geo.id;
      this.props.resetEntities();
    }
    if (device.os === 'ios' && !this.vibrated && !loading && results.length > 0) {
      // Set before the haptic call; it needs a finished load with at least one row, so an empty
      // search does not vibrate.
      this.vibrated = true;
      haptics.trigger('notificationSuccess');
    }
  }

  override componentWillUnmount() {
    this.enginePrefetch?.cancel();
    // Set, so that a first page still to come starts no prefetch.
    this.enginePrefetch ??= { cancel: noop };
    // The results live in the store and would outlast the screen. The tap guards are cancelled
    // after it, so none stays pending for a screen that is gone.
    this.props.resetEntities();
    this.handleSearchLocationPress.cancel();
    this.goToCalendar.cancel();
    this.handleGuestNumberScenePress.cancel();
    this.navigateToFullCard.cancel();
  }

  /**
   * While a load runs, the second line shows the default text; afterwards it shows the dates and
   * guests. Those come from the instance fields, so a changed trip appears here only when this
   * method runs again. An empty header falls back to the place's name.
   */
  private updateTitle() {
    const { loading, searchResultHeaderText, geo, locale } = this.props;
    Navigation.updateProps(OverlayIds.LOCATION_BUTTON, {
      location: searchResultHeaderText || geo.text,
      results: loading
        ? translation(objectKeys.MAIN_SEARCH_DEFAULT_TITLE, locale)
        : `${this.showTripDates()}, ${this.countNumberGuestValue()}`,
      onPress: this.handleSearchLocationPress,
    });
  }

  showTripDates() {
    return showTripDates(this.tripDates.arrival, this.tripDates.departure);
  }

  countNumberGuestValue() {
    return countNumberGuestValue(this.guestsNumber.count, this.props.locale);
  }

  /** The first page (reset) or the next one; the promise is the routine's. */
  handleSearchEntitiesPress(reset = false): Promise<unknown> {
    const { loading, total, results, geo } = this.props;
    // A next page needs an idle list and rows left to fetch: with a total of 45 and 20 loaded it
    // goes on, with 20 of 20 it resolves at once. A total that is not a number also stops it, as
    // the comparison is then false. A reset skips both checks, so a new trip can load while an old
    // page is still on its way.
    if (!reset && (loading || !(total > results.length))) {
      return Promise.resolve();
    }
    // Read at the moment of the call, so callers must store a changed trip in the fields first.
    const { arrival, departure, periodInDays } = this.tripDates;
    const { maleCount, femaleCount, childrenAge } = this.guestsNumber;
    // Only a first page records the trip and the search history; further pages belong to the same
    // search and would repeat the entry.
    if (reset) {
      // A period that is missing or does not parse as a number is stored as 0.
      this.props.setSearchDateStartEnd(arrival, departure, Number(periodInDays) || 0);
      this.props.setSavingUserSearchHistory({
        geo: { ...geo },
        maleCount,
        femaleCount,
        childrenAgeArray: childrenAge,
        arrival,
        departure,
      });
    }
    return this.props.getSearchEntities({
      deferred: true,
      idGeo: geo.id,
      geoType: geo.geoType,
      arrival,
      departure,
      maleCount,
      femaleCount,
      childrenAge,
      // Repeats with the same `reset` flag but reads the trip and the place afresh. A repeated
      // next page passes the checks above again, so it may find nothing left to do.
      onRepeat: () => {
        this.handleSearchEntitiesPress(reset).catch(noop);
      },
    });
  }

  onEndReached() {
    // The list calls this with an argument of its own; it is not passed on, since any truthy value
    // would act as `reset`.
    this.handleSearchEntitiesPress().catch(noop);
  }

  /**
   * Serves both the pull to refresh and a return from the card with another trip. Clearing first
   * empties the list, which lets the skeleton take the place of the old rows.
   */
  handleResetEntities() {
    this.props.resetEntities();
    this.handleSearchEntitiesPress(true).catch(noop);
  }

  /**
   * Opens the joint form of place, dates and guests from the title button, filled with the current
   * guests.
   */
  private openTripData() {
    const { componentId, locale, geo } = this.props;
    const { maleCount, femaleCount, childrenAge } = this.guestsNumber;
    navigateGuestNumberScene({
      componentId,
      locale,
      isCalendar: true,
      isGeo: true,
      geo,
      maleCount,
      femaleCount,
      childrenAgeArray: childrenAge,
      // The dates go into the field first, because `setChangeNumberGuest` reads them to choose
      // between a reload and the calendar. Absent dates become empty strings, which lead to the
      // calendar.
      onDonePress: change => {
        this.tripDates = {
          arrival: change.arrival ?? '',
          departure: change.departure ?? '',
          periodInDays: change.daysCount ?? 0,
        };
        this.setChangeNumberGuest(change).catch(noop);
      },
    });
  }

  /** New guests: a reload once there are dates, else the calendar; the opener hears of it after. */
  async setChangeNumberGuest({ men, women, babies }: GuestsChange) {
    // Counts may be strings, so they are converted before adding: men "2", women 1 and one child
    // give 4, where plain `+` would join text. The ages are copied, so the form's array is not
    // shared.
    this.guestsNumber = {
      count: Number(men) + Number(women) + babies.length,
      maleCount: men,
      femaleCount: women,
      childrenAge: [...babies],
    };
    this.props.resetEntities();
    // Taken before the wait, so the opener is told the dates this load was started with, even if
    // the trip changes meanwhile.
    const { arrival, departure } = this.tripDates;
    if (arrival || departure) {
      // A failed or superseded page tells the opener nothing.
      await this.handleSearchEntitiesPress(true);
    } else {
      // Nothing is awaited on this path: the opener hears of the guests right away, still without
      // dates, and again once the calendar returns them.
      this.goToCalendarOpen();
    }
    this.props.onChange?.({ men: Number(men), women: Number(women), babies, arrival, departure });
  }

  goToCalendarOpen() {
    sendMetricaEvent('clickButtonChangeDates', 'metricaCatalog');
    this.goToCalendar();
  }

  /**
   * The marker is set before the calendar opens, so the calendar has the current trip to start
   * from.
   */
  private openCalendar() {
    const { componentId, locale } = this.props;
    this.props.toPresetCalendarMarker({
      start: this.tripDates.arrival,
      end: this.tripDates.departure,
    });
    navigateCalendar({ componentId, locale, onDonePress: this.setChangeDateArrivalAndDeparture });
  }

  setChangeDateArrivalAndDeparture({ arrival, departure }: { arrival: string; departure: string }) {
    // Half a range is ignored: the old trip, the results and the opener all stay as they were.
    if (!arrival || !departure) {
      return;
    }
    this.tripDates = { arrival, departure, periodInDays: nightsBetween(arrival, departure) };
    this.props.resetEntities();
    const { maleCount, femaleCount, childrenAge } = this.guestsNumber;
    // The opener is told before the load and whatever its outcome, unlike after a change of
    // guests, which waits for the page.
    this.props.onChange?.({
      arrival,
      departure,
      men: Number(maleCount),
      women: Number(femaleCount),
      babies: childrenAge,
    });
    // Without guests the guest screen comes next instead of a load. Its answer reaches
    // `setChangeNumberGuest`, which now finds the dates set and starts the load, so the two
    // screens do not send the guest round in circles.
    if (hasGuests(this.guestsNumber)) {
      this.handleSearchEntitiesPress(true).catch(noop);
    } else {
      this.guestNumber();
    }
  }

  guestNumber() {
    sendMetricaEvent('clickButtonChangeGuests', 'metricaCatalog');
    this.handleGuestNumberScenePress();
  }

  private openGuests() {
    const { componentId, locale } = this.props;
    const { maleCount, femaleCount, childrenAge } = this.guestsNumber;
    navigateGuestNumberScene({
      componentId,
      locale,
      maleCount,
      femaleCount,
      childrenAgeArray: childrenAge,
      // Only the guests change here; the dates in `tripDates` stay and decide whether a reload
      // follows.
      onDonePress: change => {
        this.setChangeNumberGuest(change).catch(noop);
      },
    });
  }

  private openCard(id: EntityId) {
    const { componentId, locale } = this.props;
    // The listing is recorded as viewed before the card opens. The render gate ignores this
    // change, so the tile shows it at the list's next redraw.
    this.props.markedObjectAsViewed(id);
    navigateObjectCardScene(
      componentId,
      locale,
      id,
      this.tripDates.arrival,
      this.tripDates.departure,
      this.guestsNumber,
      this.backFromFullCard,
    ).catch(noop);
  }

  /** The card's trip: the list reloads from its first page when it is not the list's own. */
  backFromFullCard(record: ListingBackRecord) {
    // An unchanged trip keeps the loaded pages, and with them the guest's place in the list.
    if (isSameTrip(record, this.tripDates, this.guestsNumber)) {
      return;
    }
    this.tripDates = {
      arrival: record.arrival,
      departure: record.departure,
      periodInDays: record.daysCount,
    };
    // Both fields must be replaced before the reset below, whose load reads them.
    this.guestsNumber = record.numberGuest;
    this.handleResetEntities();
  }

  /**
   * The map gets the current guests and reports back through `handleUpdateDataPress`.
   */
  handleOpenMapPress() {
    navigateSearchMapScene({
      componentId: this.props.componentId,
      guestsNumber: this.guestsNumber,
      onUpdate: this.handleUpdateDataPress,
    });
  }

  /** The map came back from another destination, which is in the store already. */
  handleUpdateDataPress({ guestsNumber, arrival, departure }: MapUpdate) {
    // Only dates and guests are stored here; the load takes the place from the `geo` prop.
    this.tripDates = { arrival, departure, periodInDays: nightsBetween(arrival, departure) };
    this.guestsNumber = guestsNumber;
    this.props.resetEntities();
    this.handleSearchEntitiesPress(true).catch(noop);
  }

  /**
   * Only reports the tap; it neither changes the trip nor reloads the list.
   */
  searchFilter() {
    sendMetricaEvent('clickMapButtonAddFilter', 'metricaMap');
  }

  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const y = contentOffset.y;
    // The bars leaving make the list taller, which at its end pulls the offset back: that is no
    // move of the guest's, and showing the bars for it would shorten the list again, endlessly.
    const grown =
      this.previousHeight !== undefined && layoutMeasurement.height > this.previousHeight;
    // Recorded before the early return, so one growth is skipped once and the next event is judged
    // against the new height.
    this.previousHeight = layoutMeasurement.height;
    if (grown) {
      // The next move is measured from the offset after the pull. If the height goes from 600 to
      // 700 and the offset from 1500 to 1400, the 100 units back are not taken for a scroll up.
      this.previousY = y;
      return;
    }
    // Visibility waits for the guest's first move, which the list hears only from a drag: a
    // wheel or a touch scroll in the browser never starts one, so the scroll itself counts.
    if (!this.interacted && y !== this.previousY) {
      this.interacted = true;
      this.listRef.current?.recordInteraction();
    }
    // Must see the old `previousY`, so the new offset is stored only after this call. An empty
    // answer means the bars stay as they are.
    const change = diffClamp(y, {
      previousY: this.previousY,
      barsShown: this.barsShown,
      loading: this.props.loading,
      os: device.os,
    });
    this.previousY = y;
    if (change) {
      const visible = change === 'show';
      // Written at once, because the next scroll event may come before React applies the state and
      // would otherwise be judged by the old value.
      this.barsShown = visible;
      this.setState({ isOpenHeardBat: visible });
      // The native bars take the change from here, while the state moves the floating buttons in
      // `render`; both need the same value.
      Navigation.mergeOptions(this.props.componentId, {
        topBar: { visible, animate: true },
        bottomTabs: { visible, animate: true },
      });
    }
  }

  onViewableItemsChanged({ viewableItems }: { viewableItems: ViewToken[] }) {
    const first = viewableItems[0]?.index;
    const last = viewableItems.at(-1)?.index;
    // With no visible row reported, the last known range stays, so the tiles around it keep their
    // carousels.
    if (typeof first !== 'number') {
      return;
    }
    const lastShown = typeof last === 'number' ? last : first;
    // An unchanged range sets no state. Rows 3 to 5 becoming 4 to 6 does, and the redraw lets each
    // tile's `isVisible` be worked out again.
    if (first !== this.state.isShowIndex || lastShown !== this.state.isShowLast) {
      this.setState({ isShowIndex: first, isShowLast: lastShown });
    }
  }

  /**
   * `promoOfRow` picks the block for a row from the store's promo settings; a row without a known
   * block adds nothing below its tile.
   */
  renderPromo(index: number) {
    switch (promoOfRow(this.props.promoBlocks, index)) {
      case 'chooseRight':
        return (
          <View style={styles.promo}>
            <ListPromo {...LIST_BLOCK} />
          </View>
        );
      case 'earlyBooking':
        return (
          <View style={styles.promo}>
            <BannerPromo {...BANNER} />
          </View>
        );
      default:
        return null;
    }
  }

  /**
   * A row is more than its tile: the divider goes above the first nearby listing and a promo block
   * below the tile. Both are drawn outside `ObjectListCard`, so its memo does not hold them back.
   */
  renderRow({ item, index }: ListRenderItemInfo<EntityListItem>) {
    const {
      componentId,
      locale,
      results,
      viewedItems,
      lastBusy,
      getEntityPhotos,
      typeHousing = '',
    } = this.props;
    return (
      <View testID={`${testIds.resultsRow}-${index}`}>
        {index === firstNearIndex(results) ? <TitleNearEntities type={typeHousing} /> : null}
        <ObjectListCard
          key={String(item.id)}
          locale={locale}
          item={item}
          hasFavorites
          isVisible={isNearShown(index, this.state.isShowIndex, this.state.isShowLast)}
          isBusy={isFirstBusy(item, index, lastBusy)}
          lastBusyAlerts={lastBusy.alerts}
          viewedItems={viewedItems}
          getEntityPhotos={getEntityPhotos}
          cardStyles={NO_SIDE_MARGIN}
          componentId={componentId}
          onPress={() => {
            sendMetricaEvent('clickObjectCard', 'metricaCatalog');
            // The tile's memo ignores `onPress`, so a tile may still hold the handler of an
            // earlier render. That works because the trip is read from the instance at the tap,
            // not captured here. A listing without an id is counted as tapped but opens nothing.
            if (item.id !== undefined) {
              this.navigateToFullCard(item.id);
            }
          }}
        />
        {this.renderPromo(index)}
      </View>
    );
  }

  /**
   * The list shows this only when it has no rows: the skeleton during a load, otherwise the
   * message that nothing was found.
   */
  renderEmpty() {
    if (this.props.loading) {
      return (
        <View style={styles.loader}>
          <SearchLoader extraStyles={styles.loaderCard} />
        </View>
      );
    }
    return (
      <View style={styles.empty}>
        <EmptySearchSvg width={scale(94)} height={scale(97)} fill={colors.GRAY_5} />
        <GText variant="body2" text={NOTHING_FOUND} extraStyles={styles.emptyText} />
      </View>
    );
  }

  override render() {
    const { componentId, loading, results, numberFilterParams } = this.props;
    // The bars' flag matters to the layout on iOS alone, where the floating buttons move down once
    // the bars are hidden.
    const { isShowIndex, isShowLast, isOpenHeardBat } = this.state;
    // Also selects the list's tuning: iOS starts with 4 rows and a window of 11 screen lengths,
    // other platforms with 2 rows and a window of 4.
    const ios = device.os === 'ios';
    return (
      <View style={styles.root}>
        <FlatList
          ref={this.listRef}
          testID={testIds.resultsList}
          style={styles.list}
          data={results}
          keyExtractor={keyOfRow}
          renderItem={this.renderRow}
          // Rows draw from the state and the store beside `data`: a render of the screen is a
          // render of its rows, whose tiles decide for themselves.
          extraData={{ isShowIndex, isShowLast, results }}
          initialNumToRender={ios ? 4 : 2}
          windowSize={ios ? 11 : 4}
          maxToRenderPerBatch={5}
          updateCellsBatchingPeriod={ios ? 50 : 100}
          viewabilityConfig={ios ? VIEWABILITY.ios : VIEWABILITY.android}
          onViewableItemsChanged={this.onViewableItemsChanged}
          onEndReached={this.onEndReached}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          refreshControl={
            // The skeleton of the emptied list shows the reload, not the indicator.
            <RefreshControl refreshing={false} onRefresh={this.handleResetEntities} />
          }
          ListFooterComponent={
            loading && results.length > 0 ? (
              <ActivityIndicator size="large" color="#000000" style={styles.footer} />
            ) : null
          }
          ListEmptyComponent={this.renderEmpty()}
          contentContainerStyle={[
            !ios && !loading ? styles.contentBelowBar : null,
            results.length === 0 ? styles.emptyContent : null,
          ]}
        />
        <View style={[styles.floating, ios && !isOpenHeardBat ? styles.floatingLow : null]}>
          <SearchSetting
            isVisible
            type={FLOATING_BUTTONS}
            componentId={componentId}
            countSelectFilter={numberFilterParams}
            isLoading={loading}
            guestsNumber={this.guestsNumber}
            onPress={this.searchFilter}
            onPressOpenMap={this.handleOpenMapPress}
          />
        </View>
      </View>
    );
  }
}

/**
 * Overrides the tile's own side margins. Constants below the class are fine here, since they are
 * read only at render time, after the module has loaded.
 */
const NO_SIDE_MARGIN = { marginHorizontal: 0 };

/**
 * The id makes a row mount afresh when another listing takes its position, which matters because
 * the tile's memo does not compare `item`. The index keeps keys apart if an id repeats: id 7 in
 * rows 0 and 3 gives `result-7-0` and `result-7-3`.
 */
const keyOfRow = (item: EntityListItem, index: number) => `result-${item.id}-${index}`;
