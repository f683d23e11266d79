/*
 * Checks how the request key is made, stored and sent. `getKey` turns two source texts and a time
 * stamp into five cookies and an id; `updateKey` fetches the key document and the server time,
 * sets the cookies, keeps the id in the store and answers 'true', 'false' or 'connectionLost'.
 * Mock handlers stand for both addresses, so an `updateKey` test picks its own mix of answers. The
 * cookie values differ from call to call, so expected ids are computed from the main cookie that
 * was set.
 */
import { md5 } from 'js-md5';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { ApiInstance, getKey, readRequestKeyConstants, updateKey } from '@/api';
import { config } from '@/config';
import { appKeySelector, replaceAppStore, store, whenRestored } from '@/store';
import { createMemoryStorage, server, storedCookies } from '@test';

const T = 'Kq7ZmA2xLp9WcR4v';
const S = 'Sx81fQ0zTy6uMn3B';
/**
 * The order matters: the first name belongs to the main cookie, and the place of each other name
 * is the digit that ends its value.
 */
const NAMES_OF_T = [
  'ovr_201ACC2F66',
  'ovr_2436F23B98',
  'ovr_4306A04670',
  'ovr_92A4F030C9',
  'ovr_6EA9AB1BAA',
];
const NAMES_OF_FALLBACK = [
  'ovr_C16A5320FA',
  'ovr_072B030BA1',
  'ovr_6F4922F455',
  'ovr_6C8349CC72',
  'ovr_98F1370821',
];

const keyDocument = (body: JsonBodyType, status = 200) =>
  http.get(config.configJSON, () => HttpResponse.json(body, { status }));
/**
 * An undefined id answers with null data, which is how a test says that the server gave no time.
 */
const serverTime = (id: unknown, status = 200) =>
  http.get(`${config.apiUrl}user/cookies`, () =>
    HttpResponse.json(id === undefined ? { data: null } : { data: { id, type: 'cookies' } }, {
      status,
    }),
  );

beforeEach(async () => {
  replaceAppStore({ storage: createMemoryStorage(), protectedStorage: createMemoryStorage() });
  await whenRestored();
});

describe('getKey', () => {
  test('names come from the cookie-name source; the id binds the main value, the id source and the time', async () => {
    const key = await getKey({ s: S, t: T, timeStamp: 1700000100 });
    // Both sides are sorted, so the order of the cookies is left open.
    expect(key.arrayKey.map(c => c.name).sort()).toEqual([...NAMES_OF_T].sort());
    const main = key.arrayKey.filter(c => c.isMain);
    expect(main).toHaveLength(1);
    expect(main[0].name).toBe(NAMES_OF_T[0]);
    expect(main[0].value).toMatch(/^[0-9a-f]{32}$/);
    for (const cookie of key.arrayKey.filter(c => !c.isMain)) {
      const index = NAMES_OF_T.indexOf(cookie.name);
      // The cookie named by NAMES_OF_T[3], for one, holds 32 hex digits and then a 3.
      expect(cookie.value).toMatch(new RegExp(`^[0-9a-f]{32}${index}$`));
    }
    // The parts are joined without separators, and the time stamp comes last.
    expect(key.xRequestID).toBe(md5(`${main[0].value}80yu1700000100`));
    expect(key.cookieText).toBe(`;${key.arrayKey.map(c => `${c.name}=${c.value}`).join(';')}`);
  });

  test('values and the id change on every refresh; names stay', async () => {
    const [a, b] = await Promise.all([
      getKey({ s: S, t: T, timeStamp: 1 }),
      getKey({ s: S, t: T, timeStamp: 1 }),
    ]);
    // The inputs are equal, so the difference has to come from the values made anew in each call.
    expect(a.xRequestID).not.toBe(b.xRequestID);
    expect(new Set(a.arrayKey.map(c => c.name))).toEqual(new Set(b.arrayKey.map(c => c.name)));
  });

  test('an empty source gives no key', async () => {
    expect(await getKey({ s: '', t: T, timeStamp: 1 })).toEqual({
      xRequestID: '',
      cookieText: '',
      arrayKey: [],
    });
  });

  test.each([
    ['four pairs', { requestKeyPairs: '1,2;3,4;5,6;7,8' }],
    ['a short prefix', { requestKeyCookiePrefix: 'ov' }],
    ['a zero step', { requestKeyStep: '0' }],
    ['a fallback of letters', { requestKeyFallback: 'abcdefghijkl' }],
  ])('settings with %s are refused', (_n, change) => {
    // Each row changes one setting of the ordinary config, so the error points to that setting.
    expect(() => readRequestKeyConstants({ ...config, ...change })).toThrow(/request-key settings/);
  });
});

