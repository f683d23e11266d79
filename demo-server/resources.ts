// Builds the JSON:API resources of the marketplace's records in the shapes the app reads.
import { addDays, nightsOf, type Resource } from './core';
import { quote, type Stay } from './pricing';
import {
  placeById,
  type Place,
  type Category,
  type Guest,
  type Listing,
  type Message,
  type Person,
  type Photo,
  type Reserve,
  type Review,
  type SupportFlow,
  AMENITIES,
  CANCEL_RULES,
  FOOD,
  KINDS,
  LEISURE,
  PLACES_NEAR,
  ROOM_CLASSES,
  TYPE_FORMS,
} from './seed';
import { isRunning, type World } from './world';

/**
 * Width and height in pixels by size code, close to three by two throughout. The code also ends up
 * in the picture's address, through photoUrl.
 */
export const PHOTO_SIZES: Record<string, [number, number]> = {
  e3_3: [640, 427],
  e11_3: [480, 320],
  e9: [480, 320],
  e6: [400, 267],
  t1: [240, 160],
  t0: [160, 107],
};

/**
 * Object.hasOwn keeps inherited names such as "constructor" from passing as a size. A missing or
 * unknown code becomes e9, so the result can index PHOTO_SIZES.
 */
export const photoSize = (code: string | undefined) =>
  code && Object.hasOwn(PHOTO_SIZES, code) ? code : 'e9';

/**
 * Leaves the relationships key out altogether when there are none, instead of setting it to
 * undefined.
 */
const res = (
  type: string,
  id: string,
  attributes: Record<string, unknown>,
  relationships?: Resource['relationships'],
): Resource => (relationships ? { type, id, attributes, relationships } : { type, id, attributes });

/**
 * One line of a parameter table: the label and value are texts or numbers for display, while raw
 * keeps the underlying value or code.
 */
const item = (label: string, value: string | number, raw: unknown) => ({ label, value, raw });

/**
 * Gives 950 as "950 м", 1500 as "1,5 км" and 3000 as "3 км": a zero decimal is dropped before the
 * point turns into a comma.
 */
export const distanceText = (m: number) =>
  m < 100
    ? 'менее 100 м'
    : m < 1000
      ? `${m} м`
      : `${(m / 1000).toFixed(1).replace('.0', '').replace('.', ',')} км`;

/** A stable pick for records that the seed did not draw. */
const hash = (text: string) => [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);

/**
 * The id and size code make up the whole path, so the same photo in another size differs only in
 * the last part.
 */
export const photoUrl = (origin: string, photo: Photo, size: string) =>
  `${origin}/media/photos/${photo.id}/${size}.png`;

/**
 * Three cases for an uploaded picture: undefined means the record has none of its own and the
 * drawn avatar is used if the person has one, an empty string means no picture at all, and a path
 * gets the origin in front.
 */
export const avatarUrl = (origin: string, person: Person) => {
  // The cast only opens the field to the compiler. A person who isn't a guest may lack it, which
  // reads as undefined.
  const uploaded = (person as Guest).avatarUrl;
  if (uploaded !== undefined) {
    return uploaded ? `${origin}${uploaded}` : '';
  }
  return person.avatar ? `${origin}/media/avatars/${person.id}.png` : '';
};

/**
 * The type is a parameter because the same photo appears under several relationships, each with
 * its own resource type.
 */
export const photoResource = (origin: string, photo: Photo, size: string, type = 'photos') =>
  res(type, photo.id, {
    url: photoUrl(origin, photo, size),
    object_id: photo.objectId,
    object_type: photo.objectType,
    alt: photo.alt,
  });

/**
 * The listing's own photos come first, then those of its rooms in category order; count_photos is
 * the length of this list.
 */
export const allPhotosOf = (listing: Listing) => [
  ...listing.photos,
  ...listing.categories.flatMap(c => c.photos),
];

// ---------- listing ----------

