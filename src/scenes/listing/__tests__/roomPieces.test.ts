/*
 * Checks the functions behind a listing's rooms: the order in which rooms appear, the nightly
 * price breakdown and the titled sections of a room's details. Small builders make rooms and
 * calculation rows, so a case states just the fields that decide its outcome. Rooms and rows are
 * separate lists joined by id, and the sorting cases turn on what happens when a room's row is
 * missing, sold out or of another id type.
 */
import type { PlainRecord } from '@/config';
import {
  breakdownAmount,
  hasBreakdown,
  priceBreakdown,
  roomBookText,
  roomSections,
  sortCategoriesByReserves,
  sortCategoriesByType,
} from '../prices';

const room = (id: string, type = 'room', roomClass?: string) => ({
  id,
  entity_type: type,
  params: roomClass ? { category_common: { room_class: { raw: roomClass } } } : {},
});
/**
 * Despite the name, a count of 0 or a sold-out alert makes a row that is not bookable.
 */
const free = (id: string, count = 2, alerts?: object) => ({
  id,
  rooms_data: { free_count: count },
  alerts,
});
const ids = (list: readonly { id?: unknown }[]) => list.map(item => item.id);

describe('sortCategoriesByType', () => {
  // Being bookable outranks the kind, then come kind, class and id. A room with no row at all is
  // not treated as sold out. Ids compare as numbers, so 12 precedes 105, which text order would
  // reverse. In the last case the row's 7 is a number and the room's '7' a text: had they matched,
  // room 7 would be sold out and follow 8.
  test.each([
    [
      'no rows: kind, class and id only',
      [],
      [room('3'), room('1', 'flat'), room('2')],
      ['2', '3', '1'],
    ],
    [
      'sold out by its alert, even with free rooms',
      [free('1', 2, { no_vacancies: {} }), free('2')],
      [room('1'), room('2')],
      ['2', '1'],
    ],
    [
      'a row without rooms data is not bookable',
      [{ id: '1' }, free('2')],
      [room('1'), room('2')],
      ['2', '1'],
    ],
    ['no prices', [free('1', 3, { no_prices: 'x' })], [room('1'), room('2', 'house')], ['2', '1']],
    [
      'room before bed before flat before house before other kinds',
      [],
      [room('1', 'camp'), room('2', 'house'), room('3', 'flat'), room('4', 'bed'), room('5')],
      ['5', '4', '3', '2', '1'],
    ],
    [
      'a room before a flat whatever the class and id',
      [],
      [room('1', 'flat', 'econom'), room('9', 'room', 'studio')],
      ['9', '1'],
    ],
    ['econom before lux', [], [room('1', 'room', 'lux'), room('2', 'room', 'econom')], ['2', '1']],
    [
      'two unknown classes keep the listing’s order against their ids',
      [],
      [room('20', 'room', 'cabin'), room('10', 'room', 'tent')],
      ['20', '10'],
    ],
    ['same kind and class by id as a number', [], [room('105'), room('12')], ['12', '105']],
    [
      'ids match strictly: a number row serves no text id',
      [free(7 as never, 0)],
      [room('8'), room('7')],
      ['7', '8'],
    ],
  ])('%s', (_, rows, categories, order) => {
    expect(ids(sortCategoriesByType(rows, categories))).toEqual(order);
  });

  test('the inputs stay untouched and two calls give one order', () => {
    // Sorting the frozen array in place would throw, so the function has to work on a copy.
    const rows = Object.freeze([Object.freeze(free('1', 0))]);
    const categories = Object.freeze([room('1'), room('3', 'flat'), room('2')].map(Object.freeze));
    const first = sortCategoriesByType(rows, categories);
    // Room 1 has a row with nothing free and goes last, even behind flat 3, which has no row.
    expect(ids(first)).toEqual(['2', '3', '1']);
    expect(ids(sortCategoriesByType(rows, categories))).toEqual(ids(first));
    expect(first).not.toBe(categories);
  });

  // Kind and id play no part here: 2 precedes 1 because its row does, and 3, which no row
  // mentions, goes ahead of both.
  test('by reserves: the rows’ order, a room without a row first', () => {
    const rows = [{ id: '2' }, { id: '1' }];
    expect(ids(sortCategoriesByReserves(rows, [room('1'), room('2'), room('3')]))).toEqual([
      '3',
      '2',
      '1',
    ]);
  });
});

