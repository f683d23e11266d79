/*
 * Lets the guest pick dates and guests for one listing and prices the stay again whenever that
 * choice changes. The chosen values live in local state; an effect sends a complete choice to the
 * calculation, and evaluateCalculation turns the answer into a price, row marks and perhaps an
 * alert. A listing with categories hands the choice back to the opener as soon as a room has a
 * price, while one let whole waits for the booking button. Callbacks given to other screens read
 * the current choice through a shared ref, since they run long after the render that made them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { nightsBetween } from '@/components';
import type { PlainRecord } from '@/config';
import { Icon } from '@/icons';
import { GTouchableButton } from '@/kit';
import {
  ScreenIds,
  navigateAuthScreen,
  navigateCalendar,
  navigateGuestNumberScene,
  navigateSearchResultScene,
  type ScreenProps,
} from '@/navigation';
import { Navigation, systemAlert, useNavigationEvents } from '@/platform';
import type { CalculationAlerts, ReserveCalculateItem } from '@/store';
import { useNewestCalculation } from '../calculation';
import { evaluateCalculation, type Evaluation, type RowState } from './calculatorRules';
import { goTranslate } from './goTranslate';
import { styles } from './styles';

/**
 * Swallows the rejections of promises that nobody awaits here.
 */
const noop = () => undefined;
const BACK_BUTTON = 'RNN.back';
/**
 * Only fills a text: goTranslate writes it as "10%". The price doesn't depend on it.
 */
const PROMO_PERCENT = 10;

export type CalculatorOwnProps = ScreenProps[typeof ScreenIds.CALCULATOR] & {
  componentId: string;
  locale?: string;
};

export interface CalculatorStateProps {
  isUserLoggedIn: boolean;
  geo: { id?: unknown; geoType: string; text?: unknown };
}

export interface CalculatorDispatchProps {
  toPresetCalendarMarker: (marks: { start: string; end: string }) => void;
  setTypeCalendar: (type: string) => void;
  setSearchIdGeo: (id: unknown, geoType: string, text: unknown) => void;
  setSearchMainParams: (params: {
    guestsNumber: { count: number; maleCount: number; femaleCount: number; childrenAge: number[] };
    tripDates: { arrival: string; departure: string; periodInDays: number };
  }) => void;
  setLastBusyErrors: (busy: { alerts: CalculationAlerts | PlainRecord; id: unknown }) => void;
}

export type CalculatorSceneProps = CalculatorOwnProps &
  CalculatorStateProps &
  CalculatorDispatchProps;

/**
 * The count is the sum of men, women and the number of babies' ages. guestsOf keeps it so; build
 * new values through it.
 */
interface Guests {
  count: number;
  men: number;
  women: number;
  babies: number[];
}

interface Checks {
  enabled: boolean;
  datesState: RowState;
  guestsState: RowState;
  datesStatus: string;
  guestsStatus: string;
}

/**
 * Resets both rows but leaves out "enabled", so spreading it over the checks keeps the button as
 * it was until the next answer.
 */
const CLEARED = {
  datesState: 'none',
  guestsState: 'none',
  datesStatus: '',
  guestsStatus: '',
} as const;

/**
 * Turns loosely typed input into numbers, with 0 for whatever doesn't parse. Men "2", women
 * undefined and babies ["5", "x"] give men 2, women 0, babies [5, 0] and a count of 4: an
 * unreadable age still counts as a guest.
 */
const guestsOf = (men: unknown, women: unknown, babies: readonly unknown[]): Guests => {
  const ages = babies.map(age => Number(age) || 0);
  const m = Number(men) || 0;
  const w = Number(women) || 0;
  return { count: m + w + ages.length, men: m, women: w, babies: ages };
};

/**
 * Undefined in the evaluation means "leave as it is". The ?? operator matters: false and an empty
 * status are real values that must replace the old ones, which || would lose.
 */
