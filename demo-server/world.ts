// Everything the demo marketplace holds for one run: the seed and what the app has changed since.
import { createHash, randomBytes } from 'node:crypto';
import { nightsOf } from './core';
import type { Busy } from './pricing';
import {
  generateGuestData,
  MANAGERS,
  generateListings,
  generateExtraListings,
  createRng,
  PLACES,
  reviewedListing,
  type Accrual,
  type Category,
  type Guest,
  type Listing,
  type Message,
  type Person,
  type Photo,
  type Reserve,
  type Review,
  type SupportFlow,
} from './seed';

export const SEED = 20240616;
/** The stream of the listings added for measuring, apart from the seed's own. */
export const EXTRA_SEED = 20270301;
/** The most listings a start may add: their ids stay within their own ranges. */
export const MAX_EXTRA_LISTINGS = 20000;

export interface WorldOptions {
  /** How many more listings the first city gets; none by default. */
  extraListings?: number;
}

/** The store versions served by default equal the app's own, so no update prompt shows. */
export const STORE_VERSION = '2.0.0';

export interface StoreVersions {
  android: string;
  ios: string;
}

/** Limits on what callers leave behind, so a run's memory stays bounded. */
export const MAX_PUSH_TOKENS = 200;
/** A guest's own push tokens: a newer one beyond this replaces the guest's oldest. */
export const MAX_PUSH_TOKENS_PER_GUEST = 10;
export const MAX_PUSH_CLICKS = 50;
export const MAX_GUESTS = 10_000;
/** Bookings waiting or paid that one guest may hold at once. */
export const MAX_OPEN_BOOKINGS = 50;
/** Cancelled bookings one guest keeps; beyond them no new booking is taken. */
export const MAX_CANCELLED_BOOKINGS = 100;
/** Support threads one guest may open. */
export const MAX_SUPPORT_THREADS = 50;
/** Messages one thread holds, and messages one guest may send in all. */
export const MAX_MESSAGES_PER_THREAD = 500;
export const MAX_MESSAGES_PER_GUEST = 2000;
/** The bytes of all guests' uploads kept at once. */
export const MAX_UPLOAD_BYTES = 64 * 1024 * 1024;
/** Wrong codes for one guest from one address in a row, after which that pair pauses. */
export const MAX_WRONG_CODES = 5;
export const SIGN_IN_PAUSE_MS = 60_000;
/** Pairs of guest and address whose wrong codes are remembered; the oldest go first. */
export const MAX_WRONG_CODE_ENTRIES = 10_000;

/** Who registered a push token: a guest and the sign-in it came with, or no one. */
export interface PushOwner {
  userId: string;
  session: string;
  /** The secret the registering page was handed, by which it alone listens without a token. */
  listenKey?: string;
}

/** The cookie that carries a push token's listen key: one per token, so pages do not clash. */
export const listenCookieOf = (pushToken: string) =>
  `ovro_push_${createHash('sha256').update(pushToken).digest('hex').slice(0, 16)}`;

/** A GET of a pressed notification's click address: its query and whether a guest's token came. */
export interface PushClick {
  query: Record<string, string>;
  signedIn: boolean;
}
export const MAX_TOKENS_PER_GUEST = 50;

/** A pay-by-link code that never changes, for the booking that waits for its payment. */
export const DEMO_SHARE_CODE = 'demo-share';

export type UploadKind = 'png' | 'jpeg';

export interface Upload {
  /** The file name the upload is served under. */
  name: string;
  kind: UploadKind;
  data: Buffer;
}

/** A chat or a support thread: its messages newest first, and what its guest has not read. */
interface Thread {
  guestId: string;
  createTime: string;
  messages: Message[];
  unread: number;
}

/** Newest first; the same second puts the later id first. */
const newerFirst = (a: Message, b: Message) =>
  a.createTime === b.createTime
    ? Number(b.id) - Number(a.id)
    : a.createTime < b.createTime
      ? 1
      : -1;

const isUnreadBy = (m: Message, guestId: string) => m.recipientId === guestId && !m.viewTime;

const ENDED: Reserve['state'][] = ['ArchivedReserveState', 'NotArrivedReserveState'];

