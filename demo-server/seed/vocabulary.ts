// Russian words of the seed: listing kinds with their grammatical forms, amenities, names, texts.
import type { EntityType, Food, Kind } from './types';

/**
 * Whole forms are stored because endings cannot be added by one rule: «дом» is the same in the
 * accusative, «квартира» becomes «квартиру», and in «садовый дом» both words change.
 */
export interface Forms {
  /** Nominative, genitive ("r"), accusative ("v") and prepositional ("p"). */
  n: string;
  r: string;
  v: string;
  p: string;
}

/**
 * The four arguments are all strings, so the compiler does not notice a swapped order: nominative,
 * genitive, accusative, prepositional.
 */
const forms = (n: string, r: string, v: string, p: string): Forms => ({ n, r, v, p });

/**
 * Words for the broad types, where a villa is just «дом». `KINDS` holds the narrower word for each
 * kind, «вилла» in that case.
 */
export const TYPE_FORMS: Record<EntityType, Forms> = {
  flat: forms('квартира', 'квартиры', 'квартиру', 'квартире'),
  house: forms('дом', 'дома', 'дом', 'доме'),
  hotel: forms('гостиница', 'гостиницы', 'гостиницу', 'гостинице'),
  camp: forms('база отдыха', 'базы отдыха', 'базу отдыха', 'базе отдыха'),
};

/**
 * What the seed knows about a kind before any single listing is made.
 */
export interface KindInfo {
  entityType: EntityType;
  /**
   * Equal to the kind's key except for `flat` and `room`, which share `flat_common`. The subtype
   * alone therefore cannot tell a room from a whole flat.
   */
  subtype: string;
  forms: Forms;
  /**
   * Ranges from 900 for a hostel to 18000 for a villa.
   */
  basePrice: number;
  /**
   * Proper names to draw from. Filled exactly for the kinds with `byRooms` set and empty for
   * flats, rooms and houses, where picking from the list would give undefined.
   */
  names: readonly string[];
  /** Let by room categories. */
  byRooms: boolean;
}

/**
 * Names stand without the word for the kind, which comes from `forms`.
 */
const HOTEL_NAMES = ['Морская', 'Лазурная', 'Гранд Отель', 'Парус', 'Бриз', 'Империал', 'Волна'];
const MINI_NAMES = ['Лаванда', 'Магнолия', 'Уют', 'Кипарис', 'Черепаха', 'Ласточка', 'Акварель'];
const DOM_NAMES = [
  'У Натальи',
  'Светлана',
  'Виноградная лоза',
  'Дача у моря',
  'Тихий двор',
  'Старый сад',
];
const HOSTEL_NAMES = ['Рюкзак', 'Компас', 'Мансарда', 'Друзья', 'Маяк'];
/**
 * Shared by all three camp kinds, so the same name can turn up under different kinds.
 */
const CAMP_NAMES = ['Сосновый бор', 'Лесная поляна', 'Горная', 'Приморская', 'Берёзка', 'Ривьера'];

/**
 * The `Record` type makes a new `Kind` a compile error until it gets an entry here, and
 * `KIND_GROUP` asks for one in the same way. The key `hotel_hostel` has the entity type `hotel`
 * here but forms a group of its own there.
 */
