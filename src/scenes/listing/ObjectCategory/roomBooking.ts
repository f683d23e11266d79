/*
 * Holds the room screen's alert texts and shapes a created booking for the payment screen. The
 * room and the listing keep separate ids there: the listing goes as `entityId`, the room as
 * `categoryId`.
 */
import { listOr, recordOr, type PlainRecord } from '@/config';
import type { EntityId } from '@/store';

export const ROOM_BOOKING_FAILED = 'В процессе создания заявки произошла ошибка';
export const ROOM_NO_DATES_TITLE = 'Внимание!';
export const ROOM_NO_DATES_TEXT = 'Не были указаны даты заезда и даты выезда!';

/** The room type's own title, which the room screen's bar shows. */
export const roomInfoTitle = (category: PlainRecord): string => {
  const title = recordOr(category.category_info).title;
  return typeof title === 'string' ? title : '';
};

/**
 * Keeps a number a number and a text a text; anything else becomes '', so a reply without a usable
 * id still gives complete props.
 */
const idOf = (value: unknown): EntityId | '' =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

/** The payment screen's props for a booking made on the room screen. */
export function roomPaymentProps({
  created,
  parentId,
  roomId,
  category,
  price,
  rulesCancel,
}: {
  created: unknown;
  parentId: EntityId | '';
  roomId: EntityId | '';
  category: PlainRecord;
  price: PlainRecord;
  rulesCancel: unknown;
}) {
  // The one booking id fills both `idReserve` and `id` below.
  const id = idOf(recordOr(created).id);
  return {
    entityId: parentId,
    idReserve: id,
    id,
    categoryId: roomId,
    title: roomInfoTitle(category),
    address: typeof category.full_address === 'string' ? category.full_address : '',
    totalPrice: Number(price.total_price) || 0,
    photos: [...listOr(category.photos)],
    rulesCancel,
  };
}