export const isRunning = (r: Reserve) => r.completeCause === '' && !ENDED.includes(r.state);

function codeOf(codes: Map<string, string>, reserveId: string): string {
  for (const [code, id] of codes) {
    if (id === reserveId) {
      return code;
    }
  }
  const code = randomBytes(12).toString('hex');
  codes.set(code, reserveId);
  return code;
}

/** The mean of all sub-ratings as a share of 100; 0 without reviews. */
function ratingOf(reviews: Review[]): number {
  if (!reviews.length) {
    return 0;
  }
  const sum = reviews.reduce((s, r) => s + Object.values(r.ratings).reduce((a, b) => a + b, 0), 0);
  return Math.round((sum / (reviews.length * 5)) * 20);
}

export const CLOSED_LISTING_ID = '199999';

/** A copy of the first plain flat under its own id and title, closed for booking. */
function closedListing(listings: readonly Listing[]): Listing {
  const flat = listings.find(l => l.entityType === 'flat' && l.categories.length === 0)!;
  return {
    ...flat,
    id: CLOSED_LISTING_ID,
    title: `${flat.title} (закрыта)`,
    fullTitle: `${flat.fullTitle} (закрыта)`,
    closed: true,
  };
}

export const ROOM_KINDS_LISTING_ID = '199998';

/**
 * A copy of a hotel other than the rooms hotel, under its own id, found by no search: a room
 * without cleaning, a bed and a flat, one price for every night but dearer weekends, and an
 * early-booking discount.
 */
function roomKindsListing(listings: readonly Listing[], roomsListingId: string): Listing {
  const hotel = listings.find(
    l => l.id !== roomsListingId && l.entityType === 'hotel' && l.categories.length >= 3,
  )!;
  const id = ROOM_KINDS_LISTING_ID;
  const [room, bed, flat] = hotel.categories;
  const own = (category: Category, n: number, extra: Partial<Category>): Category => ({
    ...category,
    id: `${id}${n}`,
    listingId: id,
    minStay: undefined,
    ...extra,
  });
  return {
    ...hotel,
    id,
    title: 'Гостевой дом «Ракушка»',
    fullTitle: 'Гостевой дом «Ракушка»',
    unlisted: true,
    seasonal: false,
    minStay: 1,
    discountPercent: 10,
    discountType: 'early_booking',
    weekendFactor: 1.25,
    availableDiscounts: [
      {
        type: 'hot',
        title: 'Горящее предложение',
        percent: '15%',
        list: ['При заезде в ближайшие 3 дня'],
      },
      {
        type: 'long',
        title: 'Скидка за долгое проживание',
        percent: '5%',
        list: ['От 7 ночей — 5%', 'От 14 ночей — 10%'],
      },
      {
        type: 'child',
        title: 'Детская скидка',
        percent: '50%',
        list: ['Дети до 5 лет — бесплатно', 'Дети до 12 лет — 50%'],
      },
      {
        type: 'early_booking',
        title: 'Раннее бронирование',
        percent: '10%',
        list: ['При бронировании за 30 дней до заезда'],
      },
    ],
    categories: [
      own(room, 1, { title: 'Номер без уборки', entityType: 'room', noCleaning: true }),
      own(bed, 2, {
        title: 'Место в общем номере',
        entityType: 'bed',
        roomClass: 'econom',
        perGuest: true,
      }),
      own(flat, 3, { title: 'Квартира во дворе', entityType: 'flat', roomClass: 'apartments' }),
    ],
  };
}

