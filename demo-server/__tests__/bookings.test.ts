/*
 * Books, cancels and moves stays over HTTP on a running demo server, and checks the limits on open
 * bookings, comment length and how far ahead an arrival may be. Free dates come from the server's
 * own world, priced with the same functions the pricing module exports, and are then booked
 * through the API by newly registered guests. The world is reset before each test, so stays,
 * tokens and bookings must be fetched inside the test that uses them. The last test compares
 * search time before and after thousands of bookings.
 */
import { addDays } from '../core';
import { calcRow, letByRooms, listingUnit } from '../pricing';
import { MAX_OPEN_BOOKINGS } from '../world';
import { bookingBody, serveForTests, TODAY } from './client';

const { call, registerGuest, server } = serveForTests();

/** Stays the seeded calendar has free on plain listings, none of them on the same night. */
function freeStays(count: number) {
  const world = server().world();
  const stays: { id: string; arrival: string; departure: string }[] = [];
  for (const listing of world.listings) {
    // bookingBody sends two adults and the listing's own id, so listings let by rooms, closed ones
    // and those for a single guest cannot be used.
    if (letByRooms(listing) || listing.closed || listing.guestsMax < 2) {
      continue;
    }
    // At least 1, because this is also the loop's step and a step of 0 would never move on.
    const nights = Math.max(1, listing.minStay);
    // Stays follow one another: with a minimum of 3 nights they run from day 1 to 4, 4 to 7, 7 to
    // 10. A departure day is the next arrival day, so no night is shared.
    for (let day = 1; day + nights <= 700 && stays.length < count; day += nights) {
      const stay = {
        arrival: addDays(TODAY, day),
        departure: addDays(TODAY, day + nights),
        male: 2,
        female: 0,
        childAge: [],
      };
      const row = calcRow(listingUnit(listing), stay, world.busy, TODAY);
      // every also holds for an empty list, so a stay with no alerts passes as well as one whose
      // sole alert says the dates are free.
      if (Object.keys(row.alerts).every(key => key === 'dates_are_free')) {
        stays.push({ id: listing.id, arrival: stay.arrival, departure: stay.departure });
      }
    }
  }
  // Gives fewer than asked for when the calendar runs out, so a caller that needs an exact number
  // has to check it.
  return stays.slice(0, count);
}

let guests = 0;
/** A guest registered afresh, by its token. */
const newGuest = () => {
  guests += 1;
  return registerGuest(String(9000000000 + guests), `guest${guests}@example.ru`);
};

const book = (token: string, { id, arrival, departure }: ReturnType<typeof freeStays>[number]) =>
  call('/api/reserves', { method: 'POST', token, body: bookingBody(id, arrival, departure) });

const SEARCH = `/api/entities?order[arrival]=${addDays(TODAY, 20)}&order[departure]=${addDays(TODAY, 50)}&order[male]=2&page[limit]=20`;

/** The fastest of a few runs of the 30-night search, in milliseconds. */
async function searchCost() {
  // Other work on the machine can only lengthen a run, so the shortest is the steadiest measure.
  let best = Infinity;
  for (let i = 0; i < 5; i += 1) {
    const started = performance.now();
    expect((await call(SEARCH)).status).toBe(200);
    best = Math.min(best, performance.now() - started);
  }
  return best;
}

beforeEach(() => server().reset());

