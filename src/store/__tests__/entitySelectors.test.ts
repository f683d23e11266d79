/*
 * Loads one made-up listing into a real store and checks what the entity selectors derive from it
 * for the card. Data enters through the success action of `getEntityData`, with no request made,
 * and the selectors then read the store's state. Many tests share one state built from `flat`;
 * those that need another case open a changed copy in a new store. Where values pass through
 * untouched, the expectations point back into `flat` instead of repeating the text.
 */
import { createMemoryStorage } from '@test';
import {
  categoryPriceSelector,
  categorySelector,
  createAppStore,
  entityActions,
  entityAddressDataSelector,
  entityCharacteristicsSelector,
  entityDiscountsSelector,
  entityEatingServicesSelector,
  entityGeoSelector,
  entityHasCategoriesSelector,
  entityItemsCategoriesSelector,
  entityOwnerSelector,
  entityPhotosSelector,
  entityPlacesSelector,
  entityPopularServicesSelector,
  entityReviewsCounterSelector,
  entityRulesCancelKeySelector,
  entityRulesCancelSelector,
  entityServicesSelector,
  entityStatusSelector,
  entityTitleSelector,
  entityTransferSelector,
  entityTypeIdentifierSelector,
  entityTypeSelector,
  getEntityData,
  groupEntityPlaces,
  reservesCalculateSelector,
  setReservesCalculate,
} from '@/store';

/**
 * `value` is the text to show and `raw` the code behind it. Tests pass `raw` where a selector
 * depends on the code, as with 'include' and 'exclude'; elsewhere it simply repeats the text.
 */
const item = (label: string, value: string, raw = value) => ({ label, value, raw });

// A two-room flat by the sea as the listing endpoint sends it, trimmed to what the card reads.
const flat = {
  id: 8123,
  entity_type: 'flat',
  subtype: 'flat_common',
  entity_type_i18n: 'Квартира',
  list_title: '',
  full_title: 'Квартира у моря на Приморской',
  city_id: 4417,
  city_address: 'Сочи',
  street: 'ул. Приморская, 12',
  address: 'Краснодарский край, Сочи, ул. Приморская, 12',
  map_address: 'Сочи, Приморская 12',
  latitude: '43.5855',
  longitude: '39.7231',
  count_guest_max: 0,
  count_rooms: 5,
  count_reviews: 14,
  count_photos: 23,
  photos_e3_3: [{ id: 1, src: 'https://img.ovro.example/1.jpg' }],
  is_flat_as_room: false,
  status: { enabled: 1, checked: 1, deleted: 0 },
  owner: { id: 77, name: 'Ирина' },
  ownerContact: { email: 'irina@ovro.example' },
  discount: 10,
  child_discounts: [{ age_from: 0, age_to: 5, percent: 100 }],
  long_discounts: [],
  categories: [
    {
      id: 11,
      title: 'Стандарт',
      list_title: 'Стандартный номер',
      count_rooms: 1,
      count_guest_max: 2,
    },
    { id: 12, title: 'Люкс', list_title: '' },
  ],
  params: {
    common: {
      number_room_flat: item('Комнат', '2'),
      number_room_house: {},
      floor: item('Этаж', ''),
      floors: item('Этажей в доме', '5'),
      area_total: item('Общая площадь', '45'),
      parking_type: item('Парковка', 'во дворе', 'yard'),
    },
    services: {
      wifi: item('Wi-Fi', 'бесплатно', 'include'),
      transfer_from_airport: item('Трансфер из аэропорта', 'платно', 'exclude'),
      cleaning: item('Уборка', 'платно', 'exclude'),
      laundry: item('Стирка', 'по запросу', 'on_request'),
    },
    eating: { breakfast_service: item('Завтрак', 'включён', 'include') },
    distance_to_places: {
      distance_to_sea: item('До моря', '300 м', '300'),
      distance_to_beach: {},
      distance_to_cafe: item('До кафе', '100 м', '100'),
      distance_to_stop: item('До остановки', '50 м', '50'),
      distance_to_pharmacy: item('До аптеки', '400 м', '400'),
      distance_to_center: item('До центра', '2 км', '2000'),
      distance_to_port: item('До порта', '1 км', '1000'),
    },
    leisure_near: { cinema_near: item('Кинотеатр', 'рядом'), museum_near: item('Музей', 'рядом') },
    water_recreation: { yachts: item('Яхты', 'есть'), diving: item('Дайвинг', 'есть') },
    in_territory: { pool: item('Бассейн', 'есть') },
    booking_condition: { rules_cancel: item('Отмена', 'Бесплатная отмена за 7 дней', 'soft') },
  },
  child_params: {
    in_room: { conditioner: item('Кондиционер', 'есть') },
    bedroom: { bed_double: item('Двуспальная кровать', '1') },
  },
};

