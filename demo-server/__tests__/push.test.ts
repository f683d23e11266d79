/*
 * Tests the push channel from registration to delivery: who may register, refresh, remove or
 * listen to a push token, and when a stream is closed. A test registers a token, opens a stream
 * with the cookie that registration handed out, sends a message and checks how many pages it was
 * delivered to. The cookies are kept in one map by push token, so register has to come before
 * listen. The main server is reset before each test; the last group has its own server with a
 * short idle time, reached through the via and url arguments.
 */
import net from 'node:net';
import { MAX_STREAMS_PER_GUEST } from '../push';
import { MAX_PUSH_TOKENS } from '../world';
import { serveForTests } from './client';

const { call, signIn, registerGuest, server } = serveForTests();

/** The cookie each registering page was handed, by push token, as its browser would keep it. */
const cookies = new Map<string, string>();

/** Registers a push token, for the guest whose sign-in is given or signed out. */
const register = async (token: string, signedIn?: string, via = call) => {
  const answer = await via('/api/fcmToken/create', {
    method: 'POST',
    token: signedIn,
    body: { data: { type: 'FcmToken', attributes: { token, type: 'android' } } },
  });
  const cookie = answer.headers.get('set-cookie');
  // An answer without a cookie, such as a refusal, leaves the cookie stored earlier for this token
  // in place.
  if (cookie) {
    cookies.set(token, cookie.split(';')[0]);
  }
  return answer;
};

/**
 * No cookie is sent here, so the server can judge the caller only by the sign-in, or by its
 * absence.
 */
const pushTokenCall = (path: string, method: string, token: string, signedIn?: string) =>
  call(path, {
    method,
    token: signedIn,
    body: { data: { type: 'FcmToken', attributes: { token } } },
  });

const send = (body: unknown, via = call) =>
  via('/__demo/push', { method: 'POST', body, headers: { 'Content-Type': 'application/json' } });

/** A page's stream: the events it has read so far, and its end. */
async function listen(token: string, url = server().url) {
  const controller = new AbortController();
  const res = await fetch(`${url}/__demo/push/stream?token=${token}`, {
    signal: controller.signal,
    headers: { Cookie: cookies.get(token) ?? '' },
  });
  const events: unknown[] = [];
  let ended = false;
  // Reading goes on in the background while the test sends messages; events fills up as they
  // arrive.
  const reading = (async () => {
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    let text = '';
    for (;;) {
      // Closing the page aborts the read, which rejects; it is treated as a normal end so that
      // close does not fail.
      const { done, value } = await reader.read().catch(() => ({ done: true, value: undefined }));
      if (done) {
        ended = true;
        return;
      }
      // A chunk may end in the middle of a Cyrillic letter, which takes two bytes. The stream
      // option holds the first byte until the next chunk brings the second.
      text += decoder.decode(value, { stream: true });
      const blocks = text.split('\n\n');
      // A blank line ends an event, so the last piece is either empty or an event still arriving.
      // It is kept and joined with the next chunk.
      text = blocks.pop() ?? '';
      for (const block of blocks) {
        const data = block.split('\n').find(line => line.startsWith('data: '));
        // A block without a data line, such as a comment that keeps the stream open, is not an
        // event for the page.
        if (data) {
          events.push(JSON.parse(data.slice('data: '.length)));
        }
      }
    }
  })();
  return {
    res,
    events,
    ended: () => ended,
    close: async () => {
      controller.abort();
      await reading;
    },
  };
}