export const KINDS: Record<Kind, KindInfo> = {
  flat: {
    entityType: 'flat',
    subtype: 'flat_common',
    forms: forms('квартира', 'квартиры', 'квартиру', 'квартире'),
    basePrice: 3200,
    names: [],
    byRooms: false,
  },
  room: {
    entityType: 'flat',
    subtype: 'flat_common',
    forms: forms('комната', 'комнаты', 'комнату', 'комнате'),
    basePrice: 1500,
    names: [],
    byRooms: false,
  },
  house_cottage: {
    entityType: 'house',
    subtype: 'house_cottage',
    forms: forms('коттедж', 'коттеджа', 'коттедж', 'коттедже'),
    basePrice: 9000,
    names: [],
    byRooms: false,
  },
  house_sad: {
    entityType: 'house',
    subtype: 'house_sad',
    forms: forms('садовый дом', 'садового дома', 'садовый дом', 'садовом доме'),
    basePrice: 4500,
    names: [],
    byRooms: false,
  },
  house_villa: {
    entityType: 'house',
    subtype: 'house_villa',
    forms: forms('вилла', 'виллы', 'виллу', 'вилле'),
    basePrice: 18000,
    names: [],
    byRooms: false,
  },
  house_town: {
    entityType: 'house',
    subtype: 'house_town',
    forms: forms('таунхаус', 'таунхауса', 'таунхаус', 'таунхаусе'),
    basePrice: 7000,
    names: [],
    byRooms: false,
  },
  house_bungalow: {
    entityType: 'house',
    subtype: 'house_bungalow',
    forms: forms('бунгало', 'бунгало', 'бунгало', 'бунгало'),
    basePrice: 5000,
    names: [],
    byRooms: false,
  },
  hotel_common: {
    entityType: 'hotel',
    subtype: 'hotel_common',
    forms: forms('гостиница', 'гостиницы', 'гостиницу', 'гостинице'),
    basePrice: 4200,
    names: HOTEL_NAMES,
    byRooms: true,
  },
  hotel_mini: {
    entityType: 'hotel',
    subtype: 'hotel_mini',
    forms: forms('мини-гостиница', 'мини-гостиницы', 'мини-гостиницу', 'мини-гостинице'),
    basePrice: 3400,
    names: MINI_NAMES,
    byRooms: true,
  },
  hotel_dom: {
    entityType: 'hotel',
    subtype: 'hotel_dom',
    forms: forms('гостевой дом', 'гостевого дома', 'гостевой дом', 'гостевом доме'),
    basePrice: 2600,
    names: DOM_NAMES,
    byRooms: true,
  },
  hotel_hostel: {
    entityType: 'hotel',
    subtype: 'hotel_hostel',
    forms: forms('хостел', 'хостела', 'хостел', 'хостеле'),
    basePrice: 900,
    names: HOSTEL_NAMES,
    byRooms: true,
  },
  camp_rest: {
    entityType: 'camp',
    subtype: 'camp_rest',
    forms: forms('база отдыха', 'базы отдыха', 'базу отдыха', 'базе отдыха'),
    basePrice: 3000,
    names: CAMP_NAMES,
    byRooms: true,
  },
  camp_tour: {
    entityType: 'camp',
    subtype: 'camp_tour',
    forms: forms('турбаза', 'турбазы', 'турбазу', 'турбазе'),
    basePrice: 2400,
    names: CAMP_NAMES,
    byRooms: true,
  },
  camp_cottage: {
    entityType: 'camp',
    subtype: 'camp_cottage',
    forms: forms(
      'коттеджный комплекс',
      'коттеджного комплекса',
      'коттеджный комплекс',
      'коттеджном комплексе',
    ),
    basePrice: 6500,
    names: CAMP_NAMES,
    byRooms: true,
  },
};

/** The groups of the type filter. */
export const KIND_GROUP: Record<Kind, string> = {
  flat: 'flat',
  room: 'room',
  house_cottage: 'house',
  house_sad: 'house',
  house_villa: 'house',
  house_town: 'house',
  house_bungalow: 'house',
  hotel_common: 'hotel',
  hotel_mini: 'hotel',
  hotel_dom: 'hotel',
  hotel_hostel: 'hostel',
  camp_rest: 'camp',
  camp_tour: 'camp',
  camp_cottage: 'camp',
};

/**
 * Labels by amenity key. The keys are plain strings, so a misspelt one compiles and gives
 * undefined at run time.
 */
export const AMENITIES: Record<string, string> = {
  wifi: 'Wi-Fi',
  conditioner: 'Кондиционер',
  kitchen: 'Кухня',
  shared_kitchen: 'Общая кухня',
  refrigerator: 'Холодильник',
  tv: 'Телевизор',
  tv_cable: 'Кабельное ТВ',
  washing_machine: 'Стиральная машина',
  hairdryer: 'Фен',
  bathroom: 'Ванная комната',
  bed_double: 'Двуспальная кровать',
  kettle_electric: 'Электрочайник',
  crockery: 'Посуда',
  balcony: 'Балкон',
  safe: 'Сейф',
  lift: 'Лифт',
  parking_type: 'Парковка',
  transfer: 'Трансфер',
  pool: 'Бассейн',
  playground: 'Детская площадка',
  green_courtyard: 'Зелёный двор',
  allow_pet: 'Можно с питомцами',
  private_beach: 'Собственный пляж',
  denied_smoking: 'Курение запрещено',
  fireplace: 'Камин',
  bathhouse: 'Баня',
  billiards: 'Бильярд',
  fenced_area: 'Огороженная территория',
  mangal: 'Мангал',
  picnic_ground: 'Место для пикника',
};

/**
 * Labels for places around a listing. The reviewed listing, for one, sets `cafe` to 50 in its
 * `placesNear`, while its ticked `paid_parking` has no entry here and brings its own label.
 * `playground` is also an amenity key with the same label, so the two maps should not be merged.
 */