describe('updateKey', () => {
  test('a switched-off document uses the fallback texts; the key reaches the next requests', async () => {
    // With `e` false neither the empty texts nor the missing time stops the key; with `e` true
    // either an empty `t` or a missing time does, as the table further down shows.
    server.use(keyDocument({ t: '', s: '', e: false }), serverTime(undefined));
    expect(await updateKey()).toBe('true');

    const stored = appKeySelector(store.getState());
    // The store keeps the document as it came, with its empty texts and not the fallback ones.
    expect(stored).toMatchObject({ keys: { t: '', s: '', e: false } });
    const cookies = storedCookies();
    expect(cookies.map(c => c.name).sort()).toEqual([...NAMES_OF_FALLBACK].sort());
    const main = cookies.find(c => c.name === NAMES_OF_FALLBACK[0])!;
    // No server time: the time stamp is 0.
    expect(stored && stored.xRequestID).toBe(md5(`${main.value}02510`));

    let sent: Headers | undefined;
    server.use(
      http.get(`${config.apiUrl}user`, ({ request }) => {
        sent = request.headers;
        return HttpResponse.json({ data: null });
      }),
    );
    await (await new ApiInstance().create()).get('user');
    expect(sent?.get('x-request-id')).toBe(stored && stored.xRequestID);
    // One cookie for each of the five names.
    expect(sent?.get('cookie')?.split('; ')).toHaveLength(5);
  });

  test('the server time is rounded to the step', async () => {
    // The time comes as text; 1700000149 enters the id as 1700000100.
    server.use(keyDocument({ t: T, s: S, e: true }), serverTime('1700000149'));
    expect(await updateKey()).toBe('true');
    const main = storedCookies().find(c => c.name === NAMES_OF_T[0])!;
    const stored = appKeySelector(store.getState());
    expect(stored && stored.xRequestID).toBe(md5(`${main.value}80yu1700000100`));
  });

  test.each([
    ['a switched-on document with an empty name source', { t: '', s: S, e: true }, '1'],
    ['a document without the switch', { t: T, s: S }, '1'],
    ['a switched-on document without the server time', { t: T, s: S, e: true }, undefined],
  ])('%s gives "false" and sets nothing', async (_n, document, time) => {
    server.use(keyDocument(document), serverTime(time));
    expect(await updateKey()).toBe('false');
    expect(storedCookies()).toHaveLength(0);
    expect(appKeySelector(store.getState())).toBe('');
  });

  test.each([
    ['the key document answers 404', [keyDocument({}, 404), serverTime('1')]],
    ['the server time answers 500', [keyDocument({ t: T, s: S, e: true }), serverTime('1', 500)]],
  ])('when %s the server failed: no key, and no word of the connection', async (_n, handlers) => {
    // An error status is still an answer, so the result is 'false' and not 'connectionLost'.
    server.use(...handlers);
    expect(await updateKey()).toBe('false');
    expect(storedCookies()).toHaveLength(0);
  });

  // `HttpResponse.error()` fails the request itself, with no status at all; one such failure of
  // the two requests is enough.
  test.each([
    [
      'the key document does not answer',
      [http.get(config.configJSON, () => HttpResponse.error()), serverTime('1')],
    ],
    [
      'the server time does not answer',
      [
        keyDocument({ t: T, s: S, e: true }),
        http.get(`${config.apiUrl}user/cookies`, () => HttpResponse.error()),
      ],
    ],
  ])('when %s the connection is lost', async (_n, handlers) => {
    server.use(...handlers);
    expect(await updateKey()).toBe('connectionLost');
    expect(storedCookies()).toHaveLength(0);
  });
});
