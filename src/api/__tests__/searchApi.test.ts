/*
 * Checks the addresses that the search calls build and the shapes they hand back. `capture` serves
 * one path and records the requested addresses, which the tests compare as ordered name and value
 * pairs or, where escaping matters, as raw text. `getDictionary` turns flat filter records into
 * groups, each an array of items with extra members of its own; `getSearchFilterParams` walks such
 * groups and appends the ticked items to a query. The results query takes such a dictionary too,
 * so the one built near the top, with some items ticked, feeds its largest case.
 */
import { http, HttpResponse } from 'msw';
import {
  calendarApi,
  getDictionary,
  getSearchFilterParams,
  searchApi,
  type FilterRecord,
} from '@/api';
import { config } from '@/config';
import { replaceAppStore, whenRestored, type FilterDictionary } from '@/store';
import { createMemoryStorage, server } from '@test';

const API = config.apiUrl;

/** Answers `path` with `body` and keeps the raw address of every request. */
const capture = (path: string, body: unknown = { data: [], meta: {} }) => {
  // The list is handed back while still empty and grows as requests arrive, so `seen[0]` may be
  // read only after the call was awaited.
  const seen: URL[] = [];
  server.use(
    http.get(`${API}${path}`, ({ request }) => {
      seen.push(new URL(request.url));
      return HttpResponse.json(body as never);
    }),
  );
  return seen;
};

/**
 * Pairs keep repeated names and their order, which a plain object would lose.
 */
const pairs = (url: URL) => [...url.searchParams.entries()];

beforeEach(async () => {
  replaceAppStore({ storage: createMemoryStorage(), protectedStorage: createMemoryStorage() });
  await whenRestored();
});

const INCLUDE = 'params,child_params,photos_e3_3,tooltip,services,inflect,characteristics';
/**
 * Every case of the results query carries this block whole, after the place, dates and guests and
 * before the optional filters.
 */
const FORMATS = [
  ['format[withNearEntities]', '1'],
  ['format[withBusyEntities]', '1'],
  ['format[withDisabledEntities]', '0'],
  ['lang', 'ru'],
  ['include', INCLUDE],
];

/**
 * Wi-Fi and the pool share a category and so one group, while the rating has `values` and becomes
 * one item for each of them, 8 and 9.
 */
const dictionary = getDictionary([
  { id: 1, name: 'wifi', label: 'Wi-Fi', category_id: 'personal_amenities', input_type: 'flag' },
  { id: 2, name: 'pool', label: 'Бассейн', category_id: 'personal_amenities', input_type: 'flag' },
  {
    id: 3,
    name: 'rating',
    label: 'Оценка',
    category_id: 'rating_general_param',
    input_type: 'radio',
    values: { '8': 'от 8', '9': 'от 9' },
  },
  { id: 4, name: 'with_discount', label: 'Со скидкой', category_id: 'other', input_type: '' },
]) as FilterDictionary;
dictionary.personal_amenities.forEach(item => (item.isChecked = true));
dictionary.rating_general_param[1].isChecked = true;
dictionary.other[0].isChecked = true;