const checksAfter = (checks: Checks, evaluation: Evaluation): Checks => ({
  enabled: evaluation.enabled ?? checks.enabled,
  datesState: evaluation.datesState ?? checks.datesState,
  guestsState: evaluation.guestsState ?? checks.guestsState,
  datesStatus: evaluation.datesStatus ?? checks.datesStatus,
  guestsStatus: evaluation.guestsStatus ?? checks.guestsStatus,
});

/** Dates and guests for a listing's price; hands the choice back to the card or books. */
export function CalculatorScene(props: CalculatorSceneProps) {
  const { componentId, locale = 'ru', entityId, hasCategories = false, isUserLoggedIn } = props;
  // The props only seed the state; later changes to them don't alter the dates or guests chosen
  // here.
  const [dates, setDates] = useState({
    arrival: props.arrival ?? '',
    departure: props.departure ?? '',
  });
  const [guests, setGuests] = useState<Guests>(() =>
    guestsOf(props.numberGuest?.men, props.numberGuest?.women, props.numberGuest?.babies ?? []),
  );
  // Zero means no price to show, and the cost block stays hidden.
  const [price, setPrice] = useState(0);
  const [checks, setChecks] = useState<Checks>({ enabled: false, ...CLEARED });
  const calculate = useNewestCalculation();
  const handBackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The newest choice, for callbacks that the calendar and the guests screen call later.
  const latest = useRef({ dates, guests, props });
  // Written during each render, so a callback called later sees the choice as last rendered.
  latest.current = { dates, guests, props };

  const texts = goTranslate(locale, { PROMO_PERCENT, price, count: guests.count, ...dates });

  // Copies the ages, so the receiver can't change the array held in state.
  const choice = useCallback(() => {
    const { dates: d, guests: g } = latest.current;
    return { ...d, count: g.count, men: g.men, women: g.women, babies: [...g.babies] };
  }, []);

  const close = useCallback(() => {
    Navigation.pop(componentId).catch(noop);
  }, [componentId]);

  // Gives the choice to the opener first and pops on the next timer turn, once the running code
  // has finished. A repeated call replaces a waiting timer, so the screen isn't popped twice.
  const handBack = useCallback(() => {
    latest.current.props.onCalculatePress?.(choice());
    clearTimeout(handBackTimer.current);
    handBackTimer.current = setTimeout(close, 0);
  }, [choice, close]);

  // Drops a waiting pop when the screen goes away by another route.
  useEffect(() => () => clearTimeout(handBackTimer.current), []);

  const openGuests = useCallback(() => {
    const { guests: g } = latest.current;
    navigateGuestNumberScene({
      componentId,
      locale,
      maleCount: String(g.men),
      femaleCount: String(g.women),
      childrenAgeArray: [...g.babies],
      onDonePress: ({ men, women, babies }) => {
        setGuests(guestsOf(men, women, babies));
        setChecks(current => ({ ...current, ...CLEARED }));
      },
      // Leaving without guests brings up an alert that can reopen the guests screen. With at least
      // one guest already chosen, it just goes back.
      onBackPress: () => {
        if (latest.current.guests.count > 0) {
          return;
        }
        // Zeros and empty dates will do, as only fixed texts are read from the result.
        const t = goTranslate(locale, {
          PROMO_PERCENT,
          price: 0,
          count: 0,
          arrival: '',
          departure: '',
        });
        systemAlert.show('', t.setGuests, [
          { text: t.cancel, style: 'cancel' },
          { text: t.good, onPress: () => openGuests() },
        ]);
      },
    });
  }, [componentId, locale]);

  const openCalendar = useCallback(() => {
    const { dates: d, guests: g } = latest.current;
    // Read when the calendar opens: the guests screen follows the dates only if nobody had been
    // chosen by then.
    const noGuests = g.count === 0;
    // The marks and the calendar type go to the store before the calendar opens, so it can start
    // from the current dates.
    props.toPresetCalendarMarker({ start: d.arrival, end: d.departure });
    props.setTypeCalendar('calendar');
    navigateCalendar({
      componentId,
      locale,
      typeCloseScene: 'clickCalendar',
      onDonePress: ({ arrival, departure }) => {
        setDates({ arrival, departure });
        setChecks(current => ({ ...current, ...CLEARED }));
        if (noGuests) {
          openGuests();
        }
      },
      onBackPress: close,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [componentId, locale, close, openGuests]);

  // Leaves the listing for a search of the same place with the same dates and guests. The store is
  // filled first, then both stacks are popped to their roots, the first tab is selected and the
  // results are pushed onto the search stack.
  const searchCity = useCallback(() => {
    const { dates: d, guests: g, props: p } = latest.current;
    const periodInDays = nightsBetween(d.arrival, d.departure);
    p.setSearchIdGeo(p.geo.id, '', p.geo.text);
    p.setSearchMainParams({
      guestsNumber: {
        count: g.count,
        maleCount: g.men,
        femaleCount: g.women,
        childrenAge: [...g.babies],
      },
      tripDates: { arrival: d.arrival, departure: d.departure, periodInDays },
    });
    // Held across the pops and the push: in the browser the stacks at their roots for a moment
    // would hand the history step back, and the push coming after it would leave the page.
    const release = Navigation.addBackHandler(() => false);
    Navigation.popToRoot(componentId).catch(noop);
    Navigation.popToRoot(ScreenIds.SEARCH_MAIN).catch(noop);
    Navigation.mergeOptions(ScreenIds.BOTTOM_TAB_MAIN, { bottomTabs: { currentTabIndex: 0 } });
    navigateSearchResultScene({
      componentId: ScreenIds.SEARCH_MAIN,
      navigateFromAnotherScreen: true,
      maleCount: g.men,
      femaleCount: g.women,
      childrenAge: [...g.babies],
      tripDates: { arrival: d.arrival, departure: d.departure, periodInDays },
    });
    setTimeout(release, 0);
  }, [componentId]);

  const showProblem = useCallback(
    ({ message, datesProblem, guestsProblem }: NonNullable<Evaluation['alert']>) => {
      const t = goTranslate(locale, {
        PROMO_PERCENT,
        price: 0,
        count: 0,
        arrival: '',
        departure: '',
      });
      // Viewing other options is offered each time. One change button may join it, and dates win
      // when both rows have problems, matching the message, which evaluateCalculation also takes
      // from the dates in that case.
      const buttons = [{ text: t.viewOptions, onPress: searchCity }];
      if (datesProblem) {
        buttons.push({ text: t.changeDates, onPress: openCalendar });
      } else if (guestsProblem) {
        buttons.push({ text: t.changeGuests, onPress: openGuests });
      }
      systemAlert.show('', `${t.objectNotMeet}\n\n${message}`, buttons, { cancelable: true });
    },
    [locale, searchCity, openCalendar, openGuests],
  );

  // Prices the current choice and applies the answer in order: busy errors to the store, then
  // price, row marks, alert and hand-back. Without rows it stops early and leaves everything as
  // shown.
  const getPrices = useCallback(
    async (withHandBack: boolean) => {
      const { dates: d, guests: g, props: p } = latest.current;
      const rows: ReserveCalculateItem[] | undefined = await calculate(
        { entityId: p.entityId, ...d, men: g.men, women: g.women, babies: g.babies },
        // The key refresh's repeat calculates again, without the hand-back.
        () => {
          getPrices(false).catch(noop);
        },
      );
      if (!rows) {
        return;
      }
      // Only the first row's alerts are stored; an empty list stores an empty object.
      p.setLastBusyErrors({ alerts: rows[0]?.alerts ?? {}, id: p.entityId });
      const datesFree = goTranslate(locale, {
        PROMO_PERCENT,
        price: 0,
        count: 0,
        arrival: '',
        departure: '',
      }).datesFree;
      const evaluation = evaluateCalculation(rows, Boolean(p.hasCategories), datesFree);
      // Compared with undefined, not tested for truth: a price of 0 must still replace an older
      // one and hide the cost. Answers for room categories carry no price.
      if (evaluation.price !== undefined) {
        setPrice(evaluation.price);
      }
      // Merges into the checks current at that moment, not those from when the request began.
      setChecks(current => checksAfter(current, evaluation));
      if (evaluation.alert) {
        showProblem(evaluation.alert);
      }
      if (evaluation.handBack && withHandBack) {
        handBack();
      }
    },
    [calculate, locale, showProblem, handBack],
  );

  // At opening without dates the calendar comes at once.
  useEffect(() => {
    if (!dates.arrival || !dates.departure) {
      openCalendar();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // guestsOf builds a new array each time, so the effect compares the ages as text: another [3, 7]
  // still gives "3,7" and starts no new calculation.
  const babiesKey = guests.babies.join(',');
  // Also runs at opening: if the props bring both dates and at least one guest, the price is asked
  // for at once, and a priced room category then hands back without a press.
  useEffect(() => {
    if (dates.arrival && dates.departure && guests.count > 0) {
      getPrices(true).catch(noop);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dates.arrival, dates.departure, guests.count, guests.men, guests.women, babiesKey]);

  useNavigationEvents(componentId, {
    navigationButtonPressed: buttonId => {
      if (buttonId === BACK_BUTTON) {
        // The back button also hands over the choice, even an incomplete one, before the screen
        // closes.
        latest.current.props.onCalculatePress?.(choice());
        close();
      }
    },
  });

  // With categories the choice just goes back, with no sign-in needed. Otherwise a signed-out
  // guest is sent to sign in and the calculator stays open beneath. For a signed-in guest the
  // screen closes, and booking starts only after the opener has finished taking the choice; if
  // that fails, booking doesn't start.
  const onMainPress = async () => {
    if (hasCategories) {
      handBack();
      return;
    }
    if (!isUserLoggedIn) {
      navigateAuthScreen({}, 'AUTH_DYNAMIC');
      return;
    }
    close();
    await props.onCalculatePress?.(choice());
    await props.onBookingPress?.(entityId);
  };

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <Section
          title={texts.datesTitle}
          label={texts.datesLabel}
          value={texts.datesValue || texts.noValue}
          state={checks.datesState}
          status={checks.datesStatus}
          onPress={openCalendar}
        />
        <Section
          title={texts.guestsTitle}
          label={texts.guestsLabel}
          value={texts.guestsValue || texts.noValue}
          state={checks.guestsState}
          status={checks.guestsStatus}
          onPress={openGuests}
        />
        {price > 0 ? (
          <View style={styles.cost}>
            <Text style={styles.costLine}>
              <Text style={styles.costPrice}>{texts.cost}</Text> {texts.nights}
            </Text>
            <Text style={styles.commission}>{texts.commission}</Text>
          </View>
        ) : null}
        <GTouchableButton
          text={hasCategories ? texts.calculateButton : texts.bookButton}
          disabled={!checks.enabled}
          extraStyles={styles.button}
          onPress={() => {
            onMainPress().catch(noop);
          }}
        />
        <Text style={styles.note}>{texts.payNothing}</Text>
      </ScrollView>
    </View>
  );
}

interface SectionProps {
  title: string;
  label: string;
  value: string;
  state: RowState;
  status: string;
  onPress: () => void;
}

/**
 * An empty status draws no line. A filled one is red for an invalid row and green for both other
 * states.
 */
function Section({ title, label, value, state, status, onPress }: SectionProps) {
  const invalid = state === 'invalid';
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, invalid && styles.invalidText]}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        style={[styles.row, state === 'valid' && styles.validRow, invalid && styles.invalidRow]}
        onPress={onPress}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue}>{value}</Text>
        <Icon name="forward" size={14} color={styles.arrow.color} />
      </Pressable>
      {status ? (
        <Text style={[styles.status, invalid ? styles.invalidText : styles.validText]}>
          {status}
        </Text>
      ) : null}
    </View>
  );
}
