/*
 * Tests the parts that make up a listing's card and the plain functions that prepare their data.
 * The functions for titles, info lines, badges, accordion params and the scroll offset are called
 * with simple values and compared by result. The components are rendered alone, without a store,
 * and checked through the text they show and the callbacks they fire. Together they cover what is
 * left out when data is missing as well as what is drawn when it is there.
 */
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { accordionParams, reviewsOffset } from '../ObjectCard';
import {
  AuthorizeModal,
  badgeCaption,
  badgeValue,
  headInfoLine,
  InstantReserve,
  ObjectCardHead,
  ObjectCardTitle,
  titleText,
} from '../sections';

describe('the card’s title', () => {
  // The limit is 20 characters. The long name has 23, so its first 20 are kept and three dots are
  // added; the name of exactly 20 is left whole. The flag decides whether the limit applies at
  // all.
  test.each([
    ['a long name cut in a narrow box', 'Анастасия-Александра Ив', true, 'Анастасия-Александра...'],
    ['twenty characters stay whole', 'Анастасия-Александра', true, 'Анастасия-Александра'],
    ['nothing is cut unless asked', 'Анастасия-Александра Ив', false, 'Анастасия-Александра Ив'],
  ])('%s', (_, message, isTruncated, shown) => {
    expect(titleText(message, isTruncated)).toBe(shown);
  });

  test('stars stand beside the title only when there are some', () => {
    const { rerender } = render(<ObjectCardTitle message="Отель" stars={4} />);
    expect(screen.getByText('4')).toBeTruthy();
    // Zero is tried beside null and undefined because React draws a bare 0, so a plain truthiness
    // check in the markup would not hide it.
    for (const stars of [0, null, undefined]) {
      rerender(<ObjectCardTitle message="Отель" stars={stars} />);
      expect(screen.queryByTestId('rating-stars')).toBeNull();
    }
  });
});

describe('the card’s head', () => {
  // Distances are joined with a dot between spaces, and with neither address nor distances the
  // line is an empty string.
  test.each([
    ['the address alone', 'ул. Морская, 5', {}, 'ул. Морская, 5'],
    [
      'the distances without an address',
      '',
      { seaText: 'до моря 300 м', centerCityText: 'до центра 2 км' },
      'до моря 300 м • до центра 2 км',
    ],
    ['nothing', '', {}, ''],
  ])('the info line of %s', (_, address, additionally, line) => {
    expect(headInfoLine(address, additionally)).toBe(line);
  });

  // The link depends on there being something to locate; a title alone is not enough.
  test('without an address or distances there is no map link', () => {
    render(<ObjectCardHead title="Дом" />);
    expect(screen.queryByText('Показать на карте')).toBeNull();
  });

  test('the map link names what a press does, and its text follows the card’s map flag', () => {
    const toggleMap = jest.fn();
    const { rerender } = render(
      <ObjectCardHead title="Дом" address="ул. Морская, 5" toggleMap={toggleMap} />,
    );
    fireEvent.press(screen.getByText('Показать на карте'));
    expect(toggleMap).toHaveBeenCalledTimes(1);
    // The label follows the `isMapVisible` prop alone: this render passes no `toggleMap`, and the
    // text still changes.
    rerender(<ObjectCardHead title="Дом" address="ул. Морская, 5" isMapVisible />);
    expect(screen.getByText('Скрыть карту')).toBeTruthy();
  });
});

describe('the badge strip', () => {
  // Russian picks the form by the last digits: 1 and 21 take the singular, 2 the form for a few, 5
  // the form for many. 11 also takes the form for many although it ends in 1.
  test.each([
    [1, 'Гость'],
    [2, 'Гостя'],
    [5, 'Гостей'],
    [11, 'Гостей'],
    [21, 'Гость'],
  ])('%i guests: "%s"', (value, caption) => {
    expect(badgeCaption({ value, labelKey: 'guestsCount' }, 'ru')).toBe(caption);
    expect(badgeValue({ value, labelKey: 'guestsCount' })).toBe(`x ${value}`);
  });

  // Text is shown after a space, a positive number after "x", and 0 as a dash. The known key
  // `area` is translated, while a label that is already readable passes through as it is.
  test.each([
    ['an area', { value: '54 м²', labelKey: 'area' }, ' 54 м²', 'Площадь'],
    [
      'a floor under its own label',
      { value: 3, labelKey: 'Этаж квартиры' },
      'x 3',
      'Этаж квартиры',
    ],
    ['no floor data', { value: 0, labelKey: '' }, '-', ''],
  ])('%s', (_, badge, value, caption) => {
    expect(badgeValue(badge)).toBe(value);
    expect(badgeCaption(badge, 'ru')).toBe(caption);
  });
});

describe('what the card hands its sections', () => {
  const params = { common: { floor: { label: 'Этаж', value: 3 } } };

  test('the accordion gains a guests line where the badges count guests', () => {
    // The count from the badge, 4, fills both `value` and `raw`, and the existing floor line stays
    // in place.
    expect(accordionParams(params, { guests: { value: 4 } }, 'Количество гостей')).toEqual({
      common: {
        floor: { label: 'Этаж', value: 3 },
        guests: { label: 'Количество гостей', value: 4, raw: 4 },
      },
    });
  });

  test.each([
    ['no guests badge', params, {}],
    ['a guests line already', { common: { guests: { value: 2 } } }, { guests: { value: 4 } }],
    ['no common group', { bedroom: {} }, { guests: { value: 4 } }],
  ])('params pass unchanged with %s', (_, given, badges) => {
    // `toBe` compares identity: when there is nothing to add, the very same object must come back,
    // not an equal copy.
    expect(accordionParams(given, badges, 'Количество гостей')).toBe(given);
  });

  test('the jump to the reviews counts three rooms at the first jump and lands there again', () => {
    // The first jump has no known share for the rooms, so it is estimated as 3 × 620 = 1860, and
    // the offset is 900 + 20 + 1860 = 2780.
    const layout = { headerHeight: 900, spacerHeight: 20, categories: 3, rowHeight: 620 };
    const first = reviewsOffset({ ...layout, roomsShare: null });
    expect(first).toEqual({ offset: 900 + 20 + 3 * 620, roomsShare: 3 * 620 });
    // Passing the returned share back in must lead to the same 2780, so repeated jumps do not
    // drift.
    expect(reviewsOffset({ ...layout, roomsShare: first.roomsShare }).offset).toBe(first.offset);
  });
});

describe('small sections', () => {
  test('the sign-in prompt without a message shows its title and its button', () => {
    const onPress = jest.fn();
    render(<AuthorizeModal locale="ru" onPress={onPress} />);
    expect(screen.getByText('Авторизация или регистрация')).toBeTruthy();
    fireEvent.press(screen.getByText('Войти или зарегистрироваться'));
    expect(onPress).toHaveBeenCalled();
  });

  test('the instant-booking dialog closes on the system back', () => {
    render(<InstantReserve />);
    fireEvent.press(screen.getByText('Мгновенное бронирование'));
    const dialog = screen.getByText('Не ждите ответа. Бронирование подтверждается мгновенно.');
    expect(dialog).toBeVisible();
    // Android's back button reaches a `Modal` through its `onRequestClose` handler, which this
    // event calls.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(
      screen.queryByText('Не ждите ответа. Бронирование подтверждается мгновенно.'),
    ).toBeNull();
  });
});