describe('the results query', () => {
  // The expected pairs are in full and in order. The guest count '0' given as text is sent, while
  // the number 0 of the live count is not; the live count also asks from offset 0 although 40 was
  // passed.
  test.each<[string, searchApi.SearchEntitiesOptions, string[][]]>([
    [
      'without dates and guests',
      { idGeo: 12 },
      [['page[limit]', '20'], ['page[offset]', '0'], ['filter[geo]', '12'], ...FORMATS],
    ],
    [
      'of a direction with everything set',
      {
        idGeo: 7,
        geoType: 'direction',
        arrival: '2027-07-01',
        departure: '2027-07-04',
        maleCount: '0',
        femaleCount: 1,
        childrenAge: [5, 7],
        stars: 4,
        offset: 40,
        filter: { filterValueStart: 6000, filterValueEnd: 15000 },
        filterDictionary: dictionary,
      },
      [
        ['page[limit]', '20'],
        ['page[offset]', '40'],
        ['filter[geoDirection]', '7'],
        ['order[arrival]', '2027-07-01'],
        ['order[departure]', '2027-07-04'],
        ['order[male]', '0'],
        ['order[female]', '1'],
        ...FORMATS,
        ['filter[stars]', '4'],
        ['order[childrenAge]', '5,7'],
        ['order[priceFrom]', '6000'],
        ['order[priceTo]', '15000'],
        ['filter[generalParam][personal_amenities][]', 'wifi'],
        ['filter[generalParam][personal_amenities][]', 'pool'],
        ['filter[generalParam][rating]', '9'],
        ['filter[generalParam][with_discount]', ''],
      ],
    ],
    [
      'of the live count',
      { idGeo: 12, offset: 40, countOnly: 1, maleCount: 0 },
      [
        ['page[limit]', '20'],
        ['page[offset]', '0'],
        ['filter[geo]', '12'],
        ...FORMATS,
        ['format[countOnly]', '1'],
      ],
    ],
  ])('%s', async (_case, options, expected) => {
    const seen = capture('entities');
    await searchApi.getSearchEntities(options);
    expect(pairs(seen[0])).toEqual(expected);
  });

  test.each([0, -100, 'много', ''])('a price bound of %p is not sent', async bound => {
    const query = searchApi.searchEntitiesQuery({
      idGeo: 1,
      filter: { filterValueStart: bound, filterValueEnd: bound },
    });
    expect(query.has('order[priceFrom]')).toBe(false);
    expect(query.has('order[priceTo]')).toBe(false);
  });

  test('is form-encoded: brackets and commas escaped, spaces as "+"', async () => {
    const seen = capture('entities');
    await searchApi.getSearchEntities({ idGeo: 'Сочи и Адлер', childrenAge: [5, 7] });
    // The raw query is read here, as `searchParams` would undo the escaping. Each Cyrillic letter
    // becomes two percent codes, so С is %D0%A1.
    const query = seen[0].search;
    expect(query).toContain('page%5Blimit%5D=20');
    expect(query).toContain('order%5BchildrenAge%5D=5%2C7');
    expect(query).toContain('filter%5Bgeo%5D=%D0%A1%D0%BE%D1%87%D0%B8+%D0%B8+');
  });

  test('gives the listings with the raw meta and included', async () => {
    capture('entities', {
      data: [{ id: '5', type: 'entities', attributes: { title: 'Дом у моря' } }],
      included: [{ id: '9', type: 'params', attributes: {} }],
      meta: { total: 1, totalItemCount: 1 },
    });
    // Listings are flattened, with the id beside the attributes and the type dropped; the included
    // records stay as the server sent them.
    await expect(searchApi.getSearchEntities({ idGeo: 1 })).resolves.toEqual({
      data: [{ id: '5', title: 'Дом у моря' }],
      included: [{ id: '9', type: 'params', attributes: {} }],
      meta: { total: 1, totalItemCount: 1 },
    });
  });
});

describe('the other search calls', () => {
  test('the autocomplete asks for three kinds and encodes the typed text as a value', async () => {
    const seen = capture('geo/autocomplete');
    // Joined in unescaped, this text would end the term at 'Сочи' and add a second `lang`; the
    // pairs show one term and one `lang` instead.
    await searchApi.getSearchGeo({ value: 'Сочи&lang=en' });
    expect(pairs(seen[0])).toEqual([
      ['autocomplete[filterTypes][]', 'a'],
      ['autocomplete[filterTypes][]', 'c'],
      ['autocomplete[filterTypes][]', 'r'],
      ['autocomplete[term]', 'Сочи&lang=en'],
      ['autocomplete[useGeoDirection]', '1'],
      ['autocomplete[onlyWithEntities]', '1'],
      ['lang', 'ru'],
      ['filterType', ''],
    ]);
    // The city search asks for one kind only and sets `onlyWithEntities` to 0. Its request is the
    // second one seen, hence index 1.
    await searchApi.getSearchGeoCity({ value: 'Ка' });
    expect(pairs(seen[1])).toEqual([
      ['autocomplete[filterTypes][]', 'c'],
      ['autocomplete[term]', 'Ка'],
      ['autocomplete[useGeoDirection]', '1'],
      ['autocomplete[onlyWithEntities]', '0'],
      ['lang', 'ru'],
    ]);
  });

  test('photos keep their brackets unescaped and an id cannot add parameters', async () => {
    const seen = capture('photos/entityPhotos', { data: [], meta: { total: 4 } });
    // In the id the ampersand and the equals sign are escaped, so `page[limit]=999` stays part of
    // the id and the limit remains 3.
    await expect(searchApi.getEntityPhotos({ idObject: '5&page[limit]=999' })).resolves.toEqual({
      data: [],
      total: 4,
    });
    expect(seen[0].search).toBe(
      '?id=5%26page%5Blimit%5D%3D999&page[limit]=3&page[offset]=0&resultFormat[format]=e9&resultFormat[withCategories]=1',
    );
  });

  test('photos without a body give an empty list', async () => {
    // An answer without a body has no list and no meta to read, and must not make the call fail.
    server.use(http.get(`${API}photos/entityPhotos`, () => new HttpResponse(null)));
    await expect(searchApi.getEntityPhotos({ idObject: 5, format: 'e6' })).resolves.toEqual({
      data: [],
      total: undefined,
    });
  });

  test('the filter dictionary is built from the server filters', async () => {
    capture('dictionary/searchFilters', {
      data: [
        {
          id: '1',
          type: 'searchFilters',
          attributes: { name: 'wifi', label: 'Wi-Fi', category: 'Удобства', category_id: 'a' },
        },
      ],
    });
    const built = (await searchApi.getSearchEntityTypesDictionary()) as FilterDictionary;
    // The category name sits on the array itself, next to its items.
    expect(built.a.category_name).toBe('Удобства');
    expect(built.a.map(item => item.name)).toEqual(['wifi']);
  });
});

