/*
 * Lets a guest change a booking's dates and party, prices the new stay and saves it. On opening,
 * the booking is copied once into the store's trip set; the pickers write there, and an effect
 * brings their choice back into `values`. When both dates are present, a change of `values`
 * schedules a calculation, whose answer fills the prices, the message and `pricedKey`; the last
 * two go to `canSave`. Timers and late answers read `latest` rather than the props of the render
 * that made them.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { handleServerError, statusOf } from '@/api';
import { sendMetricaEvent } from '@/analytics';
import {
  dateFormats,
  dismissBottomSheet,
  formatDate,
  nightsBetween,
  numberFormat,
  useTrailingWait,
} from '@/components';
import { testIds } from '@/config';
import { generalKeys, messagesKeys, actionsKeys, plural, translation } from '@/i18n';
import { GTouchableButton, GTouchableInput } from '@/kit';
import {
  ScreenIds,
  navigateGuestNumberBottomSheet,
  navigateSearchResultScene,
  type ScreenProps,
} from '@/navigation';
import { Navigation, systemAlert } from '@/platform';
import { getReservePrices, type CalendarType, type Reserve, type ReservePrices } from '@/store';
import { CurrencyHint } from '../CurrencyHint';
import {
  navigateCalendar,
  navigateCalendarBottomSheet,
  navigateGuestNumberScene,
} from '../tripChangeNavigation';
import {
  NO_GUESTS,
  canSave,
  rowInfo,
  rowOf,
  stayOf,
  tripSetCopy,
  valuesKey,
  type ShownGuests,
  type TripValues,
} from './tripChangeRules';
import { styles } from './styles';

export type TripChangeOwnProps = ScreenProps[typeof ScreenIds.TRIP_CHANGE] & {
  componentId?: string;
  locale?: string;
};

type Id = string | number;

export interface TripChangeStateProps {
  trip: Reserve;
  activeTripId: Id;
  tripDates: { arrival: string; departure: string; periodInDays: number | string };
  tripGuests: ShownGuests;
  tabIdName: string;
  typeCalendar: CalendarType;
}

/**
 * The flat form of a stay that both the calculation and the save take; `stayOf` makes it from the
 * shown values, so the two requests describe the same stay in the same way.
 */
export interface Stay {
  arrival: string;
  departure: string;
  male: number;
  female: number;
  childAge: number[];
}

export interface TripChangeDispatchProps {
  enterTrip: () => void;
  leaveTrip: (typeOnOpening: CalendarType) => void;
  copyIn: (copy: ReturnType<typeof tripSetCopy> & { nights: number }) => void;
  pointCalendar: (entityId: Id | undefined, tripId: Id | undefined) => void;
  presetMarkers: (start: string, end: string) => void;
  calculate: (stay: Stay & { entityId?: Id }) => Promise<unknown[]>;
  changeOrder: (stay: Stay & { entityId: Id }) => Promise<unknown>;
  reloadActive: () => Promise<unknown>;
  loadTrip: (id: Id) => Promise<unknown>;
  searchFor: (
    geo: { id: Id; text: string },
    params: {
      guestsNumber: {
        count: number;
        maleCount: number;
        femaleCount: number;
        childrenAge: number[];
      };
      tripDates: { arrival: string; departure: string; periodInDays: number };
    },
  ) => void;
}

export type TripChangeSceneProps = TripChangeOwnProps &
  TripChangeStateProps &
  TripChangeDispatchProps;

const OPEN_WAIT_MS = 800;
const CALCULATION_WAIT_MS = 1200;
const noop = () => undefined;

const change = (key: string) => sendMetricaEvent(key, 'metricaChangeTrip');

/**
 * Zero counts as an identifier here; a plain truthiness test would reject it.
 */
const hasId = (id: unknown) => id !== '' && id !== undefined && id !== null;

/**
 * Laid over the previous prices when a calculation brings no price: these six amounts become 0
 * while other fields keep their values.
 */
const NO_PRICE: Partial<ReservePrices> = {
  totalPriceRub: 0,
  totalPriceCurr: 0,
  prepayRub: 0,
  prepayCurr: 0,
  payArrivalRub: 0,
  payArrivalCurr: 0,
};

const EMPTY_VALUES: TripValues = { arrival: '', departure: '', guests: NO_GUESTS };

/**
 * The count is used twice: as a number to choose the plural form, and as text to fill the string.
 */
const counted = (key: string, count: number, locale: string) =>
  translation(key, locale, { plural: plural(count, locale), strings: [String(count)] });

/**
 * Takes the same two style props as `ScrollView`, so the scene can swap one for the other. With a
 * single view both styles land on it, and the content style wins where they overlap.
 */
