import type { PlainRecord } from '../records';
import type { ListingParams } from './listingView';

/** Listing ids are texts from the server; numbers occur where an id comes from elsewhere. */
export type EntityId = string | number;

export interface PhotoRecord {
  url?: string;
  id?: EntityId;
  object_id?: EntityId;
  object_type?: string;
  /** The gallery's caption. */
  alt?: string;
}

/** Two grammatical forms of a kind's name; `v` is the accusative. */
export interface KindForms {
  r?: string;
  v?: string;
}

export interface MealPlan {
  text_short?: string;
  text_full?: string;
  /** "pay" hides the label, "complex" adds the explanation. */
  icon?: string;
  tooltip?: unknown;
}

export interface EntityStatus {
  enabled?: number;
  checked?: number;
  deleted?: number;
}

export interface EntityOwner extends PlainRecord {
  first_name?: string;
  /** A picture address. */
  avatar?: string;
  create_time?: string;
  /** The share of positive reviews, percent. */
  rating?: number;
  entities_searchable_count?: number;
}

export interface AmenityPoint {
  /** The amenity's glyph key. */
  icon?: string;
  label?: string;
}

export interface ChildDiscount {
  age_max?: number;
  percent?: number;
}

export interface LongStayDiscount {
  days_min?: number;
  percent?: number;
}

/** One room category of a listing let by rooms. */
export interface EntityCategory extends PlainRecord {
  id?: EntityId;
  /** "room", or "flat" for a flat let by categories; "house" picks the house room count. */
  entity_type?: string;
  list_title?: string;
  full_title?: string;
  category_info?: { title?: string };
  photos?: PhotoRecord[];
  params?: ListingParams;
  /** Square metres. */
  area_total?: number | string;
  count_guest_max?: number;
  /** Read when `count_guest_max` is missing. */
  count_guest?: number;
  count_rooms?: number;
  prepayment?: number;
  description?: string;
  full_address?: string;
  year_price?: unknown;
  discount?: unknown;
}

/** The members both forms of a listing carry. */
export interface EntityCore extends PlainRecord {
  id?: EntityId;
  /** "hotel", "flat", "house" or "camp". */
  entity_type?: string;
  /** "flat_common", "hotel_mini", "house_villa", "camp_rest" and the like. */
  subtype?: string;
  entity_type_i18n?: KindForms;
  subtype_i18n?: KindForms;
  /** Word forms of the kind: `type_r`, `subtype_r` (genitive), `type_p` (prepositional). */
  inflect?: Record<string, string>;
  is_instant_reserve?: boolean | number;
  /** 1000 or more: a listing of the privileged programme. */
  relevance_group?: number;
  /** The short title, used when not empty. */
  list_title?: string;
  full_title?: string;
  /** Hotel stars; 0 or null for none. */
  stars?: number | null;
  city_address?: string;
  prepayment?: number;
  food_type?: MealPlan;
  /** 0 to 100. */
  rating_overall?: number;
  count_reviews?: number;
  photos_e3_3?: PhotoRecord[];
  count_photos?: number;
  characteristics?: { list?: AmenityPoint[] };
  params?: ListingParams;
  /** The groups of the listing's child record, standing in for missing ones. */
  child_params?: ListingParams;
}

/** A listing of the search results, the map sheet or a favourite. */
export interface EntityListItem extends EntityCore {
  /** Outside the searched destination, shown as nearby. */
  is_near_entity?: boolean;
  is_new?: boolean;
  last_reserve_label?: string;
  /** The mini card's title line. */
  title?: string;
  /** Element 0: the stay's price for everyone, rubles. */
  price?: number[];
  /** Element 0: the stay's price for friends, rubles. */
  daily_rubles_price?: number[];
  /** Non-zero makes the prices starting prices. */
  categories_count?: number;
  photos_e11_3?: PhotoRecord[];
  photos_t1?: PhotoRecord[];
  /** Photos included with a favourite's listing. */
  photos?: PhotoRecord[];
}

/** A listing as the listing card loads it. */
export interface EntityFull extends EntityCore {
  status?: EntityStatus;
  /** A flat let as a single room: its categories do not make it a listing let by rooms. */
  is_flat_as_room?: boolean;
  address?: string;
  street?: string;
  city_id?: EntityId;
  /** Degrees; 0 or not a number counts as missing. */
  latitude?: number | string;
  longitude?: number | string;
  owner?: EntityOwner;
  ownerContact?: { phone?: string };
  /** The path of the listing's public page; added by the app from the answer's links. */
  link?: string;
  /** The current discount percent; only above 0 counts. */
  discount?: number;
  child_discounts?: ChildDiscount[];
  long_discounts?: LongStayDiscount[];
  availableDiscounts?: unknown[];
  /** A text, or its paragraphs. */
  description?: string | string[];
  /** The owner's own conditions. */
  conditions?: string;
  categories?: EntityCategory[];
  count_guest_max?: number;
  count_rooms?: number;
}

/** A listing in either form: the members of the other form read as absent. */
export type Entity = EntityListItem & EntityFull;
