import type { ShownChatMessage, TripViewModel } from '@/store';

// Flats and houses are let by their owners in person: the name says it all.
const NAMED_BY_OWNER = new Set(['house', 'flat']);

type OpenBooking = Partial<Pick<TripViewModel, 'entity'>>;

/** The label above the other party's runs: the name, and a hotel's or the like's title. */
export function senderLabel(message: ShownChatMessage, booking: OpenBooking): string {
  const name = message.sender?.full_name ?? '';
  const entity = booking.entity;
  if (!entity) {
    return name;
  }
  const type = entity.entity_type;
  return type !== undefined && NAMED_BY_OWNER.has(type) ? name : `${name}, ${entity.title ?? ''}`;
}

export interface RunMarks {
  /** The oldest message of its run: the sender label goes above it. */
  isFirstMessage: boolean;
  /** The newest message of its run: its balloon has the squared corner. */
  isLastMessage: boolean;
}

/** Run borders in a newest-first list: the older neighbour is the next one. */
export function runMarks(messages: readonly ShownChatMessage[], index: number): RunMarks {
  const { type } = messages[index];
  return {
    isFirstMessage: index === messages.length - 1 || messages[index + 1].type !== type,
    isLastMessage: index === 0 || messages[index - 1].type !== type,
  };
}

const hasText = (value: unknown) => typeof value === 'string' && value !== '';

/** The read mark: the guest's own messages once seen; the other party's always. */
export const isReviewedMark = (message: ShownChatMessage): boolean =>
  message.type === 'to' || hasText(message.view_time);

export const isRejected = (message: ShownChatMessage): boolean =>
  message.rejected === true || message.rejected === 1;

/** The moderation time with its first blank read as " в ": "2026-12-20 в 14:35". */
export function moderationTime(moderateTime: unknown, at: string): string {
  return hasText(moderateTime) ? String(moderateTime).replace(' ', ` ${at} `) : '';
}
