/*
 * Turns a booking record into the plain values a trip card draws, and decides which buttons the
 * card offers. Fields of the record are read defensively: text, count and listOr replace missing
 * or odd values, so the card gets strings, numbers and lists it can use as they are. tripCardData
 * gathers the title, dates and guests from the helpers above it, while tripCardButtons works later
 * from the state, ending, paid flag and review flag taken from that result. The functions keep no
 * state.
 */
import { colors } from '@/config';
import { formatDate } from '@/components';
import { objectKeys, plural, translation } from '@/i18n';
import { ReserveState, listOr, type Reserve, type ReservePhoto } from '@/store';

export interface TripInfoLine {
  /**
   * Tells the lines of one card apart, so it must be unique among them.
   */
  label: string;
  value: string;
}

/** What a trip card shows of one booking. */
export interface TripCardData {
  tripId: string;
  number: string;
  idObject: string;
  stars: number;
  photo: ReservePhoto | undefined;
  labelText: string;
  labelTextArchive: string;
  completeCause: string;
  stateName: string;
  title: string;
  entityTitle: string;
  hasCategories: boolean;
  address: string;
  info: TripInfoLine[];
  isPaid: number;
  hasReview: boolean;
  messages: string;
  /** True draws the last message bold: the guest has not read it. */
  isRead: boolean;
}

/**
 * Identifiers may be numbers: 12 becomes "12", while null, objects and booleans become "".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Gives a whole number not below zero: "2" gives 2, 2.7 gives 2, and -1 or undefined gives 0.
 */
const count = (value: unknown): number => Math.max(0, Math.trunc(Number(value) || 0));

const counted = (n: number, key: string, locale: string) =>
  `${n} ${translation(key, locale, { plural: plural(n, locale) })}`;

/** "5 июня - 12 июня, 2024 год"; empty when either date is unreadable. */
export function tripCardDatesText(arrival: unknown, departure: unknown): string {
  const from = formatDate(text(arrival), 'd MMMM');
  const to = formatDate(text(departure), 'd MMMM');
  // The year is taken from the departure alone, so a stay from 30 December 2024 to 3 January 2025
  // ends with 2025.
  return from && to ? `${from} - ${to}, ${formatDate(text(departure), 'yyyy')} год` : '';
}

/** "2 взрослых, 1 ребенок"; a missing count is 0, missing ages no children. */
export function tripGuestsText(reserve: Reserve, locale: string): string {
  // Men and women are counted together: male 1 and female 1 make 2 adults. With child_age [7] one
  // child is added, since only the length of that list matters and not the ages.
  const adults = counted(
    count(reserve.male) + count(reserve.female),
    objectKeys.ADULT_COUNT,
    locale,
  );
  const children = listOr(reserve.child_age).length;
  return children > 0
    ? `${adults}, ${counted(children, objectKeys.CHILDREN_COUNT, locale)}`
    : adults;
}

export function tripInfoLines(reserve: Reserve, locale: string): TripInfoLine[] {
  const dates = tripCardDatesText(reserve.arrival, reserve.departure);
  // The dates line is dropped when there is no date text, whereas the guests line is always there,
  // even for zero adults.
  return [
    ...(dates ? [{ label: 'Даты поездки:', value: dates }] : []),
    { label: 'Гости', value: tripGuestsText(reserve, locale) },
  ];
}

/**
 * When the entity is a flat let as a room, the title comes from the entity, otherwise from the
 * booking. In both cases the list title wins, and an empty one falls back to the second choice.
 */
function cardTitle(reserve: Reserve): string {
  const entity = reserve.entity ?? {};
  return entity.is_flat_as_room
    ? text(entity.list_title) || text(entity.title)
    : text(reserve.list_title) || text(reserve.entity_title);
}

/**
 * The card of one booking, for the trips pages and the messages tab; only the latter shows the
 * thread's last message.
 */