function paramsOf(l: Listing): Record<string, Record<string, unknown>> {
  // Amenity keys decide most of the optional entries below.
  const has = (key: string) => l.amenities.includes(key);
  // Keeps the entries whose first element is true and turns them into a record. Each value is
  // built even when its entry is then dropped, so the expressions must work for every listing. If
  // two kept entries shared a key the later would win; the two kitchen entries exclude each other.
  const pick = <T extends object>(entries: [boolean, string, T][]) =>
    Object.fromEntries(entries.filter(([keep]) => keep).map(([, key, value]) => [key, value]));
  const info = KINDS[l.kind];
  // Each bit of the hash decides about one leisure key: a hash ending in binary 101 keeps the
  // first and the third of the first three. The choice hangs on the id alone, so a listing shows
  // the same set on every request.
  const leisureKeys = Object.keys(LEISURE).filter((_, i) => (hash(l.id) >> i) & 1);
  // Sections are keyed as the app reads them, and one with nothing to say stays an empty record.
  // The tests for null before comparing the distance to the sea matter: null <= 400 is true in
  // JavaScript, so an inland listing would otherwise get a sea view. Leisure distances come from
  // the position among the kept keys: 400, 1100, 1800 metres and so on.
  return {
    common: pick([
      [true, 'area_total', item('Общая площадь', String(l.area), l.area)],
      [l.entityType === 'flat', 'number_room_flat', item('Количество комнат', l.rooms, l.rooms)],
      [l.entityType === 'house', 'number_room_house', item('Комнат в доме', l.rooms, l.rooms)],
      [l.entityType === 'flat', 'floor', item('Этаж', `${l.floor} из ${l.floors}`, l.floor)],
      [true, 'floors', item('Этажей в здании', l.floors, l.floors)],
      [has('kitchen'), 'kitchen', item('Кухня', 'Отдельная кухня', 'in')],
      [
        !has('kitchen') && has('shared_kitchen'),
        'kitchen',
        item('Кухня', 'Общая кухня', 'include'),
      ],
      [has('parking_type'), 'parking_type', item('Парковка', 'Бесплатная на территории', 'free')],
    ]),
    in_object: pick([
      [has('wifi'), 'wifi_hotel', item('Wi-Fi', 'Бесплатный', 'include')],
      [has('balcony'), 'balcony', item('Балкон', 'Есть', 'in')],
      [has('lift'), 'lift', item('Лифт', 'Есть', 'in')],
      [has('safe'), 'safe', item('Сейф', 'Есть', 'in')],
    ]),
    in_room: pick([
      [has('tv_cable'), 'tv_cable', item('Кабельное ТВ', 'Есть', 'in')],
      [has('conditioner'), 'conditioner', item('Кондиционер', 'Есть', 'in')],
      [has('tv'), 'tv', item('Телевизор', 'Есть', 'in')],
    ]),
    bedroom: info.byRooms
      ? {}
      : pick([
          [
            true,
            'bed_double',
            item('Двуспальная кровать', Math.max(1, l.rooms - 1), Math.max(1, l.rooms - 1)),
          ],
          [l.rooms > 1, 'bed_single', item('Односпальная кровать', 2, 2)],
          [l.entityType === 'flat', 'sofa_bed', item('Диван-кровать', 1, 1)],
          [true, 'bedding', item('Постельное бельё', 'Предоставляется', 'include')],
        ]),
    bathroom: {
      number_bathroom: item('Санузлов', l.rooms > 3 ? 2 : 1, l.rooms > 3 ? 2 : 1),
      bathroom: item('Ванная комната', 'Есть', 'in'),
    },
    in_bathroom: pick([
      [has('hairdryer'), 'hairdryer', item('Фен', 'Есть', 'in')],
      [true, 'towels', item('Полотенца', 'Предоставляются', 'include')],
      [true, 'shower', item('Душ', 'Есть', 'in')],
    ]),
    in_kitchen: has('kitchen')
      ? pick([
          [has('refrigerator'), 'refrigerator', item('Холодильник', 'Есть', 'in')],
          [has('kettle_electric'), 'kettle_electric', item('Электрочайник', 'Есть', 'in')],
          [has('crockery'), 'crockery', item('Посуда', 'Есть', 'in')],
          [true, 'stove', item('Плита', 'Есть', 'in')],
          [true, 'microwave', item('Микроволновая печь', 'Есть', 'in')],
        ])
      : {},
    in_territory: Object.fromEntries(
      [
        'pool',
        'mangal',
        'playground',
        'picnic_ground',
        'bathhouse',
        'fenced_area',
        'green_courtyard',
        'billiards',
      ]
        .filter(has)
        .map(key => [key, item(AMENITIES[key], 'Есть', 'in')]),
    ),
    services: pick([
      [
        has('transfer'),
        'transfer_from_airport',
        item('Трансфер из аэропорта', '1500 ₽', 'exclude'),
      ],
      [has('transfer'), 'transfer_to_airport', item('Трансфер в аэропорт', '1500 ₽', 'exclude')],
      [
        has('transfer'),
        'transfer_from_railway_station',
        item('Трансфер с вокзала', '900 ₽', 'exclude'),
      ],
      [
        has('transfer'),
        'transfer_to_railway_station',
        item('Трансфер на вокзал', '900 ₽', 'exclude'),
      ],
      [info.byRooms, 'luggage_storage', item('Камера хранения', 'Бесплатно', 'include')],
      [has('washing_machine'), 'laundry', item('Стирка', 'Бесплатно', 'include')],
    ]),
    eating: pick([
      [l.food !== 'none', 'breakfast_service', item('Завтрак', 'Включён в стоимость', 'include')],
      [l.food === 'none' && info.byRooms, 'breakfast_service', item('Завтрак', '450 ₽', 'exclude')],
      [l.food === 'full_board', 'lunch_service', item('Обед', 'Включён в стоимость', 'include')],
      [
        l.food === 'half_board' || l.food === 'full_board',
        'dinner_service',
        item('Ужин', 'Включён в стоимость', 'include'),
      ],
    ]),
    booking_condition: pick([
      [
        true,
        'check_in_time',
        l.checkIn === '-1'
          ? item('Заезд', 'Круглосуточно', -1)
          : item('Заезд', l.checkIn, l.checkIn),
      ],
      [true, 'check_out_time', item('Выезд', l.checkOut, l.checkOut)],
      [true, 'rules_cancel', item('Условия отмены', CANCEL_RULES[l.cancelRule].text, l.cancelRule)],
      [l.keyDeposit > 0, 'key_deposit', item('Залог', `${l.keyDeposit} ₽`, l.keyDeposit)],
    ]),
    restrictions: pick([
      [
        l.childMinAge > 0,
        'denied_children_age',
        item('Дети', `С ${l.childMinAge} лет`, l.childMinAge),
      ],
      [hash(l.id) % 17 === 0, 'only_for_nonresident', item('Только для иногородних', 'Да', 1)],
    ]),
    accommodations: {
      pets: has('allow_pet')
        ? item('Животные', 'Разрешены', 'include')
        : item('Животные', 'Не разрешены', 'exclude'),
      smoking: has('denied_smoking')
        ? item('Курение', 'Запрещено', 'exclude')
        : item('Курение', 'В отведённых местах', 'include'),
      parties: item('Вечеринки', 'Запрещены', 'exclude'),
    },
    features: pick([
      [
        l.distanceToSea !== null && l.distanceToSea <= 400,
        'sea_view',
        item('Вид на море', 'Есть', 'in'),
      ],
      [hash(l.id) % 3 === 0, 'quiet_area', item('Тихий район', 'Да', 'in')],
    ]),
    distance_to_places: {
      ...(l.distanceToSea !== null
        ? { distance_to_sea: item('До моря', distanceText(l.distanceToSea), l.distanceToSea) }
        : {}),
      distance_to_center: item('До центра', distanceText(l.distanceToCenter), l.distanceToCenter),
      ...Object.fromEntries(
        Object.entries(l.placesNear).map(([key, m]) => [
          `distance_to_${key}`,
          item(PLACES_NEAR[key], distanceText(m), m),
        ]),
      ),
      ...Object.fromEntries(
        Object.entries(l.placesTicked ?? {}).map(([key, label]) => [
          `distance_to_${key}`,
          item(label, 'Есть', true),
        ]),
      ),
    },
    leisure_near: Object.fromEntries(
      leisureKeys.map((key, i) => [
        key,
        item(LEISURE[key], distanceText(400 + i * 700), 400 + i * 700),
      ]),
    ),
    water_recreation:
      l.distanceToSea !== null
        ? {
            aquapark: item('Аквапарк', '3 км', 3000),
            boat_trips: item('Морские прогулки', '1,5 км', 1500),
          }
        : {},
    active_rest: {
      bicycle_rent: item('Прокат велосипедов', '500 м', 500),
      hiking: item('Пешие маршруты', '2 км', 2000),
    },
  };
}

