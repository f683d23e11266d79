/*
 * Tests the trip card on two levels: tripCardData as a plain function that turns a booking into
 * texts and flags, and TripCard rendered from that data, for its buttons, colours, titles, picture
 * and the places its taps lead to. The booking helper describes a running paid stay, and a case
 * changes only the fields it is about. showCard renders into a store of its own and returns it, so
 * a test can read which trip a tap made active. The last group covers the placeholder of an empty
 * list.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '@/config';
import { colors as kitColors } from '@/kit/theme';
import * as listingOpeners from '@/navigation/listingOpeners';
import * as reviewOpeners from '@/navigation/reviewOpeners';
import { ScreenIds } from '@/navigation';
import { CachedImage } from '@/platform';
import { createMemoryStorage } from '@test';
import { createAppStore, type Reserve } from '@/store';
import { TripCard, TripEmpty, tripCardData } from '../TripCard';

const ARCHIVED = 'ArchivedReserveState';
const FIXED = 'FixedReserveState';

/**
 * The change is spread last and replaces whole fields: a case that passes entity loses the default
 * title, address and stars unless it gives them again.
 */
const booking = (change: Partial<Reserve> = {}): Reserve => ({
  id: '8100011',
  state_name: FIXED,
  code_public: 'Оплачено',
  complete_cause: '',
  complete_cause_label: '',
  is_paid: 1,
  arrival: '2024-06-05',
  departure: '2024-06-12',
  male: 1,
  female: 1,
  child_age: [4],
  list_title: 'Квартира у моря',
  entity_title: 'Квартира у моря, Сочи',
  has_categories: false,
  hasReview: false,
  photo: { e9: { url: 'https://img.example/1.png', width: 300, height: 200, objectId: 7 } },
  entity: { id: 100001, title: 'Дом у моря', full_address: 'Сочи, ул. Морская, 1', stars: 0 },
  ...change,
});

function showCard(reserve: Reserve, handlers: { onPress?: () => void; onSend?: () => void } = {}) {
  const { store } = createAppStore({
    storage: createMemoryStorage(),
    protectedStorage: createMemoryStorage(),
  });
  render(
    <Provider store={store}>
      <TripCard
        {...tripCardData(reserve, 'ru')}
        componentId={ScreenIds.TRIPS_LIST}
        locale="ru"
        onPress={handlers.onPress}
        onSendMessagePress={handlers.onSend}
      />
    </Provider>,
  );
  return store;
}

/**
 * The captions that shownButtons looks for. Other texts on the card are skipped, so a new button
 * has to be added here before the table below can notice it.
 */
const BUTTONS = [
  'Детали брони',
  'Детали заявки',
  'Написать сообщение',
  'Написать отзыв',
  'Забронировать сейчас',
];
/**
 * A style can be a nested array, so it is flattened first, and the last entry that has a colour
 * wins: a blue entry followed by one without a colour gives blue.
 */
const colorOf = (text: string) =>
  ([screen.getByText(text).props.style].flat(3) as { color?: string }[]).reduce<string | undefined>(
    (c, s) => s?.color ?? c,
    undefined,
  );
const LABEL_COLORS: Record<string, string> = { blue: kitColors.BLUE_2, gray: kitColors.SILVER_3 };

/**
 * Lists the buttons in the order they are drawn, each as its caption and colour, such as "Детали
 * брони red", so one comparison covers presence, order and emphasis.
 */
const shownButtons = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .filter(text => BUTTONS.includes(String(text.props.children)))
    .map(text => {
      const style = [text.props.style].flat(3) as { color?: string }[];
      const color = style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined);
      // Whatever isn't RED_1 is reported as grey, a missing colour included.
      return `${String(text.props.children)} ${color === colors.RED_1 ? 'red' : 'grey'}`;
    });

// Puts back the navigation functions replaced by jest.spyOn, so that one test's stubs don't reach
// the next.
afterEach(() => jest.restoreAllMocks());