function SheetFrame({
  style,
  contentContainerStyle,
  children,
}: {
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return <View style={[style, contentContainerStyle]}>{children}</View>;
}

interface FieldProps {
  testID: string;
  style: StyleProp<ViewStyle>;
  placeholder: string;
  value: string;
  onPress: () => void;
}

function Field({ testID, style, ...field }: FieldProps) {
  return (
    <View style={style} testID={testID}>
      <GTouchableInput {...field} />
    </View>
  );
}

/** The guest picks new dates and party for a booking, sees the new price, and saves the change. */
export function TripChangeScene(props: TripChangeSceneProps) {
  const {
    componentId = '',
    locale = 'ru',
    isShowOverlay = false,
    trip,
    tripDates,
    tripGuests,
  } = props;
  const [values, setValues] = useState<TripValues>(EMPTY_VALUES);
  const [prices, setPrices] = useState<Partial<ReservePrices>>({});
  const [messageInfo, setMessageInfo] = useState('');
  // The `valuesKey` of the stay that the last accepted answer was for, or null before the first
  // one. It lets the shown values be compared with the priced ones.
  const [pricedKey, setPricedKey] = useState<string | null>(null);
  const [calculating, setCalculating] = useState(false);
  const [saving, setSaving] = useState(false);
  const [copied, setCopied] = useState(false);

  // The latest props and values for the timers and the answers that come later.
  const latest = useRef({ props, values });
  // Assigned on every render, so a callback that fires seconds later still finds the current props
  // and values.
  latest.current = { props, values };
  // Number of the newest calculation. If run 1 is still waiting when run 2 starts, the answer to
  // run 1 finds 1 against 2 and is dropped, whichever arrives first.
  const run = useRef(0);
  // A ref beside the `saving` state because it changes at once: a second press before the next
  // render would still see `saving` as false.
  const savingNow = useRef(false);
  const mounted = useRef(true);

  // Identifiers are compared as text, so 15 and "15" match. Without an active identifier any
  // loaded booking will do; with one, a different booking left in the store is not taken for it.
  const tripReady =
    hasId(trip.id) &&
    (!hasId(props.activeTripId) || String(trip.id) === String(props.activeTripId));

  useLayoutEffect(() => {
    // Read before `enterTrip` replaces it, and kept in the closure for the cleanup. Being a layout
    // effect, this runs ahead of the `useEffect` blocks below, so the calendar type is set before
    // the booking is copied in.
    const typeOnOpening = latest.current.props.typeCalendar;
    latest.current.props.enterTrip();
    return () => {
      mounted.current = false;
      const { leaveTrip } = latest.current.props;
      leaveTrip(typeOnOpening);
      change('clickButtonBack');
    };
  }, []);

  useEffect(() => {
    const { activeTripId, loadTrip } = latest.current.props;
    setPrices(getReservePrices(latest.current.props.trip));
    change('emergeChangeReservePage');
    // Opened from a link over a screen that has not loaded the booking yet.
    if (!tripReady && hasId(activeTripId)) {
      loadTrip(activeTripId).catch(noop);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The booking goes into the trip set once, and the calendar looks at its listing.
  useEffect(() => {
    // `props` is a new object on each render, so this effect runs often; `copied` is what makes
    // the copy happen once. Without it the booking's own dates and guests would overwrite whatever
    // the guest had just picked.
    if (copied || !tripReady) {
      return;
    }
    const copy = tripSetCopy(trip);
    props.copyIn({ ...copy, nights: nightsBetween(copy.arrival, copy.departure) });
    props.pointCalendar(trip.entity?.id, trip.id);
    setPrices(getReservePrices(trip));
    setCopied(true);
  }, [copied, tripReady, trip, props]);

  // The shown values follow what the pickers write into the trip set.
  useEffect(() => {
    // Before the copy, the trip set may hold dates and guests that do not belong to this booking,
    // so they are not shown.
    if (!copied) {
      return;
    }
    setValues(shown => {
      // An empty date or a guest count of 0 in the trip set does not wipe the shown value. Guests
      // are compared by content, and when nothing differs the old object is returned, which spares
      // a render.
      const arrival = tripDates.arrival || shown.arrival;
      const departure = tripDates.departure || shown.departure;
      const guests =
        tripGuests.count > 0 && JSON.stringify(tripGuests) !== JSON.stringify(shown.guests)
          ? tripGuests
          : shown.guests;
      return arrival === shown.arrival && departure === shown.departure && guests === shown.guests
        ? shown
        : { arrival, departure, guests };
    });
  }, [copied, tripDates, tripGuests]);

  const recalculate = useCallback(async () => {
    // Values come from the ref, so the callback need not be rebuilt for each change and the timer
    // prices what is shown when it fires.
    const { props: now, values: shown } = latest.current;
    if (!shown.arrival || !shown.departure) {
      return;
    }
    const mine = ++run.current;
    // Taken before the request. If the guest changes the stay while waiting, the key stored with
    // the answer still names the stay that was priced, not the one now shown.
    const key = valuesKey(shown);
    setCalculating(true);
    sendMetricaEvent('calculateTripChangeScene', 'metricaCalculate');
    try {
      const rows = await now.calculate({ entityId: now.trip.entity?.id, ...stayOf(shown) });
      // An overtaken or unmounted run stops here, before it can set a price or raise an alert.
      if (mine !== run.current || !mounted.current) {
        return;
      }
      // An answer that is not an array is treated as an empty one, so the row lookup still gets a
      // list.
      const { price, info, guestAlert } = rowInfo(rowOf(Array.isArray(rows) ? rows : [], now.trip));
      setPrices(before =>
        price ? getReservePrices({ amount: price }) : { ...before, ...NO_PRICE },
      );
      setMessageInfo(info);
      setPricedKey(key);
      if (info) {
        systemAlert.show(
          '',
          info,
          [
            { text: translation(actionsKeys.VIEW_OPTIONS, locale), onPress: searchOptions },
            { text: translation(generalKeys.CHANGE, locale) },
          ],
          { cancelable: true },
        );
        if (guestAlert === 'exceed_guests') {
          sendMetricaEvent('error_too_many_guests', 'metricaGuest');
        } else if (guestAlert === 'younger_min_age') {
          sendMetricaEvent('error_guest_age_not_correct', 'metricaGuest');
        }
      }
    } catch (error) {
      // The endpoint has taken a 424 to the key refresh itself; the rest goes to the policy once.
      if (statusOf(error) !== 424) {
        handleServerError({ error }).catch(noop);
      }
    } finally {
      // Only the newest run may end the loading state; an older one finishing first would hide
      // that a calculation is still under way.
      if (mine === run.current && mounted.current) {
        setCalculating(false);
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locale]);

  const scheduleCalculation = useTrailingWait(() => {
    recalculate().catch(noop);
  }, CALCULATION_WAIT_MS);

  // A text key lets the effect react to the content of the values, not to the identity of the
  // object.
  const key = valuesKey(values);
  useEffect(() => {
    if (values.arrival && values.departure) {
      scheduleCalculation();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const onPickerDone = () => {
    // Picking the same values again after a failed calculation tries once more.
    scheduleCalculation();
  };

  const openCalendar = useTrailingWait(() => {
    const shown = latest.current.values;
    change('clickFieldArrivalDate');
    // The markers are set before the calendar opens, so that it has the shown dates to start from.
    props.presetMarkers(shown.arrival, shown.departure);
    if (isShowOverlay) {
      navigateCalendarBottomSheet({ onDonePress: onPickerDone });
    } else {
      navigateCalendar({ componentId, locale, onDonePress: onPickerDone, isModal: true });
    }
  }, OPEN_WAIT_MS);

  const openGuests = useTrailingWait(() => {
    const { guests } = latest.current.values;
    change('clickSelectionGuests');
    // The ages are spread into a new array, so a picker that edits its list does not alter the
    // scene's state.
    const party = {
      maleCount: guests.maleCount,
      femaleCount: guests.femaleCount,
      childrenAgeArray: [...guests.childrenAge],
      onDonePress: onPickerDone,
    };
    if (isShowOverlay) {
      navigateGuestNumberBottomSheet({ ...party, isModal: true });
    } else {
      navigateGuestNumberScene({ componentId, locale, ...party });
    }
  }, OPEN_WAIT_MS);

  // A function declaration is hoisted, which lets `recalculate` above name it in the alert. The
  // stay is read from `latest` when the button is pressed, not when the alert was shown.
  function searchOptions() {
    const { props: now, values: shown } = latest.current;
    if (isShowOverlay) {
      dismissBottomSheet();
    }
    const nights = nightsBetween(shown.arrival, shown.departure);
    const dates = { arrival: shown.arrival, departure: shown.departure, periodInDays: nights };
    const childrenAge = [...shown.guests.childrenAge];
    now.searchFor(
      { id: now.trip.entity?.city_id as Id, text: String(now.trip.entity?.city_address ?? '') },
      {
        guestsNumber: {
          count: shown.guests.count,
          maleCount: Number(shown.guests.maleCount),
          femaleCount: Number(shown.guests.femaleCount),
          childrenAge,
        },
        tripDates: dates,
      },
    );
    const showResults = () =>
      navigateSearchResultScene({
        componentId: ScreenIds.SEARCH_MAIN,
        navigateFromAnotherScreen: true,
        maleCount: Number(shown.guests.maleCount),
        femaleCount: Number(shown.guests.femaleCount),
        childrenAge,
        tripDates: dates,
      });
    const home = Navigation.popToRoot(ScreenIds.SEARCH_MAIN);
    // From another tab, that tab's stack is also popped to its root and the first tab is selected;
    // the results wait for `home` alone. Should that pop fail, they are not opened.
    if (now.tabIdName !== ScreenIds.SEARCH_MAIN) {
      Navigation.popToRoot(now.tabIdName).catch(noop);
      Navigation.mergeOptions(ScreenIds.BOTTOM_TAB_MAIN, { bottomTabs: { currentTabIndex: 0 } });
    }
    // On the search tab itself the results go onto its own stack, popped to the form first.
    home.then(showResults).catch(noop);
  }

  const close = () => {
    if (isShowOverlay) {
      dismissBottomSheet();
    } else {
      Navigation.pop(componentId).catch(noop);
    }
  };

  const save = async () => {
    const { props: now, values: shown } = latest.current;
    if (savingNow.current) {
      return;
    }
    savingNow.current = true;
    setSaving(true);
    change('clickButtonSaveChanges');
    try {
      // Awaited before anything is announced: the event, `onChanged` and the success alert below
      // are reached only when the change went through.
      await now.changeOrder({ entityId: now.activeTripId, ...stayOf(shown) });
    } catch {
      // The error policy has spoken; every value stays for another try.
      savingNow.current = false;
      if (mounted.current) {
        setSaving(false);
      }
      return;
    }
    savingNow.current = false;
    // The scene may have closed during the request. Then only the state update is skipped;
    // `onChanged`, the alert and the reload still follow.
    if (mounted.current) {
      setSaving(false);
    }
    change('send_change_msg');
    (now.onChanged ?? noop)();
    systemAlert.show('Готово', 'Данные поездки успешно изменены.', [
      { text: 'Хорошо', style: 'cancel', onPress: close },
    ]);
    // The change is made: a list that fails to reload does not take that back.
    now.reloadActive().catch(noop);
  };

  const enabled =
    !saving && canSave({ values, trip, calculating, pricedKey: pricedKey ?? null, messageInfo });
  const nights = nightsBetween(values.arrival, values.departure);
  // Both choices are defined outside the scene, so the type stays the same between renders; a
  // frame component created in here would remount its children each time.
  const Frame = isShowOverlay ? SheetFrame : ScrollView;
  const nightsText = counted(generalKeys.NIGHTS, nights, locale);
  const guestsTotal = values.guests.count;

  return (
    // In the app's sheet, which scrolls itself, the content stands as it is.
    <Frame
      style={isShowOverlay ? styles.inSheet : styles.root}
      contentContainerStyle={styles.content}>
      <Text style={styles.intro}>{translation(messagesKeys.GET_NEW_BOOKING_DATA, locale)}</Text>
      <View style={styles.dates}>
        <Field
          testID={testIds.tripChangeArrival}
          style={styles.dateField}
          placeholder={translation(generalKeys.ARRIVAL_DATE, locale)}
          value={formatDate(values.arrival, dateFormats.DAY_MONTH_WEEKDAY)}
          onPress={openCalendar}
        />
        <Field
          testID={testIds.tripChangeDeparture}
          style={styles.dateField}
          placeholder={translation(generalKeys.DEPARTURE_DATE, locale)}
          value={formatDate(values.departure, dateFormats.DAY_MONTH_WEEKDAY)}
          onPress={openCalendar}
        />
      </View>
      <Field
        testID={testIds.tripChangeGuests}
        style={styles.field}
        placeholder={translation(generalKeys.GUESTS, locale)}
        value={guestsTotal > 0 ? counted(generalKeys.GUEST, guestsTotal, locale) : ''}
        onPress={openGuests}
      />
      <Text style={styles.caption}>{`Стоимость проживания за ${nightsText}:`}</Text>
      <View style={styles.totalRow}>
        <Text style={styles.total}>{`Итого за ${nightsText}`}</Text>
        <Text style={styles.total} testID={testIds.tripChangeTotal}>
          {`${numberFormat(prices.totalPriceRub ?? 0)}₽`}
        </Text>
      </View>
      <CurrencyHint currency={trip.currency_id} />
      <GTouchableButton
        testID={testIds.tripChangeSave}
        text={translation(actionsKeys.SAVE_CHANGES, locale)}
        loading={calculating || saving}
        disabled={!enabled}
        extraStyles={styles.save}
        onPress={() => {
          save().catch(noop);
        }}
      />
    </Frame>
  );
}
