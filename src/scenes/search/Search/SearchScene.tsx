/*
 * Runs the search form as a chain of steps: a chosen place leads to the calendar, the calendar to
 * the guests screen, and a complete saved trip straight to the results. Dates and guests live in
 * component state, while the place is read from the store through props, so a picker must store
 * the place before it reports back. Screens opened from here return their values through bound
 * callbacks. Automatic steps share the guards of the taps, and delayed ones are cancelled on
 * unmount.
 */
import React, { Component, createRef } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { dateFormats, formatDate, Logo, leadingGuard, navigateSelectCity } from '@/components';
import { colors, scale, testIds, type PlainRecord } from '@/config';
import { generalKeys, plural, translation } from '@/i18n';
import { Icon } from '@/icons';
import { GText, GTouchableButton, GTouchableInput } from '@/kit';
import {
  navigateCalendar,
  navigateGuestNumberScene,
  navigateProfileEdit,
  navigateSearchResultScene,
  OverlayIds,
  type GuestsChange,
  type TripChange,
} from '@/navigation';
import { device, imageCache, Navigation } from '@/platform';
import type { SearchGeo, SearchHistoryEntry, SearchMainParams, SearchToSave } from '@/store';
import { ContinueSearch } from '../ContinueSearch';
import { Popular, WhyOVRO } from '../Popular';
import {
  bothDates,
  dayText,
  guestsOfItem,
  guestsOfReport,
  hasCompleteTrip,
  hasGuests,
  missingTexts,
  nightsBetween,
  resumedDates,
  todayText,
  type ChosenItem,
  type FormGuests,
} from './searchForm';
import { styles } from './styles';

/** Taps that open another screen act on the first tap of a burst. */
export const TAP_GUARD_MS = 1000;
/** After a popular pick the page is back at its top before the form takes the place. */
export const POPULAR_TAKE_OVER_MS = 1000;
/** Offsets past this colour the bar of a signed-in guest. */
const COLOURED_FROM = 60;

export const AVATAR_BUTTON = 'avatarSearchButton';

export interface SearchOwnProps {
  /**
   * Names this screen to the native navigation, which needs it to change the top bar and to open
   * further screens.
   */
  componentId: string;
  locale: string;
}

export interface SearchStateProps {
  isUserLoggedIn: boolean;
  profile: PlainRecord;
  searchHistory: readonly SearchHistoryEntry[];
  titlePopularDestinations: string;
  popularDestinations: readonly PlainRecord[];
  geo: SearchGeo;
  /**
   * The store's dates preset the calendar's marker; the date fields on the form show the component
   * state instead.
   */
  arrival: string;
  departure: string;
  mainParams: SearchMainParams;
}

export interface SearchDispatchProps {
  resetEntities: () => void;
  setSearchDateStartEnd: (arrival: string, departure: string, periodInDays: number) => void;
  toPresetCalendarMarker: (marker: { start?: string; end?: string }) => void;
  setSavingUserSearchHistory: (search: SearchToSave) => void;
  /**
   * Handed to both the saved searches and the popular row, which set the place through it.
   */
  setSearchIdGeo: (id: unknown, geoType: string, text: string, path?: unknown) => void;
  removeItemSearchHistory: (entry: SearchHistoryEntry) => void;
  getListMain: (trigger: { onRepeat: () => void }) => void;
}

export type SearchSceneProps = SearchOwnProps & SearchStateProps & SearchDispatchProps;

interface State {
  arrival: string;
  departure: string;
  numberGuest: FormGuests;
  /**
   * Set by the first search attempt and not cleared afterwards; until then no missing-field
   * message is drawn.
   */
  isFormSubmitted: boolean;
}

type DateKind = 'arrival' | 'departure';

/**
 * Turns the store's preset into form fields. The guests object and its list of ages are copied, so
 * the form does not share them with the store; without guests the result is an empty object whose
 * counts are all undefined.
 */