describe('the trip card', () => {
  // The state decides first: bookings that aren't archived offer the details and the chat, even
  // when a cause is set. Archived ones offer to book again, and the review button comes before it
  // only when the cause is "success" and there is no review yet. The label of an archived stay is
  // gray, except when the owner cancelled it, which keeps it blue.
  test.each([
    [
      'a running paid booking',
      FIXED,
      '',
      true,
      1,
      ['Детали брони red', 'Написать сообщение grey'],
      'Оплачено',
      'blue',
    ],
    [
      'a running request',
      'CreatedReserveState',
      '',
      true,
      0,
      ['Детали заявки red', 'Написать сообщение grey'],
      'Оплачено',
      'blue',
    ],
    [
      'a fixed stay the owner cancelled',
      FIXED,
      'canceledOwner',
      false,
      1,
      ['Детали брони red', 'Написать сообщение grey'],
      'Оплачено',
      'blue',
    ],
    [
      'a finished stay to review',
      ARCHIVED,
      'success',
      false,
      1,
      ['Написать отзыв red', 'Забронировать сейчас grey'],
      'Завершено',
      'gray',
    ],
    [
      'a finished stay reviewed',
      ARCHIVED,
      'success',
      true,
      1,
      ['Забронировать сейчас red'],
      'Завершено',
      'gray',
    ],
    [
      'a stay the guest cancelled',
      ARCHIVED,
      'canceledGuest',
      false,
      0,
      ['Забронировать сейчас red'],
      'Завершено',
      'gray',
    ],
    [
      'a stay the owner cancelled',
      ARCHIVED,
      'canceledOwner',
      false,
      0,
      ['Забронировать сейчас red'],
      'Завершено',
      'blue',
    ],
  ])('%s', (_, state, cause, hasReview, isPaid, buttons, label, labelColor) => {
    // A row with a cause also gets the ending text. The fixed stay cancelled by the owner
    // therefore shows that this text is passed over until the booking is archived: its label is
    // still "Оплачено", from code_public.
    showCard(
      booking({
        state_name: state,
        complete_cause: cause,
        complete_cause_label: cause ? 'Завершено' : '',
        hasReview,
        is_paid: isPaid,
      }),
    );
    expect(shownButtons()).toEqual(buttons);
    expect(colorOf(label)).toBe(LABEL_COLORS[labelColor]);
  });

  test('an archived booking without its ending text is labelled with its status', () => {
    showCard(booking({ state_name: ARCHIVED, complete_cause: 'success', code_public: 'Архив' }));
    expect(screen.getByText('Архив')).toBeTruthy();
  });

  // In the last row an empty list_title counts as missing, and the heading comes from
  // entity_title, not from the title inside entity.
  test.each([
    [
      'a flat let as a room takes its own list title',
      {
        entity: { id: 1, is_flat_as_room: 1, list_title: 'Комната в квартире', title: 'Квартира' },
      },
      'Комната в квартире',
      null,
    ],
    [
      'a room category shows the listing above the category',
      { has_categories: true, list_title: 'Номер «Стандарт»' },
      'Дом у моря',
      'Номер «Стандарт»',
    ],
    [
      'a plain booking takes its list title, else its object title',
      { list_title: '' },
      'Квартира у моря, Сочи',
      null,
    ],
  ])('%s', (_, change, heading, below) => {
    showCard(booking(change));
    expect(screen.getByText(heading)).toBeTruthy();
    // A null in the table skips this check; it doesn't assert that the second line is absent.
    if (below) {
      expect(screen.getByText(below)).toBeTruthy();
    }
  });

  // Adults are male plus female and children are the length of child_age: 1 + 1 with one age gives
  // "2 взрослых, 1 ребенок". A missing number counts as 0, and without children their part is left
  // out. The amounts 1, 2, 3 and 5 go through different Russian word forms.
  test.each([
    [{}, '2 взрослых, 1 ребенок'],
    [{ male: 1, female: 0, child_age: [] }, '1 взрослый'],
    [{ male: undefined, female: 2, child_age: undefined }, '2 взрослых'],
    [{ male: 3, female: undefined, child_age: [2, 5, 9, 11, 14] }, '3 взрослых, 5 детей'],
  ])('guests line of %p: %s', (change, text) => {
    // Both dates fall in the same year, which is written once, at the end.
    expect(tripCardData(booking(change), 'ru').info).toEqual([
      { label: 'Даты поездки:', value: '5 июня - 12 июня, 2024 год' },
      { label: 'Гости', value: text },
    ]);
  });

  test('no picture without an address, no rating at 0 stars; stars show beside the title', () => {
    // The photo record is there but has no url, and the default entity has 0 stars.
    showCard(booking({ photo: { e9: { width: 1 } } }));
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
    expect(screen.queryByTestId('rating-stars')).toBeNull();
    screen.unmount();
    showCard(booking({ entity: { id: 1, title: 'Отель', stars: 4 } }));
    expect(screen.UNSAFE_getByType(CachedImage).props.uri).toBe('https://img.example/1.png');
    expect(screen.getByTestId('rating-stars')).toHaveTextContent('4');
  });

  test('the buttons reach the trip, the chat, the review and the listing', () => {
    const onPress = jest.fn();
    const onSend = jest.fn();
    // The openers are stubbed, so no screen is pushed and their arguments can be read.
    const review = jest.spyOn(reviewOpeners, 'navigateToCreateReview').mockImplementation(() => {});
    const listing = jest
      .spyOn(listingOpeners, 'navigateObjectCardScene')
      .mockResolvedValue(undefined);
    const store = showCard(booking(), { onPress, onSend });
    fireEvent.press(screen.getByText('Детали брони'));
    fireEvent.press(screen.getByText('Квартира у моря'));
    fireEvent.press(screen.getByText('Написать сообщение'));
    // The details button and the title share onPress, so a tap on each makes two calls.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onSend).toHaveBeenCalledTimes(1);
    screen.unmount();

    const archived = booking({ state_name: ARCHIVED, complete_cause: 'success' });
    const again = showCard(archived);
    fireEvent.press(screen.getByText('Написать отзыв'));
    // The review tap has to mark the trip as active in the store as well as open the screen.
    expect(again.getState().trip.get('activeTripId')).toBe('8100011');
    expect(review).toHaveBeenCalledWith({ componentId: ScreenIds.TRIPS_LIST, tripId: '8100011' });
    fireEvent.press(screen.getByText('Забронировать сейчас'));
    // The listing id is passed on as a string, although the entity holds the number 100001.
    expect(listing).toHaveBeenCalledWith(ScreenIds.TRIPS_LIST, 'ru', '100001');
    // This is the first card's store: its taps on the details, the title and the chat left no
    // active trip.
    expect(store.getState().trip.get('activeTripId')).toBe('');
  });

  test('the messages tab shows the last message, bold while unread', () => {
    const thread = booking({ lastMessage: { content: 'Ждём вас!', isRead: false } });
    // The booking has a last message, but it is taken over only when withMessage asks for it.
    expect(tripCardData(thread, 'ru').messages).toBe('');
    const data = tripCardData(thread, 'ru', { withMessage: true });
    // The card's isRead is the opposite of the message's: false in the message gives true here,
    // and true gives false below.
    expect(data).toMatchObject({ messages: 'Ждём вас!', isRead: true, hasReview: false });
    expect(
      tripCardData({ ...thread, lastMessage: { content: 'x', isRead: true } }, 'ru', {
        withMessage: true,
      }).isRead,
    ).toBe(false);
  });
});

describe('the empty trips page', () => {
  test.each([
    ['paid', 'У Вас еще нет будущих поездок', 'Тут появятся ваши бронирования после оплаты'],
    [
      'success',
      'У Вас еще нет прошедших поездок',
      'Тут появятся ваши бронирования после завершения поездки',
    ],
    [
      'notSuccess',
      'У Вас еще нет отмененных поездок',
      'Тут появятся ваши бронирования после отмены',
    ],
  ])('%s', (typeTrip, title, text) => {
    render(<TripEmpty typeTrip={typeTrip} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('another key shows the picture alone', () => {
    render(<TripEmpty typeTrip="archived" />);
    // The pattern is the opening words shared by the three titles, so it would catch any of them.
    expect(screen.queryByText(/У Вас еще нет/)).toBeNull();
  });
});
