import { actionsKeys } from '@/i18n';

/** What a room row's button does: the card turns each kind into its handler. */
export type RoomButtonKind = 'calculate' | 'change' | 'signIn' | 'book' | 'none';

export interface RoomButton {
  kind: RoomButtonKind;
  /** A dictionary key, or "" where the row shows no button. */
  textKey: string;
  type: 'primary' | 'flatBlack';
}

export interface RoomButtonInputs {
  needCalculate: boolean;
  signedIn: boolean;
  /** `free_count` of the row's price entry. */
  freeCount: unknown;
  alerts: readonly unknown[];
}

/**
 * The room row's button, by the first case that matches. Availability is decided before sign-in,
 * so a signed-out guest is never offered a room that then cannot be booked.
 */
export function roomButtonOf({
  needCalculate,
  signedIn,
  freeCount,
  alerts,
}: RoomButtonInputs): RoomButton {
  if (needCalculate) {
    return { kind: 'calculate', textKey: actionsKeys.CALCULATE_COST, type: 'flatBlack' };
  }
  if (!(Number(freeCount) > 0)) {
    return { kind: 'none', textKey: '', type: 'primary' };
  }
  if (alerts.length > 0) {
    return { kind: 'change', textKey: actionsKeys.CHANGE_TRIP_DETAILS, type: 'primary' };
  }
  if (!signedIn) {
    return { kind: 'signIn', textKey: actionsKeys.BOOK_NOW, type: 'primary' };
  }
  return { kind: 'book', textKey: actionsKeys.BOOK_NOW, type: 'primary' };
}