const formOfPreset = ({ tripDates, guestsNumber }: Partial<SearchMainParams> = {}) => ({
  arrival: dayText(tripDates?.arrival),
  departure: dayText(tripDates?.departure),
  numberGuest: guestsNumber
    ? { ...guestsNumber, childrenAge: [...(guestsNumber.childrenAge ?? [])] }
    : {},
});

/**
 * Zero and undefined both give an empty value, so the field never reads as "0 guests".
 */
const guestsText = (count: number | undefined, locale: string) =>
  count
    ? translation(generalKeys.GUEST, locale, {
        plural: plural(count, locale),
        strings: [String(count)],
      })
    : '';

/** The search tab: destination, dates and guests, the saved searches and the popular places. */
export class SearchScene extends Component<SearchSceneProps, State> {
  private readonly scrollRef = createRef<ScrollView>();
  /**
   * Kept out of state because the bar is changed through the navigation library and a change needs
   * no render.
   */
  private isBackgroundColorTopBar = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  // The automatic calls go through the same guards as the taps.
  readonly debouncedHandleSearchEntitiesPress;
  readonly debouncedHandleGuestNumberScenePress;
  // One guard for both date rows.
  readonly debouncedGoToCalendar;
  readonly debounceHandleSearchLocationPress;

  constructor(props: SearchSceneProps) {
    super(props);
    this.state = { ...formOfPreset(props.mainParams), isFormSubmitted: false };
    // The bindings come before the guards and `setAvatar`, since both capture the method as it
    // stands at that moment; an unbound one would lose `this` when called.
    this.handleSearchLocationPress = this.handleSearchLocationPress.bind(this);
    this.goToCalendar = this.goToCalendar.bind(this);
    this.handleGuestNumberScenePress = this.handleGuestNumberScenePress.bind(this);
    this.handleSearchEntitiesPress = this.handleSearchEntitiesPress.bind(this);
    this.onChangeSearchLocation = this.onChangeSearchLocation.bind(this);
    this.handleChangeSearchIdGeo = this.handleChangeSearchIdGeo.bind(this);
    this.setChangeDateArrivalAndDeparture = this.setChangeDateArrivalAndDeparture.bind(this);
    this.handleChangeGuestNumber = this.handleChangeGuestNumber.bind(this);
    this.setChangeDatParamsResultSearch = this.setChangeDatParamsResultSearch.bind(this);
    this.changeScroll = this.changeScroll.bind(this);
    this.handleProfilePress = this.handleProfilePress.bind(this);
    this.debouncedHandleSearchEntitiesPress = leadingGuard(
      this.handleSearchEntitiesPress,
      TAP_GUARD_MS,
    );
    this.debouncedHandleGuestNumberScenePress = leadingGuard(
      this.handleGuestNumberScenePress,
      TAP_GUARD_MS,
    );
    this.debouncedGoToCalendar = leadingGuard(this.goToCalendar, TAP_GUARD_MS);
    this.debounceHandleSearchLocationPress = leadingGuard(
      this.handleSearchLocationPress,
      TAP_GUARD_MS,
    );
    this.setAvatar();
  }

  override componentDidMount() {
    sendMetricaEvent('guestAppLaunch', 'metricaMain', { idUser: this.props.profile.id });
    sendMetricaEvent('emerge_search_page', 'metricaSearch');
    // Pictures from an earlier run may be stale: the popular block draws them afresh.
    imageCache.clearMemory().catch(() => undefined);
    // Neither clearing is awaited and a failure is swallowed, so a cache error cannot disturb the
    // mount.
    imageCache.clearDisk().catch(() => undefined);
  }

  override componentDidUpdate(prev: SearchSceneProps) {
    if (prev.isUserLoggedIn !== this.props.isUserLoggedIn) {
      this.setAvatar();
    }
    // Compared by content: the calculator and the booking screens send the guest back with theirs.
    if (JSON.stringify(prev.mainParams) !== JSON.stringify(this.props.mainParams)) {
      // Replaces dates and guests together, dropping unsaved edits, but leaves `isFormSubmitted`
      // alone. The update it causes sees equal props before and after, so it does not loop.
      this.setState(formOfPreset(this.props.mainParams));
    }
  }