describe('bookings', () => {
  test('a guest holds a bounded number waiting or paid; a cancelled one makes room', async () => {
    const token = await newGuest();
    // The two extra stays are the one refused at the limit and the one booked after the
    // cancellation.
    const stays = freeStays(MAX_OPEN_BOOKINGS + 2);
    for (const stay of stays.slice(0, MAX_OPEN_BOOKINGS)) {
      expect((await book(token, stay)).status).toBe(200);
    }
    const refused = await book(token, stays[MAX_OPEN_BOOKINGS]);
    expect(refused.status).toBe(422);
    expect(refused.body.errors[0].id).toBe('too_many_reserves');

    // Listing and arrival together identify the booking, since freeStays never repeats that pair.
    const first = server()
      .world()
      .reserves.find(r => r.arrival === stays[0].arrival && r.listingId === stays[0].id)!;
    const cancel = await call(`/api/reserves/guestCancel/${first.id}`, {
      method: 'PATCH',
      token,
      body: { data: { type: 'reserves', attributes: { reason: 'plans' } } },
    });
    expect(cancel.status).toBe(200);
    expect((await book(token, stays[MAX_OPEN_BOOKINGS + 1])).status).toBe(200);
  });

  // Either side of the limit. The letter takes two bytes in UTF-8, so 5,000 of them make 10,000
  // bytes and still pass: characters are counted, not bytes.
  test.each([
    [5000, 200],
    [5001, 422],
  ])('a cancellation with a comment of %i characters answers %i', async (length, status) => {
    const token = await newGuest();
    const made = await book(token, freeStays(1)[0]);
    const id = String(made.body.data.id);
    const booking = server()
      .world()
      .reserves.find(r => r.id === id && r.actions.includes('cancelGuest'))!;
    const cancel = await call(`/api/reserves/guestCancel/${booking.id}`, {
      method: 'PATCH',
      token,
      body: {
        data: { type: 'reserves', attributes: { reason: 'busy', comment: 'я'.repeat(length) } },
      },
    });
    expect(cancel.status).toBe(status);
  });

  // The limit is on the arrival alone: arriving on day 730 passes although the departure falls on
  // day 733.
  test.each([
    [730, 200],
    [731, 422],
  ])('an arrival %i days ahead answers %i', async (days, status) => {
    const token = await newGuest();
    // The stay below is three nights for two, so the listing must allow both.
    const listing = server()
      .world()
      .listings.find(l => !letByRooms(l) && !l.closed && l.minStay <= 3 && l.guestsMax >= 2)!;
    const answer = await call('/api/reserves', {
      method: 'POST',
      token,
      body: bookingBody(listing.id, addDays(TODAY, days), addDays(TODAY, days + 3)),
    });
    expect(answer.status).toBe(status);
  });

  test('a taken night stays taken for the next guest, and a change of dates frees it', async () => {
    const [stay] = freeStays(1);
    const [first, second] = [await newGuest(), await newGuest()];
    const made = await book(first, stay);
    expect((await book(second, stay)).status).toBe(422);
    // Moving both dates by the same 300 days keeps the length of the stay.
    const later = { arrival: addDays(stay.arrival, 300), departure: addDays(stay.departure, 300) };
    const moved = await call(`/api/reserves/changeOrder/${made.body.data.id}`, {
      method: 'PATCH',
      token: first,
      body: {
        data: { type: 'reserves', attributes: { ...later, male: 2, female: 0, childrenAge: [] } },
      },
    });
    expect(moved.status).toBe(200);
    expect((await book(second, stay)).status).toBe(200);
    // The moved booking must hold its new nights, not merely let go of the old ones.
    expect((await book(second, { ...stay, ...later })).status).toBe(422);
  });

  test('5,000 bookings in the world leave a search as quick as in the seeded world', async () => {
    // Measured before any booking is made, as the baseline for the ratio below.
    const seeded = await searchCost();
    const stays = freeStays(5000);
    expect(stays).toHaveLength(5000);
    // A new guest for each batch, because one guest may hold no more than MAX_OPEN_BOOKINGS.
    for (let i = 0; i < stays.length; i += MAX_OPEN_BOOKINGS) {
      const token = await newGuest();
      const answers = await Promise.all(
        stays.slice(i, i + MAX_OPEN_BOOKINGS).map(stay => book(token, stay)),
      );
      expect(answers.map(answer => answer.status)).toEqual(answers.map(() => 200));
    }
    expect(server().world().reserves.length).toBeGreaterThan(5000);
    // A ratio rather than a time in milliseconds, so the speed of the machine cancels out.
    expect((await searchCost()) / seeded).toBeLessThan(2);
  }, 120_000);
});
