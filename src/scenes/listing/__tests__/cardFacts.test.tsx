/*
 * Checks the building blocks of a listing's card one at a time, without the app or a server:
 * option rows, nearby places, amenity glyphs, the owner card and the rules. Plain formatters are
 * called directly and their returned records compared, while components are rendered and searched
 * by the text a guest would read. Most of the cases are about what is left out, reworded or
 * reordered. Several also check that the input is unchanged, because the same data may be shown
 * more than once.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { scale } from '@/config';
import { OwnerBox, PlacesBox, placeRows } from '../boxes';
import {
  getFormattedBookingConditions,
  getFormattedDiscount,
  getFormattedTransfer,
  getPressedStyles,
  ObjectDescription,
  ObjectOwnerCard,
  ObjectServices,
  ObjectServicesList,
  OptionsList,
  renderRules,
} from '../sections';
import { ObjectGraphicKeys } from '../sections/ObjectGraphicKeys/ObjectGraphicKeys';

jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

// Only the bubble test fakes the clock; resetting here also covers the case where it fails
// halfway.
afterEach(() => jest.useRealTimers());

/**
 * The label defaults to the icon's key, so a glyph can be looked up on the screen by that key.
 */
const point = (icon: string, label = icon) => ({ icon, label });

describe('OptionsList', () => {
  // A bare text among the rows empties the whole list, even though the other row is good, whereas
  // a null is skipped and the rest stays. A row with only one half filled shows that half.
  test.each([
    ['a text among the rows', [{ label: 'Кафе', value: '~ 200 м' }, 'Пляж'], []],
    ['objects and nulls', [{ label: 'Кафе', value: '~ 200 м' }, null], ['Кафе', '~ 200 м']],
    ['a label alone', [{ label: 'Парк', value: '' }], ['Парк']],
    ['a value alone', [{ label: '', value: '< 100 м' }], ['< 100 м']],
  ])('%s', (_, list, shown) => {
    const view = render(<OptionsList list={list} />);
    for (const text of shown) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // An empty expectation means that the component renders nothing at all, not just that no text
    // is found.
    if (shown.length === 0) {
      expect(view.toJSON()).toBeNull();
    }
  });

  // The margin is matched as any number, so its size can change without touching this test.
  test('a title is indented only beside an icon', () => {
    const row = [{ label: 'Кафе', value: '~ 200 м' }];
    const { rerender } = render(<OptionsList title="Еда" list={row} />);
    expect(screen.getByText('Еда')).not.toHaveStyle({ marginLeft: expect.any(Number) });
    rerender(<OptionsList title="Еда" icon="eat" list={row} />);
    expect(screen.getByText('Еда')).toHaveStyle({ marginLeft: expect.any(Number) });
  });

  // Rows survive only with a text that gives a distance: the number 300, 'Есть' with raw true and
  // the empty text are dropped. A leading 'менее', in either case, becomes '<', and other
  // distances get '~', as '1,2 км' becomes '~ 1,2 км'. Only the start is rewritten, so 'менее 1
  // мин' later in the text stays. The raw values 90, 1200, 40 show that nothing is sorted.
  test('the places box keeps the distance texts in the group’s order, shortened', () => {
    expect(
      placeRows([
        { label: 'Пляж', value: 300, raw: 300 },
        { label: 'Кафе', value: 'менее 100 м', raw: 90 },
        { label: 'Порт', value: 'Есть', raw: true },
        { label: 'Рынок', value: '1,2 км', raw: 1200 },
        { label: 'Парк', value: '', raw: 0 },
        { label: 'Пирс', value: 'Менее 50 м, менее 1 мин', raw: 40 },
      ]),
    ).toEqual([
      { label: 'Кафе', value: '< 100 м' },
      { label: 'Рынок', value: '~ 1,2 км' },
      { label: 'Пирс', value: '< 50 м, менее 1 мин' },
    ]);
  });

  // The groups are given with transport first and shown with food first, so the order belongs to
  // the box and not to the data. Water has only an 'Есть' row, which gives no distance, so its
  // heading is missing too.
  test('the places box shows its groups in order, the same on every showing', () => {
    const places = {
      transport: [{ label: 'Остановка', value: '300 м', raw: 300 }],
      eat: [{ label: 'Кафе', value: 'менее 100 м', raw: 90 }],
      water: [{ label: 'Пирс', value: 'Есть', raw: true }],
    };
    // A second showing from the same object would reveal texts rewritten in place, since it would
    // start from '~ 300 м' instead of '300 м'.
    for (let showing = 0; showing < 2; showing++) {
      const view = render(<PlacesBox locale="ru" places={places} />);
      expect(
        screen
          .getAllByText(/^(Места рядом|Еда и покупки|Транспорт|Отдых на воде)$/)
          .map(node => node.props.children),
      ).toEqual(['Места рядом', 'Еда и покупки', 'Транспорт']);
      expect(screen.getByText('~ 300 м')).toBeTruthy();
      expect(screen.getByText('< 100 м')).toBeTruthy();
      view.unmount();
    }
    expect(places.transport[0].value).toBe('300 м');
  });
});

