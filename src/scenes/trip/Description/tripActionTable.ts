import { ReserveState, type TripActions } from '@/store';

/** What a row or a footer button does when pressed. */
export type TripActionKey = 'bookNow' | 'book' | 'voucher' | 'cancel' | 'review';

export interface TripActionRow {
  key: TripActionKey;
  text: string;
  type: 'default' | 'danger';
  /** A gap of 20 follows every row but the archived booking's last one. */
  gapAfter: boolean;
}

export interface TripFooterButton {
  key: TripActionKey;
  text: string;
}

export interface TripActionLayout {
  /** null: the booking has no action list at all. */
  rows: TripActionRow[] | null;
  /** null: the column is absent; an empty list still takes its half of the bar. */
  left: TripFooterButton[] | null;
  right: TripFooterButton[] | null;
}

export interface TripActionInput {
  stateName: unknown;
  actions: Partial<TripActions> | undefined;
  isPaid: boolean | undefined;
  canWriteReview: boolean | undefined;
}

const BOOK_NOW = 'Забронировать сейчас';
const BOOK = 'Забронировать';
const VOUCHER = 'Ваучер';
const REVIEW = 'Написать отзыв';

export const cancelLabel = (isPaid: boolean | undefined) =>
  isPaid ? 'Отменить бронь' : 'Отменить заявку';

const row = (key: TripActionKey, text: string, type: TripActionRow['type']): TripActionRow => ({
  key,
  text,
  type,
  gapAfter: true,
});

/** The booking's action list and footer columns, by its state and the granted actions. */
export function tripActionLayout({
  stateName,
  actions,
  isPaid,
  canWriteReview,
}: TripActionInput): TripActionLayout {
  const ch = actions?.changeOrder === true;
  const ca = actions?.cancelGuest === true;
  const v = actions?.voucher === true;
  const r = canWriteReview === true;
  const archived = stateName === ReserveState.ARCHIVED;
  const waitingOwner = stateName === ReserveState.PAID_NOT_CONFIRMED;
  const cancel = cancelLabel(isPaid);

  const voucherRow = v ? [row('voucher', VOUCHER, 'danger')] : [];
  const cancelRow = ca ? [row('cancel', cancel, 'default')] : [];
  const common = waitingOwner
    ? [...voucherRow, ...cancelRow]
    : [...(ch ? [row('bookNow', BOOK_NOW, 'danger')] : []), ...voucherRow, ...cancelRow];
  const archivedTail: TripActionRow[] = archived
    ? [
        ...(r ? [row('review', REVIEW, 'danger')] : []),
        r
          ? { key: 'book', text: BOOK, type: 'default', gapAfter: false }
          : { key: 'bookNow', text: BOOK_NOW, type: 'danger', gapAfter: false },
      ]
    : [];
  const rows = ch || ca || v || archived ? [...common, ...archivedTail] : null;

  const voucher: TripFooterButton[] = v ? [{ key: 'voucher', text: VOUCHER }] : [];
  let left: TripFooterButton[] | null;
  if (waitingOwner) {
    left = null;
  } else if (archived) {
    left = [
      ...(r ? [] : [{ key: 'bookNow' as const, text: BOOK_NOW }]),
      ...voucher,
      ...(r ? [{ key: 'review' as const, text: REVIEW }] : []),
    ];
  } else if (stateName === ReserveState.CREATED || stateName === ReserveState.CONFIRMED_NOT_PAID) {
    left = [{ key: 'book', text: BOOK }, ...voucher];
  } else {
    left = voucher;
  }

  const hasRight = (ca && stateName !== ReserveState.READY) || r;
  const right: TripFooterButton[] | null = hasRight
    ? [
        ...(ca ? [{ key: 'cancel' as const, text: cancel }] : []),
        ...(r ? [{ key: 'book' as const, text: BOOK }] : []),
      ]
    : null;

  return { rows, left, right };
}

/**
 * The date the card's cancellation rule counts from: none before the owner has answered, after
 * the stay, or while the booking is being prepared for payment.
 */
export function ruleCancelDate(
  stateName: unknown,
  actions: Partial<TripActions> | undefined,
  arrival: unknown,
): string {
  if (
    actions?.prepare === true ||
    stateName === ReserveState.CREATED ||
    stateName === ReserveState.ARCHIVED
  ) {
    return '';
  }
  return typeof arrival === 'string' ? arrival : '';
}

/** The card counts the booking as paid once it is fixed or paid and waiting for the owner. */
export const isCardPaid = (stateName: unknown) =>
  stateName === ReserveState.FIXED || stateName === ReserveState.PAID_NOT_CONFIRMED;
