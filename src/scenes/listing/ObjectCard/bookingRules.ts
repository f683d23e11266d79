import { recordOr } from '@/config';
import type { EntityId, ListingAddress, PhotoRecord } from '@/store';

export const BOOKING_SIGN_IN_TITLE = 'Для перехода к бронированию укажите ваши контакты';

/** What a press of a booking button leads to. */
export type BookingStep = 'signIn' | 'scroll' | 'book';

/** A room is named by a non-empty text; anything else (the calculator's number) is the listing. */
export const bookedRoomOf = (roomId: unknown): string | null =>
  typeof roomId === 'string' && roomId !== '' ? roomId : null;

/**
 * A listing let by rooms is booked by its rooms: without one the card shows them, signed in or
 * not. Anything else is booked by a signed-in guest only.
 */
export function bookingStepOf({
  signedIn,
  hasCategories,
  room,
}: {
  signedIn: boolean;
  hasCategories: boolean;
  room: string | null;
}): BookingStep {
  if (hasCategories && room === null) {
    return 'scroll';
  }
  return signedIn ? 'book' : 'signIn';
}

export interface BookedListing {
  title: string;
  addressData: Pick<ListingAddress, 'address' | 'sea'>;
  photos: { list: readonly PhotoRecord[] };
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

const idOf = (value: unknown): EntityId | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** The payment screen's props for a booking the server has just created. */
export function paymentPropsOf(created: unknown, { title, addressData, photos }: BookedListing) {
  const booking = recordOr(created);
  return {
    id: idOf(booking.id) ?? '',
    messageFlowId: idOf(recordOr(booking.attributes).message_flow_id),
    title,
    address: textOr(addressData.address),
    sea: textOr(addressData.sea),
    photos: [...photos.list],
  };
}
