/*
 * Turns the ticking of a filter item into an analytics event. One frozen table, built when the
 * module loads, leads from an item's name to its event key, event table and optional parameters.
 * The lookup answers for the stars group by itself, since its names are bare digits, and uses the
 * table for all other groups. The row found is spread straight into the analytics call; an item
 * without a row sends nothing.
 */
import { sendMetricaEvent, type MetricaParams } from '@/analytics';

/**
 * Each block of names below goes to one of these three event tables; star events name their own
 * table in the lookup.
 */
const SUB_TYPE = 'metricaFilterSubType';
const COMFORT = 'metricaFilterComfort';
const ON_TERRITORY = 'metricaFilterOnTerritory';

/**
 * The order matters: a row is spread as the arguments of sendMetricaEvent, so the elements must
 * stay in that function's parameter order.
 */
type Row = readonly [eventKey: string, table: string, params?: MetricaParams];

/**
 * Expands a compact block into entries: pool with 'click_checkbox_pool' becomes ['pool',
 * ['click_checkbox_pool', table]]. All blocks end up in one flat object, so a name repeated in a
 * later block would replace the earlier row.
 */
const rows = (table: string, names: Record<string, string>): [string, Row][] =>
  Object.entries(names).map(([name, eventKey]) => [name, [eventKey, table]]);

/**
 * The room counts share one event key and differ by the counter alone: '3-rooms' sends
 * 'click_subtype_rooms' with { counter: 3 }.
 */
const rooms = (counter: number): Row => ['click_subtype_rooms', SUB_TYPE, { counter }];

/** Item name -> the event of ticking it, whatever the item's group. */
export const FILTER_EVENTS: Readonly<Record<string, Row>> = Object.freeze(
  Object.fromEntries([
    ...rows(SUB_TYPE, {
      hotel_dom: 'click_subtype_guest_house',
      hotel_common: 'click_subtype_hotel',
      hotel_mini: 'click_subtype_mini_hotel',
      hotel_hostel: 'click_subtype_hostel',
      'camp-room': 'click_subtype_room_in_camp',
      'hotel-room': 'click_subtype_room_in_hotel',
      'house-room': 'click_subtype_room_in_house',
      'flat-room': 'click_subtype_room_in_flat',
      house_dacha: 'click_subtype_private_house',
      house_cottage: 'click_subtype_cottage',
      house_villa: 'click_subtype_villa',
      house_town: 'click_subtype_townhouse',
      house_bungalow: 'click_subtype_bungalow',
      'camp-house': 'click_subtype_house_in_camp',
      'hotel-house': 'click_subtype_house_in_hotel',
      camp_rest: 'click_subtype_camp',
      camp_tour: 'click_subtype_camping',
      // Cyrillic small es first in "сottage", as the table spells the key.
      camp_cottage: 'click_subtype_\u0441ottage_complex',
    }),
    ['1-rooms', rooms(1)],
    ['2-rooms', rooms(2)],
    ['3-rooms', rooms(3)],
    ['4-rooms', rooms(4)],
    ...rows(COMFORT, {
      bathroom: 'click_checkbox_bath_in',
      conditioner: 'click_checkbox_conditioner',
      internet_wifi: 'click_checkbox_wi_fi',
      number_room_flat: 'click_checkbox_2_rooms',
      balcony: 'click_checkbox_balcony',
      bed_double: 'click_checkbox_double_bed',
      tv_cable: 'click_checkbox_cable_tv',
      'hotel-flat': 'click_checkbox_kitchen_in',
      hairdryer: 'click_checkbox_hairdryer',
      denied_smoking: 'click_checkbox_smoking_is_allowed',
      safe: 'click_checkbox_vault',
      allow_pet: 'click_checkbox_pets',
      fan: 'click_checkbox_fan',
      reporting_documents_service: 'click_checkbox_documents',
      allow_event: 'click_checkbox_events_are_allowed',
      lift: 'click_checkbox_lift',
      microwave: 'click_checkbox_microwave',
      tvset: 'click_checkbox_tv',
      washing_machine: 'click_checkbox_laundry',
      kettle_electric: 'click_checkbox_electric_kettle',
      kitchen: 'click_checkbox_kitchen_in_house',
      hot_water_supply: 'click_checkbox_water_heater',
      allow_noisy_companies: 'click_checkbox_noisy_company',
      fireplace: 'click_checkbox_fireplace',
      billiards: 'click_checkbox_billiards',
    }),
    ...rows(ON_TERRITORY, {
      pool: 'click_checkbox_pool',
      breakfast_service: 'click_checkbox_breakfast_included',
      parking_type: 'click_checkbox_parking',
      green_courtyard: 'click_checkbox_green_yard_in',
      lunch_service: 'click_checkbox_dinner_included',
      private_beach: 'click_checkbox_private_beach',
      playground: 'click_checkbox_playground',
      dinner_service: 'click_checkbox_supper_included',
      shared_kitchen: 'click_checkbox_common_kitchen',
      pay: 'click_checkbox_pay_card',
      restaurant_hotel: 'click_checkbox_restaurant',
      protected_territory: 'click_checkbox_protected_area',
      bathhouse: 'click_checkbox_sauna',
      hour_front_desk: 'click_checkbox_24_hour_reception',
      internet_cable: 'click_checkbox_cable_internet',
      fenced_area: 'click_checkbox_yard',
      mangal: 'click_checkbox_grill',
      picnic_ground: 'click_checkbox_picnic_area',
      terrace: 'click_checkbox_terrace',
    }),
  ]),
);

/**
 * Must equal the key the filter groups use for stars, or star ticks would fall through to the name
 * table, which has no rows for bare digits.
 */
const STARS_GROUP = 'stars_general_param';

/** The event of ticking a filter item, if it has one. */
export function filterEventOf(group: string, name: string): Row | undefined {
  // This branch returns in either case, so a star name never reaches the table: '4' gives
  // 'clickCountStars_4', while '0' and '10' give undefined.
  if (group === STARS_GROUP) {
    // The stars table knows the names 1 to 5 only.
    return /^[1-5]$/.test(name) ? [`clickCountStars_${name}`, 'metricaFilter'] : undefined;
  }
  // The own-property check matters because the table is an ordinary object: a name such as
  // 'constructor' would otherwise find an inherited member instead of undefined.
  return Object.hasOwn(FILTER_EVENTS, name) ? FILTER_EVENTS[name] : undefined;
}

/** Reports the ticking of a filter item; unticking reports nothing, so callers call it on ticks. */
export function sendMetrica(group: string, name: string): void {
  // A row has two or three elements; for a two-element row the spread passes no params argument at
  // all.
  const row = filterEventOf(group, name);
  if (row) {
    sendMetricaEvent(...row);
  }
}