/**
 * Hotels, those whose kind has byRooms, get a children's room and a highchair on site; other
 * listings offer the highchair on request.
 */
function childParamsOf(l: Listing): Record<string, Record<string, unknown>> {
  return {
    in_room: { crib: item('Детская кроватка', 'По запросу', 'include') },
    bedroom: { child_bed: item('Детская кровать', 1, 1) },
    in_object: KINDS[l.kind].byRooms
      ? {
          kids_room: item('Детская комната', 'Есть', 'in'),
          highchair: item('Детский стульчик', 'Есть', 'in'),
        }
      : { highchair: item('Детский стульчик', 'По запросу', 'include') },
    leisure_near: {
      playground_near: item('Детская площадка', distanceText(150 + (hash(l.id) % 5) * 100), 150),
    },
  };
}

function categoryParamsOf(l: Listing, c: Category): Record<string, Record<string, unknown>> {
  // May find nothing for a class that isn't in the list; the category's own title then stands in.
  const cls = ROOM_CLASSES.find(r => r.key === c.roomClass);
  // A room priced per guest gets bunk beds, half as many as guests and rounded up: 5 guests give
  // 3. Another room gets one double bed, plus a single for each guest beyond two: 4 guests give 2.
  // The sea view reaches 600 metres here, against 400 for the listing itself.
  return {
    common: {
      area_total: item('Площадь', String(c.area), c.area),
      ...(c.entityType === 'house'
        ? { number_room_house: item('Комнат в доме', c.rooms, c.rooms) }
        : { number_room_flat: item('Количество комнат', c.rooms, c.rooms) }),
    },
    category_common: { room_class: item('Категория', cls?.title ?? c.title, c.roomClass) },
    views:
      l.distanceToSea !== null && l.distanceToSea <= 600
        ? { sea_view: item('Вид на море', 'Есть', 'in') }
        : {},
    restrictions: {},
    services: c.noCleaning
      ? {}
      : { cleaning_service: item('Уборка', c.perGuest ? 'Раз в три дня' : 'Ежедневно', 'include') },
    bedroom: c.perGuest
      ? {
          bunk_bed: item(
            'Двухъярусная кровать',
            Math.ceil(c.guestsMax / 2),
            Math.ceil(c.guestsMax / 2),
          ),
        }
      : {
          bed_double: item('Двуспальная кровать', 1, 1),
          ...(c.guestsMax > 2
            ? { bed_single: item('Односпальная кровать', c.guestsMax - 2, c.guestsMax - 2) }
            : {}),
        },
    bathroom: c.perGuest
      ? { bathroom: item('Санузел', 'На этаже', 'exclude') }
      : { bathroom: item('Санузел', 'В номере', 'in'), number_bathroom: item('Санузлов', 1, 1) },
    in_room: {
      conditioner: item('Кондиционер', 'Есть', 'in'),
      tv: item('Телевизор', 'Есть', 'in'),
    },
  };
}

/**
 * Word forms of the listing's type and subtype. listingResource uses the first two parts as
 * attributes and the inflect part as a resource of its own, so all of them come from one place.
 */
export const typeForms = (l: Listing) => {
  const type = TYPE_FORMS[l.entityType];
  const sub = KINDS[l.kind].forms;
  return {
    entity_type_i18n: { r: type.r, v: type.v },
    subtype_i18n: { r: sub.r, v: sub.v },
    inflect: { type_r: type.r, subtype_r: sub.r, type_p: type.p },
  };
};

/**
 * Renames the seed's food fields to the keys the app reads. Listings and booked entities both use
 * it, which keeps their food blocks alike.
 */
export const foodOf = (l: Listing) => {
  const food = FOOD[l.food];
  return { text_short: food.short, text_full: food.full, icon: food.icon, tooltip: food.tooltip };
};

/**
 * Only the first eight amenities are shown, so their order in the listing decides which ones
 * appear.
 */
const characteristicsOf = (l: Listing) => ({
  list: l.amenities.slice(0, 8).map(icon => ({ icon, label: AMENITIES[icon] })),
});

/**
 * The count is made afresh by going through all listings, so closing one shows at once. The owner
 * must exist in world.people, or reading the fields throws.
 */
export function ownerResource(world: World, origin: string, ownerId: string): Resource {
  const owner = world.people.get(ownerId)!;
  return res('users', owner.id, {
    first_name: owner.firstName,
    full_name: `${owner.firstName} ${owner.lastName}`,
    avatar: avatarUrl(origin, owner),
    create_time: owner.createTime,
    rating: owner.rating,
    entities_searchable_count: world.listings.filter(l => l.ownerId === owner.id && !l.closed)
      .length,
  });
}

/**
 * Expects digits without a plus: 71234567890 becomes "+7 123 456-78-90". A number of any other
 * length is only given the plus.
 */
export const formatPhone = (digits: string) =>
  digits.length === 11
    ? `+${digits[0]} ${digits.slice(1, 4)} ${digits.slice(4, 7)}-${digits.slice(7, 9)}-${digits.slice(9)}`
    : `+${digits}`;

/**
 * The nested resources reuse the category's id and differ by type alone. The prepayment, discount
 * and address come from the listing, since a category has none of its own here, and count_guest
 * repeats the maximum.
 */
