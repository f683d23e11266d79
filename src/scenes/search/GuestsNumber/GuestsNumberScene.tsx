/*
 * Edits a party, and with it dates or a place, as local state copied from the props once in the
 * constructor. Steppers and age pickers change that state directly, while the calendar and the
 * city picker report back through callbacks. Guest counts reach the store only on the done button,
 * which takes one path for a trip with a place and another for the rest; both end by closing the
 * screen. Dates may already be stored by the calendar, so leaving without applying can put the
 * opening ones back.
 */
import React, { Component } from 'react';
import { ScrollView, View } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import {
  DataPicker,
  FormListItem,
  PanelButton,
  dateFormats,
  dismissBottomSheet,
  formatDate,
  leadingGuard,
  navigateSelectCity,
  nightsBetween,
  type DataPickerChange,
} from '@/components';
import { generalKeys, messagesKeys, objectKeys, plural, translation } from '@/i18n';
import { GStepper, GText, GTouchableInput, type StepperOperation } from '@/kit';
import {
  navigateCalendar,
  type GuestCount,
  type GuestsChange,
  type ScreenProps,
  type ScreenIds,
  type TripChange,
} from '@/navigation';
import { device, Navigation, type Subscription } from '@/platform';
import { CALENDAR_TRIP, type GeoPlace } from '@/store';
import { childAgeOptions } from './childAgeOptions';
import { guestsNumberStyles, styles } from './styles';

export type GuestsNumberOwnProps = ScreenProps[typeof ScreenIds.GUESTS_NUMBER] & {
  componentId: string;
  locale?: string;
};

export interface GuestsNumberStateProps {
  arrival: string;
  departure: string;
  typeCalendar: string;
}

/**
 * Men come first, then women, then one age per child; the number of children is the length of the
 * list.
 */
type SetGuests = (maleCount: GuestCount, femaleCount: GuestCount, ages: readonly number[]) => void;
type SetDates = (arrival: string, departure: string, nights: number) => void;

/**
 * The search and reserves setters take the same arguments, so the scene can choose between them by
 * typeCalendar and call either one alike.
 */
export interface GuestsNumberDispatchProps {
  setSearchCountGuest: SetGuests;
  setSearchReservesCountGuest: SetGuests;
  setSearchDates: SetDates;
  setSearchReservesDates: SetDates;
  toPresetCalendarMarker: (marker: { start?: string; end?: string }) => void;
  setSearchIdGeo: (id: string | number, geoType: string, text: string) => void;
}

export type GuestsNumberSceneProps = GuestsNumberOwnProps &
  GuestsNumberStateProps &
  GuestsNumberDispatchProps;

interface TripGeo {
  id?: string | number;
  text?: string;
  geoType?: string;
}

interface State {
  men: number;
  women: number;
  /**
   * The stepper's number. It has to match the length of babies: the summary reads this one, while
   * the results are built from the ages.
   */
  children: number;
  babies: number[];
  geo: TripGeo;
  arrival: string;
  departure: string;
  /**
   * The dates the screen opened with. Nothing changes these two after the constructor; unmounting
   * restores from them.
   */
  prevArrival: string;
  preDeparture: string;
}

/**
 * The limit holds for each stepper by itself, not for the party: 10 men and 10 children can be
 * chosen together.
 */
export const MAX_GUESTS = 10;
/**
 * The button id that the native back button reports, compared in the listener below.
 */
const BACK_BUTTON = 'RNN.back';
const TAP_GUARD_MS = 1000;

/**
 * Turns loose input into a usable number: "2" gives 2, while undefined, "abc" and Infinity give 0.
 * Negative numbers and fractions pass through unchanged.
 */
const count = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Each step is reported under two names, one for each table, with the same parameters.
 */
const both = (guests: string, guest: string, params?: Record<string, unknown>) => {
  sendMetricaEvent(guests, 'metricaGuests', params);
  sendMetricaEvent(guest, 'metricaGuest', params);
};

/** The party of a search or a booking: adults, children and their ages, with dates or a place. */
export class GuestsNumberScene extends Component<GuestsNumberSceneProps, State> {
  /**
   * Set when the guests are applied and read on unmount. It is a plain field because nothing drawn
   * depends on it.
   */
  private applied = false;
  private subscriptions: Subscription[] = [];
  private removeBack?: () => void;
  readonly debouncedOpenCalendar;

