import { lang } from '@/config';
import { ApiInstance, deserializeList, metaOf, withQuery } from '../client';
import { AddFavoritesSerializer, ChangeFavoriteSerializer } from '../serializers';

type Id = string | number;

const client = (token?: string) => new ApiInstance({ token }).create();

/** The signed-in guest's favourites; each record holds the listing as `obj_entity`. */
export async function getFavorites({ token }: { token?: string } = {}) {
  const path = withQuery('/favorites', [
    ['include', 'obj_entity.photos'],
    ['page[limit]', '100'],
    ['page[offset]', '0'],
  ]);
  const answer = await (await client(token)).get(path);
  return { data: deserializeList(answer.data), meta: metaOf(answer.data) };
}

/** The server flips the listing's flag: the same call adds and removes. */
export async function changeFavorite({
  token,
  objectId,
  objectType = 'entity',
}: {
  token?: string;
  objectId?: Id;
  objectType?: string;
}) {
  await (
    await client(token)
  ).post('/favorites', ChangeFavoriteSerializer.serialize({ objectId, objectType }));
}

export interface UploadResult {
  /** Set when the upload did not reach the server; the ids are still to be sent. */
  error?: unknown;
}

/** Uploads listings kept on the device; never fails, so the list can load all the same. */
export async function addFavorites({
  token,
  objectIds = [],
  objectType = 'entity',
}: {
  token?: string;
  objectIds?: readonly Id[];
  objectType?: string;
}): Promise<UploadResult> {
  try {
    await (
      await client(token)
    ).post(
      withQuery('/favorites/addFavorites', [['lang', lang]]),
      AddFavoritesSerializer.serialize({ objectType, objectIds }),
    );
    return {};
  } catch (error) {
    return { error };
  }
}
