/*
 * Describes the analytics events of searching and choosing: calendar, catalogue, filters, guests,
 * map and the search form. Each table binds its keys to an action and a block through
 * metricaTable, and some tables repeat the same keys under another action for the message to an
 * owner. Labels come from the key, from fixed text, or from a function that reads the event's
 * parameters. Keys and labels are matched as exact strings, so a letter from another alphabet or a
 * changed underscore makes a different event.
 */
import { fields, metricaTable, textForm } from '../labels';

const SEARCH = 'search_page';
const FILTER = 'filter_page';

// The first letter is Cyrillic Ха, the two after it Latin X: callers send the key so.
const NIGHTS_CHOSEN = 'warn_\u0425XX_nights_choosen';
/**
 * Shared by both calendar tables. The key stays the same for every length of stay and only the
 * label varies: nights of 3 gives warn_3_nights_choosen.
 */
const nightsLabel = fields`warn_${'nights'}_nights_choosen`;

/**
 * Both entries carry the same label, so the action is what tells a calculation on the object card
 * from one made while changing a trip. The keys have to differ because a table looks an entry up
 * by key alone, without its action or block.
 */
export const metricaCalculate = metricaTable(
  {
    action: 'object_card_scene',
    block: 'calculate',
    keys: [['calculateObjectCardScene', { label: 'setReservesCalculate' }]],
  },
  {
    action: 'trip_change_scene',
    block: 'calculate',
    keys: [['calculateTripChangeScene', { label: 'setReservesCalculate' }]],
  },
);

export const metricaCalendar = metricaTable({
  action: SEARCH,
  block: 'Calendar',
  keys: [
    'emerge_calendar_page',
    'click_button_back',
    'click_button_save',
    'warn_choose_dates',
    'warn_choose_second_date',
    [NIGHTS_CHOSEN, { label: nightsLabel }],
    'click_start_date',
    'click_end_date',
  ],
});

/**
 * Repeats many keys of metricaCalendar under the action of the message to an owner. The two stay
 * separate tables because one key can lead to only one action and block, so a screen has to use
 * the table that belongs to it.
 */
export const metricaCalendarOwner = metricaTable({
  action: 'write_owner_page',
  block: 'Dates',
  keys: [
    'emerge_calendar_page',
    'click_button_back',
    'click_button_save',
    'warn_min_stay',
    'warn_choose_second_date',
    [NIGHTS_CHOSEN, { label: nightsLabel }],
    'click_start_date',
    'click_end_date',
    ['warn_choose_free_dates', { label: 'warn_choose_free dates' }],
    'warn_no_price',
  ],
});

/**
 * The block name looks Latin but starts with a Cyrillic letter, written as an escape so that it
 * stays visible. Retyping it on a Latin keyboard would put the events under a different block.
 */
export const metricaCatalog = metricaTable({
  action: SEARCH,
  // Cyrillic capital Es first.
  block: '\u0421atalog',
  keys: [
    'emergeCatalogPage',
    ['enlargePhotos', { label: 'Enlarge photos' }],
    'clickButtonMap',
    'clickButtonChangeDates',
    'clickButtonChangeGuests',
    'clickButtonAddFilter',
    'clickObjectCard',
    'clickButtonPhoto',
    'swipePhotoRight',
    'swipePhotoLeft',
    'swipePhotoBack',
    ['clickIcon', { label: fields`click_icon_${'icon'}` }],
    'moreDetails',
  ],
});

export const metricaFavorites = metricaTable({
  action: 'favorite_page',
  block: 'Favorite',
  keys: ['clickFavoriteList', 'clickAddFavorite', 'unclickDeleteFavorite'],
});

/**
 * The star filter sits in this table but reports under the search page, not the filter page as the
 * first two groups do. Choosing no star count has its own key, clickCountStarsNull, instead of a
 * number at the end.
 */
export const metricaFilter = metricaTable(
  {
    action: FILTER,
    block: 'Filter',
    keys: [
      'emergeFilterPage',
      'click_button_back',
      'click_button_save',
      'click_field_min_price',
      'click_field_max_price',
      'swipe_min_price_slider_right',
      'swipe_min_price_slider_left',
      'swipe_max_price_slider_right',
      'swipe_max_price_slider_left',
      'click_button_cancel_filter',
    ],
  },
  {
    action: FILTER,
    block: 'Type',
    keys: [
      'click_type_all',
      'click_type_hotel',
      'click_type_rooms',
      'click_type_flat',
      'click_type_house',
      'click_type_camp',
    ],
  },
  {
    action: SEARCH,
    block: 'side_filter',
    keys: [
      'clickCountStars_5',
      'clickCountStars_4',
      'clickCountStars_3',
      'clickCountStars_2',
      'clickCountStars_1',
      'clickCountStarsNull',
    ],
  },
);

/**
 * Turns option names into full event keys in the same order: wi_fi becomes click_checkbox_wi_fi.
 * Lookups need the prefixed form, so renaming an option here also renames its key.
 */
const checkboxes = (names: readonly string[]) => names.map(name => `click_checkbox_${name}`);

export const metricaFilterComfort = metricaTable({
  action: FILTER,
  // Cyrillic capital Es first.
  block: '\u0421omfort',
  keys: checkboxes([
    'bath_in',
    'conditioner',
    'wi_fi',
    '2_rooms',
    'balcony',
    'double_bed',
    'cable_tv',
    'kitchen_in',
    'hairdryer',
    'smoking_is_allowed',
    'vault',
    'pets',
    'fan',
    'tv',
    'laundry',
    'dishes',
    'electric_kettle',
    'documents',
    'events_are_allowed',
    'lift',
    'microwave',
    'kitchen_in_house',
    'water_heater',
    'noisy_company',
    'fireplace',
    'billiards',
  ]),
});

