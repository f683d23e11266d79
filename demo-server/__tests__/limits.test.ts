/*
 * Sends a test server requests that are malformed, too large or repeated, and checks that each is
 * refused with the right status and that what stays stored is capped and readable. Most tests
 * follow one path: a request goes in, then a second request or a look into the server's world
 * shows what was left behind. The server at the top is shared by the first group, so counts are
 * compared with what was there before. The last group runs its own server with a short idle time
 * and talks to it partly over raw sockets.
 */
import net from 'node:net';
import { MAX_PUSH_TOKENS, MAX_TOKENS_PER_GUEST } from '../world';
import { serveForTests } from './client';

const { call, signIn, server } = serveForTests();

const event = { eventCategory: 'search', eventAction: 'click', clientMsec: 1 };
/**
 * Takes unknown, not a list of events, so that the rows below can put shapes into a batch that the
 * server has to refuse.
 */
const batch = (events: unknown) => JSON.stringify({ token: 't', events });

describe('what a request may leave behind', () => {
  test.each([
    ['events nested 10,000 deep', `{"token":"t","events":[${'['.repeat(1e4)}${']'.repeat(1e4)}]}`],
    ['an event that is a list', batch([[event]])],
    ['an event holding a record', batch([{ ...event, extra: { nested: 1 } }])],
    ['more events than a batch holds', batch(Array.from({ length: 101 }, () => event))],
    ['a value longer than a record takes', batch([{ ...event, eventLabel: 'x'.repeat(5000) }])],
    [
      'more text than a batch holds',
      batch(Array.from({ length: 100 }, () => ({ ...event, eventLabel: 'x'.repeat(2000) }))),
    ],
  ])('a batch with %s is refused, and the kept batches stay readable', async (_, body) => {
    const before = (await call('/__demo/events')).body.batches.length;
    const answer = await call('/events/event_v2/', { method: 'POST', body });
    expect(answer.status).toBe(422);
    expect(answer.body.errors[0].id).toBe('invalid_events');
    // Reading the list back matters as much as its length: a kept value that could not be written
    // as JSON would make this call fail.
    const events = await call('/__demo/events');
    expect(events.status).toBe(200);
    expect(events.body.batches).toHaveLength(before);
  });

  test('an answer that cannot be written fails that request alone with a 500', async () => {
    const loop: Record<string, unknown> = {};
    // JSON.stringify throws on an object that holds itself, so the events list can no longer be
    // written as an answer.
    loop.self = loop;
    server().world().events.push(loop);
    const failed = await call('/__demo/events');
    expect(failed.status).toBe(500);
    expect(failed.body.errors[0].id).toBe('internal_error');
    // The loop has to go before the next read, which would otherwise fail in the same way and say
    // nothing about recovery.
    server().world().events.pop();
    expect((await call('/__demo/events')).status).toBe(200);
  });

  test('a body over the size cap is answered 413 with an error body, not cut off', async () => {
    const answer = await call('/api/reserves/calculate', {
      method: 'POST',
      body: 'x'.repeat(8 * 1024 * 1024 + 1),
    });
    expect(answer.status).toBe(413);
    expect(answer.body.errors[0].id).toBe('payload_too_large');
    expect((await call('/api/')).status).toBe(200);
  });

  test('a guest keeps one avatar: an upload replaces the one before', async () => {
    const token = await signIn();
    const upload = async () => {
      const form = new FormData();
      // The four bytes are the start of a JPEG; the 64 KiB of zeros after them only give the file
      // some size.
      const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64 * 1024)]);
      form.append('Photo[file]', new Blob([jpeg], { type: 'image/jpeg' }), 'avatar.jpg');
      const res = await fetch(`${server().url}/api/user/avatar`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      return new URL(((await res.json()) as { url: string }).url).pathname;
    };
    const first = await upload();
    await upload();
    const last = await upload();
    expect(server().world().avatars.size).toBe(1);
    expect((await call(first)).status).toBe(404);
    expect((await call(last)).status).toBe(200);
  });

  test('push tokens sent signed out are kept up to a cap, the newest first', async () => {
    const send = (token: string) =>
      call('/api/fcmToken/create', {
        method: 'POST',
        body: { data: { type: 'FcmToken', attributes: { token, type: 'android' } } },
      });
    // Each round sends tokens i to i + 19 and is awaited before the next. With a cap of 100 the
    // rounds start at 0, 20, up to 100, so 120 tokens are sent and the first 20 must go. Order
    // within a round is not fixed, which is why only a token of the first round and one of the
    // last are checked. The last name below needs a cap that is a multiple of 20.
    for (let i = 0; i <= MAX_PUSH_TOKENS; i += 20) {
      await Promise.all(Array.from({ length: 20 }, (_, k) => send(`device-token-${i + k}`)));
    }
    const kept = server().world().pushTokens;
    expect(kept.size).toBe(MAX_PUSH_TOKENS);
    expect(kept.has('device-token-0')).toBe(false);
    expect(kept.has(`device-token-${MAX_PUSH_TOKENS + 19}`)).toBe(true);
  });

  test('a guest signing in again and again loses only the session used least lately', async () => {
    const [used, idle] = [await signIn(), await signIn()];
    const later: string[] = [];
    // Two sessions are open already, so this brings the guest exactly to the cap without going
    // over it.
    for (let i = 0; i < MAX_TOKENS_PER_GUEST - 2; i += 1) {
      later.push(await signIn());
    }
    // Using the oldest session makes the idle one the least lately used, so the next sign-in must
    // drop that one. Without this call the first session would be lost.
    await call('/api/user', { token: used });
    later.push(await signIn());
    const held = await Promise.all(
      [used, idle, ...later].map(async token => (await call('/api/user', { token })).status),
    );
    expect(held).toEqual([200, 401, ...later.map(() => 200)]);
  });
});

describe('a socket that goes quiet', () => {
  const idle = serveForTests({ idleTimeoutMs: 200 });

  test.each([
    ['before the request line', ''],
    ['inside the request line', 'GET /ap'],
    ['inside a header', 'GET /api/ HTTP/1.1\r\nHost: 127.0.0.1\r\nAcc'],
  ])('is closed once idle when it stops %s', async (_, text) => {
    const started = Date.now();
    await new Promise<void>((resolve, reject) => {
      const socket = net.connect(idle.server().port, '127.0.0.1', () => socket.write(text));
      // A socket nobody reads from does not reach its end, so without this listener the close
      // event might not come.
      socket.on('data', () => {});
      socket.on('error', reject);
      socket.on('close', () => resolve());
    });
    // Ten times the idle time leaves room for a slow machine and still fails if the socket is held
    // open.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('a delay asked for outlasts the idle time', async () => {
    // The delay of 500 ms is longer than the 200 ms idle time, so a server that counted its own
    // wait as silence would cut this request.
    await idle.call('/__demo/faults', { method: 'POST', body: { path: '/s.json', delayMs: 500 } });
    expect((await idle.call('/s.json')).status).toBe(200);
  });
});