export function categoryResource(origin: string, l: Listing, c: Category): Resource {
  return res(
    'entity_categories',
    c.id,
    {
      entity_type: c.entityType,
      list_title: c.title,
      full_title: `${c.title} — ${l.title}`,
      area_total: c.area,
      count_guest_max: c.guestsMax,
      count_guest: c.guestsMax,
      count_rooms: c.rooms,
      prepayment: l.prepayment,
      description: c.description,
      full_address: `${placeById.get(l.cityId)!.title}, ${l.street}, ${l.house}`,
      year_price: c.basePrice,
      discount: l.discountPercent,
    },
    {
      params: res('category_params', c.id, categoryParamsOf(l, c)),
      photos: c.photos.map(p => photoResource(origin, p, 'e3_3', 'category_photos')),
      entity_params: res('category_entity_params', c.id, {
        rooms_total: c.unitsTotal,
        per_guest: c.perGuest,
      }),
      category_info: res('category_info', c.id, {
        title: ROOM_CLASSES.find(r => r.key === c.roomClass)?.title ?? c.title,
      }),
    },
  );
}

/**
 * Chooses between the short card of a result list and the full page of one listing.
 */
export interface ListingView {
  form: 'list' | 'full';
  /**
   * Read only in the list form, where it sets the price and whether the dates are taken.
   */
  stay: Stay;
  /**
   * Cities that count as nearby in a search; without the set, no listing is marked as near.
   */
  nearCityIds?: Set<string>;
}

/**
 * Builds the attributes both forms share, then adds those of the asked form. The relationships
 * don't depend on the form, so a list entry carries the same rooms, photos and owner as the full
 * page.
 */
export function listingResource(
  world: World,
  origin: string,
  l: Listing,
  view: ListingView,
): Resource {
  // A listing must point to a known city; the address, the title and the public link all read from
  // it.
  const city = placeById.get(l.cityId)!;
  const forms = typeForms(l);
  const attributes: Record<string, unknown> = {
    entity_type: l.entityType,
    subtype: l.subtype,
    entity_type_i18n: forms.entity_type_i18n,
    subtype_i18n: forms.subtype_i18n,
    list_title: l.title,
    full_title: l.fullTitle,
    stars: l.stars,
    city_address: city.title,
    food_type: foodOf(l),
    rating_overall: world.ratingOf(l.id),
    count_reviews: world.reviewsOf(l.id).length,
    prepayment: l.prepayment,
    count_photos: allPhotosOf(l).length,
    is_instant_reserve: l.instant ? 1 : 0,
    relevance_group: l.relevance,
    is_flat_as_room: l.isFlatAsRoom,
    latitude: l.lat,
    longitude: l.lng,
  };
  if (view.form === 'list') {
    // Prices the stay through quote, so the tile follows the same unit choice: the cheapest free
    // room, or the cheapest taken one if none is free. A taken listing therefore still shows a
    // price, and is_busy tells the two apart.
    const q = quote(l, view.stay, world.busy);
    // Both prices are lists with a single element, the total for the whole stay and the same total
    // at the friends' rate.
    attributes.price = [q.total];
    attributes.daily_rubles_price = [q.friends];
    // A listing let as a whole reports no categories here, though its relationships still contain
    // them.
    attributes.categories_count = l.isFlatAsRoom ? 0 : l.categories.length;
    attributes.is_near_entity = view.nearCityIds?.has(l.cityId) ?? false;
    attributes.is_new = l.isNew;
    // The app writes "Последняя бронь" before it: the label is only when.
    attributes.last_reserve_label = l.lastReserveHoursAgo ? `${l.lastReserveHoursAgo} ч назад` : '';
    attributes.title = l.title;
    attributes.is_busy = !q.free;
  } else {
    // Discounts stored on the listing take precedence, even as an empty list; only when the field
    // is missing are they built from the seasonal percent and the long-stay steps. The long-stay
    // heading shows the first step's percent, with every step listed under it. A check-in of "-1"
    // means any hour.
    Object.assign(attributes, {
      status: { enabled: l.closed ? 0 : 1, checked: 1, deleted: 0 },
      address: `${l.street}, ${l.house}`,
      map_address: `Россия, ${city.title}, ${l.street}, ${l.house}`,
      street: l.street,
      city_id: l.cityId,
      description: l.description,
      conditions: `Заезд ${l.checkIn === '-1' ? 'круглосуточно' : `после ${l.checkIn}`}, выезд до ${l.checkOut}. ${CANCEL_RULES[l.cancelRule].text}.`,
      count_guest_max: l.guestsMax,
      count_rooms: l.rooms,
      discount: l.discountPercent,
      availableDiscounts: l.availableDiscounts ?? [
        ...(l.discountPercent
          ? [
              {
                type: 'season',
                title: 'Сезонная скидка',
                percent: `${l.discountPercent}%`,
                list: [],
              },
            ]
          : []),
        ...(l.longDiscounts.length
          ? [
              {
                type: 'long',
                title: 'Скидка за долгое проживание',
                percent: `${l.longDiscounts[0].percent}%`,
                list: l.longDiscounts.map(d => `От ${d.daysMin} ночей — ${d.percent}%`),
              },
            ]
          : []),
      ],
    });
  }
  // Looked up again for the contact resource, because ownerResource gives no phone.
  const owner = world.people.get(l.ownerId)!;
  // The listing's photos are repeated once per size, each under its own type, and the plain photos
  // relationship uses the e11_3 size. Discount ids add a position counted from 1 to the listing's
  // id: the second step of listing 12 is 122. Reordering the steps therefore changes their ids.
  return {
    type: 'entities',
    id: l.id,
    attributes,
    relationships: {
      params: res('entity_params', l.id, paramsOf(l)),
      child_params: res('entity_child_params', l.id, childParamsOf(l)),
      inflect: res('inflects', l.id, forms.inflect),
      characteristics: res('characteristics', l.id, characteristicsOf(l)),
      photos_e3_3: l.photos.map(p => photoResource(origin, p, 'e3_3', 'photos_e3_3')),
      photos_e11_3: l.photos.map(p => photoResource(origin, p, 'e11_3', 'photos_e11_3')),
      photos_t1: l.photos.map(p => photoResource(origin, p, 't1', 'photos_t1')),
      photos: l.photos.map(p => photoResource(origin, p, 'e11_3')),
      owner: ownerResource(world, origin, l.ownerId),
      ownerContact: res('owner_contacts', owner.id, { phone: formatPhone(owner.phone) }),
      categories: l.categories.map(c => categoryResource(origin, l, c)),
      child_discounts: l.childDiscounts.map((d, i) =>
        res('child_discounts', `${l.id}${i + 1}`, { age_max: d.ageMax, percent: d.percent }),
      ),
      long_discounts: l.longDiscounts.map((d, i) =>
        res('long_discounts', `${l.id}${i + 1}`, { days_min: d.daysMin, percent: d.percent }),
      ),
      places: [],
    },
    // The site's own page of the listing, which opens the app at the card.
    links: { public: `/city/${placeById.get(l.cityId)!.slug}/${l.id}/` },
  };
}

