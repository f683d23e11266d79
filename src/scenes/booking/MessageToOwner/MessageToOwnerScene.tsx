/*
 * Holds the trip, category and message a guest types for the owner, keeps a price for them, and
 * sends the lot as a booking request. A change of dates or guests asks the server for a new
 * calculation, while a change of category reads another row of the answer already held. The
 * outcome sets the price, which gates the send button, and may raise an alert. Callbacks given to
 * other screens, alerts and the sign-in flow run long after the render that made them, so they
 * read the current values through a ref. A successful send ends in an alert that leads to the
 * trip's chat.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { handleServerError } from '@/api';
import { DataPicker, nightsBetween, useLeadingGuard } from '@/components';
import { recordOr, type PlainRecord } from '@/config';
import { generalKeys, plural, translation } from '@/i18n';
import { Icon } from '@/icons';
import { GTouchableButton } from '@/kit';
import {
  ScreenIds,
  navigateAuthScreen,
  navigateCalendar,
  navigateGuestNumberScene,
  navigateTrip,
  type GuestsNumberProp,
  type ScreenProps,
} from '@/navigation';
import { Navigation, device, systemAlert, useNavigationEvents } from '@/platform';
import {
  calculationRowsOf,
  type EntityId,
  type PopularServices,
  type ReserveCalculateItem,
} from '@/store';
import { isRefusal } from '@/tasks';
import { datesValue } from '../Calculator/goTranslate';
import { useNewestCalculation } from '../calculation';
import { NO_CATEGORY, bookedWhole, capacityNote, evaluateRows, priceText } from './messageRules';
import { Questions } from './Questions';
import { styles } from './styles';

const noop = () => undefined;
const BACK_BUTTON = 'RNN.back';
/**
 * Shared by the calendar, guests and send presses, which go through the same kind of guard.
 */
const DAMPING_MS = 500;
const SUCCESS_ALERT_MS = 100;
const TABLE = 'metricaSendToOwner';
export const MESSAGE_SIGN_IN_TITLE = 'Для отправки сообщения укажите ваши контакты';

/**
 * The screen's events go out through this helper, so they carry the same table name.
 */
const event = (key: string, params?: Record<string, unknown>) =>
  sendMetricaEvent(key, TABLE, params);

export type MessageToOwnerOwnProps = ScreenProps[typeof ScreenIds.MESSAGE_TO_OWNER] & {
  componentId: string;
  locale?: string;
};

export interface CategoryEntry extends PlainRecord {
  id: EntityId;
  title?: unknown;
  count_guest_max?: unknown;
}

export interface MessageToOwnerStateProps {
  data: PlainRecord;
  entityId: EntityId;
  entityTypes: unknown;
  isUserLoggedIn: boolean;
  categories: readonly CategoryEntry[];
  popularServices: Partial<PopularServices>;
}

/**
 * The dates and message go as the screen holds them, while the guest counts and ages are turned
 * into numbers first. `onRepeat` starts the whole send again, so a retry builds a new request from
 * the current fields instead of replaying this one.
 */
export interface BookingRequest {
  entityId: EntityId;
  arrival: string;
  departure: string;
  male: number;
  female: number;
  childAge: number[];
  message: string;
  onRepeat: () => void;
}

export interface MessageToOwnerDispatchProps {
  setMessageOwner: (request: BookingRequest) => Promise<unknown>;
  toPresetCalendarMarker: (marks: { start: string; end: string }) => void;
  setSearchMainParams: (params: {
    guestsNumber: { count: number; maleCount: number; femaleCount: number; childrenAge: number[] };
    tripDates: { arrival: string; departure: string; periodInDays: number };
  }) => void;
  /** The sign-in state now, for a continuation that runs after the sign-in flow. */
  readSignedIn: () => boolean;
}

export type MessageToOwnerSceneProps = MessageToOwnerOwnProps &
  MessageToOwnerStateProps &
  MessageToOwnerDispatchProps;

/**
 * Builds a complete guest record from whatever the opener passed. A given count wins; without one
 * it is the sum, so men "2", women 0 and ages [5] give 2 + 0 + 1 = 3. A count that is not a number
 * becomes 0, which the price cell reads as no guests. The ages are copied so the screen does not
 * share the opener's array.
 */
const guestsFrom = (guests: Partial<GuestsNumberProp> | undefined): GuestsNumberProp => {
  const childrenAge = [...(guests?.childrenAge ?? [])];
  const maleCount = guests?.maleCount ?? 0;
  const femaleCount = guests?.femaleCount ?? 0;
  return {
    count:
      Number(guests?.count ?? Number(maleCount) + Number(femaleCount) + childrenAge.length) || 0,
    maleCount,
    femaleCount,
    childrenAge,
  };
};

