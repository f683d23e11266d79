// What one hostile guest may cost the others: the lists' growth, the caps on what a guest keeps,
// the push stream and the sign-in lockout.
import http from 'node:http';
import { addDays } from '../core';
import { MAX_STREAMS, MAX_STREAMS_PER_GUEST } from '../push';
import {
  MAX_CANCELLED_BOOKINGS,
  MAX_MESSAGES_PER_THREAD,
  MAX_SUPPORT_THREADS,
  MAX_UPLOAD_BYTES,
  MAX_WRONG_CODES,
} from '../world';
import { bookingBody, serveForTests, TODAY } from './client';

const { call, signIn, registerGuest, server } = serveForTests();

const FLAT = '100001';
const ARRIVAL = addDays(TODAY, 400);

beforeEach(() => server().reset());

/** A booking with a message, cancelled at once: what the guest keeps of it is its thread. */
async function bookAndCancel(token: string) {
  // Every call asks for the same flat and the same two nights; the cancel below comes before the
  // next booking is made.
  const body = bookingBody(FLAT, ARRIVAL, addDays(ARRIVAL, 2));
  Object.assign(body.data.attributes, { message: 'Здравствуйте! Можно ли с собакой?' });
  const created = await call('/api/reserves', { method: 'POST', token, body });
  // A refused booking has no id to cancel. Its answer goes back as it is, so that a caller can see
  // the 429 of the cap.
  if (created.status !== 200) {
    return created;
  }
  return call(`/api/reserves/guestCancel/${created.body.data.id}`, {
    method: 'PATCH',
    token,
    body: { data: { type: 'reserves', attributes: { reason: 'plans' } } },
  });
}

/**
 * The message names a topic and no thread, so each accepted call opens a thread of its own; the
 * cap test below counts on that.
 */
const supportMessage = (token: string) =>
  call('/api/messages/support', {
    method: 'POST',
    token,
    body: {
      data: { type: 'messages', attributes: { topicId: 9, content: 'Вопрос о возврате денег' } },
    },
  });

/**
 * Counts every read of the stored bookings, threads and messages from now on: what a request
 * visits, independent of the machine's speed.
 */
function countReads(records: object[]) {
  const counter = { reads: 0 };
  for (const record of records) {
    for (const key of Object.keys(record)) {
      // Each key gets its own variable, which the getter and setter below share in place of the
      // stored value.
      let value = (record as Record<string, unknown>)[key];
      // The property stays enumerable so that spreading a record or writing it as JSON still sees
      // it, and such a copy counts one read per key. Only the record's own keys are wrapped:
      // reading a nested object counts once, whatever is read inside it.
      Object.defineProperty(record, key, {
        enumerable: true,
        configurable: true,
        get: () => {
          counter.reads += 1;
          return value;
        },
        // Writes must still work while the request runs; they are not counted.
        set: next => {
          value = next;
        },
      });
    }
  }
  return counter;
}

/**
 * The lists are copied at the moment of the call, so it has to come after the history is made;
 * records added later are not counted.
 */
const storedRecords = () => {
  const world = server().world();
  return [...world.reserves, ...world.messages, ...world.flows];
};

describe("one guest's history costs another nothing", () => {
  /** The records visited by one call, after `grow` made the guest's history. */
  async function visitsAt(size: number, grow: (token: string) => Promise<unknown>, path: string) {
    // Both sizes start from a fresh world, so the only difference between two measurements is the
    // history made by grow.
    server().reset();
    const token = await signIn();
    for (let i = 0; i < size; i += 1) {
      await grow(token);
    }
    // Counting starts after the history is made, so the reads spent on making it stay out of the
    // result.
    const counter = countReads(storedRecords());
    const answer = await call(path, { token });
    expect(answer.status).toBe(200);
    return counter.reads;
  }

  test('a page of booking chats costs its page, however many cancelled bookings the guest has', async () => {
    const small = await visitsAt(20, bookAndCancel, '/api/messageFlows?page[limit]=10');
    const large = await visitsAt(80, bookAndCancel, '/api/messageFlows?page[limit]=10');
    // Four times the history: the page's cost stays, where a scan per thread grows with the square.
    expect(large / small).toBeLessThan(1.5);
  });

  test('a page of support threads costs its page, however many threads the guest opened', async () => {
    const path = '/api/messageFlows?filter[status]=manager&page[limit]=10';
    const small = await visitsAt(10, supportMessage, path);
    const large = await visitsAt(40, supportMessage, path);
    // With four times the threads, a cost that follows their number would push the ratio towards
    // 4. A bound of 1.5 lets 200 reads grow to less than 300.
    expect(large / small).toBeLessThan(1.5);
  });

  test('the badges read no message, however many the guest has', async () => {
    const messageReadsAt = async (size: number) => {
      server().reset();
      const token = await signIn();
      for (let i = 0; i < size; i += 1) {
        await bookAndCancel(token);
      }
      // Only the messages are wrapped here, so reads of bookings and threads do not count against
      // the badges.
      const counter = countReads(server().world().messages);
      const badges = await call('/api/user/badges', { token });
      expect(badges.status).toBe(200);
      return counter.reads;
    };
    // The counts must be equal, not just close: a fixed number of reads would pass, but one read
    // for each added message would not.
    expect(await messageReadsAt(40)).toBe(await messageReadsAt(10));
  });
});