  override componentWillUnmount() {
    // A popular pick may still be waiting; without this it would open a screen or set state after
    // the form is gone. Clearing a timer that has already fired does nothing.
    this.timers.forEach(clearTimeout);
  }

  private later(run: () => void, ms: number) {
    this.timers.push(setTimeout(run, ms));
  }

  /**
   * Called from the constructor and again when the login state flips. Signed out, it sends an
   * empty list, not an omitted key, because a merge would otherwise keep the old avatar button.
   */
  setAvatar() {
    const { componentId, isUserLoggedIn, profile } = this.props;
    Navigation.mergeOptions(componentId, {
      topBar: {
        rightButtons: isUserLoggedIn
          ? [
              {
                id: AVATAR_BUTTON,
                component: {
                  name: OverlayIds.AVATAR_MAIN,
                  passProps: {
                    name: profile.full_name,
                    source: profile.avatar,
                    borderColor: colors.WHITE,
                    onPress: this.handleProfilePress,
                  },
                },
              },
            ]
          : [],
      },
    });
  }

  handleProfilePress() {
    navigateProfileEdit(this.props.componentId, 'ru');
  }

  handleSearchLocationPress() {
    // The arrow passes on the picked place alone; the picker's value is checked in
    // `onChangeSearchLocation`, as the cast proves nothing.
    navigateSelectCity({ onChange: place => this.onChangeSearchLocation(place as ChosenItem) });
  }

  /**
   * `kind` only selects the analytics event. Either row opens the same calendar, and the answer
   * always has to carry both dates.
   */
  goToCalendar(kind: DateKind) {
    const { componentId, locale, arrival, departure } = this.props;
    this.props.toPresetCalendarMarker({ start: arrival, end: departure });
    if (kind === 'arrival') {
      sendMetricaEvent('click_field_arrival_date', 'metricaSearch');
    } else if (kind === 'departure') {
      sendMetricaEvent('click_field_departure_date', 'metricaSearch');
    }
    navigateCalendar({ componentId, locale, onDonePress: this.setChangeDateArrivalAndDeparture });
  }

  handleGuestNumberScenePress() {
    const { componentId, locale } = this.props;
    // Before any choice these are undefined, and they are passed on as such; zeros are filled in
    // only for the results screen.
    const { maleCount, femaleCount, childrenAge } = this.state.numberGuest;
    sendMetricaEvent('click_selection_guests', 'metricaSearch');
    navigateGuestNumberScene({
      componentId,
      locale,
      maleCount,
      femaleCount,
      childrenAgeArray: childrenAge,
      onDonePress: this.handleChangeGuestNumber,
    });
  }

  handleSearchEntitiesPress() {
    const { componentId, geo } = this.props;
    const { arrival, departure, numberGuest } = this.state;
    const nights = nightsBetween(arrival, departure);
    this.props.setSavingUserSearchHistory({
      geo: { ...geo },
      maleCount: numberGuest.maleCount,
      femaleCount: numberGuest.femaleCount,
      childrenAgeArray: numberGuest.childrenAge,
      arrival,
      departure,
    } as SearchToSave);
    // The flag makes the messages for empty fields appear. The callback runs once the state is
    // applied, so the event reports the dates and guests held at that point.
    this.setState({ isFormSubmitted: true }, () => {
      const { numberGuest: guests, arrival: from, departure: to } = this.state;
      sendMetricaEvent('click_button_object_search', 'metricaSearch');
      sendMetricaEvent('search', 'metricaSearch', {
        slug: this.props.geo.id,
        arrivalDate: from,
        departureDate: to,
        guestCount: guests.count,
      });
    });
    // An id of 0 counts as a place; undefined, null and an empty string do not.
    const hasPlace = geo.id !== undefined && geo.id !== null && String(geo.id) !== '';
    // An incomplete form stops here, with the messages already switched on, so `nights` is used
    // only when both dates exist.
    if (!hasGuests(numberGuest) || !hasPlace || !arrival || !departure) {
      return;
    }
    // Earlier results are reset before the results screen opens, so it does not start from the
    // previous search's list.
    this.props.resetEntities();
    navigateSearchResultScene({
      componentId,
      maleCount: numberGuest.maleCount ?? 0,
      femaleCount: numberGuest.femaleCount ?? 0,
      childrenAge: numberGuest.childrenAge ?? [],
      tripDates: { arrival, departure, periodInDays: nights },
      onChange: this.setChangeDatParamsResultSearch,
    });
    sendMetricaEvent('set_location_success', 'metricaSearch', { slug: geo.id });
  }

