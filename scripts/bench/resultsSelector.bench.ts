// What the search worker pays for the results selector as pages of listings come in. Written to
// the file named by BENCH_OUT for scripts/bench/bench.mjs; it asserts no time.
import fs from 'fs';
import { performance } from 'perf_hooks';
import {
  getSearchEntities,
  rootReducer,
  searchResultsSelector,
  type RootState,
  type StoreAction,
} from '@/store';

/**
 * The sizes below and `TOTAL_TO` are multiples of this. A size of 210 would load eleven pages, 220
 * listings, and the next page from 210 would repeat ten of them.
 */
const PAGE = 20;
const short = process.env.BENCH_SHORT === '1';
const SIZES = [200, 1000, 5000];
const REPEATS = short ? 1 : 5;
const TOTAL_TO = 1000;
const TOTAL_RUNS = short ? 1 : 3;

/**
 * The two photo lists of a listing share their ids and differ in `type` and `url`, as `size` goes
 * into both.
 */
const photo = (id: number, n: number, size: string) => ({
  id: `${id}${n}`,
  type: `photos_${size}`,
  url: `https://media.example.org/${size}/${id}/${n}.jpg`,
  width: 1100,
  height: 733,
  description: 'Вид из окна',
});

/** A listing as the results page decodes it, of about the size and depth the server sends. */
const listing = (id: number) => ({
  id: String(id),
  type: 'entities',
  entity_type: 'flat',
  subtype: 'studio',
  entity_type_i18n: 'Квартира',
  subtype_i18n: 'Студия',
  list_title: `Студия у моря ${id}`,
  full_title: `Студия у моря на улице Ленина, ${id}`,
  title: `Студия у моря ${id}`,
  stars: null,
  city_address: 'Сочи',
  food_type: 'Без питания',
  rating_overall: 4.7,
  count_reviews: 31,
  prepayment: 30,
  count_photos: 12,
  is_instant_reserve: 1,
  relevance_group: 2,
  is_flat_as_room: false,
  latitude: 43.58 + id / 1e6,
  longitude: 39.72 + id / 1e6,
  price: [12400],
  daily_rubles_price: [3100],
  categories_count: 0,
  is_near_entity: false,
  is_new: id % 7 === 0,
  last_reserve_label: 'Бронировали 3 ч назад',
  is_busy: false,
  params: {
    id: String(id),
    type: 'entity_params',
    rooms: 1,
    beds: 2,
    area: 28,
    floor: 4,
    floors: 9,
    sea_distance: 350,
    center_distance: 1200,
    amenities: ['wifi', 'conditioner', 'fridge', 'tv', 'kitchen', 'washer'],
  },
  inflect: { id: String(id), type: 'inflects', nominative: 'студия', genitive: 'студии' },
  characteristics: { id: String(id), type: 'characteristics', smoking: false, pets: true },
  photos: Array.from({ length: 12 }, (_, n) => photo(id, n, 'e11_3')),
  photos_t1: Array.from({ length: 12 }, (_, n) => photo(id, n, 't1')),
  owner: {
    id: String(900000 + (id % 50)),
    type: 'users',
    name: 'Анна',
    avatar: `https://media.example.org/avatar/${id % 50}.jpg`,
    is_verified: true,
  },
  long_discounts: [{ id: `${id}1`, type: 'long_discounts', days_min: 7, percent: 10 }],
  links: { public: `/object/${id}/` },
});

/**
 * Ids follow the offset: `from` 200 gives listings 200 to 219. `total` is the count of the whole
 * search, not of this page.
 */
const pageAction = (from: number, total: number): StoreAction =>
  getSearchEntities.success({
    data: Array.from({ length: PAGE }, (_, i) => listing(from + i)),
    meta: { total, state: { geo: 'Сочи', near_sea: 1 } },
    offset: from,
  });

/**
 * An undefined state makes the reducer answer with its defaults, so each call starts from an empty
 * store.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@bench/INIT' });

/** The state with `count` listings loaded, built without selecting. */
function loaded(count: number, total: number): RootState {
  // This is untimed preparation: 5000 listings take 250 reductions.
  let state = initial();
  for (let from = 0; from < count; from += PAGE) {
    state = rootReducer(state, pageAction(from, total));
  }
  return state;
}

/** One more page reduced, then the results selected as the worker does before its next page. */
function nextPage(state: RootState, from: number, total: number) {
  // The reduce time also covers `pageAction` building its twenty listings, as that call stands
  // between the first two clock readings.
  const started = performance.now();
  const next = rootReducer(state, pageAction(from, total));
  const reduced = performance.now();
  // The result is dropped; only the time of the call matters.
  searchResultsSelector(next);
  const selected = performance.now();
  return { next, reduceMs: reduced - started, selectMs: selected - reduced };
}

test('the results selector per page, and in all to a thousand listings', () => {
  const perPage = SIZES.map(size => {
    // One page more than the repeats bring, so the search is never complete while timed: for 200
    // listings and five repeats the total is 320, and the last page ends at 300.
    const total = size + PAGE * (REPEATS + 1);
    let state = loaded(size, total);
    // The selector has seen the page before: the worker selected it then.
    searchResultsSelector(state);
    const select: number[] = [];
    const page: number[] = [];
    for (let i = 0; i < REPEATS; i++) {
      // Offsets continue where `loaded` stopped: 200, 220 and so on to 280.
      const run = nextPage(state, size + i * PAGE, total);
      // Each repeat builds on the one before, so the store grows by a page a time, though the
      // figures are filed under the starting size.
      state = run.next;
      select.push(run.selectMs);
      page.push(run.reduceMs + run.selectMs);
    }
    return { listings: size, selectMs: select, pageMs: page };
  });

  const toTotal: number[] = [];
  for (let run = 0; run < TOTAL_RUNS; run++) {
    // Each run starts empty and adds fifty pages, selecting after each one, so `spent` sums the
    // cost over a growing list.
    let state = initial();
    let spent = 0;
    for (let from = 0; from < TOTAL_TO; from += PAGE) {
      const step = nextPage(state, from, TOTAL_TO);
      state = step.next;
      spent += step.reduceMs + step.selectMs;
    }
    toTotal.push(spent);
  }

  // Run without `BENCH_OUT`, the test still does its work but leaves no figures. bench.mjs reads
  // these keys by name, so a renamed key has to change there too.
  const out = process.env.BENCH_OUT;
  if (out) {
    fs.writeFileSync(out, JSON.stringify({ pageSize: PAGE, perPage, totalTo: TOTAL_TO, toTotal }));
  }
  // Checks only that each size gave an entry; slow figures pass.
  expect(perPage).toHaveLength(SIZES.length);
}, 600_000);
