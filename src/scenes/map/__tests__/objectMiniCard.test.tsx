/*
 * Renders the parts of the listing's mini card and checks the texts, glyphs and sheets they show
 * for given props. Parts that need the store are rendered through inStore against the shared
 * store, which is started before each test; the badge and the loader are rendered without it. The
 * sheet cases also mount the navigation root and run on fake timers, because a sheet opens and
 * leaves over time.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { testIds } from '@/config';
import { registerScreens } from '@/app/registerScreens';
import { NavigationRoot } from '@/platform';
import { searchActions, store } from '@/store';
import { startTaskStore } from '@test/taskStore';
import {
  CardNewBadge,
  MapLoaderCards,
  ObjectMiniCardHeader,
  ObjectMiniCardImage,
  ObjectMiniCardPrice,
} from '../ObjectMiniCard';

const inStore = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);
/** The glyph names drawn. */
const glyphs = () =>
  screen.UNSAFE_root.findAll(
    node => typeof node.type !== 'string' && typeof node.props.name === 'string',
  ).map(node => node.props.name as string);

// Awaited, so the store has started before a component reads from it.
beforeEach(async () => {
  await startTaskStore();
});

describe('ObjectMiniCardHeader', () => {
  // The hand appears from relevance group 1000 on, and 999 falls just short. The whole list is
  // compared, so an extra glyph fails the case too.
  test.each([
    [999, false, []],
    [1000, false, ['ok_hand_full']],
    [0, true, ['lightning']],
  ])('relevance group %p, instant %p: glyphs %p', (relevanceGroup, isInstantReserve, drawn) => {
    inStore(
      <ObjectMiniCardHeader
        locale="ru"
        relevanceGroup={relevanceGroup}
        isInstantReserve={isInstantReserve}
      />,
    );
    expect(glyphs()).toEqual(drawn);
  });

  // Russian has three plural forms, and 11 takes the third although it ends in 1, so the last
  // digit alone cannot pick the word.
  test.each([
    [1, '1 отзыв'],
    [3, '3 отзыва'],
    [11, '11 отзывов'],
  ])('%p reviews read "%s"', (countReviews, text) => {
    inStore(<ObjectMiniCardHeader locale="ru" ratingOverall={87} countReviews={countReviews} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('87')).toBeTruthy();
  });

  test('without a rating or reviews the rating group is empty', () => {
    inStore(<ObjectMiniCardHeader locale="ru" ratingOverall={0} />);
    // The group is still found by its label when it has nothing to show. The pattern /./ matches
    // any text of at least one character, so a rating of 0 printed as "0" would fail here.
    const group = screen.getByRole('button', { name: 'Рейтинг гостеприимства' });
    expect(within(group).queryAllByText(/./)).toHaveLength(0);
  });

  describe('its sheets', () => {
    beforeAll(() => registerScreens());
    // Runs after the outer beforeEach, so the store starts on real timers and the fake ones cover
    // just the rendering.
    beforeEach(() => jest.useFakeTimers());
    // The sheet leaves on a timer as it is taken down.
    afterEach(() => {
      // The order matters: unmounting schedules the leaving timer, which must run while the fake
      // clock is still installed.
      screen.unmount();
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    });

    // The columns are the case name, the accessible name of the button, the sheet's title and its
    // text. A null title stands for a sheet that shows the text alone.
    test.each([
      [
        'the rating group',
        // Named by what it shows: the rating and the reviews.
        '3 отзыва',
        'Рейтинг гостеприимства',
        'Рейтинг гостеприимства 87 из 100. Рейтинг гостеприимства рассчитывается на основании отзывов и оценок гостей, бронировавших через Овро.',
      ],
      [
        'the lightning',
        'Мгновенное бронирование',
        null,
        'В этом объявлении всегда поддерживаются верные данные по занятости и по цене. Вы можете сразу же бронировать, не нужно ждать дополнительного подтверждения от владельца объявления. После бронирования цена и даты для Вас будут зафиксированы и не изменятся.',
      ],
      [
        'the hand',
        'Привилегированная программа',
        null,
        'Это объявление участвует в привилегированной программе ОВРО. Объявление проверено сотрудниками ОВРО. Владелец объявления постоянно актуализирует информацию, фото, занятость и цены на ОВРО. Это отличный вариант проживания для Вас по Вашим условиям поиска.',
      ],
    ])('%s explains itself in a sheet as high as its text', async (_n, button, title, text) => {
      inStore(
        <>
          <NavigationRoot />
          <ObjectMiniCardHeader
            locale="ru"
            ratingOverall={87}
            countReviews={3}
            isInstantReserve
            relevanceGroup={1000}
          />
        </>,
      );
      fireEvent.press(screen.getByRole('button', { name: button }));
      // The async advance also settles promises between timers, so the sheet is fully mounted
      // before its texts are read.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      const scroll = screen.getByTestId('bottomSheet.scroll');
      // Keeps texts with a Cyrillic letter, which drops glyphs and bare numbers. Children are
      // flattened and joined because a text with an inserted value, such as the rating 87, may
      // hold several pieces.
      const words = within(scroll)
        .queryAllByText(/[а-я]/i)
        .map(node => [node.props.children].flat().join(''));
      expect(words).toEqual(title ? [title, text] : [text]);
      // No maxHeight means the scroll area is not capped and can grow with its text.
      expect(StyleSheet.flatten(scroll.props.style).maxHeight).toBeUndefined();
    });
  });
});

test('a listing without photos shows the grey ground and the heart', () => {
  inStore(<ObjectMiniCardImage hasFavorites id="7" images={[]} />);
  expect(screen.getByTestId('mini-card-image')).toBeTruthy();
  expect(screen.getByTestId(testIds.favoriteTrigger)).toBeTruthy();
});

test('CardNewBadge reads "Новое" unless told otherwise', () => {
  render(<CardNewBadge />);
  expect(screen.getByText('Новое')).toBeTruthy();
});

test('MapLoaderCards given a width keeps the shapes of its view box', () => {
  jest.useFakeTimers();
  render(<MapLoaderCards width={730} />);
  // The first skeleton bar is the photo, and its geometry is the second entry of the style array,
  // so the order of both matters here.
  const photo = screen.getAllByTestId('skeleton.bar')[0];
  expect(photo.props.style[1]).toMatchObject({ left: 2, top: 14, width: 260, height: 160 });
  jest.useRealTimers();
});

describe('ObjectMiniCardPrice', () => {
  test.each([
    ['a listing', false, [5000, 4000], 'A ₽ 4 ночи ', true],
    ['rooms with a friends’ price', true, [5000, 4000], 'от A ₽\u00a04 ночи ', true],
    ['rooms without one', true, [5000, 0], 'от A ₽ 4 ночи', false],
  ])('%s', (_name, isCategory, price, line, hasArrow) => {
    // Five to nine September makes the 4 nights in the expected line. The price shown is the total
    // 5000, not the 1250 per night passed as markerPrice.
    store.dispatch(searchActions.setSearchDateStartEnd('2026-09-05', '2026-09-09', 4));
    inStore(
      <ObjectMiniCardPrice locale="ru" price={price} markerPrice="1250" isCategory={isCategory} />,
    );
    // The placeholder "A ₽" in the table is replaced by the formatted amount, which groups
    // thousands with a non-breaking space. What follows the placeholder stays as written.
    expect(screen.getByText(line.replace('A ₽', '5\u00a0000₽'))).toBeTruthy();
    // The arrow goes with a second price above 0.
    expect(glyphs().includes('arrow-stroke')).toBe(hasArrow);
  });
});