describe('amenity glyphs', () => {
  const known = ['pool', 'wifi', 'tv', 'lift', 'safe', 'balcony', 'fireplace'];

  // The cut to five comes before unknown icons are dropped. With sauna_x and spa_x in front, the
  // first five are those two plus pool, wifi and tv, so three remain and lift does not move up.
  test.each([
    ['seven known amenities: the first five', known.map(key => point(key)), known.slice(0, 5)],
    [
      'two unknown ones first: three of the first five',
      [point('sauna_x'), point('spa_x'), ...known.slice(0, 4).map(key => point(key))],
      known.slice(0, 3),
    ],
    ['a meal plan alone: nothing', [point('food')], []],
    ['a meal plan with another: the other', [point('food'), point('wifi')], ['wifi']],
  ])('%s', (_, points, shown) => {
    render(<ObjectGraphicKeys type="list" points={points} />);
    for (const key of known) {
      // Each known key is checked for absence as well as presence, so a glyph too many fails the
      // case.
      expect(screen.queryByText(key) !== null).toBe(shown.includes(key));
    }
  });

  test('the description gives one paragraph per text, after the amenities', () => {
    render(<ObjectDescription text={['Один', 'Два', 'Три']} characteristics={[point('wifi')]} />);
    expect(screen.getByText('wifi')).toBeTruthy();
    // The pattern matches whole texts only, so paragraphs joined into one would not add up to
    // three.
    expect(screen.getAllByText(/^(Один|Два|Три)$/)).toHaveLength(3);
  });

  test('a tap shows the name until 2000 ms after the last tap, narrowed to the room left', () => {
    jest.useFakeTimers();
    render(<ObjectGraphicKeys points={[point('wifi', 'Бесплатный Wi-Fi'), point('tv', 'ТВ')]} />);
    fireEvent.press(screen.getByLabelText('Бесплатный Wi-Fi'), { nativeEvent: { pageX: 300 } });
    expect(sendMetricaEvent).toHaveBeenCalledWith('clickIcon', 'metricaCatalog', { icon: 'wifi' });
    // The second tap comes at 1500 ms and starts the wait afresh, so the bubble goes at 3500 and
    // not at 2000, when the first tap's time would have run out.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByLabelText('ТВ'), { nativeEvent: { pageX: 300 } });
    // The glyph carries its name only as an accessibility label, so the one visible text is the
    // bubble's. The styled box sits two levels above that text.
    const bubble = screen.getByText('ТВ', { exact: true }).parent!.parent!;
    // The bubble starts 30 units left of the touch; the room is the window less 60 and that.
    const room = Math.floor(750 - 60 - (300 - scale(30)));
    // The reported width is 50 more than the room, which forces the narrowing. If scale left 30 as
    // it is, the room would be 750 - 60 - 270 = 420 and a bubble of 470 would shrink to 420.
    fireEvent(bubble, 'layout', { nativeEvent: { layout: { width: room + 50, height: 20 } } });
    expect(bubble).toHaveStyle({ width: room });
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryAllByText('ТВ')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryAllByText('ТВ')).toHaveLength(0);
  });
});