export class World {
  readonly today: string;
  readonly listings: Listing[];
  readonly listingById = new Map<string, Listing>();
  readonly categoryById = new Map<string, { listing: Listing; category: Category }>();
  readonly photoById = new Map<string, Photo>();
  readonly people = new Map<string, Person>();
  readonly guests = new Map<string, Guest>();
  private readonly allReviews: Review[];
  readonly quotas: Map<string, Map<string, number>>;
  readonly busyListingId: string;
  /** A hotel whose rooms are free, sold out and too short a stay for `ROOMS_STAY`. */
  readonly roomsListingId: string;
  /** A flat of Yalta with seven reviews written out, to be read page by page. */
  readonly reviewedListingId: string;
  /** A hotel with no free room for `SOLD_OUT_STAY`. */
  readonly soldOutListingId: string;
  /** A flat closed for booking, kept out of every search. */
  readonly closedListingId = CLOSED_LISTING_ID;
  readonly reserves: Reserve[];
  private readonly reserveById = new Map<string, Reserve>();
  private readonly reserveByFlow = new Map<string, Reserve>();
  private readonly reservesByGuest = new Map<string, Reserve[]>();
  /** Running bookings by unit and night, so a night costs what is booked on it. */
  private readonly nights = new Map<string, Map<string, Reserve[]>>();
  /** Every message, in the order sent; read a thread's through `messagesOf`. */
  readonly messages: Message[] = [];
  readonly flows: SupportFlow[] = [];
  private readonly flowById = new Map<string, SupportFlow>();
  private readonly threads = new Map<string, Thread>();
  /** Each guest's booking chats and support threads, the latest active first. */
  private readonly chatOrder = new Map<string, string[]>();
  private readonly supportOrder = new Map<string, string[]>();
  private readonly sentByGuest = new Map<string, number>();
  private uploadBytes = 0;
  readonly favourites = new Map<string, string[]>();
  readonly accruals: Accrual[];

  readonly tokens = new Map<string, string>();
  readonly viewed = new Set<string>();
  /** The one uploaded avatar of each guest, by the guest's id; kept through `keepAvatar`. */
  private readonly avatarByGuest = new Map<string, Upload>();
  /** Every push token with its holder; the lists below keep each holder's, oldest first. */
  readonly pushTokens = new Map<string, PushOwner>();
  private readonly signedOutPushTokens = new Set<string>();
  private readonly pushTokensByGuest = new Map<string, Set<string>>();
  /** Wrong codes in a row and the end of the pause they led to, by guest and address. */
  private readonly wrongCodes = new Map<string, { count: number; pausedUntil: number }>();
  /** The GETs of pressed notifications' click addresses, oldest first, the last few only. */
  readonly pushClicks: PushClick[] = [];
  pushMessages = 0;
  /** Unguessable codes that open a booking's payment pages, one of each kind per booking. */
  readonly payCodes = new Map<string, string>();
  readonly shareCodes = new Map<string, string>();
  readonly events: unknown[] = [];
  /** What the remote settings name as the store versions; a test may move them ahead. */
  storeVersions: StoreVersions = { android: STORE_VERSION, ios: STORE_VERSION };
  /** Each guest's sign-in tokens, the least recently used first. */
  private readonly sessions = new Map<string, Set<string>>();
  private reviewed?: Map<string, { reviews: Review[]; rating: number }>;

  private counters = {
    reserve: 8200000,
    flow: 6200000,
    message: 6800000,
    review: 3400000,
    guest: 2300000,
    favourite: 4400000,
  };