/**
 * Looks every 10 ms, for about a second at most, and returns quietly even if the check never came
 * true. The expectation after it has to catch that.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
};

const MESSAGE = {
  notification: { title: 'Новое сообщение', body: 'Хозяин ответил' },
  data: { target: 'bookingOrderChatTab', reserveId: '555' },
};

beforeEach(() => server().reset());

describe('the push channel', () => {
  test('an unregistered token may not listen, and a reset forgets the registered ones', async () => {
    expect((await call('/__demo/push/stream?token=web-token-0002')).status).toBe(404);
    await register('web-token-0002', await signIn());
    const page = await listen('web-token-0002');
    server().reset();
    // The page was open when the world was reset, and still the message reaches no one.
    expect((await send(MESSAGE)).body.delivered).toBe(0);
    await page.close();
  });

  test('a token registered signed out may not listen nor hear what the guest hears', async () => {
    await register('web-token-guest', await signIn());
    const guestPage = await listen('web-token-guest');
    expect((await register('web-token-nobody')).status).toBe(200);
    expect((await call('/__demo/push/stream?token=web-token-nobody')).status).toBe(404);
    // Two tokens are registered, but the count is one: the token registered signed out gets
    // nothing.
    expect((await send(MESSAGE)).body.delivered).toBe(1);
    await until(() => guestPage.events.length > 0);
    await guestPage.close();
  });

  test('only the guest who registered a token removes or refreshes it; a sign-out ends its pushes', async () => {
    const guest = await signIn();
    const stranger = await registerGuest('9162223344', 'takeover@example.ru');
    await register('web-token-owned', guest);
    const page = await listen('web-token-owned');
    // In order: a signed-out removal, a removal and a refresh by another guest, and a signed-out
    // registration of the same token. They run one after another, and the delivery below shows
    // that none of them took the token from its guest.
    const attempts = [
      await pushTokenCall('/api/fcmToken/remove', 'POST', 'web-token-owned'),
      await pushTokenCall('/api/fcmToken/remove', 'POST', 'web-token-owned', stranger),
      await pushTokenCall('/api/FcmToken/lastKeepAliveTime', 'PATCH', 'web-token-owned', stranger),
      await register('web-token-owned'),
    ];
    expect(attempts.map(answer => answer.status)).toEqual([403, 403, 403, 403]);
    const streamAsStranger = await call('/__demo/push/stream?token=web-token-owned', {
      token: stranger,
    });
    expect(streamAsStranger.status).toBe(404);
    expect((await send(MESSAGE)).body.delivered).toBe(1);
    expect(
      (await pushTokenCall('/api/FcmToken/lastKeepAliveTime', 'PATCH', 'web-token-owned', guest))
        .status,
    ).toBe(200);

    // The message before this was delivered, so the sign-out alone is what brings the count to
    // zero.
    await call('/api/auth/logout', { method: 'POST', token: guest });
    expect((await send(MESSAGE)).body.delivered).toBe(0);
    expect((await call('/__demo/push/stream?token=web-token-owned')).status).toBe(404);
    await page.close();
  });

  test('a registration by the guest signed in on the device now moves its token there', async () => {
    const [first, next] = [await signIn(), await registerGuest('9164445599', 'next@example.ru')];
    await register('web-token-device', first);
    expect((await register('web-token-device', next)).status).toBe(200);
    // The token now belongs to the second guest's session, which is why the first guest, who
    // registered it, is refused below.
    expect(server().world().pushTokens.get('web-token-device')?.session).toBe(next);
    expect(
      (await pushTokenCall('/api/fcmToken/remove', 'POST', 'web-token-device', first)).status,
    ).toBe(403);
  });

  test("signed-out registrations never push out a guest's token", async () => {
    await register('web-token-kept', await signIn());
    // Rounds of 25 send at least 50 tokens more than the cap. If the oldest token simply went
    // first, the guest's own, registered before them all, would be gone.
    for (let i = 0; i < MAX_PUSH_TOKENS + 50; i += 25) {
      await Promise.all(Array.from({ length: 25 }, (_, k) => register(`anonymous-token-${i + k}`)));
    }
    const page = await listen('web-token-kept');
    expect((await send(MESSAGE)).body.delivered).toBe(1);
    await page.close();
  });

  test.each([
    ['no title', { notification: { body: 'x' } }],
    ['a long title', { notification: { title: 'x'.repeat(201) } }],
    ['a data value that is not text', { notification: { title: 'x' }, data: { reserveId: 555 } }],
    [
      'too many data keys',
      {
        notification: { title: 'x' },
        data: Object.fromEntries(Array.from({ length: 21 }, (_, i) => [`k${i}`, 'v'])),
      },
    ],
    ['not a record', ['x']],
  ])('a message with %s is refused', async (_case, body) => {
    expect((await send(body)).status).toBe(422);
  });

  test("a guest's newer page beyond the cap closes that guest's oldest, and no one else's", async () => {
    await register('web-token-mine', await signIn());
    const mine = await listen('web-token-mine');
    const stranger = await registerGuest('9163334455', 'streams@example.ru');
    const pages: Awaited<ReturnType<typeof listen>>[] = [];
    for (let i = 0; i <= MAX_STREAMS_PER_GUEST + 12; i += 1) {
      await register(`web-token-other-${i}`, stranger);
      pages.push(await listen(`web-token-other-${i}`));
    }
    // The loop opened 13 pages more than the cap, so this is 13: the number of oldest pages that
    // must have been closed.
    const kept = pages.length - MAX_STREAMS_PER_GUEST;
    await until(() => pages.filter(page => page.ended()).length === kept);
    // Comparing page by page shows that the closed ones are exactly the first 13, and not just
    // that 13 were closed.
    expect(pages.map(page => page.ended())).toEqual(pages.map((_, i) => i < kept));
    expect(mine.ended()).toBe(false);
    // The same page opening its stream again replaces the one before.
    const again = await listen('web-token-mine');
    await until(() => mine.ended());
    expect([mine.ended(), again.ended()]).toEqual([true, false]);
    await Promise.all([...pages, mine, again].map(page => page.close()));
  });

  test('a stream that does not read its events is closed', async () => {
    await register('web-token-deaf', await signIn());
    // A raw socket is used because it can stop reading; the request is therefore written by hand,
    // cookie included.
    const socket = net.connect(server().port, '127.0.0.1');
    await new Promise(resolve => socket.once('connect', resolve));
    socket.write(
      `GET /__demo/push/stream?token=web-token-deaf HTTP/1.1\r\nHost: 127.0.0.1\r\nCookie: ${cookies.get('web-token-deaf')}\r\n\r\n`,
    );
    socket.pause();
    // Gives the server time to take the request and open the stream before it is counted.
    await new Promise(resolve => setTimeout(resolve, 100));
    expect((await call('/__demo/push')).body.listening).toBe(1);
    // The title of 200 characters and the 20 data keys are each one below the sizes refused above,
    // so the message is valid. It holds about 41,000 characters, which fills the unread connection
    // quickly.
    const big = {
      notification: { title: 'x'.repeat(200), body: 'y'.repeat(1000) },
      data: Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`k${i}`, 'z'.repeat(2000)])),
    };
    let delivered = 1;
    // Sending stops as soon as a message reaches no one, which means the stream was closed. The
    // limit of 2000 rounds makes the test fail rather than run on if that does not happen.
    for (let i = 0; i < 2000 && delivered > 0; i += 1) {
      delivered = (await send(big)).body.delivered;
    }
    expect(delivered).toBe(0);
    expect((await call('/__demo/push')).body.listening).toBe(0);
    socket.destroy();
  });

  test('click-address GETs are kept with whether a guest token came', async () => {
    const token = await signIn();
    await call('/api/push/click?id=1', { token });
    await call('/api/push/click?id=2');
    expect((await call('/__demo/push')).body.clicks).toEqual([
      { query: { id: '1' }, signedIn: true },
      { query: { id: '2' }, signedIn: false },
    ]);
  });
});

describe('a stream on a server that cuts quiet sockets', () => {
  const quiet = serveForTests({ idleTimeoutMs: 200 });

  test('a message reaches the pages whose token was registered, past the idle time', async () => {
    // The registration goes to this group's server, while the cookie lands in the map shared by
    // all tests, where listen finds it.
    await register('web-token-0001', await quiet.signIn(), quiet.call);
    const page = await listen('web-token-0001', quiet.server().url);
    expect(page.res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    // Longer than the idle time, after which a quiet request would be cut: a stream stays open between events.
    await new Promise(resolve => setTimeout(resolve, 300));
    const answer = await send(MESSAGE, quiet.call);
    expect(answer.body).toEqual({ id: 'demo-push-1', delivered: 1 });
    await until(() => page.events.length > 0);
    // The page gets the message as it was sent, with the id from the answer added, so the two can
    // be matched.
    expect(page.events).toEqual([{ id: 'demo-push-1', ...MESSAGE }]);
    expect((await quiet.call('/__demo/push')).body.listening).toBe(1);
    await page.close();
  });
});
