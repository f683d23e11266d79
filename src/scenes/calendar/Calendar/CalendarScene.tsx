/*
 * Shows a calendar on which a guest picks an arrival and a departure, and hands the dates to the
 * store and to the opener's callback. The scene works on its own copies of the day scheme and
 * months: taps and preset dates go through `applyMarker`, loaded availability through
 * `getReserves`, and both replace the copies in state. For a trip the first months are loaded
 * before the preset dates are marked, and further months as the list asks for them. It runs as a
 * pushed screen, as an overlay or inside a sheet, which changes how it closes and what it draws.
 * Closing happens once, by whichever of back or done comes first.
 */
import React, { Component } from 'react';
import { Dimensions, LayoutAnimation, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { PanelButton, nightsBetween } from '@/components';
import { testIds } from '@/config';
import { calendarKeys, generalKeys, plural, translation } from '@/i18n';
import type { ScreenIds, ScreenProps } from '@/navigation';
import { device, Navigation, type Subscription } from '@/platform';
import {
  CALENDAR_DEFAULT,
  CALENDAR_EMPLOYMENT,
  CALENDAR_TRIP,
  type CalendarId,
  type CalendarType,
  type DaySchemeEntry,
  type MonthEntry,
} from '@/store';
import {
  Calendar,
  CalendarWeekHeader,
  repairMonthLabels,
  type MarkedDates,
} from '../CalendarWidget';
import {
  clearSelection,
  clearedSpan,
  datePositions,
  isBlockedDay,
  labelsBetween,
  mergeAvailability,
  periodDates,
  reloadSpan,
  setMarker,
  type AvailabilityLoad,
  type DatePositions,
  type Selection,
} from './calendarSelection';
import { styles } from './styles';

export type CalendarOwnProps = ScreenProps[typeof ScreenIds.CALENDAR] & {
  componentId: string;
  locale?: string;
};

export interface CalendarStateProps {
  /**
   * Read in the constructor alone, like `months`; afterwards the scene uses its own copies from
   * state.
   */
  calendarDaysScheme: readonly DaySchemeEntry[];
  months: readonly MonthEntry[];
  typeCalendar: CalendarType;
  entityId: CalendarId;
  presetMarkerStart: string;
  presetMarkerEnd: string;
  loading: boolean;
  currentMonthIndex: number;
  pickerOptions: readonly unknown[];
}

export interface CalendarReservesTrigger {
  id: CalendarId;
  startDate: string;
  endDate: string;
}

export interface CalendarDispatchProps {
  /**
   * Must reject when the load fails, since the scene tells a failed load from a finished one by
   * that.
   */
  getCalendarReserves: (trigger: CalendarReservesTrigger) => Promise<AvailabilityLoad>;
  clearCalendarMarkers: () => void;
  setCurrentMonthIndex: (index: number) => void;
  setDatepicker: (options: readonly unknown[]) => void;
  setSearchDates: (arrival: string, departure: string, nights: number) => void;
  setSearchDatesReserves: (arrival: string, departure: string, nights: number) => void;
}

export type CalendarSceneProps = CalendarOwnProps & CalendarStateProps & CalendarDispatchProps;

interface State {
  calendarDaysScheme: readonly DaySchemeEntry[];
  months: readonly MonthEntry[];
  selectDateStart: string;
  selectDateEnd: string;
  /** The selection as the months read it; a new record only when the selection changes. */
  selectedDates: MarkedDates;
  /**
   * Labels of the months the list is told to redraw, because a change of selection can affect
   * months other than the tapped one.
   */
  reloadMonths: readonly string[];
  /**
   * True after a tap on a blocked day of a trip, until a tap on a free one. While it is true the
   * summary shows no nights and the done button is disabled.
   */
  isValidateToast: boolean;
  /**
   * Raised by a tap on a date while an arrival is chosen without a departure; `componentDidUpdate`
   * reports the nights and lowers it.
   */
  isNightsToast: boolean;
  /**
   * Holds the list back until `open` has finished, except in a sheet, which draws it at once.
   */
  loadedCalendar: boolean;
}

/**
 * 'skipped' means that this call made no request. `open` treats it like 'loaded' and still marks
 * the presets; 'failed' leaves them unmarked.
 */
type LoadOutcome = 'loaded' | 'failed' | 'skipped';

const BACK_BUTTON = 'RNN.back';
const BLOCKED_CLEAR_MS = 300;
const NIGHTS_CHOSEN = 'warn_\u0425XX_nights_choosen';
/**
 * One shared empty record, so the initial and the cleared selection are the same reference.
 */
const NO_MARKS: MarkedDates = {};
const noop = () => undefined;
// The sheet's block, measured once as the screen's module loads.
const SHEET_HEIGHT = Dimensions.get('window').height * 0.7 - 80;
const SHEET_PERIOD = 20;

const both = (key: string, params?: Record<string, unknown>) => {
  sendMetricaEvent(key, 'metricaCalendar', params);
  sendMetricaEvent(key, 'metricaCalendarOwner', params);
};

/** The dates of a stay on a list of months, handed back to the screen that opened it. */
export class CalendarScene extends Component<CalendarSceneProps, State> {
  /**
   * Index of each date in the day scheme, built once and never rebuilt. A scheme that replaces the
   * working one must therefore keep its entries in the same places.
   */
  private readonly positions: DatePositions;
  private subscriptions: Subscription[] = [];
  private removeBack?: () => void;
  private blockedTimer?: ReturnType<typeof setTimeout>;
  /**
   * Checked after each awaited load, so an answer that arrives late does not set state on a scene
   * that is gone.
   */
  private mounted = false;
  /**
   * Set by `goBack` or `doneHandler` and never reset, so a second tap, or done after back, does
   * nothing.
   */
  private closed = false;
  /**
   * The months of the load in flight. The quota routine keeps only its latest run, so a new range
   * replaces the one before; a range with a month already coming is not asked for again, since
   * asking would cancel the load that brings it.
   */
  private loadingMonths: ReadonlySet<string> = new Set();
  /**
   * Numbers the loads, so that the end of an older one leaves the months of a newer one alone.
   */
  private loadRun = 0;

  constructor(props: CalendarSceneProps) {
    super(props);
    // The screen's own copies: nothing it marks reaches the store's scheme or months.
    const months = device.os === 'ios' ? repairMonthLabels(props.months) : props.months;
    this.state = {
      calendarDaysScheme: [...props.calendarDaysScheme],
      months: [...months],
      selectDateStart: '',
      selectDateEnd: '',
      selectedDates: NO_MARKS,
      reloadMonths: [],
      isValidateToast: false,
      isNightsToast: false,
      loadedCalendar: props.typeCalendar === CALENDAR_DEFAULT,
    };
    // Must follow the state above, since it indexes the copy held there.
    this.positions = datePositions(this.state.calendarDaysScheme);
    // Bound once here, so the list and the buttons get the same function on each render.
    this.onDaySelect = this.onDaySelect.bind(this);
    this.onLoadCalendarPeriods = this.onLoadCalendarPeriods.bind(this);
    this.showSelectWarningToast = this.showSelectWarningToast.bind(this);
    this.handleDoneButtonPress = this.handleDoneButtonPress.bind(this);
    this.handleClearDatesPress = this.handleClearDatesPress.bind(this);
    this.setCurrentMonthIndex = this.setCurrentMonthIndex.bind(this);
  }

  override componentDidMount() {
    const { componentId, isModal } = this.props;
    this.mounted = true;
    this.subscriptions.push(
      Navigation.events().registerNavigationButtonPressedListener(event => {
        // The listener hears button presses from other screens too, so the component id has to
        // match.
        if (event.componentId === componentId && event.buttonId === BACK_BUTTON) {
          this.goBack();
        }
      }),
    );
    // Over everything, the screen is out of the layer's reach: it takes the system back itself.
    if (isModal) {
      this.removeBack = Navigation.addBackHandler(() => {
        this.goBack();
        return true;
      });
    }
    both('emerge_calendar_page');
    this.open().catch(noop);
  }

  override componentDidUpdate() {
    const { isNightsToast, isValidateToast, selectDateStart, selectDateEnd } = this.state;
    // The tap's flag and its dates are set in one update, so both ends are known here. A stay from
    // 2026-09-05 to 2026-09-08 is reported as 3 nights; a blocked tap lowers the flag without a
    // report. Preset dates never raise it. Lowering the flag also ends the chain of updates.
    if (isNightsToast && selectDateStart && selectDateEnd) {
      if (!isValidateToast) {
        both(NIGHTS_CHOSEN, { nights: nightsBetween(selectDateStart, selectDateEnd) });
      }
      this.setState({ isNightsToast: false });
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.subscriptions.forEach(subscription => subscription.remove());
    this.removeBack?.();
    // The pending clear is dropped because the markers are cleared right below anyway.
    clearTimeout(this.blockedTimer);
    this.props.clearCalendarMarkers();
  }

  private async open() {
    const { typeCalendar } = this.props;
    const { months } = this.state;
    let outcome: LoadOutcome = 'skipped';
    // Only a trip whose first month is not loaded yet waits for a request; the other cases go
    // straight to the marks.
    if (typeCalendar === CALENDAR_TRIP && months.length > 0 && !months[0].loaded) {
      // Asks for the first three months, or fewer when the list is shorter: with 2 months
      // `Math.min(2, 1)` picks the second one.
      outcome = await this.onLoadCalendarPeriods(
        months[0].label,
        months[Math.min(2, months.length - 1)].label,
      );
    }
    // The screen may have closed during the load.
    if (!this.mounted) {
      return;
    }
    // Marked once the merge has reached the working scheme, so the marks go onto it.
    this.setState({ loadedCalendar: true }, () => {
      if (outcome !== 'failed' && typeCalendar !== CALENDAR_EMPLOYMENT) {
        this.markPresets();
      }
    });
  }

  private markPresets() {
    const { presetMarkerStart, presetMarkerEnd } = this.props;
    const entryOf = (date: string) => {
      const at = this.positions.get(date);
      // Tested against undefined because 0 is a valid position, that of the first day. A date
      // outside the scheme gives undefined, and `applyMarker` then has no date to mark.
      return at === undefined ? undefined : this.state.calendarDaysScheme[at];
    };
    // The departure goes on the selection that the arrival left.
    this.applyMarker(entryOf(presetMarkerStart)?.date, false, {}, () =>
      this.applyMarker(entryOf(presetMarkerEnd)?.date, false),
    );
  }

  private selection(): Selection {
    const { calendarDaysScheme, selectDateStart, selectDateEnd, selectedDates } = this.state;
    // Unwraps the nested record, which `NO_MARKS` does not have, hence the fallback to an empty
    // one.
    return {
      scheme: calendarDaysScheme,
      start: selectDateStart,
      end: selectDateEnd,
      selectedDates: selectedDates.selectedDates ?? {},
    };
  }

  /** The selection step on a date, with whatever else the tap changes in the same update. */
  private applyMarker(
    date: string | undefined,
    autoClose: boolean,
    extra: Partial<State> = {},
    then?: () => void,
  ) {
    // Computed from the current state and not inside an updater, so a following step must wait for
    // `then`, as the two preset marks do.
    const step = setMarker(this.selection(), this.positions, date);
    if (!step) {
      // Nothing was selected, yet `extra` must still land, for example the blocked flag, and
      // `then` must still run, or the preset departure would be lost when the arrival is not in
      // the scheme.
      this.setState(extra as State, then);
      return;
    }
    const { scheme, start, end, selectedDates } = step.selection;
    // Applies to the next layout change, so it has to come before the `setState` it animates.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.setState(
      {
        ...(extra as State),
        calendarDaysScheme: scheme,
        selectDateStart: start,
        selectDateEnd: end,
        selectedDates: { selectedDates, selectDateStart: start, selectDateEnd: end },
      },
      () => {
        // Runs after the update is applied, because `doneHandler` reads both dates from state.
        if (end && autoClose && this.props.typeCloseScene === 'clickCalendar') {
          this.doneHandler();
        }
        then?.();
      },
    );
    if (step.event) {
      both(step.event);
    }
  }

  onDaySelect(day: DaySchemeEntry, immutable = false, beforeLunch: readonly string[] = []) {
    const { typeCalendar, clearCalendarMarkers } = this.props;
    const { selectDateStart, selectDateEnd, reloadMonths, isNightsToast } = this.state;
    // A missing day or one without a date gives an empty text, which leaves the redraw list as it
    // is and does not raise the nights flag.
    const date = day?.date ?? '';
    const extra: Partial<State> = {
      reloadMonths: date
        ? reloadSpan(date, selectDateStart, selectDateEnd, reloadMonths)
        : reloadMonths,
      isNightsToast: isNightsToast || Boolean(date && selectDateStart && !selectDateEnd),
    };
    const trip = typeCalendar === CALENDAR_TRIP;
    // Days are refused in trips alone; other calendar types ignore both arguments.
    const blocked = trip && isBlockedDay(immutable, beforeLunch);
    if (trip) {
      // Written for each tap in a trip, so a tap on a free day takes the busy message away.
      extra.isValidateToast = blocked;
    }
    this.applyMarker(date, true, extra);
    if (blocked) {
      // Restarts the wait, so several quick taps on blocked days clear the markers once, 300 ms
      // after the last.
      clearTimeout(this.blockedTimer);
      this.blockedTimer = setTimeout(clearCalendarMarkers, BLOCKED_CLEAR_MS);
      sendMetricaEvent('warn_choose_free_dates', 'metricaCalendarOwner');
    }
  }

  /** Loads a trip's availability for the months from `first` to `last` into the working copies. */
  async onLoadCalendarPeriods(first: string, last: string): Promise<LoadOutcome> {
    const { typeCalendar, entityId } = this.props;
    // Spelled out instead of a truth test, so a numeric id of 0 would count as an id.
    const hasEntity = entityId !== '' && entityId !== undefined && entityId !== null;
    if (typeCalendar !== CALENDAR_TRIP || !hasEntity || !first || !last) {
      return 'skipped';
    }
    const labels = labelsBetween(this.state.months, first, last);
    // One shared month skips the whole range. With months 1 to 3 on the way, a request for 3 to 5
    // is dropped, while 4 to 6 goes out and replaces the first load.
    if (labels.some(label => this.loadingMonths.has(label))) {
      return 'skipped';
    }
    // Recorded before the request starts, so a call made while it runs already sees these months.
    this.loadingMonths = new Set(labels);
    const run = ++this.loadRun;
    try {
      // No retry of its own: the months that stay unloaded are asked for again as they come into view.
      const result = await this.props.getCalendarReserves({
        id: entityId,
        ...periodDates(first, last),
      });
      if (this.mounted) {
        this.getReserves(result);
      }
      return 'loaded';
    } catch {
      // The error policy has spoken; the months stay placeholders until asked for again.
      return 'failed';
    } finally {
      // If load 2 replaced load 1, the end of load 1 finds `loadRun` at 2 and keeps the set, which
      // by then belongs to load 2.
      if (run === this.loadRun) {
        this.loadingMonths = new Set();
      }
    }
  }

  getReserves(result: AvailabilityLoad) {
    // Uses the updater form because the guest may have tapped during the load; merging into the
    // latest scheme keeps that selection.
    this.setState(state => {
      const merged = mergeAvailability(state.calendarDaysScheme, state.months, result);
      return { calendarDaysScheme: merged.scheme, months: merged.months };
    });
  }

  showSelectWarningToast() {
    both('warn_choose_second_date');
  }

  setCurrentMonthIndex(index: number) {
    this.props.setCurrentMonthIndex(index);
  }

  /** Inside the app's sheet, which hands in its own close. */
  private inSheet() {
    const { isModal, onClose } = this.props;
    // Both are required: a modal without its own `onClose` is an overlay, which draws its own bar
    // and is dismissed through `Navigation`.
    return Boolean(isModal) && typeof onClose === 'function';
  }

  private close() {
    const { componentId, isModal, onClose } = this.props;
    if (this.inSheet()) {
      onClose?.();
      return;
    }
    // An overlay is dismissed and a pushed screen is popped. A rejected close is swallowed, as
    // nothing here depends on its result.
    const closing = isModal ? Navigation.dismissOverlay(componentId) : Navigation.pop(componentId);
    closing.catch(noop);
  }

  private goBack() {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.close();
    both('click_button_back');
    (this.props.onBackPress ?? noop)();
  }

  doneHandler() {
    if (this.closed) {
      return;
    }
    // Set before closing, so a tap on done during an automatic close cannot hand the dates over
    // twice.
    this.closed = true;
    const { typeCalendar, onDonePress = noop } = this.props;
    const { selectDateStart: arrival, selectDateEnd: departure } = this.state;
    const nights = nightsBetween(arrival, departure);
    this.close();
    // The screen has closed already: a failure from here on changes nothing the guest sees.
    try {
      const store =
        typeCalendar === CALENDAR_TRIP
          ? this.props.setSearchDatesReserves
          : this.props.setSearchDates;
      // The store gets the dates before `onDonePress` runs, so the opener's callback can already
      // read them there. If this throws, the callback is not called.
      store(arrival, departure, nights);
      onDonePress({ arrival, departure });
    } catch {
      // Ignored on purpose.
    }
  }

  handleDoneButtonPress() {
    // Checked here as well as in `doneHandler`, which returns silently; otherwise a second press
    // would report a save that did not happen.
    if (this.closed) {
      return;
    }
    this.doneHandler();
    both('click_button_save');
  }

  handleClearDatesPress() {
    const { selectDateStart, selectDateEnd } = this.state;
    const cleared = clearSelection(this.selection(), this.positions);
    // With nothing to clear, no animation is set up and no state changes.
    if (!cleared) {
      return;
    }
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.setState({
      calendarDaysScheme: cleared.scheme,
      selectDateStart: '',
      selectDateEnd: '',
      selectedDates: NO_MARKS,
      // The months between the two ends keep their band unless told to redraw.
      reloadMonths: clearedSpan(selectDateStart, selectDateEnd),
    });
  }

  private nights(): number {
    const { selectDateStart, selectDateEnd, isValidateToast } = this.state;
    // 0 covers an incomplete stay as well as a blocked tap, which hides the nights even when both
    // dates are still in state.
    return selectDateStart && selectDateEnd && !isValidateToast
      ? nightsBetween(selectDateStart, selectDateEnd)
      : 0;
  }

  private renderSummary(nights: number) {
    const { locale = 'ru' } = this.props;
    if (nights <= 0) {
      // A tap on a booked night says why it chose nothing.
      const text = this.state.isValidateToast
        ? `${translation(calendarKeys.DATES_ARE_BUSY, locale)}, выберите другие`
        : 'Выберите даты';
      return (
        <Text allowFontScaling={false} style={styles.panelText}>
          {text}
        </Text>
      );
    }
    // The count is passed twice: `plural` picks the word form for the locale, and `strings`
    // carries the number to print.
    const text = translation(generalKeys.NIGHTS_COUNT, locale, {
      plural: plural(nights, locale),
      strings: [String(nights)],
    });
    return (
      <TouchableOpacity
        testID={testIds.calendarClear}
        accessibilityRole="button"
        onPress={this.handleClearDatesPress}>
        <Text allowFontScaling={false} style={styles.panelText}>
          {text}
        </Text>
        <Text allowFontScaling={false} style={[styles.panelText, styles.clear]}>
          Очистить
        </Text>
      </TouchableOpacity>
    );
  }

  /** Over everything the layer draws no bar: the overlay brings its own back arrow. */
  private renderOverlayBar() {
    const { locale = 'ru' } = this.props;
    const title = device.os === 'ios' ? calendarKeys.CALENDAR_TITLE : calendarKeys.TRAVEL_DATES;
    return (
      <View style={styles.overlayBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Назад"
          testID={testIds.calendarOverlayBack}
          style={styles.overlayBack}
          onPress={() => this.goBack()}>
          <Text style={styles.overlayBackGlyph}>‹</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.overlayTitle}>
          {translation(title, locale)}
        </Text>
      </View>
    );
  }

  override render() {
    const { locale = 'ru', typeCalendar, presetMarkerStart, presetMarkerEnd } = this.props;
    const { pickerOptions, currentMonthIndex, setDatepicker, isModal } = this.props;
    const { calendarDaysScheme, months, selectedDates, reloadMonths, loadedCalendar } = this.state;
    // One value drives both the summary and the done button, so the button is enabled exactly when
    // nights are shown.
    const nights = this.nights();
    const sheet = this.inSheet();
    return (
      <View style={sheet ? [styles.sheet, { height: SHEET_HEIGHT }] : styles.root}>
        {isModal && !sheet ? this.renderOverlayBar() : null}
        {device.os === 'ios' && !sheet ? <CalendarWeekHeader locale={locale} /> : null}
        <View style={styles.list}>
          {loadedCalendar || sheet ? (
            <Calendar
              locale={locale}
              period={sheet ? SHEET_PERIOD : 30}
              calendarData={calendarDaysScheme}
              months={months}
              selectedDates={selectedDates}
              presetDates={{ arrival: presetMarkerStart, departure: presetMarkerEnd }}
              typeCalendar={typeCalendar}
              pickerOptions={pickerOptions}
              currentMonthIndex={currentMonthIndex}
              reloadMonths={reloadMonths}
              setDatepicker={setDatepicker}
              setCurrentMonthIndex={this.setCurrentMonthIndex}
              onDaySelect={this.onDaySelect}
              onShowWarnToast={this.showSelectWarningToast}
              onLoadCalendarPeriods={(first, last) => {
                // The outcome is not needed here: loaded months arrive through state, and
                // `loadingMonths` drops repeated requests while the list scrolls.
                this.onLoadCalendarPeriods(first, last).catch(noop);
              }}
            />
          ) : null}
        </View>
        <View style={styles.panel}>
          <PanelButton text="Применить" disabled={nights <= 0} onPress={this.handleDoneButtonPress}>
            {this.renderSummary(nights)}
          </PanelButton>
        </View>
      </View>
    );
  }
}