// ---------- places, reviews, quotas ----------

export function placeResource(world: World, p: Place): Resource {
  // The number of listings isn't stored on the place: countIn works it out on each call, so
  // building many places goes through all listings once for each.
  return res('geo', p.id, {
    title: p.title,
    path: p.path,
    path_short: p.pathShort,
    geo_type: p.kind,
    count_entities: countIn(world, p),
  });
}

/**
 * A listing knows only its city, so larger places are matched through the city's regionId or
 * directionId. Closed and unlisted ones are left out. Any kind other than city or region is
 * treated as a direction.
 */
export function countIn(world: World, p: Place): number {
  return world.listings.filter(l => {
    if (l.closed || l.unlisted) {
      return false;
    }
    const city = placeById.get(l.cityId)!;
    return p.kind === 'city'
      ? city.id === p.id
      : p.kind === 'region'
        ? city.regionId === p.id
        : city.directionId === p.id;
  }).length;
}

export function ratingSummary(world: World, listingId: string) {
  const list = world.reviewsOf(listingId);
  // The mean of one rating to one decimal: 5, 4 and 4 average 4.33, which becomes 43 after the
  // multiplication and then 4.3. No reviews give 0, which avoids dividing by zero.
  const mean = (key: keyof Review['ratings']) =>
    list.length
      ? Math.round((list.reduce((s, r) => s + r.ratings[key], 0) / list.length) * 10) / 10
      : 0;
  // The overall figure comes from world.ratingOf and isn't derived from the five means above it.
  return {
    ratings: res('entity_ratings', listingId, {
      rating_photo: mean('photo'),
      rating_comfort: mean('comfort'),
      rating_clean: mean('clean'),
      rating_personal: mean('personal'),
      rating_place: mean('place'),
    }),
    overall: res('entity_rating_overall', listingId, { rating_overall: world.ratingOf(listingId) }),
  };
}

/**
 * Holds the name and picture only. Where contacts are wanted, reserveResource adds them to a copy,
 * so senders of messages and authors of reviews appear without any.
 */
export function personResource(origin: string, p: Person): Resource {
  return res('users', p.id, {
    first_name: p.firstName,
    full_name: `${p.firstName} ${p.lastName}`,
    avatar: avatarUrl(origin, p),
  });
}

/**
 * Both the listing and the author must still exist, or this throws. A photo stored with the review
 * goes before the author's current avatar, and a review without an answer gets an empty record,
 * not null.
 */
export function reviewResource(world: World, origin: string, r: Review): Resource {
  const listing = world.listingById.get(r.listingId)!;
  const author = world.people.get(r.authorId)!;
  // These are the ratings of the whole listing, sent along with each review; the review's own
  // marks are in the attributes.
  const summary = ratingSummary(world, r.listingId);
  return res(
    'reviews',
    r.id,
    {
      guest_name: r.guestName,
      city: r.city,
      guest_photo: r.photoPath ? `${origin}${r.photoPath}` : avatarUrl(origin, author),
      entity_title: listing.title,
      review: r.text,
      rating_photo: r.ratings.photo,
      rating_comfort: r.ratings.comfort,
      rating_clean: r.ratings.clean,
      rating_personal: r.ratings.personal,
      rating_place: r.ratings.place,
      male_count: r.male,
      female_count: r.female,
      child_count: r.children,
      create_time: r.createTime,
      answer: r.answer ?? {},
    },
    {
      rating: summary.ratings,
      rating_overall: summary.overall,
      user: personResource(origin, author),
    },
  );
}

/**
 * Lists the nights on which something is taken, for each room or for the whole listing. A night
 * with no entry has nothing taken, so the reader has to treat absence as free.
 */
export function quotaResources(
  world: World,
  listing: Listing,
  from: string,
  to: string,
): Resource[] {
  // The same condition as letByRooms, so the ids match those under which pricing looks up
  // occupancy.
  const units =
    listing.categories.length && !listing.isFlatAsRoom
      ? listing.categories.map(c => c.id)
      : [listing.id];
  const out: Resource[] = [];
  // One day is added because nightsOf stops before its end date; without it the last asked day
  // would be missing.
  for (const date of nightsOf(from, addDays(to, 1))) {
    units.forEach((unitId, u) => {
      const count = world.busy(unitId, date);
      if (count > 0) {
        // The id joins the unit's id, its position padded to two digits and the digits of the
        // date, which makes it stable between requests as long as the categories keep their order.
        // For a listing let as a whole, category_id holds the listing's own id.
        out.push(
          res('entity_quotas', `${unitId}${String(u).padStart(2, '0')}${date.replace(/-/g, '')}`, {
            date,
            count_busy: count,
            category_id: unitId,
            entity_id: listing.id,
          }),
        );
      }
    });
  }
  return out;
}

// ---------- bookings ----------