describe('getDictionary', () => {
  test('a group of values follows the map order and the last record of a category wins', () => {
    // Both records name category `x`, and the second replaces the group, so the first record's
    // item `a` is gone.
    const built = getDictionary([
      { category_id: 'x', label: 'Первый', input_type: 'radio', values: { a: 'A' } },
      {
        category_id: 'x',
        label: 'Звёзды',
        order: 3,
        input_type: 'radio',
        information: 'подсказка',
        values: { '10': 'десять', '2': 'два', b: 'бэ' },
      },
    ]) as FilterDictionary;
    // JavaScript lists keys that look like whole numbers first, in ascending order, whatever order
    // they were written in: 10, 2, b comes out as 2, 10, b.
    expect(built.x.map(item => [item.id, item.name, item.label])).toEqual([
      ['2', '2', 'два'],
      ['10', '10', 'десять'],
      ['b', 'b', 'бэ'],
    ]);
    expect(built.x[0]).toEqual({
      id: '2',
      name: '2',
      label: 'два',
      information: 'подсказка',
      group: 'x',
      inputType: 'radio',
    });
    // Spreading copies the named members of the array into a plain object, which can then be
    // matched against one.
    expect({ ...built.x }).toMatchObject({ category_name: 'Звёзды', order: 3 });
    expect(built.x.key).toBeUndefined();
  });

  test('records without values are gathered into their category with its key', () => {
    const records: FilterRecord[] = [
      { id: 1, name: 'wifi', label: 'Wi-Fi', category: 'Удобства', category_id: 5, order: 1 },
      { id: 2, name: 'pool', label: 'Бассейн', category: 'Удобства', category_id: 5 },
    ];
    const built = getDictionary(records) as FilterDictionary;
    // The number 5 becomes the text '5' as a property name, while `key` keeps the number.
    expect(Object.keys(built)).toEqual(['5']);
    expect(built['5'].map(item => item.name)).toEqual(['wifi', 'pool']);
    expect(built['5'].key).toBe(5);
    expect(built['5'].category_name).toBe('Удобства');
  });

  test('an empty or missing list comes back unchanged', () => {
    const empty: FilterRecord[] = [];
    // `toBe` asks for the very same array, not an equal copy.
    expect(getDictionary(empty)).toBe(empty);
    expect(getDictionary(undefined)).toBeUndefined();
  });
});

describe('getSearchFilterParams', () => {
  test('appends the ticked items only, by their input type, cutting the first group suffix', () => {
    const params = new URLSearchParams();
    const groups = {
      rooms_count_general_param: [
        { name: '2', group: 'rooms_count_general_param', inputType: 'flag', isChecked: true },
        { name: '3', group: 'rooms_count_general_param', inputType: 'flag', isChecked: false },
      ],
      sea: [
        {
          name: '500',
          group: 'sea_general_param_general_param',
          inputType: 'range',
          isChecked: true,
        },
      ],
      odd: [{ name: 'x', group: 'odd', inputType: 'slider', isChecked: true }],
    };
    // The function writes into the given params. A flag gets `[]` after its name, a range does
    // not, and the type 'slider' adds nothing. Only one suffix is cut, so
    // `sea_general_param_general_param` still ends in `_general_param`.
    getSearchFilterParams(groups, params);
    expect([...params.entries()]).toEqual([
      ['filter[generalParam][rooms_count][]', '2'],
      ['filter[generalParam][sea_general_param]', '500'],
    ]);
  });
});

describe('calendar quotas', () => {
  test('asks for a page of the range in order and gives null without a total', async () => {
    const seen = capture('entityQuotas', {
      data: [{ id: '1', type: 'entityQuotas', attributes: { date: '2027-05-01', count_busy: 1 } }],
    });
    // Offset 0 and limit 100 come from the call itself, as the caller gives just the id and the
    // range.
    const answer = await calendarApi.getCalendarReserves({
      id: 42,
      startDate: '2027-05-01',
      endDate: '2027-06-30',
    });
    expect(pairs(seen[0])).toEqual([
      ['filter[entityIds][]', '42'],
      ['page[offset]', '0'],
      ['page[limit]', '100'],
      ['filter[startDate]', '2027-05-01'],
      ['filter[endDate]', '2027-06-30'],
      ['lang', 'ru'],
    ]);
    expect(answer.data).toEqual([{ id: '1', date: '2027-05-01', count_busy: 1 }]);
    // The answer had no meta, and the missing total is given as null.
    expect(answer.total).toBeNull();
  });
});