export function tripCardData(
  reserve: Reserve,
  locale: string,
  { withMessage = false }: { withMessage?: boolean } = {},
): TripCardData {
  // A booking without an entity is read as one with an empty entity, so its fields become "" or 0.
  const entity = reserve.entity ?? {};
  const hasCategories = Boolean(reserve.has_categories);
  // entityTitle is left empty without categories, which is how the card knows to omit its second
  // title line. For isRead, a last message counts as unread unless its own flag is exactly true;
  // without withMessage both message fields stay neutral.
  return {
    tripId: text(reserve.id),
    number: text(reserve.id),
    idObject: text(entity.id),
    stars: Number(entity.stars) || 0,
    photo: reserve.photo?.e9,
    labelText: text(reserve.code_public),
    labelTextArchive: text(reserve.complete_cause_label) || text(reserve.code_public),
    completeCause: text(reserve.complete_cause),
    stateName: text(reserve.state_name),
    title: cardTitle(reserve),
    entityTitle: hasCategories ? text(entity.title) : '',
    hasCategories,
    address: text(entity.full_address),
    info: tripInfoLines(reserve, locale),
    isPaid: Number(reserve.is_paid) || 0,
    hasReview: reserve.hasReview === true,
    messages: withMessage ? text(reserve.lastMessage?.content) : '',
    isRead: withMessage ? reserve.lastMessage?.isRead !== true : false,
  };
}

/** The status label's colour name: grey for an ending other than the owner's cancellation. */
export function calculateTripColorStatus(completeCause: unknown): 'gray' | 'blue' {
  // So "success" gives gray, while an empty cause, a value that is not a string and
  // "canceledOwner" give blue.
  return typeof completeCause === 'string' &&
    completeCause !== '' &&
    completeCause !== 'canceledOwner'
    ? 'gray'
    : 'blue';
}

/** The label always shows, whatever the state. */
export function showStatusLabel<L>(_state: unknown, label: L): L {
  return label;
}

/**
 * TripCardButtons maps every kind to an action in a Record, so a kind added here does not compile
 * until it has an action there.
 */
export type TripButtonKind = 'details' | 'message' | 'review' | 'bookAgain';

export interface TripButton {
  kind: TripButtonKind;
  text: string;
  color: string;
  glyph: string;
}

export interface TripButtonsInput {
  isPaid?: number | boolean;
  stateName?: string;
  completeCause?: string;
  hasReview?: boolean;
}

/** The card's buttons in their order, by the booking's state and ending. */
export function tripCardButtons({
  isPaid,
  stateName = '',
  completeCause = '',
  hasReview = true,
}: TripButtonsInput): TripButton[] {
  // A review is offered only for an archived booking that ended in "success" and has none yet.
  // hasReview defaults to true, so a caller that leaves it out offers no review.
  const archived = stateName === ReserveState.ARCHIVED;
  const review = archived && completeCause === 'success' && !hasReview;
  const buttons: TripButton[] = [];
  if (!archived) {
    const details = isPaid ? 'Детали брони' : 'Детали заявки';
    buttons.push({ kind: 'details', text: details, color: colors.RED_1, glyph: 'document' });
  }
  // Writing is possible while the booking has no ending, and also after the owner's cancellation
  // as long as the state is still FIXED.
  if (
    completeCause === '' ||
    (stateName === ReserveState.FIXED && completeCause === 'canceledOwner')
  ) {
    buttons.push({
      kind: 'message',
      text: 'Написать сообщение',
      color: colors.GRAY_11,
      glyph: 'write_mail',
    });
  }
  if (review) {
    buttons.push({ kind: 'review', text: 'Написать отзыв', color: colors.RED_1, glyph: 'chat' });
  }
  // An archived, successful stay without a review yields a red review button and a gray booking
  // button. Once reviewed, the booking button stands alone and takes the red, so the main action
  // keeps that colour.
  if (archived) {
    buttons.push({
      kind: 'bookAgain',
      text: 'Забронировать сейчас',
      color: review ? colors.GRAY_11 : colors.RED_1,
      glyph: 'reservation',
    });
  }
  return buttons;
}