const STATE_LABELS: Record<Reserve['state'], [string, string]> = {
  CreatedReserveState: ['Ожидает подтверждения', 'Запрос отправлен владельцу'],
  ReadyReserveState: ['Ожидает оплаты', 'Владелец подтвердил бронирование, внесите предоплату'],
  ConfirmedWithoutPaymentReserveState: ['Подтверждено', 'Подтверждено без предоплаты'],
  PaidNotConfirmedReserveState: ['Оплачено', 'Предоплата внесена, ждём подтверждения владельца'],
  ConfirmedNotPaidReserveState: ['Подтверждено', 'Подтверждено, ожидает оплаты'],
  ConfirmedNotReadyReserveState: ['Подтверждено', 'Подтверждено, готовится к заезду'],
  ConfirmedAndPaidReserveState: ['Оплачено', 'Подтверждено и оплачено'],
  FixedReserveState: ['Забронировано', 'Бронирование оформлено'],
  NotArrivedReserveState: ['Не заехал', 'Гость не заехал'],
  ArchivedReserveState: ['Завершено', 'Поездка завершена'],
};

/**
 * Labels for how a finished booking ended. reserveResource falls back to "Завершено" for a cause
 * not listed here.
 */
export const CAUSE_LABELS: Record<string, string> = {
  success: 'Завершено',
  canceledOwner: 'Отменено владельцем',
  canceledGuest: 'Отменено гостем',
  notArrived: 'Гость не заехал',
};

/**
 * Every action a booking can carry needs an entry: a missing one gives an undefined label, which
 * JSON leaves out together with its key.
 */
const ACTION_LABELS: Record<string, string> = {
  cancelGuest: 'Отменить бронирование',
  changeOrder: 'Изменить даты',
  choicePay: 'Оплатить',
  voucher: 'Ваучер',
  prepare: 'Подготовить к оплате',
};

/** The bonus rubles a guest may write off, as a percent of the prepayment. */
export const COMMISSION_PERCENT = 10;

/**
 * The form and the flags decide how much goes into the answer. The "item" form adds the guest, the
 * owner, the review and the payment split.
 */
export interface ReserveView {
  form: 'list' | 'item';
  /**
   * Must be a key of PHOTO_SIZES, because reserveResource takes the width and height from there
   * without a fallback; photoSize gives such a key.
   */
  photoSize: string;
  lastMessage?: boolean;
  hasReview?: boolean;
  paymentBill?: boolean;
}

/**
 * The entity under a booking, much smaller than listingResource's. Only the booking conditions are
 * taken from the listing's parameters, and only when withParams is set.
 */
function reserveEntity(world: World, r: Reserve, withParams: boolean): Resource {
  const l = world.listingById.get(r.listingId)!;
  const city = placeById.get(l.cityId)!;
  // Stays undefined for a booking of the whole listing, and rooms_total then becomes 1.
  const category = r.categoryId ? world.categoryById.get(r.categoryId)?.category : undefined;
  const params = paramsOf(l);
  // The booking's rules give the deposit as a bare amount: the app adds the currency itself.
  const condition = { ...params.booking_condition };
  // The entry exists only when the listing asks for a deposit. It is replaced by a changed copy,
  // so the record built by paramsOf keeps its own text.
  if (condition.key_deposit) {
    condition.key_deposit = { ...condition.key_deposit, value: String(l.keyDeposit) };
  }
  return res(
    'entities',
    l.id,
    {
      entity_type: l.entityType,
      is_flat_as_room: l.isFlatAsRoom,
      title: l.title,
      list_title: l.title,
      full_address: `${city.title}, ${l.street}, ${l.house}`,
      stars: l.stars,
      latitude: l.lat,
      longitude: l.lng,
      rooms_total: category?.unitsTotal ?? 1,
      subtype_i18n: { r: KINDS[l.kind].forms.r },
      city_id: l.cityId,
      city_address: city.title,
      food_type: foodOf(l),
    },
    withParams
      ? { params: res('entity_params', l.id, { booking_condition: condition }) }
      : undefined,
  );
}

/**
 * With showPhones off the phone list is empty while the e-mail is still given. Extra phones appear
 * only beside a main one, and each phone's id is the person's id followed by its position from 1.
 */
function contactsResource(p: Person, showPhones: boolean, extraPhones: string[] = []): Resource {
  const phones = p.phone ? [p.phone, ...extraPhones] : [];
  return res('sorted_contacts', p.id, {
    emails: p.email ? [{ value: p.email }] : [],
    phones: showPhones
      ? phones.map((phone, i) => ({
          id: `${p.id}${i + 1}`,
          value: phone,
          formatted: formatPhone(phone),
        }))
      : [],
  });
}

/** The promo cap of a prepayment, 10 / commission of it, as the app counts it. */
const promoCapOf = (prepay: number) =>
  Math.min(Math.floor((10 / COMMISSION_PERCENT) * prepay + 0.5), prepay);

/**
 * Who pays the prepayment: promo bonuses first within their cap, then ОВРО рубли, the card the
 * rest, so the server's split and the app's write-off agree. A guarantee is paid in daily rubles,
 * and only its fee goes to the card or the wallet.
 */
export function reservePaymentOf(r: Reserve, guest?: Guest) {
  // With a guarantee the split takes another path: the prepayment is wholly in daily rubles, the
  // fee sits apart in licencePaySplit, and the guest's balances aren't consulted. For an amount of
  // 10000 with 2000 daily rubles, 8000 is left for arrival; the fee isn't subtracted from that.
  const guarantee = r.guarantee;
  if (guarantee) {
    return {
      prepaySplit: { coins: 0, coinsPromo: 0, dailyRubles: guarantee.dailyRubles, rubles: 0 },
      licencePaySplit: { rubles: guarantee.feeRubles, coins: guarantee.feeCoins },
      payArrival: r.amount - guarantee.dailyRubles,
      prepayAmount: guarantee.dailyRubles,
      dailyRublesNeedForPrepay: 0,
      dailyRublesFriendsAmount: 0,
    };
  }
  const prepay = r.prepay;
  // Promo bonuses go first, then ordinary ones cover what is left. With a prepayment of 1000, 300
  // promo and 500 ordinary bonuses, the card pays 200. The three parts always add up to the
  // prepayment. Without a guest both balances count as 0 and the card pays everything, and the
  // outer maximum keeps a negative balance from raising the card's part.
  const coinsPromo = Math.max(0, Math.min(guest?.promoBonuses ?? 0, promoCapOf(prepay)));
  const coins = Math.max(0, Math.min(guest?.bonuses ?? 0, prepay - coinsPromo));
  return {
    prepaySplit: { coins, coinsPromo, dailyRubles: 0, rubles: prepay - coinsPromo - coins },
    licencePaySplit: { rubles: 0, coins: 0 },
    payArrival: r.amount - prepay,
    prepayAmount: prepay,
    dailyRublesNeedForPrepay: 0,
    dailyRublesFriendsAmount: 0,
  };
}

