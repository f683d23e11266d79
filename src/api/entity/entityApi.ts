/*
 * Reads listings from the API: a set by ids, one full card, and pages of reviews. Each call builds
 * its path with `withQuery`, sends a GET and turns the JSON:API body into plain records. That
 * conversion drops meta and links, so the card call reads them from the raw body. A failed
 * request, or a body without `data`, rejects the promise.
 */
import { lang, isRecord, type PlainRecord } from '@/config';
import {
  ApiInstance,
  deserializeList,
  deserializeOne,
  pathSegment,
  withQuery,
  type QueryValue,
} from '../client';

type Id = string | number;

const CARD_INCLUDE =
  'params,child_params,photos_e3_3,owner,ownerContact,categories,categories.params,' +
  'categories.photos,categories.entity_params,categories.category_info,child_discounts,' +
  'long_discounts,inflect,places,characteristics';

/**
 * Every call needs its own client: a 403 or 424 can abort the client's signal, and an aborted
 * signal never resets.
 */
const client = () => new ApiInstance().create();

export interface ByIdsOptions {
  idGeo?: Id;
  geoType?: string;
  arrayIDs?: readonly Id[];
  arrival?: string;
  departure?: string;
  male?: number;
}

/** The listings of the map's bottom sheet, in the order of their ids. */
export async function getEntityByIds({
  idGeo,
  geoType,
  arrayIDs = [],
  arrival,
  departure,
  male,
}: ByIdsOptions) {
  // Each id becomes its own pair, so [7, 9] sends the `entityIds[]` key twice, 7 before 9.
  const pairs: [string, QueryValue][] = arrayIDs.map(id => ['entityIds[]', id]);
  // Undefined values are left out of the query, so a search without dates or guests sends no
  // `order` keys.
  pairs.push(
    [geoType === 'direction' ? 'filter[geoDirection]' : 'filter[geo]', idGeo],
    ['include', 'params,child_params,photos_t1,characteristics'],
    ['format[withNearEntities]', 1],
    ['format[withBusyEntities]', 1],
    ['order[arrival]', arrival],
    ['order[departure]', departure],
    ['order[male]', male],
  );
  const answer = await (await client()).get(withQuery('entities/byIds', pairs));
  return { data: deserializeList(answer.data) };
}

/** One listing with everything its card shows; `links.public` is its public page. */
export async function getEntityData({ id }: { id?: Id }) {
  const path = withQuery(`entities/${pathSegment(id)}`, [
    ['lang', lang],
    ['include', CARD_INCLUDE],
  ]);
  const answer = await (await client()).get(path);
  const body: unknown = answer.data;
  // The links wanted here sit on the resource inside `data`, not at the document's top level.
  const resource = isRecord(body) && isRecord(body.data) ? body.data : {};
  return {
    data: deserializeOne<PlainRecord>(body),
    meta: isRecord(body) && isRecord(body.meta) ? body.meta : {},
    links: isRecord(resource.links) ? resource.links : {},
  };
}

const includedAttributes = (body: unknown, type: string): PlainRecord => {
  const included = isRecord(body) && Array.isArray(body.included) ? body.included : [];
  // Only the first included resource of the type counts; without one, or without its attributes,
  // the result is an empty record.
  const first = included.find(item => isRecord(item) && item.type === type);
  return isRecord(first) && isRecord(first.attributes) ? { ...first.attributes } : {};
};

/** A page of a listing's reviews with the rating summaries. */
export async function getEntityReviews({
  id,
  limit = 3,
  offset = 0,
}: {
  id?: Id;
  limit?: number;
  offset?: number;
}) {
  const path = withQuery(`entityReviews/${pathSegment(id)}`, [
    ['lang', lang],
    ['include', 'answer,rating,rating_overall,user'],
    ['page[limit]', limit],
    ['page[offset]', offset],
  ]);
  const answer = await (await client()).get(path);
  return {
    data: deserializeList(answer.data),
    ratings: includedAttributes(answer.data, 'entity_ratings'),
    overall: includedAttributes(answer.data, 'entity_rating_overall'),
  };
}