describe('what one guest may keep', () => {
  test('cancelled bookings stop at their cap with 429, and the guest can still read them', async () => {
    const token = await signIn();
    let answer = await bookAndCancel(token);
    // With the booking above this makes at most one attempt more than the cap, enough to meet the
    // refusal even if the guest starts with no cancelled booking. The loop ends at the first
    // answer that is not 200, so that answer is the one checked.
    for (let i = 0; i < MAX_CANCELLED_BOOKINGS && answer.status === 200; i += 1) {
      answer = await bookAndCancel(token);
    }
    expect(answer.status).toBe(429);
    expect(answer.body.errors[0].id).toBe('too_many_cancelled_reserves');
    const archived = await call('/api/reserves?filter[status]=not-success&page[limit]=1', {
      token,
    });
    // The filter may also list bookings that ended otherwise, so the total can be above the cap.
    expect(archived.body.meta.total).toBeGreaterThanOrEqual(MAX_CANCELLED_BOOKINGS);
  });

  test('support threads stop at their cap with 429', async () => {
    const token = await signIn();
    let answer = await supportMessage(token);
    for (let i = 0; i < MAX_SUPPORT_THREADS && answer.status === 200; i += 1) {
      answer = await supportMessage(token);
    }
    expect(answer.status).toBe(429);
    expect(answer.body.errors[0].id).toBe('too_many_flows');
    const list = await call('/api/messageFlows?filter[status]=manager&page[limit]=1', { token });
    // An exact total shows that the refused message left no thread behind.
    expect(list.body.meta.total).toBe(MAX_SUPPORT_THREADS);
  });

  test('a thread stops taking messages at its cap with 429', async () => {
    const token = await signIn();
    const send = () =>
      call('/api/messages/createMessageForReserveOrFlow', {
        method: 'POST',
        token,
        body: {
          data: {
            type: 'messages',
            attributes: { reserveId: '8100001', content: 'x'.repeat(2000) },
          },
        },
      });
    const statuses: number[] = [];
    // Messages go out 50 at a time, at least as many as the cap in all. Sending them together also
    // tests that requests arriving at once cannot carry the thread past its cap.
    for (let i = 0; i < MAX_MESSAGES_PER_THREAD; i += 50) {
      statuses.push(...(await Promise.all(Array.from({ length: 50 }, send))).map(a => a.status));
    }
    const refused = await send();
    expect(refused.status).toBe(429);
    expect(refused.body.errors[0].id).toBe('too_many_messages');
    // The thread already held messages before the test, so fewer than the cap are accepted. The
    // exact total below is the proof that it filled up and stopped.
    expect(statuses.filter(s => s === 200).length).toBeLessThan(MAX_MESSAGES_PER_THREAD);
    const page = await call('/api/messages?filter[messageFlowID]=6100001&page[limit]=1', { token });
    expect(page.body.meta.total).toBe(MAX_MESSAGES_PER_THREAD);
  });

  test('avatars stop at the total the server keeps with 429; a replaced avatar frees its bytes', async () => {
    const upload = async (token: string) => {
      const form = new FormData();
      // Four header bytes and the rest in zeros make exactly 5 MiB, the size the number of guests
      // is worked out from.
      const jpeg = Buffer.concat([
        Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
        Buffer.alloc(5 * 1024 * 1024 - 4),
      ]);
      form.append('Photo[file]', new Blob([jpeg], { type: 'image/jpeg' }), 'avatar.jpg');
      const res = await fetch(`${server().url}/api/user/avatar`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      return { status: res.status, body: (await res.json()) as any };
    };
    // This is how many full avatars fit. A total of 50 MiB would give 10; any remainder is smaller
    // than one avatar, so the next upload is refused either way.
    const guests = Math.floor(MAX_UPLOAD_BYTES / (5 * 1024 * 1024));
    const tokens = [await signIn()];
    // The loop runs up to and including guests, which with the sign-in above gives one guest more
    // than there is room for. Padding keeps the phone at ten digits for up to 99 guests: 7 becomes
    // 9160000007.
    for (let i = 1; i <= guests; i += 1) {
      tokens.push(await registerGuest(`91600000${String(i).padStart(2, '0')}`, `a${i}@example.ru`));
    }
    const statuses = [];
    // Uploads go one after another, so the guests refused are the last in the list and not
    // whichever request happened to arrive late.
    for (const token of tokens) {
      statuses.push((await upload(token)).status);
    }
    expect(statuses.slice(0, guests)).toEqual(Array(guests).fill(200));
    const refused = await upload(tokens[guests]);
    expect(refused.status).toBe(429);
    expect(refused.body.errors[0].id).toBe('uploads_full');
    // The store is still full, yet the first guest's new avatar has the size of the old one. It
    // fits only if the old bytes are given back in the count.
    expect((await upload(tokens[0])).status).toBe(200);
  });
});

describe('what a guest may do to a booking', () => {
  const promo = (token: string, id: string) =>
    call(`/api/reserves/promoCode/${id}`, {
      method: 'PATCH',
      token,
      body: { data: { type: 'reserves', attributes: { promoCode: 'LETO15' } } },
    });

  test('a promo code is taken only on a booking that awaits payment', async () => {
    const token = await signIn();
    const answers = [];
    for (const id of ['8100004', '8100003', '8100011', '8100002']) {
      const answer = await promo(token, id);
      // A refusal gives its error id and a success gives the discount, so one list can hold both
      // kinds of answer.
      answers.push([
        answer.status,
        answer.body.errors?.[0].id ?? answer.body.data.attributes.discount_percent,
      ]);
    }
    // Paid, cancelled and finished are refused; the one waiting for its payment gets 15 %.
    expect(answers).toEqual([
      [422, 'not_allowed_promoCode'],
      [422, 'not_allowed_promoCode'],
      [422, 'not_allowed_promoCode'],
      [200, 15],
    ]);
    // Reading the paid booking again shows that the refusal changed nothing in it.
    const paid = await call('/api/reserves/8100004', { token });
    expect(paid.body.data.attributes.discount_percent).toBe(0);
  });
});

describe('lists without a page size', () => {
  test('answer a page of their default size', async () => {
    const token = await signIn();
    const flows = await call('/api/messageFlows', { token });
    // With more than ten threads stored, the ten below must come from the default page size and
    // not from the guest having no more.
    expect(flows.body.meta.total).toBeGreaterThan(10);
    expect(flows.body.data).toHaveLength(10);
    const trips = await call('/api/reserves?filter[status]=all', { token });
    expect(trips.body.data).toHaveLength(10);
  });
});

describe('the push stream', () => {
  // The first argument is the push token being registered, the second the session of the guest who
  // registers it.
  const register = (token: string, signedIn: string) =>
    call('/api/fcmToken/create', {
      method: 'POST',
      token: signedIn,
      body: { data: { type: 'FcmToken', attributes: { token, type: 'android' } } },
    });

  /** Opens a stream as the given sign-in or cookie; gives its status and its end. */
  async function open(pushToken: string, auth: { token?: string; cookie?: string }) {
    const controller = new AbortController();
    const res = await fetch(`${server().url}/__demo/push/stream?token=${pushToken}`, {
      signal: controller.signal,
      headers: {
        ...(auth.token ? { Authorization: `Bearer ${auth.token}` } : {}),
        ...(auth.cookie ? { Cookie: auth.cookie } : {}),
      },
    });
    let ended = false;
    // The reader runs in the background, so that open returns while the stream is still live. It
    // sets ended when the server closes the stream, when the page aborts it, or at once if there
    // is no body.
    const reading = (async () => {
      const reader = res.body?.getReader();
      // An aborted read rejects; turning that into done lets the loop end and keeps close from
      // failing.
      while (reader && !(await reader.read().catch(() => ({ done: true }))).done) {
        // Only the end matters here.
      }
      ended = true;
    })();
    return {
      status: res.status,
      ended: () => ended,
      close: async () => {
        controller.abort();
        // Waiting for the reader means no read is left running after the test.
        await reading;
      },
    };
  }

  test('is not taken over by someone who knows the token, signed out or as another guest', async () => {
    const guest = await signIn();
    const stranger = await registerGuest('9165556677', 'taker@example.ru');
    const registration = await register('web-token-known', guest);
    // Only the name and value go back to the server, as a browser sends them: the attributes after
    // the first semicolon are dropped.
    const cookie = registration.headers.get('set-cookie')!.split(';')[0];
    const own = await open('web-token-known', { cookie });
    expect(own.status).toBe(200);
    // The three takers know the push token but bring no sign-in, another guest's sign-in, and the
    // right cookie name with a wrong value.
    const takers = [
      await open('web-token-known', {}),
      await open('web-token-known', { token: stranger }),
      await open('web-token-known', { cookie: `${cookie.split('=')[0]}=0000` }),
    ];
    expect(takers.map(taker => taker.status)).toEqual([404, 404, 404]);
    expect(own.ended()).toBe(false);
    // The registering guest can also be recognised by the sign-in alone, without the cookie.
    const signedIn = await open('web-token-known', { token: guest });
    expect(signedIn.status).toBe(200);
    await Promise.all([own, signedIn, ...takers].map(page => page.close()));
  });

  test('a guest gets a stream when others hold every one of the cap', async () => {
    const pages = [];
    // Each guest opens as many streams as one may hold until the total is reached: a cap of 100
    // with 5 per guest would take 20 guests.
    for (let g = 0; g < MAX_STREAMS / MAX_STREAMS_PER_GUEST; g += 1) {
      const token = await registerGuest(
        `91700000${String(g).padStart(2, '0')}`,
        `s${g}@example.ru`,
      );
      for (let s = 0; s < MAX_STREAMS_PER_GUEST; s += 1) {
        // The token has to be registered by the same guest first, or the stream would be answered
        // 404.
        await register(`web-token-${g}-${s}`, token);
        pages.push(await open(`web-token-${g}-${s}`, { token }));
      }
    }
    expect(pages.every(page => page.status === 200)).toBe(true);
    const guest = await signIn();
    await register('web-token-late', guest);
    const late = await open('web-token-late', { token: guest });
    expect(late.status).toBe(200);
    // The late stream was accepted and the count is still at the cap, so one of the earlier
    // streams had to make room.
    expect((await call('/__demo/push')).body.listening).toBe(MAX_STREAMS);
    await Promise.all([...pages, late].map(page => page.close()));
  });
});

describe('the sign-in lockout', () => {
  /** A sign-in attempt sent from the given local address, as another caller would. */
  const signInFrom = (address: string, password: string) =>
    new Promise<number>((resolve, reject) => {
      const body = JSON.stringify({
        data: { type: 'loginByPhone', attributes: { phone: '79990000000', password } },
      });
      // The request is made with node:http because fetch has no setting for the local address it
      // is sent from.
      const req = http.request(
        `${server().url}/api/auth/loginByPhone`,
        {
          method: 'POST',
          localAddress: address,
          headers: { 'Content-Type': 'application/vnd.api+json' },
        },
        res => {
          // The body is not needed, but it must be drained: without this the end event does not
          // fire and the promise stays open.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', reject);
      req.end(body);
    });

  test('wrong codes from one caller pause that caller, and the guest signs in from elsewhere', async () => {
    const stranger = [];
    // The attempts go one by one and each is still answered as a wrong code; the pause shows only
    // on the attempt after the last of them. The second loopback address must be usable on the
    // machine, or the request fails before it is sent.
    for (let i = 0; i < MAX_WRONG_CODES; i += 1) {
      stranger.push(await signInFrom('127.0.0.2', '000000'));
    }
    expect(stranger).toEqual(Array(MAX_WRONG_CODES).fill(400));
    // The code is the right one, as the next line shows, so the 429 comes from the pause and not
    // from the code.
    expect(await signInFrom('127.0.0.2', '123456')).toBe(429);
    expect(await signInFrom('127.0.0.1', '123456')).toBe(200);
  });
});

describe('an uploaded file', () => {
  test('is served as the kind it was checked as, and the browser is told not to guess', async () => {
    const token = await signIn();
    // The file starts with the eight bytes of a PNG and goes on as a web page. The latin1 encoding
    // keeps the first character one byte; in UTF-8 it would become two and the signature would be
    // broken.
    const png = Buffer.concat([
      Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'),
      Buffer.from('<html><script>alert(1)</script></html>'),
    ]);
    const form = new FormData();
    form.append('Photo[file]', new Blob([png], { type: 'image/png' }), 'avatar.png');
    const res = await fetch(`${server().url}/api/user/avatar`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    const served = await call(new URL(((await res.json()) as { url: string }).url).pathname);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    // With this header a browser keeps to the declared image type instead of finding the markup in
    // the body and showing it as a page.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