/**
 * What paying the booking takes now, from the same split the app is given: the card's rubles,
 * and what the wallet writes off. The pay page, the pay answer and the wallet all read this.
 */
export function paymentDueOf(r: Reserve, guest?: Guest) {
  // Taking the split from reservePaymentOf is what keeps the charge equal to the figures shown to
  // the guest; a second calculation here could drift from them.
  const split = reservePaymentOf(r, guest);
  // In the ordinary case from the example above this gives 200 by card, 500 coins and 300 promo
  // coins. With a guarantee the card pays only the fee's ruble part, and its coin part is added to
  // coins. Just one of the two coin figures is ever nonzero.
  return {
    card: r.guarantee ? split.licencePaySplit.rubles : split.prepaySplit.rubles,
    coins: split.prepaySplit.coins + split.licencePaySplit.coins,
    coinsPromo: split.prepaySplit.coinsPromo,
    dailyRubles: split.prepaySplit.dailyRubles,
  };
}

/** Rubles per lari in the demo. */
const GEL_RATE = 30;

/**
 * Rounds to hundredths: 1000 rubles become 33.33.
 */
const lari = (rubles: number) => Math.round((rubles / GEL_RATE) * 100) / 100;

// The booking's figures in its own currency, as the app reads them.
const currencyFields = (r: Reserve) =>
  r.currency === 'GEL'
    ? {
        currency_amount: lari(r.amount),
        prepay: lari(r.prepay),
        pay_arrival: lari(r.amount - r.prepay),
        currency_id: 'GEL',
        currency_rate: GEL_RATE,
        currency_symbol: '₾',
        currency: '₾',
      }
    : {
        currency_amount: r.amount,
        prepay: r.prepay,
        pay_arrival: r.amount - r.prepay,
        currency_id: 'RUB',
        currency_rate: 1,
        currency_symbol: '₽',
        currency: '₽',
      };

/**
 * Gathers the booking's own fields, its listing and the optional parts the view asks for. The
 * world is only read here, so labels and links follow the booking's present state on every call.
 */
export function reserveResource(
  world: World,
  origin: string,
  r: Reserve,
  view: ReserveView,
): Resource {
  const l = world.listingById.get(r.listingId)!;
  const category = r.categoryId ? world.categoryById.get(r.categoryId)?.category : undefined;
  // The booked room's first photo, or the listing's when the room has none or no room was chosen.
  // The listing needs at least one photo, as there is no further fallback.
  const photo = (category?.photos[0] ?? l.photos[0])!;
  const [width, height] = PHOTO_SIZES[view.photoSize];
  const rule = CANCEL_RULES[l.cancelRule];
  // An archived booking is labelled by how it ended, so a cancelled one doesn't read as a finished
  // trip. Any other state takes its pair of texts from STATE_LABELS.
  const [codePublic, codeReadable] =
    r.state === 'ArchivedReserveState'
      ? [CAUSE_LABELS[r.completeCause] ?? 'Завершено', CAUSE_LABELS[r.completeCause] ?? 'Завершено']
      : STATE_LABELS[r.state];
  // entity_id is the booked room if there is one, while fixed_entity_id is the listing in either
  // case. The free cancellation date counts whole days back from arrival, rounding the rule's
  // hours up: 36 hours become two days, at 14:00 Moscow time. The voucher link is filled only
  // while the voucher action is offered. amount stays in rubles, but prepay and pay_arrival come
  // from currencyFields in the booking's currency.
  const attributes: Record<string, unknown> = {
    message_flow_id: r.flowId,
    state_name: r.state,
    code_public: codePublic,
    code_readable: codeReadable,
    complete_cause: r.completeCause,
    complete_cause_label: r.completeCause ? (CAUSE_LABELS[r.completeCause] ?? 'Завершено') : '',
    is_paid: r.isPaid ? 1 : 0,
    actions: Object.fromEntries(r.actions.map(a => [a, ACTION_LABELS[a]])),
    arrival: r.arrival,
    departure: r.departure,
    male: r.male,
    female: r.female,
    child_age: r.childAge,
    food_title: FOOD[l.food].short,
    hide_gender: 1,
    entity_id: r.categoryId ?? r.listingId,
    fixed_entity_id: r.listingId,
    has_categories: l.categories.length > 0 && !l.isFlatAsRoom,
    entity_title: category ? `${category.title}, ${l.title}` : l.title,
    list_title: l.title,
    title: category?.title ?? l.title,
    photo: {
      [view.photoSize]: {
        url: photoUrl(origin, photo, view.photoSize),
        width,
        height,
        objectId: photo.objectId,
      },
    },
    amount: r.amount,
    ...currencyFields(r),
    commission_percent: COMMISSION_PERCENT,
    licence_pay_amount: r.guarantee ? r.guarantee.feeRubles + r.guarantee.feeCoins : 0,
    rule_cancel: rule.code,
    rule_cancel_hours: rule.hours,
    rule_cancel_date: `${addDays(r.arrival, -Math.ceil(rule.hours / 24))}T14:00:00+03:00`,
    is_chat_enabled: r.chatDisabled ? 0 : 1,
    voucher_download_link: r.actions.includes('voucher')
      ? `${origin}/api/reserves/voucher/${r.id}`
      : '',
    discount_percent: r.promoPercent,
    create_time: r.createTime,
  };
  // These three fields are added only on request, so a missing key means it wasn't asked for, not
  // that the answer is no.
  if (view.hasReview) {
    attributes.hasReview = r.reviewId !== null;
  }
  if (view.lastMessage) {
    // Relies on messagesOf giving the newest message first.
    const last = world.messagesOf(r.flowId)[0];
    // A message the guest wrote counts as read, as does a chat with no messages, so neither marks
    // the booking as having something new.
    attributes.lastMessage = last
      ? {
          content: last.content,
          isRead: last.senderId === r.guestId || last.viewTime !== '',
          create_time: last.createTime,
        }
      : { content: '', isRead: true };
  }
  if (view.paymentBill) {
    // A paid booking shows a tenth of its prepayment in daily rubles, rounded: 1050 gives 105. An
    // unpaid one shows 0.
    attributes.payment_bill = { daily_rubles: r.isPaid ? Math.round(r.prepay * 0.1) : 0 };
  }
  // The entity is present in both forms; its booking conditions come only with the single booking.
  const relationships: Resource['relationships'] = {
    entity: reserveEntity(world, r, view.form === 'item'),
  };
  if (view.form === 'item') {
    const guest = world.people.get(r.guestId)!;
    const owner = world.people.get(l.ownerId)!;
    // The lookup may find nothing even when the booking has a review id; the relationship is then
    // null, the same as for a booking without a review.
    const review = r.reviewId ? world.reviews.find(x => x.id === r.reviewId) : undefined;
    // The guest's own phones are shown without a condition, unlike the owner's below. The spread
    // adds the contacts to a new object beside the name and picture.
    relationships.user = {
      ...personResource(origin, guest),
      relationships: { sorted_contacts: contactsResource(guest, true) },
    };
    // The owner's phone is given once the guest has paid.
    relationships.owner = {
      ...personResource(origin, owner),
      relationships: {
        sorted_contacts: contactsResource(owner, r.isPaid && isRunning(r), r.ownerExtraPhones),
      },
    };
    // Null is set on purpose instead of leaving the key out, so the item form has this
    // relationship either way.
    relationships.review = review ? reviewResource(world, origin, review) : null;
    // The guest is taken from world.guests, whose records carry the bonus balances the split
    // needs.
    relationships.reservePayment = res(
      'reserve_payments',
      r.id,
      reservePaymentOf(r, world.guests.get(r.guestId)),
    );
  }
  return res('reserves', r.id, attributes, relationships);
}

