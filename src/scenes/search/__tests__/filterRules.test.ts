/*
 * Checks the rules behind the search filters without drawing anything: how items are grouped into
 * chains, how one pick replaces another, how active filters are counted, how the price slider gets
 * its scale and which analytics event an item sends. Most checks are tables whose rows give the
 * input and the expected result. `sendMetricaEvent` is replaced by a mock, while the event tables
 * stay real, so the last test can look up each mapped event in them.
 */
import { sendMetricaEvent, lookupEntry, metricaTables } from '@/analytics';
import {
  chainsOf,
  checkboxLabel,
  FILTER_EVENTS,
  filtersCount,
  onlyOneCheckbox,
  sendMetrica,
  sliderScale,
} from '../filters';

// Only the sender is replaced. `lookupEntry` and `metricaTables` must stay real, or the last test
// would compare the mapping with nothing.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

/**
 * Uses the name as id and label too, so a failed comparison shows at once which item is meant.
 */
const items = (group: string, names: string[]) =>
  names.map(name => ({ id: name, name, label: name, group }));
const namesOf = (chain: { name?: string }[]) => chain.map(item => item.name);

describe('chainsOf', () => {
  // The rows sit on the borders: for the sea 1999 is in the first chain and 2000 in the next, for
  // the centre the split falls between 4999 and 5000. Ratings come out highest first, and the
  // non-numeric 'x' stays in the first sea chain.
  test.each([
    ['rating_general_param', ['7', '9', '8'], [['9', '8', '7']]],
    ['sea_distance_general_param', ['500', '1999', '2000', 'x'], [['500', '1999', 'x'], ['2000']]],
    ['center_distance_general_param', ['4999', '5000'], [['4999'], ['5000']]],
  ])('%s %p gives the chains %p', (group, names, chains) => {
    const made = chainsOf(group, items(group, names));
    // Empty chains are dropped only for this comparison. The next check walks the unfiltered
    // result, because `groupID` has to equal the position among all chains, empty ones included.
    expect(made.filter(chain => chain.length > 0).map(namesOf)).toEqual(chains);
    made.forEach((chain, index) => chain.forEach(item => expect(item.groupID).toBe(index)));
  });
});

describe('onlyOneCheckbox', () => {
  // The flags stand for the items 9, 8 and 7 in that order, so pressing '8' concerns the middle
  // one. Pressing a ticked item clears the group instead of keeping it.
  test.each([
    ['a new pick', [false, false, false], '8', [false, true, false]],
    ['the pick again', [false, true, false], '8', [false, false, false]],
    ['another pick', [true, false, false], '8', [false, true, false]],
  ])('%s leaves at most the pressed item ticked', (_case, before, pressed, after) => {
    const group = items('rating_general_param', ['9', '8', '7']).map((item, at) => ({
      ...item,
      isChecked: before[at],
    }));
    expect(onlyOneCheckbox(group, { name: pressed }).map(item => item.isChecked)).toEqual(after);
  });

  test('no list gives an empty one', () => {
    expect(onlyOneCheckbox(undefined, { name: '8' })).toEqual([]);
  });
});

describe('filtersCount', () => {
  const ticked = { stars_general_param: [{ name: '4', isChecked: true }, { name: '5' }] };
  // One of the two star items is ticked, which gives the base count of 1. The number 0 and ''
  // count as no bound, but the string '0' is a bound, so ['0', ''] gives 2.
  test.each([
    [0, 0, 1],
    ['', '', 1],
    ['0', '', 2],
    [0, 3000, 2],
    ['1500', '', 2],
  ])('bounds %p and %p with one item give %p', (filterValueStart, filterValueEnd, count) => {
    expect(filtersCount(ticked, { filterValueStart, filterValueEnd })).toBe(count);
  });
});

describe('sliderScale', () => {
  // Prices arrive as strings and come out as numbers. Equal prices of 3000 would leave a scale of
  // no length, so its end moves to 3001. A start of 0 or an end of '' puts the thumb at the
  // matching end of the scale.
  test.each([
    ['equal bounds run to the price + 1', '3000', '3000', '', '', { min: 3000, max: 3001 }],
    ['empty bounds sit at the ends', '1', '9000', 0, '', { low: 1, high: 9000 }],
    ['held bounds place the thumbs', '1', '9000', '2000', 5000, { low: 2000, high: 5000 }],
  ])('%s', (_case, minValue, maxValue, start, end, expected) => {
    // `toMatchObject` compares only the keys a row names, so each row can look at the ends or at
    // the thumbs alone.
    expect(sliderScale(minValue, maxValue, start, end)).toMatchObject(expected);
  });
});

// A distance item gets a first line saying from where, and its label is lowercased: 'До 2 КМ'
// becomes 'до 2 км'. A star label stays as it is.
test.each([
  ['sea_distance_general_param', 'До 2 КМ', 'От моря\nдо 2 км'],
  ['center_distance_general_param', 'До 5 км', 'От центра\nдо 5 км'],
  ['stars_general_param', '4 звезды', '4 звезды'],
])('the dialog names a %s item %p as %p', (group, label, shown) => {
  expect(checkboxLabel({ group, label })).toBe(shown);
});

describe('sendMetrica', () => {
  // The mock is shared by the whole file and the tests compare its full list of calls, so calls
  // left by an earlier row would fail the next one.
  beforeEach(() => jest.mocked(sendMetricaEvent).mockClear());

  test.each([
    ['stars_general_param', '4', ['clickCountStars_4', 'metricaFilter']],
    [
      'rooms_count_general_param',
      '2-rooms',
      ['click_subtype_rooms', 'metricaFilterSubType', { counter: 2 }],
    ],
    [
      'personal_amenities',
      'lunch_service',
      ['click_checkbox_dinner_included', 'metricaFilterOnTerritory'],
    ],
    [
      'food_service_general_param',
      'dinner_service',
      ['click_checkbox_supper_included', 'metricaFilterOnTerritory'],
    ],
    [
      'entity_type_general_param',
      'camp_cottage',
      ['click_subtype_\u0441ottage_complex', 'metricaFilterSubType'],
    ],
    ['accommodation_features', 'safe', ['click_checkbox_vault', 'metricaFilterComfort']],
  ])('%s %p sends %p', (group, name, call) => {
    sendMetrica(group, name);
    // Comparing the whole call list also proves that one item sends exactly one event, with no
    // extra argument where the row has none.
    expect(jest.mocked(sendMetricaEvent).mock.calls).toEqual([call]);
  });

  // These items have no event. 'toString' is here because plain objects inherit that name: a
  // lookup that reads inherited properties would find a function instead of nothing.
  test.each([
    ['stars_general_param', '0'],
    ['rating_general_param', '9'],
    ['sea_distance_general_param', '1999'],
    ['personal_amenities', 'unknown_amenity'],
    ['personal_amenities', 'toString'],
  ])('%s %p sends nothing', (group, name) => {
    sendMetrica(group, name);
    expect(sendMetricaEvent).not.toHaveBeenCalled();
  });

  test('every mapped event is one its table defines', () => {
    const rows = Object.values(FILTER_EVENTS);
    // The size is pinned, so adding or removing a mapping means changing this number as well.
    expect(rows).toHaveLength(66);
    const missing = rows.filter(([key, table]) => !lookupEntry(metricaTables, table, key));
    expect(missing).toEqual([]);
  });
});