const { params } = flat;

/**
 * Each call makes a new store, so a test may dispatch further actions without touching the others.
 * The listing replaces `flat` whole; callers spread `flat` themselves when they want to change a
 * few fields.
 */
function openListing(listing: Record<string, unknown> = flat) {
  const { store } = createAppStore({
    storage: createMemoryStorage(),
    protectedStorage: createMemoryStorage(),
  });
  store.dispatch(
    getEntityData.success({
      data: listing,
      meta: {},
      links: { public: 'https://ovro.example/8123' },
    }),
  );
  return store;
}

describe('entity selectors on one listing', () => {
  // Built once while the tests are being collected and then only read, so tests that dispatch open
  // a store of their own.
  const state = openListing().getState();

  test('headline figures of the flat: its own room count, guests from rooms, floors of the house, area', () => {
    // Rooms come from `number_room_flat` ('2'), not from `count_rooms` (5). A guest maximum of 0
    // counts as not given, so guests take the room figure, also '2'. The flat's own floor is
    // empty, so the 5 floors of the house are shown, and the area '45' gets its unit.
    expect(entityTypeIdentifierSelector(state)).toEqual({
      guests: { value: '2', labelKey: 'guestsCount', icon: 'profile' },
      rooms: { value: '2', labelKey: 'roomsCount', icon: 'room' },
      floors: { value: '5', labelKey: 'floorsCount', icon: 'floor' },
      area: { value: '45 м²', labelKey: 'area', icon: 'area' },
    });
    expect(entityTypeSelector(state)).toEqual({ type: 'flat', subtype: 'flat_common' });
  });

  // Each row gives the changed fields, then the expected rooms and guests. The house shows '4'
  // from its parameter over a `count_rooms` of 2. For a flat let as a room, `common` is emptied to
  // take away its own room parameter: category 11 then gives 1 and 2 in place of 3 and 0, but a
  // category holding zeros falls back to the listing's 3 and 4.
  test.each([
    ['a hotel shows no figures', { entity_type: 'hotel' }, undefined, undefined],
    [
      'a house counts its own rooms and its guest maximum',
      {
        entity_type: 'house',
        count_rooms: 2,
        count_guest_max: 8,
        params: { ...params, common: { ...params.common, number_room_house: item('Комнат', '4') } },
      },
      '4',
      8,
    ],
    [
      'a flat let as a room takes the figures of its category',
      { is_flat_as_room: true, count_rooms: 3, params: { ...params, common: {} } },
      1,
      2,
    ],
    [
      'a flat let as a room keeps its own figures when the category has none',
      {
        is_flat_as_room: true,
        count_rooms: 3,
        count_guest_max: 4,
        categories: [{ id: 11, count_rooms: 0, count_guest_max: 0 }],
        params: { ...params, common: {} },
      },
      3,
      4,
    ],
  ])('%s', (_, change, rooms, guests) => {
    // The spread is shallow, so a row that changes `params` has to bring along the groups it still
    // needs.
    const figures = entityTypeIdentifierSelector(openListing({ ...flat, ...change }).getState());
    // The hotel has no figures at all, so the optional chaining turns the missing entry into the
    // `undefined` that its row expects.
    expect(figures.rooms?.value).toBe(rooms);
    expect(figures.guests?.value).toBe(guests);
  });

  test('a floor of its own wins over the house floors; a listing without an area shows 0', () => {
    const common = { ...params.common, floor: item('Этаж', '3'), area_total: {} };
    const figures = entityTypeIdentifierSelector(
      openListing({ ...flat, params: { ...params, common } }).getState(),
    );
    // With floor '3' filled in, the label also changes: it is the parameter's own label and no
    // longer the key `floorsCount`.
    expect(figures.floors).toEqual({ value: '3', labelKey: 'Этаж', icon: 'floor' });
    // Without an area the value is the number 0, with no unit added.
    expect(figures.area?.value).toBe(0);
  });

  test('transfers, free and extra services, meals and the popular services', () => {
    // A transfer is listed whatever its `raw` code; this one is 'exclude', a paid service.
    expect(entityTransferSelector(state)).toEqual({
      transfer_from_airport: params.services.transfer_from_airport,
    });
    // The `raw` code decides the group: 'include' is free and 'exclude' is extra. Laundry,
    // 'on_request', falls in neither, and the airport transfer is left out although it is
    // 'exclude', since transfers have their own selector. Only the label is kept.
    expect(entityServicesSelector(state)).toEqual({
      free: { wifi: { label: 'Wi-Fi' } },
      extra: { cleaning: { label: 'Уборка' } },
    });
    // Breakfast is the parameter itself under a shorter key; the two meals missing from the
    // listing get a fixed text so that all three rows can be shown.
    expect(entityEatingServicesSelector(state)).toEqual({
      breakfast: params.eating.breakfast_service,
      lunch: { label: 'Обед', value: 'не предоставляется' },
      dinner: { label: 'Ужин', value: 'не предоставляется' },
    });
    // This list gathers items from several parameter groups. Service texts are set anew from
    // `raw`: 'include' reads as free and the other two codes as paid, so laundry does appear here,
    // unlike in the free and extra groups.
    expect(entityPopularServicesSelector(state)).toEqual({
      transfer: [params.services.transfer_from_airport, params.common.parking_type],
      conditions: [
        params.distance_to_places.distance_to_sea,
        params.distance_to_places.distance_to_cafe,
        params.in_territory.pool,
        flat.child_params.bedroom.bed_double,
        flat.child_params.in_room.conditioner,
      ],
      services: [
        { label: 'Wi-Fi', value: 'Бесплатно', raw: 'include' },
        { label: 'Уборка', value: 'Платно', raw: 'exclude' },
        { label: 'Стирка', value: 'Платно', raw: 'on_request' },
      ],
    });
  });

  test('a listing without transfers shows the four fixed ones as not provided', () => {
    // Only Wi-Fi is left, so there is no transfer key to find and the fixed set is used instead.
    const services = { wifi: params.services.wifi };
    const transfers = entityTransferSelector(
      openListing({ ...flat, params: { ...params, services } }).getState(),
    );
    // Comparing the keys as an array fixes their order too, which a comparison of the objects
    // would not.
    expect(Object.keys(transfers)).toEqual([
      'transfer_from_railway_station',
      'transfer_to_railway_station',
      'transfer_from_airport',
      'transfer_to_airport',
    ]);
    expect(transfers.transfer_from_airport).toEqual({
      label: 'Трансфер из аэропорта',
      value: 'не предоставлятся',
      raw: 'exclude',
    });
  });

  test('nearby places fall into their groups, empty points and empty groups left out', () => {
    const { distance_to_places: d, leisure_near: near, water_recreation: water } = params;
    // Groups do not follow the parameter groups: the cinema and the distance to the centre meet
    // under leisure, and the port joins yachts and diving under water. The empty
    // `distance_to_beach` is dropped instead of leaving a blank row.
    expect(entityPlacesSelector(state)).toEqual({
      recreation: [d.distance_to_sea, near.museum_near],
      eat: [d.distance_to_cafe],
      transport: [d.distance_to_stop],
      health: [d.distance_to_pharmacy],
      leisure: [near.cinema_near, d.distance_to_center],
      water: [water.yachts, water.diving, d.distance_to_port],
    });
    // The grouping can also be called directly with only some parameter groups; a missing one is
    // passed over, and the port alone gives just the water group.
    expect(
      groupEntityPlaces({ distance_to_places: { distance_to_port: d.distance_to_port } }),
    ).toEqual({
      water: [d.distance_to_port],
    });
    expect(groupEntityPlaces()).toEqual({});
  });

  test('discounts, status, owner, address and the search in the listing’s city', () => {
    // The empty `long_discounts` adds nothing to the result.
    expect(entityDiscountsSelector(state)).toEqual({ discount: 10, child: flat.child_discounts });
    expect(entityStatusSelector(state)).toBe(true);
    // The owner's record is joined with the listing's review count. The contact here has only an
    // email, so the phone is the fixed placeholder.
    expect(entityOwnerSelector(state)).toEqual({
      id: 77,
      name: 'Ирина',
      count_reviews: 14,
      phone: '+7 000 000-00-00',
    });
    // Coordinates arrive as text and come out as numbers. The distances to the sea and the centre
    // are taken from the parameters as display texts, and the short address is the city and street
    // joined by a comma.
    expect(entityAddressDataSelector(state)).toEqual({
      mapAddress: 'Сочи, Приморская 12',
      address: 'Краснодарский край, Сочи, ул. Приморская, 12',
      sea: '300 м',
      centerCity: '2 км',
      city: 'Сочи',
      street: 'ул. Приморская, 12',
      short_address: 'Сочи, ул. Приморская, 12',
      latitude: 43.5855,
      longitude: 39.7231,
    });
    // The city becomes a search place: `city_id` gives the id and `city_address` the text, while
    // the geo type stays empty.
    expect(entityGeoSelector(state)).toEqual({ id: 4417, geoType: '', text: 'Сочи' });
  });

  // Each of the first three rows breaks one condition: a listing can be booked only when it is
  // enabled, checked and not deleted. A missing status counts as not bookable.
  test.each([
    [{ enabled: 1, checked: 1, deleted: 1 }, false],
    [{ enabled: 0, checked: 1, deleted: 0 }, false],
    [{ enabled: 1, checked: 0, deleted: 0 }, false],
    [undefined, false],
  ])('a status of %j can be booked: %p', (status, bookable) => {
    expect(entityStatusSelector(openListing({ ...flat, status }).getState())).toBe(bookable);
  });

  test('the owner’s contact phone is shown when given; without an owner only the review count is', () => {
    const withPhone = openListing({ ...flat, ownerContact: { phone: '+7 918 555-12-34' } });
    expect(entityOwnerSelector(withPhone.getState()).phone).toBe('+7 918 555-12-34');
    const noOwner = openListing({ ...flat, owner: undefined });
    // Without an owner not even the placeholder phone is added, so a view must not expect a phone
    // to be there.
    expect(entityOwnerSelector(noOwner.getState())).toEqual({ count_reviews: 14 });
  });

  test('categories: picker rows, the chosen one and its price row', () => {
    const store = openListing();
    // A row with id -1 for 'not specified' goes first. Category 11 shows its `list_title` in place
    // of its title; category 12 has an empty one and keeps 'Люкс'.
    expect(entityItemsCategoriesSelector(store.getState())).toEqual([
      { id: -1, title: 'Не указано' },
      { ...flat.categories[0], title: 'Стандартный номер' },
      flat.categories[1],
    ]);
    expect(entityHasCategoriesSelector(store.getState())).toBe(true);

    const rows = [
      { id: 11, total_price: 21000 },
      { id: 12, total_price: 35000 },
    ];
    store.dispatch(setReservesCalculate.success({ data: rows }));
    // The id is set as text while categories and price rows carry numbers. '12' must still find
    // both, and the selector gives the id back as it was set.
    store.dispatch(entityActions.setCategoryId('12'));
    // Only the success action was sent, and the rows are readable while `loading` is still true;
    // success does not end the loading.
    expect(categoryPriceSelector(store.getState())).toEqual({ price: rows[1], loading: true });
    expect(categorySelector(store.getState())).toEqual({ id: '12', category: flat.categories[1] });
    expect(reservesCalculateSelector(store.getState())).toEqual({
      data: rows,
      loading: true,
      error: false,
    });

    store.dispatch(entityActions.setCategoryId(99));
    // An id without a price row gives no price instead of another category's, and the loading flag
    // is unaffected.
    expect(categoryPriceSelector(store.getState())).toEqual({ price: undefined, loading: true });
  });

  test('a listing without categories has no picker rows', () => {
    const bare = openListing({ ...flat, categories: undefined }).getState();
    // The 'not specified' row is added only when there are categories to choose from, so the list
    // is truly empty here.
    expect(entityItemsCategoriesSelector(bare)).toEqual([]);
    expect(entityHasCategoriesSelector(bare)).toBe(false);
  });

  test('fields with their defaults', () => {
    // `list_title` is empty in `flat`, so the title falls back to `full_title`.
    expect(entityTitleSelector(state)).toBe('Квартира у моря на Приморской');
    expect(entityCharacteristicsSelector(state)).toEqual([]);
    // The count comes from `count_photos`, 23, and not from the length of the list, which holds
    // one photo.
    expect(entityPhotosSelector(state)).toEqual({ list: flat.photos_e3_3, count: 23 });
    expect(entityReviewsCounterSelector(state)).toBe(14);
    expect(entityRulesCancelSelector(state)).toBe('Бесплатная отмена за 7 дней');
    // With no booking conditions the rule's text is `undefined` but its key is an empty string, so
    // callers have to test the two differently.
    expect(
      entityRulesCancelSelector(openListing({ ...flat, params: {} }).getState()),
    ).toBeUndefined();
    expect(entityRulesCancelKeySelector(state)).toBe('soft');
    expect(entityRulesCancelKeySelector(openListing({ ...flat, params: {} }).getState())).toBe('');
  });

  test('a selector recomputes only when the entity slice changes', () => {
    const store = openListing();
    const places = entityPlacesSelector(store.getState());
    store.dispatch({ type: 'search/RESET_ALL' });
    store.dispatch(entityActions.setCategoryId(11));
    // `toBe` compares references: the same object must come back after an action of another slice
    // and also after a category is chosen, although that choice is stored in the entity slice. A
    // new object would make views redraw for nothing.
    expect(entityPlacesSelector(store.getState())).toBe(places);
  });
});