  constructor(today: string, { extraListings = 0 }: WorldOptions = {}) {
    this.today = today;
    const rng = createRng(SEED);
    const market = generateListings(rng, today);
    this.listings = market.listings;
    this.quotas = market.quotas;
    this.busyListingId = market.busyListingId;
    this.roomsListingId = market.roomsListingId;
    this.soldOutListingId = market.soldOutListingId;
    this.listings.forEach(l => this.keep(l));
    for (const p of [...market.owners, ...market.reviewers, ...MANAGERS]) {
      this.people.set(p.id, p);
    }
    const mine = generateGuestData(rng, today, this.listings, this.busyListingId);
    // Added after everything drawn from the seed, so that the rest of the world stays as it was.
    const closed = closedListing(this.listings);
    this.listings.push(closed);
    this.listingById.set(closed.id, closed);
    const roomKinds = roomKindsListing(this.listings, this.roomsListingId);
    this.listings.push(roomKinds);
    this.keep(roomKinds);
    if (extraListings > 0) {
      const city = PLACES.find(p => p.kind === 'city' && p.listings > 0)!;
      const count = Math.min(extraListings, MAX_EXTRA_LISTINGS);
      for (const l of generateExtraListings(createRng(EXTRA_SEED), city, count, market.owners)) {
        this.listings.push(l);
        this.keep(l);
      }
    }
    for (const g of [mine.guest, mine.second]) {
      this.guests.set(g.id, g);
      this.people.set(g.id, g);
    }
    const reviewed = reviewedListing(
      this.listings,
      market.reviewers,
      market.owners,
      new Set(mine.reserves.map(r => r.listingId)),
      today,
    );
    this.reviewedListingId = reviewed.listing.id;
    this.allReviews = [
      ...market.reviews.filter(r => r.listingId !== reviewed.listing.id),
      ...reviewed.reviews,
      ...mine.reviews,
    ];
    this.reserves = [];
    mine.reserves.forEach(r => this.addReserve(r));
    mine.flows.forEach(f => this.addFlow(f));
    mine.messages.forEach(m => this.addMessage(m));
    // The seed's messages come thread by thread, not by time: each guest's order is made once,
    // the earlier started first among threads as recent.
    for (const [guestId, order] of this.chatOrder) {
      order.splice(0, order.length, ...this.reservesOf(guestId).map(r => r.flowId));
    }
    for (const [guestId, order] of this.supportOrder) {
      order.splice(
        0,
        order.length,
        ...this.flows.filter(f => f.guestId === guestId).map(f => f.id),
      );
    }
    for (const order of [...this.chatOrder.values(), ...this.supportOrder.values()]) {
      const time = new Map(order.map(id => [id, this.activityOf(id)]));
      order.sort((a, b) => time.get(b)!.localeCompare(time.get(a)!));
    }
    this.favourites.set(mine.guest.id, mine.favourites);
    this.accruals = mine.accruals;
    const toPay = this.reserves.find(r => r.state === 'ReadyReserveState');
    if (toPay) {
      this.shareCodes.set(DEMO_SHARE_CODE, toPay.id);
    }
  }

  private keep(l: Listing) {
    this.listingById.set(l.id, l);
    l.photos.forEach(p => this.photoById.set(p.id, p));
    for (const c of l.categories) {
      this.categoryById.set(c.id, { listing: l, category: c });
      c.photos.forEach(p => this.photoById.set(p.id, p));
    }
  }

  nextId(kind: keyof World['counters']): string {
    this.counters[kind] += 1;
    return String(this.counters[kind]);
  }

  issueToken(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    const sessions = this.sessions.get(userId) ?? new Set<string>();
    sessions.add(token);
    for (const old of sessions) {
      if (sessions.size <= MAX_TOKENS_PER_GUEST) {
        break;
      }
      sessions.delete(old);
      this.tokens.delete(old);
    }
    this.sessions.set(userId, sessions);
    return token;
  }

  /** The guest a sign-in token stands for, marking it as just used. */
  useToken(token: string): string | undefined {
    const userId = this.tokens.get(token);
    const sessions = userId ? this.sessions.get(userId) : undefined;
    if (sessions) {
      sessions.delete(token);
      sessions.add(token);
    }
    return userId;
  }

  endSession(token: string) {
    const userId = this.tokens.get(token);
    this.tokens.delete(token);
    if (userId) {
      this.sessions.get(userId)?.delete(token);
    }
  }

  /**
   * Milliseconds until the guest may try a code again from this address; 0 when now. The pause
   * is the address's own, so a stranger's wrong codes never lock the guest out elsewhere.
   */
  signInPause(userId: string, address: string, now = Date.now()): number {
    return Math.max(0, (this.wrongCodes.get(`${userId} ${address}`)?.pausedUntil ?? 0) - now);
  }

  /** Counts a wrong code or password; the last of a run starts the pause. */
  wrongCode(userId: string, address: string, now = Date.now()) {
    const key = `${userId} ${address}`;
    const entry = this.wrongCodes.get(key) ?? { count: 0, pausedUntil: 0 };
    entry.count += 1;
    if (entry.count >= MAX_WRONG_CODES) {
      entry.count = 0;
      entry.pausedUntil = now + SIGN_IN_PAUSE_MS;
    }
    // Kept as the newest, so the oldest go once the table is full.
    this.wrongCodes.delete(key);
    this.wrongCodes.set(key, entry);
    for (const old of this.wrongCodes.keys()) {
      if (this.wrongCodes.size <= MAX_WRONG_CODE_ENTRIES) {
        break;
      }
      this.wrongCodes.delete(old);
    }
  }