/**
 * Sender and recipient must both be known people. A message that hasn't been moderated gets an
 * empty moderate_time, so the field is a string in either case.
 */
export function messageResource(world: World, origin: string, m: Message): Resource {
  return res(
    'messages',
    m.id,
    {
      content: m.content,
      create_time: m.createTime,
      view_time: m.viewTime,
      moderate_time: m.moderateTime ?? '',
      rejected: m.rejected,
    },
    {
      sender: personResource(origin, world.people.get(m.senderId)!),
      recipient: personResource(origin, world.people.get(m.recipientId)!),
    },
  );
}

/**
 * Subjects of support conversations by topic id. flowResource looks them up without a fallback, so
 * a topic id used by a conversation needs an entry here.
 */
export const TOPICS: Record<number, string> = {
  3: 'Финансовые вопросы',
  4: 'Информация о запросе',
  5: 'Изменение брони',
  6: 'Удаление профиля или объекта',
  7: 'Жалоба/претензия',
  8: 'Вопрос от юрлица',
  9: 'Другое',
  10: 'Архив',
  11: 'Модерация',
};

/**
 * Describes a support conversation from the guest's side: the companion is the manager whoever
 * wrote last.
 */
export function flowResource(world: World, origin: string, f: SupportFlow): Resource {
  // Undefined for a conversation without messages. The guest then stands as sender, the
  // conversation's own creation time is used and the preview is empty.
  const last = world.messagesOf(f.id)[0];
  const manager = world.people.get(f.managerId)!;
  const unread = world.unreadOf(f.id);
  // read_status follows from the unread count, "in" when something is unread and "out" otherwise,
  // so the two fields can't disagree.
  return res(
    'message_flows',
    f.id,
    {
      sender_id: last?.senderId ?? f.guestId,
      companion_id: manager.id,
      companion_name: `${manager.firstName}, служба поддержки`,
      companion_avatar: avatarUrl(origin, manager),
      create_time: last?.createTime ?? f.createTime,
      preview: last?.content ?? '',
      countUnread: unread,
      read_status: unread > 0 ? 'in' : 'out',
      subject: f.subject,
    },
    { topicRestrict: res('topic_restricts', String(f.topicId), { subject: TOPICS[f.topicId] }) },
  );
}

export function profileResource(origin: string, g: Guest): Resource {
  // A guest may have no known city, so there is no assertion here; the city's name and id then
  // become empty strings.
  const city = placeById.get(g.cityId);
  // Trimming the full name removes the space left over when the first or last name is empty.
  // Contacts are listed only if filled in, and their ids are fixed by kind, the guest's id plus 1
  // for the phone and 2 for the e-mail, so the e-mail keeps its id when there is no phone.
  return res(
    'users',
    g.id,
    {
      first_name: g.firstName,
      last_name: g.lastName,
      full_name: `${g.firstName} ${g.lastName}`.trim(),
      gender: g.gender,
      birthday: g.birthday,
      avatar: avatarUrl(origin, g),
      city: city?.title ?? '',
      geo_id: city?.id ?? '',
      description: g.description,
      session_id: `demo-${g.id}`,
      from_law_firm: g.fromLawFirm,
      bonuses: g.bonuses,
      promo_bonuses: g.promoBonuses,
      daily_rubles: g.dailyRubles,
    },
    {
      contacts: [
        ...(g.phone ? [res('contacts', `${g.id}1`, { kind: 'phone', value: g.phone })] : []),
        ...(g.email ? [res('contacts', `${g.id}2`, { kind: 'email', value: g.email })] : []),
      ],
    },
  );
}