  constructor(props: GuestsNumberSceneProps) {
    super(props);
    // Anything but a list means no children. Each age is made a number, so ["3", null] becomes [3,
    // 0].
    const babies = Array.isArray(props.childrenAgeArray) ? props.childrenAgeArray.map(count) : [];
    // The number of children is taken from the ages, so the two agree from the start. The place is
    // copied, which keeps the opener's object out of the state.
    this.state = {
      men: count(props.maleCount),
      women: count(props.femaleCount),
      children: babies.length,
      babies,
      geo: { ...(props.geo ?? {}) },
      arrival: props.arrival,
      departure: props.departure,
      prevArrival: props.arrival,
      preDeparture: props.departure,
    };
    this.handleMenChange = this.handleMenChange.bind(this);
    this.handleChildrenChange = this.handleChildrenChange.bind(this);
    this.handleDoneButtonPress = this.handleDoneButtonPress.bind(this);
    this.handleNumberChangePress = this.handleNumberChangePress.bind(this);
    this.openCalendar = this.openCalendar.bind(this);
    this.openCityPicker = this.openCityPicker.bind(this);
    this.onCalendarDone = this.onCalendarDone.bind(this);
    // Has to follow the bind above: the guard keeps the function it is given, and an unbound one
    // would lose this.
    this.debouncedOpenCalendar = leadingGuard(this.openCalendar, TAP_GUARD_MS);
  }

  override componentDidMount() {
    const { componentId, isModal } = this.props;
    // The listener hears presses from other screens too, so both the screen and the button are
    // compared.
    this.subscriptions.push(
      Navigation.events().registerNavigationButtonPressedListener(event => {
        if (event.componentId === componentId && event.buttonId === BACK_BUTTON) {
          this.goBack();
        }
      }),
    );
    // Shown over everything, the screen is out of the layer's reach: it takes the back itself.
    if (isModal) {
      // Returning true tells the system that the press has been dealt with, so it goes no further.
      this.removeBack = Navigation.addBackHandler(() => {
        this.goBack();
        return true;
      });
    }
    both('emerge_selection_guests_page', 'emergeSelectionGuestsPage');
  }

  override componentWillUnmount() {
    this.subscriptions.forEach(subscription => subscription.remove());
    this.removeBack?.();
    // Drops whatever the guard still has pending, so it cannot act for a screen that is gone.
    this.debouncedOpenCalendar.cancel();
    const { isCalendar, isGeo, typeCalendar } = this.props;
    if (isCalendar && !isGeo && !this.applied) {
      // The calendar stored its dates as they were picked: a screen left without applying puts
      // back the ones it opened with, into the set they were read from.
      const { prevArrival, preDeparture } = this.state;
      // Chosen by the same test as the guest setter in handleNumberChangePress, so dates and
      // guests go to the same set.
      const restore =
        typeCalendar === CALENDAR_TRIP
          ? this.props.setSearchReservesDates
          : this.props.setSearchDates;
      // The nights are worked out again from the restored dates, so the three stored values fit
      // together.
      restore(prevArrival, preDeparture, nightsBetween(prevArrival, preDeparture));
    }
    both('click_button_back', 'clickButtonBack');
  }

  /**
   * A modal screen is not on the stack and has to be dismissed; any other is popped. A pop that
   * fails is ignored, as there is nothing left to do here.
   */
  private close() {
    const { componentId, isModal } = this.props;
    if (isModal) {
      dismissBottomSheet(componentId);
    } else {
      Navigation.pop(componentId).catch(() => undefined);
    }
  }

  /**
   * Only the ways back come through here. The done button calls close directly, so onBackPress
   * does not run after applying.
   */
  private goBack() {
    this.close();
    this.props.onBackPress?.();
  }

  handleMenChange(_name: string, value: number) {
    // The old number is needed to tell an increase from a decrease; an equal value sends no event.
    const { men, women } = this.state;
    if (value > men) {
      both('click_button_increase_number_men', 'clickButtonIncreaseNumberMen');
    } else if (value < men) {
      both('click_button_reduce_number_men', 'clickButtonReduceNumberMen');
    }
    // Children cannot stay without an adult. With one man, no women and two children, a step down
    // to 0 clears the children and their ages as well; with a woman in the party they stay.
    if (women === 0 && value === 0) {
      this.setState({ men: 0, children: 0, babies: [] });
    } else {
      this.setState({ men: value });
    }
  }

  /**
   * The operation decides what happens to the ages and the value sets the number. Plus adds an age
   * at the end and minus drops the last: [4, 7] becomes [4] with the number 1.
   */
  handleChildrenChange(_name: string, value: number, operation: StepperOperation) {
    if (operation === 'plus') {
      // A new child starts at one year.
      this.setState(state => ({ babies: [...state.babies, 1] }));
      both('click_button_increase_number_children', 'clickButtonIncreaseNumberChildren');
    } else if (operation === 'minus') {
      // Works from the latest state, so quick presses build on each other instead of on an old
      // list.
      this.setState(state => ({ babies: state.babies.slice(0, -1) }));
      both('click_button_reduce_number_children', 'clickButtonReduceNumberChildren');
    }
    this.setState({ children: value });
  }