describe('the owner card', () => {
  // getPressedStyles returns a function of the press state, the form a pressable takes as its
  // style. The base may be shared between rows, so the opacity must go into a new object.
  test('a pressed row dims to half, over a copy of its base style', () => {
    const base = { marginTop: 6 };
    const style = getPressedStyles(undefined, base);
    expect([style({ pressed: true }), style({ pressed: false })]).toEqual([
      { marginTop: 6, opacity: 0.5 },
      { marginTop: 6, opacity: 1 },
    ]);
    expect(base).toEqual({ marginTop: 6 });
  });

  // Russian has three count forms: 1 and 3 take different ones, and 11 takes the third despite
  // ending in 1. Zero hides the line, and the missing node is turned into null for the comparison.
  test.each([
    [0, null],
    [1, '1 вариант жилья'],
    [3, '3 варианта жилья'],
    [11, '11 вариантов жилья'],
  ])('%i listings', (count, text) => {
    render(<ObjectOwnerCard locale="ru" name="Анна" entitiesSearchableCount={count} />);
    expect(screen.queryByText(/вариант/)?.props.children ?? null).toBe(text);
  });

  // The review count decides whether there is a row at all; a rating of 0 then counts as no rating
  // and not as 0 %. A fractional rating is rounded, 96.6 to 97.
  test.each([
    ['no reviews: no row, whatever the rating', { count_reviews: 0, rating: 90 }, [], ['отзыв']],
    ['no rating: the count alone', { count_reviews: 2, rating: 0 }, ['2 отзыва'], ['%']],
    ['96.6 shows 97 %', { count_reviews: 5, rating: 96.6 }, ['97% положительные'], []],
  ])('%s', (_, owner, shown, hidden) => {
    render(<OwnerBox locale="ru" owner={{ first_name: 'Анна', ...owner }} />);
    shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    // Hidden texts are searched as patterns, so 'отзыв' would also catch '2 отзыва'.
    hidden.forEach(text => expect(screen.queryByText(new RegExp(text))).toBeNull());
  });

  test('the since line, the initial without a picture, and the buttons', () => {
    const onWritePress = jest.fn();
    const onScrollToReview = jest.fn();
    const { rerender } = render(
      <OwnerBox
        locale="ru"
        owner={{ first_name: 'анна', create_time: '2019-04-02 10:00:00', count_reviews: 3 }}
        onWritePress={onWritePress}
        onScrollToReview={onScrollToReview}
      />,
    );
    // Only the date part of create_time is used, turned to day first. The initial below is a
    // capital although the name is given in lower case.
    expect(screen.getByText('с 02.04.2019')).toBeTruthy();
    expect(screen.getByText('А')).toBeTruthy();
    fireEvent.press(screen.getByText('Написать владельцу'));
    expect(onWritePress).toHaveBeenCalledTimes(1);
    const reviews = screen.getByRole('button', { name: /3 отзыва/ });
    expect(reviews).toHaveStyle({ opacity: 1 });
    fireEvent.press(reviews);
    expect(onScrollToReview).toHaveBeenCalledTimes(1);
    // Without create_time the since line goes away, while the write button stays even with no
    // handler passed.
    rerender(<OwnerBox locale="ru" owner={{ first_name: 'Анна' }} />);
    expect(screen.queryByText(/На сайте/)).toBeNull();
    expect(screen.getByText('Написать владельцу')).toBeTruthy();
  });
});