export const PLACES_NEAR: Record<string, string> = {
  beach: 'Пляж',
  park: 'Парк',
  forest: 'Лес',
  playground: 'Детская площадка',
  bus_station: 'Автовокзал',
  airport: 'Аэропорт',
  train_station: 'Вокзал',
  stop: 'Остановка',
  pharmacy: 'Аптека',
  cafe: 'Кафе',
  grocery: 'Продуктовый магазин',
  supermarket: 'Супермаркет',
  bank: 'Банкомат',
  restaurant: 'Ресторан',
  hospital: 'Больница',
  port: 'Морской порт',
};

/**
 * The `_near` ending keeps these keys apart from the amenities: `bathhouse` belongs to the listing
 * and `bathhouse_near` to its surroundings, though both read «Баня».
 */
export const LEISURE: Record<string, string> = {
  museum_near: 'Музей',
  theater_near: 'Театр',
  cinema_near: 'Кинотеатр',
  mall_near: 'Торговый центр',
  spa_near: 'Спа-центр',
  attractions_near: 'Аттракционы',
  dolphinarium_near: 'Дельфинарий',
  oceanarium_near: 'Океанариум',
  bathhouse_near: 'Баня',
};

/**
 * Wording of each meal plan at several lengths. `short` and `label` differ only for full board,
 * «Трёхразовое» against «Трёхразовое питание». Half and full board share the icon `complex`, so
 * the icon cannot serve to tell the plans apart.
 */
export const FOOD: Record<
  Food,
  { short: string; full: string; icon: string; tooltip: string; label: string }
> = {
  none: {
    short: 'Без питания',
    full: 'Питание не предоставляется, рядом кафе и магазины',
    icon: 'pay',
    tooltip: 'Питание не входит в стоимость',
    label: 'Без питания',
  },
  breakfast: {
    short: 'Завтрак',
    full: 'Завтрак включён в стоимость',
    icon: 'breakfast',
    tooltip: 'Завтрак «шведский стол» с 8:00 до 10:00',
    label: 'Завтрак',
  },
  half_board: {
    short: 'Полупансион',
    full: 'Завтрак и ужин включены в стоимость',
    icon: 'complex',
    tooltip: 'Полупансион: завтрак и ужин',
    label: 'Полупансион',
  },
  full_board: {
    short: 'Трёхразовое',
    full: 'Завтрак, обед и ужин включены в стоимость',
    icon: 'complex',
    tooltip: 'Полный пансион: завтрак, обед и ужин',
    label: 'Трёхразовое питание',
  },
};

/**
 * Factors are relative to `standart` at 1: on a base of 4200, `econom` comes to 3150 and `lux` to
 * 8820. The list is not sorted by factor, as `apartments` at 2.3 follows `suit` at 2.6 and
 * `studio` at 1.5 comes last, so a position says nothing about the price.
 */
export const ROOM_CLASSES: readonly { key: string; title: string; factor: number }[] = [
  { key: 'econom', title: 'Эконом', factor: 0.75 },
  { key: 'standart', title: 'Стандарт', factor: 1 },
  { key: 'family', title: 'Семейный номер', factor: 1.35 },
  { key: 'half_vip', title: 'Полулюкс', factor: 1.6 },
  { key: 'lux', title: 'Люкс', factor: 2.1 },
  { key: 'suit', title: 'Сюит', factor: 2.6 },
  { key: 'apartments', title: 'Апартаменты', factor: 2.3 },
  { key: 'studio', title: 'Студия', factor: 1.5 },
];

/**
 * `hours` repeats the term of the text, 7 days being 168, so change both together. The 0 of
 * `super_strong` stands for no refund at all, not for free cancellation up to arrival, and needs
 * its own branch wherever hours are compared. The keys match `CancelRule`, but nothing in this
 * declaration makes the compiler check that.
 */
export const CANCEL_RULES = {
  super_light: { code: 23, text: 'Бесплатная отмена за сутки до заезда', hours: 24 },
  light: { code: 24, text: 'Бесплатная отмена за 3 дня до заезда', hours: 72 },
  normal: { code: 25, text: 'Бесплатная отмена за 7 дней до заезда', hours: 168 },
  strong: { code: 26, text: 'Бесплатная отмена за 14 дней до заезда', hours: 336 },
  super_strong: { code: 27, text: 'Предоплата не возвращается', hours: 0 },
} as const;

/**
 * Kept apart from the female names so that a first name can agree with the gender of the surname.
 */