/** A booking request that carries the guest's message; the owner answers in its chat. */
export function MessageToOwnerScene(props: MessageToOwnerSceneProps) {
  const { componentId, locale = 'ru', categories, popularServices } = props;
  // The type may come inside a record or as the bare value, hence the fallback to `entityTypes`
  // itself.
  const whole = useMemo(
    () =>
      bookedWhole(
        recordOr(props.entityTypes).type ?? props.entityTypes,
        props.data.is_flat_as_room,
      ),
    // Fixed when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Decides which id is priced and booked: the chosen category when true, the listing itself
  // otherwise. A listing booked whole keeps its own id even if it has categories, and then no
  // picker is shown and `canSend` asks for no choice.
  const withCategories = categories.length > 0 && !whole;
  // The card's stay: the dates its calculation priced, not whatever the store's search holds.
  const [arrival, setArrival] = useState(props.arrival ?? '');
  const [departure, setDeparture] = useState(props.departure ?? '');
  const [numberGuest, setNumberGuest] = useState(() => guestsFrom(props.numberGuest));
  // Starts at -1, for which `evaluateRows` asks the guest to choose and `canSend` stays false
  // while categories are in play.
  const [selectedCategory, setSelectedCategory] = useState<EntityId>(NO_CATEGORY);
  const [valueMessage, setValueMessage] = useState('');
  // Undefined means there is no answer yet, and `evaluate(false)` then stops without an alert. An
  // empty array does count as an answer and is evaluated.
  const [rows, setRows] = useState<ReserveCalculateItem[] | undefined>(() => {
    const handed = props.responseDataReservesCalculate?.data;
    return Array.isArray(handed) ? calculationRowsOf(handed) : undefined;
  });
  // The empty string stands for no usable price. A zero from the server ends up here as the empty
  // string too, so a number in this state is a real amount.
  const [pricePerStay, setPricePerStay] = useState<number | ''>('');
  const [loading, setLoading] = useState(false);
  const [loadingSave, setLoadingSave] = useState(false);
  const calculate = useNewestCalculation();
  const successTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set on unmount. Async work checks it after waiting, so a late answer does not touch state or
  // raise an alert for a screen that is gone.
  const closed = useRef(false);
  const latest = useRef({ props, arrival, departure, numberGuest, selectedCategory, valueMessage });
  // Refreshed during render, so a callback created earlier still sees the newest props and
  // choices. Reading the state variables directly in such a callback would give the values of the
  // render that created it.
  latest.current = { props, arrival, departure, numberGuest, selectedCategory, valueMessage };

  // Lets `evaluate` read the rows without depending on them. As a dependency they would give it a
  // new identity after each answer and rerun the effect below.
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const nights = nightsBetween(arrival, departure);

  // Turns a calculation answer into the price and, where needed, an alert. With `fetch` it asks
  // the server first; without it the rows already held are read again, which is enough when only
  // the category changed.
  const evaluate = useCallback(
    async (fetch: boolean) => {
      // Taken once before the wait, so the request, the row id and the capacity note describe the
      // same set of choices.
      const now = latest.current;
      const id: EntityId = withCategories ? now.selectedCategory : now.props.entityId;
      let answer: ReserveCalculateItem[] | undefined;
      if (fetch) {
        setLoading(true);
        // The request names the listing even when a category is chosen. The row is picked from the
        // answer afterwards, which is why switching category needs no new request. Both callbacks
        // run the evaluation again from the start, with the choices of that moment.
        answer = await calculate(
          {
            entityId: now.props.entityId,
            arrival: now.arrival,
            departure: now.departure,
            men: now.numberGuest.maleCount,
            women: now.numberGuest.femaleCount,
            babies: now.numberGuest.childrenAge,
          },
          () => {
            evaluate(true).catch(noop);
          },
          () => {
            evaluate(true).catch(noop);
          },
        );
        // The screen may have closed during the wait, so this comes before the first state change.
        if (closed.current) {
          return;
        }
        setLoading(false);
        if (!answer) {
          // A failed or superseded calculation leaves the screen as it was.
          return;
        }
        setRows(answer);
      } else {
        answer = rowsRef.current;
      }
      if (!answer) {
        return;
      }
      // For 5 guests in a category that takes 4 this is a sentence naming the limit of 4; for 4
      // guests it is empty. `evaluateRows` puts it in front of the row's own message and drops it
      // when the row has none, so being over the limit raises no alert by itself.
      const note = capacityNote(
        now.numberGuest.count,
        id,
        now.props.categories,
        now.props.data.count_guest_max,
        locale,
      );
      const result = evaluateRows(answer, id, note);
      // Set before the alerts, so the price cell follows the chosen row even when a message is
      // shown. A row that is missing or priced at 0 clears the earlier price.
      setPricePerStay(result.pricePerStay);
      // The missing category is handled first because its alert has a single button: a search for
      // other places would not help a guest who has yet to pick a room here.
      if (result.needsCategory) {
        systemAlert.show('', result.message, [{ text: 'Ok' }], { cancelable: true });
      } else if (result.message) {
        systemAlert.show(
          '',
          result.message,
          [
            { text: 'Посмотреть варианты', onPress: goToSearch },
            { text: 'Изменить', style: 'cancel' },
          ],
          { cancelable: true },
        );
      }
    },
    [calculate, locale, withCategories],
  );

  // `evaluate` is memoised and may hold this function from an earlier render. That works because
  // the trip is read from `latest` at the moment of the press.
  function goToSearch() {
    const { arrival: a, departure: d, numberGuest: g, props: p } = latest.current;
    // The trip is stored before the stack is popped, so the search screen has it when it comes
    // into view. Counts may be held as strings, hence the conversion.
    p.setSearchMainParams({
      guestsNumber: {
        count: g.count,
        maleCount: Number(g.maleCount) || 0,
        femaleCount: Number(g.femaleCount) || 0,
        childrenAge: [...g.childrenAge],
      },
      tripDates: { arrival: a, departure: d, periodInDays: nightsBetween(a, d) },
    });
    Navigation.popToRoot(ScreenIds.SEARCH_MAIN).catch(noop);
  }

  // The first evaluation reads the card's answer; later ones follow the choices.
  const previous = useRef<{ key: string; category: EntityId } | undefined>(undefined);
  // One string makes the effect compare by value: a new ages array with the same contents starts
  // no request. Three guests with a child of 5 from 2026-09-05 to 2026-09-12 give
  // "2026-09-05|2026-09-12|3|5".
  const tripKey = `${arrival}|${departure}|${numberGuest.count}|${numberGuest.childrenAge.join(',')}`;
  // The trip is compared before the category, because a new calculation reads the current category
  // as well and covers both changes. If just the identity of `evaluate` changed, no branch matches
  // and nothing runs.
  useEffect(() => {
    const before = previous.current;
    previous.current = { key: tripKey, category: selectedCategory };
    if (!before) {
      evaluate(false).catch(noop);
    } else if (before.key !== tripKey) {
      evaluate(true).catch(noop);
    } else if (before.category !== selectedCategory) {
      evaluate(false).catch(noop);
    }
  }, [tripKey, selectedCategory, evaluate]);

  // Missing guests are reported before missing dates. With 2 guests, 7 nights and a price of 900
  // the text is "900"; with no price held it is a dash.
  const price = priceText(numberGuest.count, nights, pricePerStay);
  // Told once each time the cell comes to that state, not on every drawing.
  useEffect(() => {
    if (price.warning) {
      event(price.warning);
    }
  }, [price.warning]);

  // Runs once per opening. Clearing the timer on the way out keeps the success alert from
  // appearing after the screen has gone.
  useEffect(() => {
    event('emergeWriteOwnerPage');
    return () => {
      closed.current = true;
      clearTimeout(successTimer.current);
      event('clickButtonBack');
    };
  }, []);

  useNavigationEvents(componentId, {
    navigationButtonPressed: buttonId => {
      if (buttonId === BACK_BUTTON) {
        Navigation.pop(componentId).catch(noop);
        latest.current.props.onBackPress?.();
      }
    },
  });

  // The calendar's marks are set before it opens, so it can start from the dates shown here.
  const openCalendar = useLeadingGuard(() => {
    const { arrival: a, departure: d, props: p } = latest.current;
    p.toPresetCalendarMarker({ start: a, end: d });
    event('clickFieldChangeDates');
    navigateCalendar({
      componentId,
      locale,
      onDonePress: dates => {
        // Both dates are needed, so a half-made choice leaves the old stay in place. New dates
        // change `tripKey`, and that starts the calculation.
        if (dates.arrival && dates.departure) {
          setArrival(dates.arrival);
          setDeparture(dates.departure);
        }
      },
    });
  }, DAMPING_MS);

  const openGuests = useLeadingGuard(() => {
    const g = latest.current.numberGuest;
    event('clickFieldChangeQuests');
    navigateGuestNumberScene({
      componentId,
      locale,
      maleCount: g.maleCount,
      femaleCount: g.femaleCount,
      childrenAgeArray: [...g.childrenAge],
      onDonePress: ({ men, women, babies }) => {
        // The count is worked out again from the parts, so it cannot drift from them: men 2, women
        // 1 and one child give 4. As with the dates, the new state is what triggers the
        // recalculation.
        setNumberGuest({
          count: (Number(men) || 0) + (Number(women) || 0) + babies.length,
          maleCount: men,
          femaleCount: women,
          childrenAge: [...babies],
        });
      },
    });
  }, DAMPING_MS);

  // Called after the loading veil has been told to hide; the alert follows 100 ms later. A timer
  // still pending is dropped first, so two alerts cannot queue up.
  const showSuccess = (id: EntityId, chatId: EntityId) => {
    clearTimeout(successTimer.current);
    successTimer.current = setTimeout(() => {
      systemAlert.show('Готово', 'Ваше сообщение отправлено владельцу жилья.', [
        {
          text: 'Ok',
          onPress: () => {
            openTrip(id, chatId).catch(noop);
          },
        },
      ]);
    }, SUCCESS_ALERT_MS);
  };

  // The trip is pushed on the listing card's stack, not on this screen, which is popped. Each step
  // is awaited to keep the order, and the event goes out last, so a failed navigation skips it.
  const openTrip = async (id: EntityId, chatId: EntityId) => {
    const p = latest.current.props;
    p.onDonePress?.();
    const trip = () =>
      navigateTrip({ componentId: ScreenIds.OBJECT_CARD, tripId: id, chatId, tabIndex: 0 });
    // iOS pushes first and pops after; the other platforms pop first.
    if (device.os === 'ios') {
      await trip();
      await Navigation.pop(componentId);
    } else {
      await Navigation.pop(componentId);
      await trip();
    }
    event('clickButtonSuccessSendPopUpOk');
  };

  // Sends the fields as they stand when it runs. The button, the return from sign-in and both
  // retries all come through here, so each of them repeats the sign-in check and picks up later
  // edits.
  const send = async () => {
    const now = latest.current;
    // Asks for the state of this moment, since the prop may lag behind when the sign-in flow has
    // just finished. Leaving here happens before the veil is raised, so it cannot stay up behind
    // the sign-in screen.
    if (!now.props.readSignedIn()) {
      navigateAuthScreen(
        {
          title: MESSAGE_SIGN_IN_TITLE,
          isBookingPage: true,
          // The flow may call back without a sign-in (a failed code resend): send only signed in.
          authCallback: () => {
            if (!closed.current && latest.current.props.readSignedIn()) {
              send().catch(noop);
            }
          },
        },
        'AUTH_DYNAMIC',
      );
      return;
    }
    // The same choice of id as in `evaluate`, so what is booked is the row whose price was shown.
    // The two must change together.
    const entityId = withCategories ? now.selectedCategory : now.props.entityId;
    setLoadingSave(true);
    event('clickButtonSend');
    try {
      const created = recordOr(
        await now.props.setMessageOwner({
          entityId,
          arrival: now.arrival,
          departure: now.departure,
          male: Number(now.numberGuest.maleCount) || 0,
          female: Number(now.numberGuest.femaleCount) || 0,
          childAge: now.numberGuest.childrenAge.map(age => Number(age) || 0),
          message: now.valueMessage,
          onRepeat: () => {
            send().catch(noop);
          },
        }),
      );
      const id = created.id as EntityId;
      // Reported even if the screen has closed meanwhile, because the request was created either
      // way. The alert below is for an open screen.
      event('createReserve', { id });
      if (!closed.current) {
        setLoadingSave(false);
        showSuccess(id, recordOr(created.attributes).message_flow_id as EntityId);
      }
    } catch (error) {
      // Returning here still runs the `finally` block, which takes the veil down.
      if (isRefusal(error)) {
        // Turned down on the device, with its own alert: nothing was sent.
        return;
      }
      // The routine keeps a refused request to itself: the screen hands it on, with the send as
      // the retry, which takes the message as it is typed then.
      handleServerError({
        error,
        onRepeat: () => {
          send().catch(noop);
        },
      }).catch(noop);
    } finally {
      if (!closed.current) {
        setLoadingSave(false);
      }
    }
  };
  const onSendPress = useLeadingGuard(() => {
    send().catch(noop);
  }, DAMPING_MS);

  // A positive price is required, so sending waits for a calculation that priced the chosen row.
  // For example, a stay at 900 with a message but category -1 stays disabled while categories are
  // in play.
  const canSend =
    arrival !== '' &&
    departure !== '' &&
    typeof pricePerStay === 'number' &&
    pricePerStay > 0 &&
    valueMessage !== '' &&
    (!withCategories || Number(selectedCategory) !== NO_CATEGORY);

  const nightsText =
    nights > 0
      ? translation(generalKeys.NIGHTS, locale, {
          strings: [nights],
          plural: plural(nights, locale),
        })
      : '';
  const guestsText =
    numberGuest.count > 0
      ? translation(generalKeys.GUEST, locale, {
          strings: [numberGuest.count],
          plural: plural(numberGuest.count, locale),
        })
      : 'Не указано';
  const ios = device.os === 'ios';
  const title = (text: string) => (ios ? text.toUpperCase() : text);
  // The picker gets a string title in each case; a title of another type becomes empty instead of
  // reaching the list.
  const pickerOptions = categories.map(category => ({
    id: category.id,
    title: typeof category.title === 'string' ? category.title : '',
  }));
  const hasAnswers = (popularServices.transfer ?? []).length > 0;

  const body = (
    <>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={ios}>
        <View style={styles.heading}>
          <Icon name="messages_outline" size={28} color={styles.headingIcon.color} />
          <Text style={styles.headingText}>{'Отправить сообщение \nвладельцу'}</Text>
        </View>
        {hasAnswers ? (
          <View style={styles.block}>
            <View style={styles.subtitleRow}>
              <Text style={styles.subtitle}>{'Ответы на часто задаваемые \nвопросы'}</Text>
              <Icon name="question_circle" size={18} color={styles.headingIcon.color} />
            </View>
            <Questions popularServices={popularServices} />
            <Text style={styles.note}>
              Если не нашли ответы на свои вопросы, Вы можете уточнить информацию через форму ниже.
            </Text>
          </View>
        ) : null}
        {withCategories ? (
          <View style={styles.block}>
            <Text style={styles.sectionTitle}>ВЫБЕРИТЕ КАТЕГОРИЮ*</Text>
            <View style={styles.field}>
              <DataPicker
                titleItem="Выберите категорию"
                name="category"
                options={pickerOptions}
                valueIDDefault={NO_CATEGORY}
                onChange={change => {
                  // A change without an id goes back to -1, which disables sending and brings up
                  // the request to choose again.
                  setSelectedCategory(change.id ?? NO_CATEGORY);
                }}
              />
            </View>
          </View>
        ) : null}
        <View style={styles.block}>
          <Text style={styles.sectionTitle}>{title('Укажите даты поездки')}</Text>
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => openCalendar()}>
            <Text style={styles.rowLabel}>Даты</Text>
            <Text style={styles.rowValue}>{datesValue(arrival, departure) || 'Не указаны'}</Text>
          </Pressable>
        </View>
        <View style={styles.block}>
          <Text style={styles.sectionTitle}>{title('Укажите количество гостей')}</Text>
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => openGuests()}>
            <Text style={styles.rowLabel}>Количество человек</Text>
            <Text style={styles.rowValue}>{guestsText}</Text>
          </Pressable>
        </View>
        <View style={styles.block}>
          <Text style={styles.sectionTitle}>
            {title('Cтоимость проживания')}
            {nightsText ? ` за ${nightsText}, ₽` : ''}
          </Text>
          <View style={styles.row}>
            {loading ? (
              <ActivityIndicator />
            ) : (
              <Text style={[styles.price, !canSend && styles.priceMuted]}>{price.text}</Text>
            )}
          </View>
        </View>
        <View style={styles.block}>
          <Text style={styles.sectionTitle}>{title('Сообщение*')}</Text>
          <TextInput
            style={styles.message}
            multiline
            placeholder="Ваше сообщение (обязательно)"
            value={valueMessage}
            clearButtonMode="while-editing"
            onFocus={() => event('clickFieldInputText')}
            onChangeText={text => {
              setValueMessage(text);
              event('clickFieldInputCategory');
            }}
          />
          {ios ? <Text style={styles.note}>Не забудьте написать сообщение владельцу.</Text> : null}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <GTouchableButton text="Отправить" disabled={!canSend} onPress={() => onSendPress()} />
      </View>
    </>
  );

  return (
    <View style={styles.root}>
      {ios ? (
        <KeyboardAvoidingView style={styles.root} behavior="padding" keyboardVerticalOffset={250}>
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
      <Modal transparent visible={loadingSave} animationType="none" accessibilityLabel="Отправка">
        <View style={styles.veil}>
          <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel="Отправка" />
        </View>
      </Modal>
    </View>
  );
}