  rightCode(userId: string, address: string) {
    this.wrongCodes.delete(`${userId} ${address}`);
  }

  /** Keeps one click-address GET; the oldest go once the list is full. */
  rememberPushClick(click: PushClick) {
    this.pushClicks.push(click);
    this.pushClicks.splice(0, Math.max(0, this.pushClicks.length - MAX_PUSH_CLICKS));
  }

  /**
   * Keeps a push token as its holder's newest: a guest's with the sign-in it came with, or a
   * signed-out one. Each holder's oldest go once its list is full; signed-out registrations
   * never push out a guest's.
   */
  rememberPushToken(token: string, owner: PushOwner) {
    this.forgetPushToken(token);
    this.pushTokens.set(token, owner);
    const list = owner.userId
      ? (this.pushTokensByGuest.get(owner.userId) ?? new Set<string>())
      : this.signedOutPushTokens;
    const cap = owner.userId ? MAX_PUSH_TOKENS_PER_GUEST : MAX_PUSH_TOKENS;
    list.add(token);
    if (owner.userId) {
      this.pushTokensByGuest.set(owner.userId, list);
    }
    for (const old of list) {
      if (list.size <= cap) {
        break;
      }
      this.forgetPushToken(old);
    }
  }

  forgetPushToken(token: string) {
    const owner = this.pushTokens.get(token);
    if (!owner) {
      return;
    }
    this.pushTokens.delete(token);
    if (owner.userId) {
      this.pushTokensByGuest.get(owner.userId)?.delete(token);
    } else {
      this.signedOutPushTokens.delete(token);
    }
  }

  /** Whether pushes go to this token: a guest registered it and that sign-in still holds. */
  listensFor(token: string): boolean {
    const owner = this.pushTokens.get(token);
    return Boolean(owner?.userId) && this.tokens.get(owner!.session) === owner!.userId;
  }

  /** The code of the payment page the app opens. */
  payCodeOf(reserveId: string): string {
    return codeOf(this.payCodes, reserveId);
  }

  /** The code of the pay-by-link address the guest may hand to someone else. */
  shareCodeOf(reserveId: string): string {
    return codeOf(this.shareCodes, reserveId);
  }

  /** Whether a code opens this booking's payment pages. */
  opensPayment(code: string, reserveId: string): boolean {
    return this.payCodes.get(code) === reserveId || this.shareCodes.get(code) === reserveId;
  }

  /** The uploaded file of this name, if it is still its guest's avatar. */
  upload(name: string): Upload | undefined {
    const file = this.avatarByGuest.get(/^(\d+)-/.exec(name)?.[1] ?? '');
    return file?.name === name ? file : undefined;
  }

  get avatars(): ReadonlyMap<string, Upload> {
    return this.avatarByGuest;
  }

  /** Whether a file of this size may replace the guest's avatar within the uploads' total. */
  hasRoomForAvatar(userId: string, bytes: number): boolean {
    const replaced = this.avatarByGuest.get(userId)?.data.length ?? 0;
    return this.uploadBytes - replaced + bytes <= MAX_UPLOAD_BYTES;
  }

  /** Keeps the guest's one avatar in place of the one before. */
  keepAvatar(userId: string, file: Upload) {
    this.uploadBytes += file.data.length - (this.avatarByGuest.get(userId)?.data.length ?? 0);
    this.avatarByGuest.set(userId, file);
  }

  /** The one way a booking is added, so that the nights, its chat and the lookups follow. */
  addReserve(r: Reserve) {
    this.reserves.push(r);
    this.reserveById.set(r.id, r);
    this.reserveByFlow.set(r.flowId, r);
    const mine = this.reservesByGuest.get(r.guestId) ?? [];
    mine.push(r);
    this.reservesByGuest.set(r.guestId, mine);
    this.holdNights(r);
    this.openThread(this.chatOrder, r.flowId, r.guestId, r.createTime);
  }

  /** The one way a support thread is added. */
  addFlow(f: SupportFlow) {
    this.flows.push(f);
    this.flowById.set(f.id, f);
    this.openThread(this.supportOrder, f.id, f.guestId, f.createTime);
  }