  /**
   * Shared end point of the city picker, the saved searches and the popular row. It does not store
   * the place: the search reads `geo` from props, so the caller has to set it first. Null or a
   * non-object is ignored.
   */
  onChangeSearchLocation(item: ChosenItem) {
    if (!item || typeof item !== 'object') {
      return;
    }
    // This check is what justifies the `!` assertions below, which rely on dates and guests being
    // there.
    if (hasCompleteTrip(item)) {
      const saved = {
        arrival: String(item.paramsDate!.arrival),
        departure: String(item.paramsDate!.departure),
      };
      // Saved dates may lie in the past, so they go through `resumedDates` with today's date, and
      // the form, the store and the search all use its result.
      const dates = resumedDates(saved, todayText());
      // The search waits for the state callback because it reads dates and guests from state;
      // called directly, it could still see the old ones.
      this.setState({ ...dates, numberGuest: guestsOfItem(item.guestNumber!) }, () => {
        this.props.setSearchDateStartEnd(
          dates.arrival,
          dates.departure,
          nightsBetween(dates.arrival, dates.departure),
        );
        this.debouncedHandleSearchEntitiesPress();
      });
      return;
    }
    // Opens the calendar only when neither date is set; with one or both present, the form just
    // keeps the new place.
    if (!this.state.arrival && !this.state.departure) {
      this.debouncedGoToCalendar('arrival');
    }
  }

  handleChangeSearchIdGeo() {
    this.scrollRef.current?.scrollTo({ y: 0, animated: true });
    // Follows the row's own pause: about 700 ms after the tap the page scrolls up, and 1000 ms
    // later the place is handled. State and `geo` are read inside the timer, so edits made
    // meanwhile count.
    this.later(() => {
      const { arrival, departure, numberGuest } = this.state;
      // Dresses the form's own values as a saved search, ages under `childrenAgeArray`, so a
      // filled form searches at once and one without dates goes to the calendar.
      this.onChangeSearchLocation({
        ...this.props.geo,
        guestNumber: {
          maleCount: numberGuest.maleCount,
          femaleCount: numberGuest.femaleCount,
          childrenAgeArray: numberGuest.childrenAge,
        },
        paramsDate: { arrival, departure },
      });
    }, POPULAR_TAKE_OVER_MS);
  }

  /**
   * A half-chosen range is dropped and the old dates stay. After a full one, the guests screen
   * opens if no guests are set yet; otherwise the chain ends and the guest taps search.
   */
  setChangeDateArrivalAndDeparture(dates: { arrival: string; departure: string }) {
    if (!bothDates(dates)) {
      return;
    }
    this.setState({ arrival: dates.arrival, departure: dates.departure }, () => {
      if (!hasGuests(this.state.numberGuest)) {
        this.debouncedHandleGuestNumberScenePress();
      }
    });
  }

  handleChangeGuestNumber(change: GuestsChange) {
    this.setState({ numberGuest: guestsOfReport(change) });
  }

  /**
   * Brings dates and guests changed on the results screen back into the form without starting a
   * search. If either date is missing, the guest change is ignored too.
   */
  setChangeDatParamsResultSearch(change: TripChange) {
    if (!bothDates(change)) {
      return;
    }
    this.setState({
      arrival: change.arrival,
      departure: change.departure,
      numberGuest: guestsOfReport(change),
    });
  }