  private setAge(index: number, change: DataPickerChange) {
    // The id of the picked option is the age itself; one that is not a number becomes 0.
    const age = count(change.id);
    // Builds a new list with a single age replaced, so the other children keep theirs.
    this.setState(state => ({
      babies: state.babies.map((current, i) => (i === index ? age : current)),
    }));
    sendMetricaEvent('click_select_children_age_XX', 'metricaGuests', { age });
    sendMetricaEvent('clickSelectChildrenAgeXX', 'metricaGuest');
    sendMetricaEvent('clickSelectChildrenAge', 'metricaGuest');
  }

  openCalendar() {
    const { componentId, locale = 'ru' } = this.props;
    const { arrival, departure } = this.state;
    // Sent before the calendar opens, so it can start from the dates now shown here and not from
    // the opening ones.
    this.props.toPresetCalendarMarker({ start: arrival, end: departure });
    navigateCalendar({ componentId, locale, onDonePress: this.onCalendarDone });
  }

  onCalendarDone({ arrival, departure }: { arrival: string; departure: string }) {
    // Half a range is ignored and the earlier dates stay, so the state does not mix an old date
    // with a new one.
    if (arrival && departure) {
      this.setState({ arrival, departure });
    }
  }

  /**
   * The choice stays in local state until the trip is applied, so leaving the screen drops it.
   */
  openCityPicker() {
    navigateSelectCity({
      isGlobalChangeCity: true,
      onChange: picked => {
        // The picker's value is only cast, not checked, which is why the title and the type are
        // tested below and fall back to empty strings.
        const place = picked as GeoPlace;
        this.setState({
          geo: {
            text: typeof place.title === 'string' ? place.title : '',
            id: place.id,
            geoType: typeof place.geo_type === 'string' ? place.geo_type : '',
          },
        });
      },
    });
  }

  /**
   * With a place the whole trip is applied; without one only the guests are, and the save event
   * goes with that path.
   */
  handleDoneButtonPress() {
    if (this.props.isGeo) {
      this.applyTrip();
    } else {
      this.handleNumberChangePress();
      sendMetricaEvent('clickButtonSave', 'metricaGuest');
    }
  }

  handleNumberChangePress() {
    const { isCalendar, typeCalendar, onClose, onDonePress } = this.props;
    const { men, women, babies, arrival, departure } = this.state;
    // Has to be set before the screen closes: unmounting reads it, and would otherwise put the
    // opening dates back over the ones just applied.
    this.applied = true;
    // onClose gets the dates in any case, while onDonePress below gets them only when the screen
    // shows the calendar row.
    const change: TripChange = { arrival, departure, men, women, babies };
    onClose?.(change);
    const store =
      typeCalendar === CALENDAR_TRIP
        ? this.props.setSearchReservesCountGuest
        : this.props.setSearchCountGuest;
    // Stored before onDonePress runs, so an opener that reads the store there finds the new party.
    store(men, women, babies);
    const result: GuestsChange = isCalendar
      ? { men, women, babies, arrival, departure }
      : { men, women, babies };
    try {
      onDonePress?.(result);
    } catch {
      // The opener's trouble; the screen still closes.
    }
    this.close();
  }

  /**
   * Writes to the search set whatever the calendar type is. The applied flag is not needed on this
   * path, because unmounting restores nothing when isGeo is set.
   */
  private applyTrip() {
    const { geo, men, women, babies, arrival, departure } = this.state;
    // No nights without both dates: the results list asks for the dates then.
    const daysCount = nightsBetween(arrival, departure);
    // Place, dates and guests are all stored before the opener is told, so the result it gets
    // agrees with the store. A place that was never chosen is stored as empty strings.
    this.props.setSearchIdGeo(geo.id ?? '', geo.geoType ?? '', geo.text ?? '');
    this.props.setSearchDates(arrival, departure, daysCount);
    this.props.setSearchCountGuest(men, women, babies);
    // The total counts each child once by its age: 2 men, 1 woman and ages [1, 5] make 5 guests.
    this.props.onDonePress?.({
      geo,
      arrival,
      departure,
      daysCount,
      men,
      women,
      babies,
      numberGuests: men + women + babies.length,
    });
    this.close();
  }

  /**
   * Capitals are made here for iOS only, so callers pass ordinary text.
   */
  private header(text: string) {
    return (
      <GText
        text={device.os === 'ios' ? text.toUpperCase() : text}
        extraStyles={guestsNumberStyles.header}
      />
    );
  }

