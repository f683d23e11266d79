import { MAX_STREAMS } from '../push';
import { serveForTests } from './client';

const { call, signIn, server } = serveForTests();

const register = (token: string, via = call) =>
  via('/api/fcmToken/create', {
    method: 'POST',
    body: { data: { type: 'FcmToken', attributes: { token, type: 'android' } } },
  });

const send = (body: unknown, via = call) =>
  via('/__demo/push', { method: 'POST', body, headers: { 'Content-Type': 'application/json' } });

/** A page's stream: the events it has read so far, and its end. */
async function listen(token: string, url = server().url) {
  const controller = new AbortController();
  const res = await fetch(`${url}/__demo/push/stream?token=${token}`, {
    signal: controller.signal,
  });
  const events: unknown[] = [];
  let ended = false;
  const reading = (async () => {
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    let text = '';
    for (;;) {
      const { done, value } = await reader.read().catch(() => ({ done: true, value: undefined }));
      if (done) {
        ended = true;
        return;
      }
      text += decoder.decode(value, { stream: true });
      const blocks = text.split('\n\n');
      text = blocks.pop() ?? '';
      for (const block of blocks) {
        const data = block.split('\n').find(line => line.startsWith('data: '));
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
    await register('web-token-0002');
    const page = await listen('web-token-0002');
    server().reset();
    expect((await send(MESSAGE)).body.delivered).toBe(0);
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

  test('a newer page beyond the cap closes the oldest stream', async () => {
    await register('web-token-0003');
    const pages: Awaited<ReturnType<typeof listen>>[] = [];
    for (let i = 0; i <= MAX_STREAMS; i += 1) {
      pages.push(await listen('web-token-0003'));
    }
    await until(() => pages[0].ended());
    expect(pages.map(page => page.ended())).toEqual(pages.map((_, i) => i === 0));
    await Promise.all(pages.map(page => page.close()));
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
    await register('web-token-0001', quiet.call);
    const page = await listen('web-token-0001', quiet.server().url);
    expect(page.res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    // Longer than the idle time, after which a quiet request would be cut: a stream stays open between events.
    await new Promise(resolve => setTimeout(resolve, 300));
    const answer = await send(MESSAGE, quiet.call);
    expect(answer.body).toEqual({ id: 'demo-push-1', delivered: 1 });
    await until(() => page.events.length > 0);
    expect(page.events).toEqual([{ id: 'demo-push-1', ...MESSAGE }]);
    expect((await quiet.call('/__demo/push')).body.listening).toBe(1);
    await page.close();
  });
});