  flow(id: string): SupportFlow | undefined {
    return this.flowById.get(id);
  }

  private openThread(
    orders: Map<string, string[]>,
    flowId: string,
    guestId: string,
    createTime: string,
  ) {
    this.threads.set(flowId, { guestId, createTime, messages: [], unread: 0 });
    const order = orders.get(guestId) ?? [];
    orders.set(guestId, order);
    this.moveUp(order, flowId);
  }

  /** When the thread was last active: its newest message, or its start. */
  private activityOf(flowId: string): string {
    const thread = this.threads.get(flowId);
    return thread?.messages[0]?.createTime ?? thread?.createTime ?? '';
  }

  /** Puts a thread back in its guest's order by its latest activity, after any as recent. */
  private moveUp(order: string[], flowId: string) {
    const at = order.indexOf(flowId);
    if (at >= 0) {
      order.splice(at, 1);
    }
    const time = this.activityOf(flowId);
    let i = 0;
    while (i < order.length && this.activityOf(order[i]) >= time) {
      i += 1;
    }
    order.splice(i, 0, flowId);
  }

  /** Why the guest may not add a message to this thread now, or null when it may. */
  messageRefusal(guestId: string, flowId: string): string | null {
    if ((this.threads.get(flowId)?.messages.length ?? 0) >= MAX_MESSAGES_PER_THREAD) {
      return `В переписке не более ${MAX_MESSAGES_PER_THREAD} сообщений`;
    }
    if ((this.sentByGuest.get(guestId) ?? 0) >= MAX_MESSAGES_PER_GUEST) {
      return `Не более ${MAX_MESSAGES_PER_GUEST} сообщений от одного гостя`;
    }
    return null;
  }

  /** The one way a message is added, so that its thread, the counts and the order follow. */
  addMessage(m: Message) {
    const thread = this.threads.get(m.flowId);
    this.messages.push(m);
    if (!thread) {
      return;
    }
    let i = 0;
    while (i < thread.messages.length && newerFirst(thread.messages[i], m) < 0) {
      i += 1;
    }
    thread.messages.splice(i, 0, m);
    if (isUnreadBy(m, thread.guestId)) {
      thread.unread += 1;
    }
    if (m.senderId === thread.guestId) {
      this.sentByGuest.set(m.senderId, (this.sentByGuest.get(m.senderId) ?? 0) + 1);
    }
    const order = (this.reserveByFlow.has(m.flowId) ? this.chatOrder : this.supportOrder).get(
      thread.guestId,
    );
    if (order && i === 0) {
      this.moveUp(order, m.flowId);
    }
  }

  /** Marks the thread's messages to its guest among these as seen now. */
  markSeen(flowId: string, messages: readonly Message[], time: string) {
    const thread = this.threads.get(flowId);
    if (!thread) {
      return;
    }
    for (const m of messages) {
      if (isUnreadBy(m, thread.guestId)) {
        m.viewTime = time;
        thread.unread -= 1;
      }
    }
  }

  /** Messages to the thread's guest that the guest has not seen. */
  unreadOf(flowId: string): number {
    return this.threads.get(flowId)?.unread ?? 0;
  }

  /** The guest's booking chats, the latest active first. */
  chatsOf(userId: string): readonly string[] {
    return this.chatOrder.get(userId) ?? [];
  }

  /** The guest's support threads, the latest active first. */
  supportFlowsOf(userId: string): readonly SupportFlow[] {
    return (this.supportOrder.get(userId) ?? []).map(id => this.flowById.get(id)!);
  }

  /** Moves a booking to other dates; its nights move with it. */
  moveReserve(r: Reserve, dates: { arrival: string; departure: string }) {
    const unit = this.nights.get(r.categoryId ?? r.listingId);
    for (const date of nightsOf(r.arrival, r.departure)) {
      const list = unit?.get(date);
      const at = list ? list.indexOf(r) : -1;
      if (at >= 0) {
        list!.splice(at, 1);
      }
    }
    Object.assign(r, dates);
    this.holdNights(r);
  }