  /**
   * Scroll events come up to every 16 ms, so the flag limits native calls to real crossings:
   * moving from 58 to 61 colours the bar once, 75 does nothing more, and 40 makes it transparent
   * again. An offset of exactly 60 changes nothing.
   */
  changeScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    if (!this.props.isUserLoggedIn) {
      return;
    }
    const y = event.nativeEvent.contentOffset.y;
    const { componentId } = this.props;
    if (y > COLOURED_FROM && !this.isBackgroundColorTopBar) {
      this.isBackgroundColorTopBar = true;
      Navigation.mergeOptions(componentId, {
        topBar: { borderColor: colors.GRAY_15, background: { color: colors.GRAY_15 } },
      });
    } else if (y !== 0 && y < COLOURED_FROM && this.isBackgroundColorTopBar) {
      this.isBackgroundColorTopBar = false;
      Navigation.mergeOptions(componentId, { topBar: { background: { color: 'transparent' } } });
    }
  }

  /**
   * `shown` is worked out afresh on each render, so a message disappears as soon as its field is
   * filled, without resetting the flag.
   */
  private renderError(shown: boolean, text: string) {
    return this.state.isFormSubmitted && shown ? (
      <GText text={text} extraStyles={styles.error} />
    ) : null;
  }

  override render() {
    // The place comes from props and the dates and guests from state, so a place set in the store
    // shows up here without any handler of the form.
    const { geo, locale, searchHistory, titlePopularDestinations, popularDestinations } =
      this.props;
    const { arrival, departure, numberGuest } = this.state;
    return (
      <ScrollView
        ref={this.scrollRef}
        testID={testIds.searchScroll}
        style={styles.page}
        contentContainerStyle={styles.content}
        onScroll={this.changeScroll}
        scrollEventThrottle={16}>
        <View style={[styles.header, device.hasNotch ? styles.headerNotch : null]}>
          <Logo type="ovro" />
        </View>
        <View style={styles.form}>
          <View style={styles.field}>
            <GTouchableInput
              value={geo.text}
              placeholder="Куда поедете?"
              onPress={this.debounceHandleSearchLocationPress}
            />
          </View>
          {this.renderError(!geo.text, missingTexts.place)}
          <View style={styles.datesRow}>
            <View style={styles.dateField}>
              <GTouchableInput
                value={formatDate(arrival, dateFormats.DAY_MONTH_WEEKDAY)}
                placeholder="Дата заезда"
                onPress={() => this.debouncedGoToCalendar('arrival')}
              />
            </View>
            <View style={styles.dateField}>
              <GTouchableInput
                value={formatDate(departure, dateFormats.DAY_MONTH_WEEKDAY)}
                placeholder="Дата выезда"
                onPress={() => this.debouncedGoToCalendar('departure')}
              />
            </View>
          </View>
          {this.renderError(!arrival || !departure, missingTexts.dates)}
          <View style={styles.field}>
            <GTouchableInput
              value={guestsText(numberGuest.count, locale)}
              placeholder="Количество гостей"
              onPress={this.debouncedHandleGuestNumberScenePress}
            />
          </View>
          {this.renderError(!numberGuest.count, missingTexts.guests)}
          <GTouchableButton
            text="Найти жильё"
            isIcon
            renderIcon={() => <Icon name="search" size={scale(18)} color={colors.WHITE} />}
            onPress={() => this.debouncedHandleSearchEntitiesPress()}
            extraStyles={styles.button}
          />
        </View>
        <ContinueSearch
          title="Продолжить поиск"
          data={searchHistory}
          setItem={this.props.setSearchIdGeo}
          removeItem={this.props.removeItemSearchHistory}
          onChange={this.onChangeSearchLocation}
        />
        <View style={styles.why}>
          <WhyOVRO />
        </View>
        <Popular
          title={titlePopularDestinations}
          data={popularDestinations}
          getListMain={this.props.getListMain}
          setSearchIdGeo={this.props.setSearchIdGeo}
          onChange={this.handleChangeSearchIdGeo}
        />
      </ScrollView>
    );
  }
}