  private renderSummary(adults: number) {
    const { locale = 'ru' } = this.props;
    const { children } = this.state;
    // Without adults the panel asks for guests. The button beside it is disabled by the same
    // condition, so an empty party cannot be applied.
    if (adults === 0) {
      return (
        <GText
          text={translation(messagesKeys.SELECT_GUESTS, locale)}
          extraStyles={styles.summary}
        />
      );
    }
    // plural picks the word form for the number in the given language, so 1 and 5 can take
    // different endings.
    const adultsText = `${adults} ${translation(objectKeys.ADULT_COUNT, locale, { plural: plural(adults, locale) })}`;
    return (
      <View>
        <GText text={adultsText} extraStyles={styles.summary} />
        {children > 0 ? (
          <GText
            text={`и ${children} ${translation(objectKeys.CHILDREN_COUNT, locale, { plural: plural(children, locale) })}`}
            extraStyles={styles.summary}
          />
        ) : null}
      </View>
    );
  }

  /**
   * Men and children have steppers here; women keep the number the screen opened with. Child rows
   * are keyed by position because ages can repeat, which works since a child is only ever added or
   * removed at the end, or all are cleared together.
   */
  override render() {
    const { isCalendar, isGeo, locale = 'ru' } = this.props;
    const { men, women, children, babies, geo, arrival, departure } = this.state;
    // Both numbers count, so a party of women alone still enables the children stepper and the
    // done button.
    const adults = men + women;
    // Needs both dates; with one missing, the row says that none are given instead of showing half
    // a range.
    const dates =
      arrival && departure
        ? `${formatDate(arrival, dateFormats.DAY_MONTH)} - ${formatDate(departure, dateFormats.DAY_MONTH)}`
        : 'Не указаны';
    const ios = device.os === 'ios';
    return (
      <View style={styles.root}>
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          {isGeo ? (
            <>
              <GText text="Куда поедете" extraStyles={guestsNumberStyles.header} />
              <View style={styles.field}>
                <GTouchableInput
                  value={geo.text ?? ''}
                  placeholder="Куда поедете?"
                  onPress={this.openCityPicker}
                />
              </View>
            </>
          ) : null}
          {isCalendar ? (
            <>
              {this.header('Даты поездки')}
              <FormListItem
                typeListItem="line"
                label="Даты"
                value={dates}
                hasIcon
                iconName="forward"
                iconSize={15}
                onPress={this.debouncedOpenCalendar}
              />
              {this.header('Количество гостей')}
            </>
          ) : null}
          <View style={styles.row}>
            <GText text={translation(generalKeys.MEN, locale)} extraStyles={styles.label} />
            <GStepper
              name="men"
              value={men}
              minValue={0}
              maxValue={MAX_GUESTS}
              extraStyles={styles.stepper}
              onChange={this.handleMenChange}
            />
          </View>
          <View style={styles.row}>
            <GText text={translation(generalKeys.CHILDREN, locale)} extraStyles={styles.label} />
            <GStepper
              name="children"
              value={children}
              minValue={0}
              maxValue={MAX_GUESTS}
              isDisabled={adults === 0}
              isDisabledLongPress
              extraStyles={styles.stepper}
              onChange={this.handleChildrenChange}
            />
          </View>
          {babies.map((age, index) => (
            <View key={index} style={styles.child}>
              <DataPicker
                name={`child-${index + 1}`}
                titleItem={`${translation(generalKeys.CHILD, locale)} ${index + 1}`}
                options={childAgeOptions}
                valueIDDefault={age}
                headerTitle={`Возраст ребенка ${index + 1}`}
                buttonDoneText={ios ? 'Готово' : 'Сохранить'}
                buttonCancelText="Отмена"
                last={index === babies.length - 1}
                onChange={change => this.setAge(index, change)}
                toggleOpenModalAnalytics={() => {
                  sendMetricaEvent('click_button_children_age_cancel', 'metricaGuests');
                  sendMetricaEvent('clickSelectChildrenAge', 'metricaGuest');
                  sendMetricaEvent('clickButtonChildrenAgeCancel', 'metricaGuest');
                }}
                toggleCloseModalAnalytics={() =>
                  sendMetricaEvent('click_select_children_age', 'metricaGuests')
                }
                changePickerValueAnalytics={() =>
                  sendMetricaEvent('clickSelectChildrenAgeXX', 'metricaGuest')
                }
              />
            </View>
          ))}
          <View style={styles.pageEnd} />
        </ScrollView>
        <PanelButton text="Применить" disabled={adults === 0} onPress={this.handleDoneButtonPress}>
          {this.renderSummary(adults)}
        </PanelButton>
      </View>
    );
  }
}