/**
 * Options of the grounds are kept apart from those of the room only by the block, since both
 * tables use the filter page action and the same checkbox prefix.
 */
export const metricaFilterOnTerritory = metricaTable({
  action: FILTER,
  block: 'OnTerritory',
  keys: checkboxes([
    'pool',
    'breakfast_included',
    'parking',
    'green_yard_in',
    'dinner_included',
    'private_beach',
    'playground',
    'supper_included',
    'common_kitchen',
    'pay_card',
    'restaurant',
    'protected_area',
    'sauna',
    '24_hour_reception',
    'cable_internet',
    'yard',
    'grill',
    'picnic_area',
    'terrace',
  ]),
});

/**
 * The entry for rooms puts the counter in the middle of its label, so a counter of 2 gives
 * click_subtype_2_rooms, while its key stays click_subtype_rooms.
 */
export const metricaFilterSubType = metricaTable({
  action: FILTER,
  block: 'SubType',
  keys: [
    'click_subtype_guest_house',
    'click_subtype_hotel',
    'click_subtype_mini_hotel',
    'click_subtype_hostel',
    'click_subtype_room_in_camp',
    'click_subtype_room_in_hotel',
    'click_subtype_room_in_house',
    'click_subtype_room_in_flat',
    ['click_subtype_rooms', { label: fields`click_subtype_${'counter'}_rooms` }],
    'click_subtype_private_house',
    'click_subtype_cottage',
    'click_subtype_villa',
    'click_subtype_townhouse',
    'click_subtype_bungalow',
    'click_subtype_house_in_camp',
    'click_subtype_house_in_hotel',
    'click_subtype_camp',
    'click_subtype_camping',
    // Cyrillic small es in "сottage", in the key and so in the label.
    'click_subtype_\u0441ottage_complex',
  ],
});

/**
 * The child's age is not recorded here: the label ends in a literal XX whatever age was picked.
 * The two errors belong to changing a reservation and therefore carry another action than the
 * search events above them.
 */
export const metricaGuest = metricaTable(
  {
    action: SEARCH,
    block: 'ChangeGuests',
    keys: [
      'emergeSelectionGuestsPage',
      'clickButtonBack',
      'clickButtonSave',
      'clickButtonIncreaseNumberMen',
      'clickButtonReduceNumberMen',
      'clickButtonIncreaseNumberWomen',
      'clickButtonReduceNumberWomen',
      'clickButtonIncreaseNumberChildren',
      'clickButtonReduceNumberChildren',
      'clickSelectChildrenAge',
      'clickButtonChildrenAgeCancel',
      ['clickSelectChildrenAgeXX', { label: 'click_select_children_age_XX' }],
    ],
  },
  {
    action: 'change_reserve_page',
    block: 'ChangeGuests',
    keys: ['error_too_many_guests', 'error_guest_age_not_correct'],
  },
);

/**
 * These keys are in snake case, unlike the search keys for the same controls in metricaGuest, so
 * the two tables cannot be swapped. The age label does carry the age: 7 gives
 * click_select_children_age_7. Its test is for undefined, not for a falsy value, so an age of 0
 * still goes through textForm instead of being left out.
 */
export const metricaGuests = metricaTable({
  action: 'write_owner_page',
  block: 'Guests',
  keys: [
    'emerge_selection_guests_page',
    'click_button_back',
    'click_button_save',
    'click_button_increase_number_men',
    'click_button_reduce_number_men',
    'click_button_increase_number_women',
    'click_button_reduce_number_women',
    'click_button_increase_number_children',
    'click_button_reduce_number_children',
    'click_select_children_age',
    'click_button_children_age_cancel',
    'click_button_children_age_done',
    [
      'click_select_children_age_XX',
      {
        // The one label that writes a missing field as nothing rather than "undefined".
        label: ({ age }) => `click_select_children_age_${age === undefined ? '' : textForm(age)}`,
      },
    ],
    'error_adult_guest_not_filled',
    'error_too_many_guests',
    'error_guest_age_not_correct',
  ],
});

/**
 * Each entry spells out its label because the wording differs from the key:
 * clickMapButtonChangeDates is recorded as click_edit_dates.
 */
export const metricaMap = metricaTable({
  action: SEARCH,
  block: 'Map',
  keys: [
    ['emergeMapScene', { label: 'emerge_map_page' }],
    ['clickShowListButton', { label: 'click_show_list' }],
    ['clickMapButtonChangeDates', { label: 'click_edit_dates' }],
    ['clickMapButtonChangeGuests', { label: 'click_edit_quests' }],
    ['clickMapButtonAddFilter', { label: 'click_edit_filter' }],
    ['clickMapAddFavorites', { label: 'click_add_favorites' }],
  ],
});

/**
 * The search label packs four parameters into one string in a fixed order. A slug of sochi with
 * arrival 1, departure 5 and guestCount 2 gives search_sochi_arrival_1_departure_5_guests_2. A
 * parameter the caller leaves out shows up as "undefined" in its place.
 */
export const metricaSearch = metricaTable({
  action: SEARCH,
  block: 'Search',
  keys: [
    'emerge_search_page',
    'click_field_choose_location',
    ['set_location_success', { label: fields`set_location_${'slug'}_success` }],
    'click_field_arrival_date',
    'click_field_departure_date',
    'click_selection_guests',
    'click_button_object_search',
    [
      'search',
      {
        label: fields`search_${'slug'}_arrival_${'arrivalDate'}_departure_${'departureDate'}_guests_${'guestCount'}`,
      },
    ],
  ],
});