describe('the attribute lists', () => {
  // A heading appears only when at least one row is left. A value of true, a missing value and a
  // key in excludeValueKeys all leave the bare label without a colon; the cancellation class and
  // an empty nonresident rule lose the whole row.
  test.each([
    [
      'the cancellation class and an empty nonresident rule: nothing, no heading',
      {
        rules_cancel: { label: 'Условия отмены', value: 'Гибкие' },
        only_for_nonresident: { label: 'Иногородним', value: '' },
      },
      {},
      [],
    ],
    [
      'a nonresident rule with a value',
      { only_for_nonresident: { label: 'Только для иногородних', value: 'Да' } },
      {},
      ['Список', 'Только для иногородних: Да'],
    ],
    [
      'children’s age and the owner’s rules: the labels alone',
      {
        denied_children_age: { label: 'Дети', value: 12 },
        owner_conditions: { label: 'Не шуметь после 23:00', value: true },
      },
      { excludeValueKeys: ['denied_children_age'] },
      ['Дети', 'Не шуметь после 23:00'],
    ],
    ['free services: labels without a colon', { wifi: { label: 'Wi-Fi' } }, {}, ['Wi-Fi']],
  ])('%s', (_, list, props, shown) => {
    const view = render(<ObjectServicesList list={list} title="Список" {...props} />);
    if (shown.length === 0) {
      expect(view.toJSON()).toBeNull();
    }
    shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
  });

  // A type without a heading of its own, such as hotel, still shows its rows.
  test.each([
    ['flat', 'В квартире'],
    ['house', 'В доме'],
    ['camp', 'На базе отдыха'],
    ['hotel', null],
  ])('the in-listing list of a %s is titled %p', (entityType, title) => {
    render(
      <ObjectServices
        locale="ru"
        entityType={entityType}
        inObject={{ safe: { label: 'Сейф', value: 'Есть' } }}
      />,
    );
    expect(screen.getByText('Сейф: Есть')).toBeTruthy();
    expect(screen.queryByText(/^(В квартире|В доме|На базе отдыха)$/)?.props.children ?? null).toBe(
      title,
    );
  });

  // The word after the number follows Russian grammar: 1 and 21 take 'дня', 3 and 7 take 'дней'.
  // The last argument names the field that holds the number, and the result is keyed by the
  // position in the list.
  test.each([
    [1, 'С 1 дня скидка 5%'],
    [3, 'С 3 дней скидка 5%'],
    [7, 'С 7 дней скидка 5%'],
    [21, 'С 21 дня скидка 5%'],
  ])('a stay from %i days', (days, label) => {
    expect(
      getFormattedDiscount([{ days_min: days, percent: 5 }], 'ru', 'daysDiscount', 'days_min'),
    ).toEqual({ 0: { label } });
  });

  // Ages use another pair of words, 'года' for 1 and 'лет' for 12, with the number read from
  // age_max.
  test.each([
    [1, 'Для детей до 1 года скидка на доп.места 50%'],
    [12, 'Для детей до 12 лет скидка на доп.места 50%'],
  ])('children up to %i years', (age, label) => {
    expect(
      getFormattedDiscount([{ age_max: age, percent: 50 }], 'ru', 'childAgeDiscount', 'age_max'),
    ).toEqual({ 0: { label } });
  });

  test('the check-in and check-out come first, worded once, and the input stays as it was', () => {
    const input = {
      key_deposit: { label: 'Залог', value: '2000 ₽' },
      check_out_time: { label: 'Выезд', value: 'до 12:00' },
      check_in_time: { label: 'Заезд', value: '14:00' },
    };
    // '14:00' gains 'после', while 'до 12:00' already has its word and must not get a second one.
    const shown = getFormattedBookingConditions(input);
    expect(Object.keys(shown)).toEqual(['check_in_time', 'check_out_time', 'key_deposit']);
    expect(shown.check_in_time).toEqual({ label: 'Заезд', value: 'после 14:00' });
    expect(shown.check_out_time).toEqual({ label: 'Выезд', value: 'до 12:00' });
    expect(input.check_in_time.value).toBe('14:00');
    // A time that is a number passes through unworded, and an absent check-out still gets its
    // place as an empty record, so readers must cope with a row without label or value.
    expect(getFormattedBookingConditions({ check_in_time: { label: 'Заезд', value: 14 } })).toEqual(
      { check_in_time: { label: 'Заезд', value: 14 }, check_out_time: {} },
    );
  });

  // The price is folded into the label and no value is left, so a list prints the row without a
  // colon. A key outside the accepted ones is dropped, and with nothing else the result is an
  // empty record.
  test('only the four transfers are rows, each a name and its price', () => {
    expect(
      getFormattedTransfer({
        transfer_to_airport: { label: 'В аэропорт', value: '1500 ₽' },
        transfer_from_port: { label: 'Из порта', value: '900 ₽' },
      }),
    ).toEqual({ transfer_to_airport: { label: 'В аэропорт - 1500 ₽' } });
    expect(getFormattedTransfer({ transfer_from_port: { label: 'Из порта', value: '1' } })).toEqual(
      {},
    );
  });

  // renderRules is called as a plain function, hence the fragment around its result. The booking
  // title and note appear even with empty terms, but the discounts heading needs discounts.
  test('rules of the owner alone: heading, house rules, then the booking title and note', () => {
    render(
      <>
        {renderRules(
          'ru',
          {},
          { owner_conditions: { label: 'Без вечеринок', value: true } },
          {},
          [],
          [],
          {},
        )}
      </>,
    );
    expect(screen.getByText('Условия и правила проживания')).toBeTruthy();
    expect(screen.getByText('Правила проживания')).toBeTruthy();
    expect(screen.getByText('Без вечеринок')).toBeTruthy();
    expect(screen.getByText('Условия бронирования')).toBeTruthy();
    expect(screen.getByText(/Политики лояльности ОВРО/)).toBeTruthy();
    expect(screen.queryByText('Скидки')).toBeNull();
  });

  // The same rules_cancel key that the plain attribute list drops is a row here, because it comes
  // in with the booking terms, and pressing it calls the handler passed last.
  test('the cancellation row is pressable among the booking terms and nowhere else', () => {
    const onOpen = jest.fn();
    const terms = { rules_cancel: { label: 'Условия отмены', value: 'Гибкие' } };
    render(<>{renderRules('ru', {}, {}, {}, [], [], terms, onOpen)}</>);
    fireEvent.press(screen.getByRole('button', { name: /Условия отмены/ }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