export const MALE_NAMES = [
  'Алексей',
  'Дмитрий',
  'Сергей',
  'Андрей',
  'Михаил',
  'Иван',
  'Николай',
  'Павел',
  'Артём',
  'Владимир',
  'Олег',
  'Роман',
];
export const FEMALE_NAMES = [
  'Анна',
  'Елена',
  'Ольга',
  'Наталья',
  'Татьяна',
  'Мария',
  'Ирина',
  'Светлана',
  'Юлия',
  'Екатерина',
  'Марина',
  'Людмила',
];
/**
 * Masculine forms. Each ends in «ов» or «ев», so adding «а» gives the feminine one, Иванов and
 * Иванова; a surname such as one in «ский» would break that rule.
 */
export const LAST_NAMES = [
  'Иванов',
  'Смирнов',
  'Кузнецов',
  'Попов',
  'Васильев',
  'Петров',
  'Соколов',
  'Михайлов',
  'Новиков',
  'Фёдоров',
  'Морозов',
  'Волков',
  'Лебедев',
  'Козлов',
];
/**
 * Plain names, not place ids. Some of them, such as Воронеж and Уфа, have no entry in `PLACES`, so
 * do not count on finding one by title.
 */
export const GUEST_CITIES = [
  'Москва',
  'Санкт-Петербург',
  'Екатеринбург',
  'Новосибирск',
  'Самара',
  'Краснодар',
  'Воронеж',
  'Пермь',
  'Уфа',
  'Тюмень',
];

/**
 * Some texts name particulars, such as the sea, breakfasts or a guest house, and nothing in the
 * list marks which listings they suit.
 */
export const REVIEW_TEXTS = [
  'Всё понравилось: чисто, уютно, хозяева приветливые. Обязательно вернёмся!',
  'Отличное расположение, до моря несколько минут пешком. В номере было всё необходимое.',
  'Жильё соответствует фотографиям. Заселили быстро, помогли с парковкой.',
  'Хорошее место для отдыха с детьми: тихо, зелёный двор, рядом магазины.',
  'В целом неплохо, но слышно шум с улицы. Кондиционер работал отлично.',
  'Прекрасный вид из окна и удобная кровать. Спасибо хозяйке за гостеприимство!',
  'Немного устаревший ремонт, зато очень чисто и недорого. Для ночёвки — то, что нужно.',
  'Отдыхали всей семьёй неделю. Кухня оборудована, Wi-Fi быстрый, всё рядом.',
  'Очень душевный гостевой дом, вкусные завтраки, отзывчивый персонал.',
  'Заселение задержали на час, но в остальном отдых прошёл замечательно.',
];

/**
 * Not paired with the reviews by index. The last answer speaks of sound insulation and fits a
 * review that mentions noise.
 */
export const ANSWER_TEXTS = [
  'Спасибо за отзыв! Будем рады видеть вас снова.',
  'Благодарим за тёплые слова, приезжайте ещё!',
  'Спасибо! Шумоизоляцию в этом году улучшили, ждём вас снова.',
];

/**
 * One sentence per element, the same shape as a listing's `description`. The first sentence
 * introduces the home, so it reads best at the start.
 */
export const FLAT_DESCRIPTIONS = [
  'Светлая квартира с современным ремонтом и всем необходимым для комфортного отдыха.',
  'В квартире есть полностью оборудованная кухня, стиральная машина и быстрый Wi-Fi.',
  'Рядом остановки транспорта, магазины, кафе и аптека.',
  'Заселение самостоятельное: ключи передаём при встрече или через ключницу.',
];

export const HOUSE_DESCRIPTIONS = [
  'Отдельный дом с собственным двором, мангальной зоной и парковкой.',
  'Подойдёт для большой семьи или компании друзей.',
  'Во дворе есть беседка, детская площадка и место для пикника.',
  'Тихий район, до центра несколько минут на машине.',
];

/**
 * Speaks of a hotel with a reception desk, though the entity type `hotel` also covers guest houses
 * and hostels.
 */
export const HOTEL_DESCRIPTIONS = [
  'Уютная гостиница с номерами разных категорий и круглосуточной стойкой регистрации.',
  'Для гостей работает кафе, есть бесплатный Wi-Fi и охраняемая парковка.',
  'Ежедневная уборка номеров, смена белья раз в три дня.',
  'Поможем с трансфером и экскурсиями.',
];

/**
 * One sentence fewer than the other description lists, so use the length and not a fixed index:
 * element 3 is undefined here.
 */
export const CAMP_DESCRIPTIONS = [
  'База отдыха в живописном месте: лес, чистый воздух и тишина.',
  'Домики и номера в корпусе, столовая, спортивные площадки, прокат инвентаря.',
  'Для детей — анимация и детская площадка, для взрослых — баня и бильярд.',
];