  private holdNights(r: Reserve) {
    if (!isRunning(r)) {
      return;
    }
    const unitId = r.categoryId ?? r.listingId;
    const unit = this.nights.get(unitId) ?? new Map<string, Reserve[]>();
    this.nights.set(unitId, unit);
    for (const date of nightsOf(r.arrival, r.departure)) {
      const list = unit.get(date) ?? [];
      list.push(r);
      unit.set(date, list);
    }
  }

  reserve(id: string): Reserve | undefined {
    return this.reserveById.get(id);
  }

  /** The booking whose chat this thread is. */
  reserveOfFlow(flowId: string): Reserve | undefined {
    return this.reserveByFlow.get(flowId);
  }

  reservesOf(userId: string): readonly Reserve[] {
    return this.reservesByGuest.get(userId) ?? [];
  }

  /** A guest's bookings that still wait or are paid, which the cap counts. */
  openReservesOf(userId: string): number {
    return this.reservesOf(userId).filter(isRunning).length;
  }

  /** A guest's bookings that ended otherwise than by the stay, which their own cap counts. */
  cancelledReservesOf(userId: string): number {
    return this.reservesOf(userId).filter(r => !isRunning(r) && r.completeCause !== 'success')
      .length;
  }

  /** Nights taken on a unit: the seeded calendar plus the running bookings of this run. */
  busy: Busy = (unitId, date) => this.busyExcept(null)(unitId, date);

  busyExcept(reserveId: string | null): Busy {
    return this.busyUnless(reserve => reserve.id === reserveId);
  }

  /**
   * Nights as a guest's own price check meets them: that guest's bookings that may still change
   * leave their nights free, so a change priced on the same or overlapping dates is priced.
   */
  busyFor(userId: string | undefined): Busy {
    return userId
      ? this.busyUnless(r => r.guestId === userId && r.actions.includes('changeOrder'))
      : this.busy;
  }

  private busyUnless(skip: (reserve: Reserve) => boolean): Busy {
    return (unitId, date) => {
      let count = this.quotas.get(unitId)?.get(date) ?? 0;
      const list = this.nights.get(unitId)?.get(date);
      if (!list) {
        return count;
      }
      // A booking that has ended never runs again: it leaves the night as it is met.
      for (let i = list.length - 1; i >= 0; i -= 1) {
        if (!isRunning(list[i])) {
          list.splice(i, 1);
        } else if (!skip(list[i])) {
          count += 1;
        }
      }
      return count;
    };
  }

  guestByContact(contact: { phone?: string; email?: string }): Guest | undefined {
    for (const g of this.guests.values()) {
      if (contact.email ? g.email === contact.email.toLowerCase() : g.phone === contact.phone) {
        return g;
      }
    }
    return undefined;
  }

  get reviews(): readonly Review[] {
    return this.allReviews;
  }

  /** The one way a review is added, so that the ratings follow. */
  addReview(review: Review) {
    this.allReviews.push(review);
    this.reviewed = undefined;
  }

  /**
   * Each listing's reviews, newest first, and its rating: worked out once after the reviews
   * change, as the search sorts by the rating and every result shows it.
   */
  private byListing() {
    if (!this.reviewed) {
      const reviewed = new Map<string, { reviews: Review[]; rating: number }>();
      for (const r of this.reviews) {
        const entry = reviewed.get(r.listingId) ?? { reviews: [], rating: 0 };
        entry.reviews.push(r);
        reviewed.set(r.listingId, entry);
      }
      for (const entry of reviewed.values()) {
        entry.reviews.sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
        entry.rating = ratingOf(entry.reviews);
      }
      this.reviewed = reviewed;
    }
    return this.reviewed;
  }

  reviewsOf(listingId: string): readonly Review[] {
    return this.byListing().get(listingId)?.reviews ?? [];
  }

  ratingOf(listingId: string): number {
    return this.byListing().get(listingId)?.rating ?? 0;
  }

  /** A thread's messages, newest first. */
  messagesOf(flowId: string): readonly Message[] {
    return this.threads.get(flowId)?.messages ?? [];
  }

  reserveOf(userId: string, id: string): Reserve | undefined {
    const r = this.reserveById.get(id);
    return r?.guestId === userId ? r : undefined;
  }
}