describe('priceBreakdown', () => {
  // Days start at the 10th, so the date keys need no zero padding.
  const nights = (prices: number[]) =>
    Object.fromEntries(prices.map((price, day) => [`2026-09-${String(day + 10)}`, price]));
  const row = (extra: object) => ({ total_price: 18500, prices: {}, ...extra });

  // Equal prices are merged wherever they fall in the stay: 3 × 3500 = 10500 and 2 × 4000 = 8000.
  // In the second case the order is the one a plain object gives its keys: whole numbers
  // ascending, then the rest as first added, so 99.5 stays ahead of 10.25.
  test.each([
    [
      'three nights at 3500 and two at 4000, cheapest first',
      row({ undiscounted: nights([4000, 3500, 3500, 4000, 3500]) }),
      [
        { price: 3500, nights: 3, sum: 10500 },
        { price: 4000, nights: 2, sum: 8000 },
      ],
    ],
    [
      'fractional prices after the whole ones, as they first come',
      row({ undiscounted: nights([99.5, 3000, 10.25, 99.5, 2000]) }),
      [
        { price: 2000, nights: 1, sum: 2000 },
        { price: 3000, nights: 1, sum: 3000 },
        { price: 99.5, nights: 2, sum: 199 },
        { price: 10.25, nights: 1, sum: 10.25 },
      ],
    ],
    ['no nightly prices: no lines', row({}), []],
  ])('%s', (_, calculation, lines) => {
    expect(priceBreakdown(calculation).lines).toEqual(lines);
  });

  // The text needs a percent above zero, a type other than the season's and an undiscounted sum
  // clearly above the total. 18500.001 exceeds 18500 by a mere thousandth, and that does not count
  // as a discount.
  test.each([
    [
      'a long-stay discount',
      { percent: 10, type: 'long', textFull: 'Скидка 10%' },
      20000,
      'Скидка 10%',
    ],
    ['a seasonal one never', { percent: 10, type: 'season', textFull: 'Сезон' }, 20000, null],
    ['not above the total', { percent: 10, type: 'long', textFull: 'Скидка' }, 18500.001, null],
    ['no percent', { percent: 0, type: 'long', textFull: 'Скидка' }, 20000, null],
  ])('%s', (_, discount, undiscounted, text) => {
    const calculation = row({ discount, total_undiscounted: undiscounted });
    expect(priceBreakdown(calculation)).toMatchObject({ total: 18500, discountText: text });
  });

  // An empty prices object is enough for the link; what rules it out is a zero total or the lack
  // of prices.
  test.each([
    ['a total and prices', { total_price: 100, prices: {} }, true],
    ['a zero total', { total_price: 0, prices: {} }, false],
    ['no prices', { total_price: 100 }, false],
    ['an empty list', [], false],
  ])('the link with %s: %s', (_, calculation, shown) => {
    expect(hasBreakdown(calculation)).toBe(shown);
  });

  test('amounts group by a no-break space and keep three decimals at most', () => {
    // The group separator is a no-break space, so an ordinary space would fail here although it
    // looks the same. The decimal mark is a comma, and 1234.56789 rounds to three places.
    expect(breakdownAmount(10500)).toBe('10\u00a0500');
    expect(breakdownAmount(1234.56789)).toBe('1\u00a0234,568');
  });
});

describe('roomSections', () => {
  const titles = (category: PlainRecord) =>
    roomSections(category).map(section => (section.kind === 'text' ? 'text' : section.title));
  // Gives undefined both for a key that is absent and for a text section, which has no list.
  const listOf = (category: PlainRecord, key: string) => {
    const section = roomSections(category).find(item => item.key === key);
    return section?.kind === 'list' ? section.list : undefined;
  };

  // These categories have no params, so the titles come back even for sections with nothing in
  // them. Only a room drops 'В комнатах' and has 'О комнате' in place of 'О номере'.
  test.each([
    ['a room', 'room', ['О комнате', 'В комнате', 'Вид из окна', 'Сон', 'Ванная комната', 'Кухня']],
    [
      'a flat',
      'flat',
      ['О номере', 'В квартире', 'Вид из окна', 'В комнатах', 'Сон', 'Ванная комната', 'Кухня'],
    ],
    [
      'a hotel room',
      'hotel',
      ['О номере', 'В номере', 'Вид из окна', 'В комнатах', 'Сон', 'Ванная комната', 'Кухня'],
    ],
  ])('%s: the titles in order', (_, type, expected) => {
    expect(titles({ entity_type: type })).toEqual(expected);
  });

  test('the cleaning row stands in when the merged groups have none; later groups win', () => {
    // The restrictions come first in the merge, so 'можно' from the common group replaces 'нет'.
    // They are frozen: merging the later groups into that object would throw.
    const params = Object.freeze({
      restrictions: Object.freeze({ smoking: { label: 'Курение', value: 'нет' } }),
      category_common: { smoking: { label: 'Курение', value: 'можно' } },
      services: {},
    });
    expect(listOf({ params }, 'about')).toEqual({
      smoking: { label: 'Курение', value: 'можно' },
      cleaning_service: { label: 'Уборка', value: 'Не предоставляется' },
    });
    const withCleaning = {
      params: { services: { cleaning_service: { label: 'Уборка', value: 'ежедневно' } } },
    };
    expect(listOf(withCleaning, 'about')).toEqual({
      cleaning_service: { label: 'Уборка', value: 'ежедневно' },
    });
  });

  test('the room’s own items, the bathroom’s keys and the kitchen of the common group', () => {
    // The shower is in both bathroom groups with different values, which shows that in_bathroom
    // wins over bathroom.
    const category = {
      entity_type: 'room',
      description: 'Тихий номер',
      params: {
        in_room: { tv: { label: 'ТВ' } },
        bathroom: { shower: { label: 'Душ', value: 'общий' } },
        in_bathroom: { shower: { label: 'Душ', value: 'свой' } },
        common: { kitchen: { label: 'Кухня', value: 'есть' } },
        in_kitchen: { oven: { label: 'Плита' } },
      },
    };
    expect(titles(category)).toContain('text');
    expect(listOf(category, 'inside')).toEqual({ tv: { label: 'ТВ' } });
    expect(listOf(category, 'bath')).toEqual({ shower: { label: 'Душ', value: 'свой' } });
    // Keys are compared as a list because toEqual ignores key order in objects, and the common
    // group's kitchen must come before the oven.
    expect(Object.keys(listOf(category, 'kitchen') ?? {})).toEqual(['kitchenInRoom', 'oven']);
  });

  // A text needs both a total and a free room; an undefined price gives the empty text instead of
  // throwing.
  test.each([
    [{ total_price: 100, rooms_data: { free_count: 1 } }, 'Забронировать'],
    [{ total_price: 100, rooms_data: { free_count: 0 } }, ''],
    [{ total_price: 0, rooms_data: { free_count: 2 } }, ''],
    [undefined, ''],
  ])('the button for %j: "%s"', (price, text) => {
    expect(roomBookText(price)).toBe(text);
  });
});
