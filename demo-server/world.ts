// Everything the demo marketplace holds for one run: the seed and what the app has changed since.
import { randomBytes } from 'node:crypto';
import type { Busy } from './pricing';
import {
  generateGuestData,
  MANAGERS,
  generateListings,
  generateExtraListings,
  createRng,
  PLACES,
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
export const MAX_PUSH_CLICKS = 50;

/** A GET of a pressed notification's click address: its query and whether a guest's token came. */
export interface PushClick {
  query: Record<string, string>;
  signedIn: boolean;
}
export const MAX_TOKENS_PER_GUEST = 20;

/** A pay-by-link code that never changes, for the booking that waits for its payment. */
export const DEMO_SHARE_CODE = 'demo-share';

export interface Upload {
  /** The file name the upload is served under. */
  name: string;
  contentType: string;
  data: Buffer;
}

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
  /** A flat closed for booking, kept out of every search. */
  readonly closedListingId = CLOSED_LISTING_ID;
  readonly reserves: Reserve[];
  readonly messages: Message[];
  readonly flows: SupportFlow[];
  readonly favourites = new Map<string, string[]>();
  readonly accruals: Accrual[];

  readonly tokens = new Map<string, string>();
  readonly viewed = new Set<string>();
  /** The one uploaded avatar of each guest, by the guest's id. */
  readonly avatars = new Map<string, Upload>();
  readonly pushTokens = new Map<string, string>();
  /** The GETs of pressed notifications' click addresses, oldest first, the last few only. */
  readonly pushClicks: PushClick[] = [];
  pushMessages = 0;
  /** Unguessable codes that open a booking's payment pages, one of each kind per booking. */
  readonly payCodes = new Map<string, string>();
  readonly shareCodes = new Map<string, string>();
  readonly events: unknown[] = [];
  /** What the remote settings name as the store versions; a test may move them ahead. */
  storeVersions: StoreVersions = { android: STORE_VERSION, ios: STORE_VERSION };
  private readonly sessions = new Map<string, string[]>();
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
    this.listings.forEach(l => this.keep(l));
    for (const p of [...market.owners, ...market.reviewers, ...MANAGERS]) {
      this.people.set(p.id, p);
    }
    const mine = generateGuestData(rng, today, this.listings, this.busyListingId);
    // Added after everything drawn from the seed, so that the rest of the world stays as it was.
    const closed = closedListing(this.listings);
    this.listings.push(closed);
    this.listingById.set(closed.id, closed);
    if (extraListings > 0) {
      const city = PLACES.find(p => p.kind === 'city' && p.listings > 0)!;
      const count = Math.min(extraListings, MAX_EXTRA_LISTINGS);
      for (const l of generateExtraListings(createRng(EXTRA_SEED), city, count, market.owners)) {
        this.listings.push(l);
        this.keep(l);
      }
    }
    this.guests.set(mine.guest.id, mine.guest);
    this.people.set(mine.guest.id, mine.guest);
    this.allReviews = [...market.reviews, ...mine.reviews];
    this.reserves = mine.reserves;
    this.messages = mine.messages;
    this.flows = mine.flows;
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
    const sessions = [...(this.sessions.get(userId) ?? []).filter(t => this.tokens.has(t)), token];
    for (const old of sessions.splice(0, sessions.length - MAX_TOKENS_PER_GUEST)) {
      this.tokens.delete(old);
    }
    this.sessions.set(userId, sessions);
    return token;
  }

  /** Keeps one click-address GET; the oldest go once the list is full. */
  rememberPushClick(click: PushClick) {
    this.pushClicks.push(click);
    this.pushClicks.splice(0, Math.max(0, this.pushClicks.length - MAX_PUSH_CLICKS));
  }

  /** Keeps a push token as the newest; the oldest go once the list is full. */
  rememberPushToken(token: string, userId: string) {
    this.pushTokens.delete(token);
    this.pushTokens.set(token, userId);
    for (const old of this.pushTokens.keys()) {
      if (this.pushTokens.size <= MAX_PUSH_TOKENS) {
        break;
      }
      this.pushTokens.delete(old);
    }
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
    const file = this.avatars.get(/^(\d+)-/.exec(name)?.[1] ?? '');
    return file?.name === name ? file : undefined;
  }

  /** Nights taken on a unit: the seeded calendar plus the running bookings of this run. */
  busy: Busy = (unitId, date) => this.busyExcept(null)(unitId, date);

  busyExcept(reserveId: string | null): Busy {
    return (unitId, date) => {
      let count = this.quotas.get(unitId)?.get(date) ?? 0;
      for (const r of this.reserves) {
        if (
          r.id !== reserveId &&
          isRunning(r) &&
          (r.categoryId ?? r.listingId) === unitId &&
          r.arrival <= date &&
          date < r.departure
        ) {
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

  messagesOf(flowId: string): Message[] {
    return this.messages
      .filter(m => m.flowId === flowId)
      .sort((a, b) =>
        a.createTime === b.createTime
          ? Number(b.id) - Number(a.id)
          : a.createTime < b.createTime
            ? 1
            : -1,
      );
  }

  reserveOf(userId: string, id: string): Reserve | undefined {
    return this.reserves.find(r => r.id === id && r.guestId === userId);
  }
}
