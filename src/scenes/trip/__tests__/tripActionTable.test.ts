/*
 * Checks the rules behind the details tab as plain functions, without rendering. The main table
 * gives a booking state, the granted actions and the paid flag, and expects the list rows and the
 * footer's left and right buttons. Two smaller groups cover the date the cancellation rule counts
 * from and the positions at which the footer shows. The helpers turn flags into arguments and
 * layouts into short texts, so each case fits on a table row.
 */
import { ReserveState } from '@/store';
import {
  footerShownAfterScroll,
  footerShownAtFirstLayout,
  ruleCancelDate,
  tripActionLayout,
  type TripActionRow,
} from '../Description';

const S = ReserveState;
const BOOK_NOW = 'Забронировать сейчас';
const BOOK = 'Забронировать';
const REVIEW = 'Написать отзыв';
const VOUCHER = 'Ваучер';
const CANCEL_PAID = 'Отменить бронь';
const CANCEL = 'Отменить заявку';

// "Ch Ca V R": the granted actions and the review.
const layoutOf = (state: string, flags: string, isPaid = false) => {
  // Flags are compared as whole words. An empty string splits into one empty word, which matches
  // none of them, so nothing is granted.
  const has = (flag: string) => flags.split(' ').includes(flag);
  return tripActionLayout({
    stateName: state,
    actions: { changeOrder: has('Ch'), cancelGuest: has('Ca'), voucher: has('V') },
    isPaid,
    canWriteReview: has('R'),
  });
};

// A red row carries "!".
const rowText = (row: TripActionRow) => `${row.text}${row.type === 'danger' ? '!' : ''}`;
/**
 * Null is kept apart from an empty array, because the table expects both: null for a part that is
 * absent, [] for one that is there without buttons.
 */
const texts = (buttons: readonly { text: string }[] | null) =>
  buttons === null ? null : buttons.map(button => button.text);

describe('the action list and footer by state', () => {
  // Columns: state, flags, paid, rows, left, right. The order of flags does not matter: 'Ch V Ca'
  // still gives book, voucher, cancel. For an archived booking the last row books again, so 'Ch'
  // gives two booking rows; with a review granted, that row turns to the plain label and moves to
  // the right of the footer, while the review takes the left.
  test.each([
    [S.CREATED, '', false, null, [BOOK], null],
    [
      S.CREATED,
      'Ch V Ca',
      false,
      [`${BOOK_NOW}!`, `${VOUCHER}!`, CANCEL],
      [BOOK, VOUCHER],
      [CANCEL],
    ],
    [S.CONFIRMED_NOT_PAID, 'Ca', false, [CANCEL], [BOOK], [CANCEL]],
    [S.READY, 'Ch Ca', false, [`${BOOK_NOW}!`, CANCEL], [], null],
    [S.READY, 'V', false, [`${VOUCHER}!`], [VOUCHER], null],
    [S.PAID_NOT_CONFIRMED, 'Ch', true, [], null, null],
    [S.PAID_NOT_CONFIRMED, 'Ch Ca V', true, [`${VOUCHER}!`, CANCEL_PAID], null, [CANCEL_PAID]],
    [S.CONFIRMED_WITHOUT_PAYMENT, 'Ca', false, [CANCEL], [], [CANCEL]],
    [S.CONFIRMED_NOT_READY, '', false, null, [], null],
    [S.CONFIRMED_AND_PAID, 'Ca V', true, [`${VOUCHER}!`, CANCEL_PAID], [VOUCHER], [CANCEL_PAID]],
    [S.FIXED, 'Ca V', true, [`${VOUCHER}!`, CANCEL_PAID], [VOUCHER], [CANCEL_PAID]],
    [S.NOT_ARRIVED, 'Ch', false, [`${BOOK_NOW}!`], [], null],
    [S.ARCHIVED, '', true, [`${BOOK_NOW}!`], [BOOK_NOW], null],
    [S.ARCHIVED, 'Ch', false, [`${BOOK_NOW}!`, `${BOOK_NOW}!`], [BOOK_NOW], null],
    [S.ARCHIVED, 'R', true, [`${REVIEW}!`, BOOK], [REVIEW], [BOOK]],
    [
      S.ARCHIVED,
      'Ca V R',
      true,
      [`${VOUCHER}!`, CANCEL_PAID, `${REVIEW}!`, BOOK],
      [VOUCHER, REVIEW],
      [CANCEL_PAID, BOOK],
    ],
  ])('%s with "%s" (paid %s)', (state, flags, isPaid, rows, left, right) => {
    const layout = layoutOf(state, flags, isPaid);
    expect(layout.rows === null ? null : layout.rows.map(rowText)).toEqual(rows);
    expect(texts(layout.left)).toEqual(left);
    expect(texts(layout.right)).toEqual(right);
  });

  test("every row is followed by a gap but the archived booking's last one", () => {
    // All three actions give a fixed booking three rows. The archived one adds its book-again row
    // as the fourth, and that row ends the list without a gap.
    const gaps = (state: string) => layoutOf(state, 'Ch Ca V').rows?.map(row => row.gapAfter);
    expect(gaps(S.FIXED)).toEqual([true, true, true]);
    expect(gaps(S.ARCHIVED)).toEqual([true, true, true, false]);
  });

  test('an unknown state offers what a confirmed one does', () => {
    // Whole layouts are compared, so rows, gaps and footer must all match when the state's name is
    // not known.
    expect(layoutOf('SomeNewReserveState', 'Ca V')).toEqual(layoutOf(S.FIXED, 'Ca V'));
  });
});

describe('the date the cancellation rule counts from', () => {
  test.each([
    [S.CREATED, {}, ''],
    [S.ARCHIVED, {}, ''],
    [S.FIXED, { prepare: true }, ''],
    [S.READY, {}, '2027-07-01'],
    [S.FIXED, {}, '2027-07-01'],
  ])('%s with %j gives "%s"', (state, actions, date) => {
    // An empty string means there is no date to count from: here for created and archived
    // bookings, and for a fixed one with `prepare` set. Otherwise the arrival date comes back
    // unchanged.
    expect(ruleCancelDate(state, actions, '2027-07-01')).toBe(date);
  });
});

describe('the footer', () => {
  test.each([
    [30, 500, false],
    [31, 500, true],
    [500, 500, true],
    [501, 500, false],
    // No list: its top stays 0, and the bar never shows.
    [400, 0, false],
  ])('a viewport of %i over a list at %i shows it at the first layout: %s', (v, top, shown) => {
    // Shown when the viewport is more than 30 and does not reach past the list top: 500 over 500
    // still shows it, 501 does not.
    expect(footerShownAtFirstLayout(v, top)).toBe(shown);
  });

  test('scrolling changes it only when the bottom crosses the list top, both ways', () => {
    // Each step is shown before, offset, shown after. With a viewport of 300 and the list at 500
    // the edge is an offset of 200: there the bottom is level with the list and the footer shows,
    // at 201 it is past and the footer hides.
    const steps: [boolean, number, boolean][] = [
      [true, 100, true],
      [true, 201, false],
      [false, 300, false],
      [false, 200, true],
      [true, 0, true],
    ];
    steps.forEach(([shown, offset, after]) =>
      expect(footerShownAfterScroll(shown, 300, offset, 500)).toBe(after),
    );
  });
});
