/*
 * Checks the shared API client: which headers it sends, to which addresses the token and the
 * request id may go, how it reacts to failing answers, and how a JSON:API document becomes plain
 * records. The header tests record each request through a catch-all handler and compare what
 * arrived. The address rules are also tested directly, without requests. The list of recorded
 * requests is shared by the tests and emptied before each one.
 */
import { http, HttpResponse } from 'msw';
import {
  ApiInstance,
  clearForbiddenMark,
  type ApiInstanceOptions,
  clientIdentity,
  deserialize,
  MalformedAnswerError,
} from '@/api';
import { config, isApiOrigin, isUnderApiUrl } from '@/config';
import { appActions, replaceAppStore, signIn, store, whenRestored } from '@/store';
import { createMemoryStorage, server } from '@test';

const API = config.apiUrl;

const seen: { url: string; headers: Record<string, string> }[] = [];

const recordAll = () =>
  server.use(
    http.all('*', ({ request }) => {
      // Header names come out of the entries in lower case, which is why the tests look for names
      // such as "x-request-id".
      seen.push({ url: request.url, headers: Object.fromEntries(request.headers.entries()) });
      return HttpResponse.json({ data: { id: '1', type: 'x', attributes: {} } });
    }),
  );

const requestKey = { keys: { t: 'abc', s: 'def', e: true }, xRequestID: 'a'.repeat(32) };

beforeEach(async () => {
  // Emptied in place, since the handler and the helper both hold this same array.
  seen.length = 0;
  replaceAppStore({ storage: createMemoryStorage(), protectedStorage: createMemoryStorage() });
  await whenRestored();
  // The 403 mark changes how later 424 answers are treated, so one left by an earlier test would
  // alter the outcome here.
  clearForbiddenMark();
});

/**
 * Builds a new client for each call, after the test has set up the store, and returns the request
 * recorded last. A failing request throws before that, so an older record is never returned by
 * mistake.
 */
const get = async (path: string, options?: ApiInstanceOptions) => {
  const client = await new ApiInstance(options).create();
  await client.get(path);
  return seen[seen.length - 1];
};

describe('ApiInstance headers', () => {
  // The leading slash of the path must not double the one that ends the base address. With no user
  // and no key in the store, both optional headers have to be absent, not empty.
  test('signed out and before the first key refresh: the fixed headers only', async () => {
    recordAll();
    const { url, headers } = await get('/reserves');
    expect(url).toBe(`${API}reserves`);
    expect(headers).toMatchObject({
      'content-type': 'application/vnd.api+json',
      accept: '*/*',
      'cache-control': 'no-cache',
      pragma: 'no-cache',
      'derived-from': 'android@2_0.0_0.darezur',
    });
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('x-request-id');
  });

  // The second call goes out while the store still holds user-token, which shows that the option
  // takes precedence.
  test("signed in with a key: the user's token and the request id; a given token wins", async () => {
    recordAll();
    store.dispatch(signIn.success({ token: 'user-token' }));
    store.dispatch(appActions.setKey(requestKey));
    expect((await get('user')).headers).toMatchObject({
      authorization: 'Bearer user-token',
      'x-request-id': requestKey.xRequestID,
    });
    expect((await get('user', { token: 'other' })).headers.authorization).toBe('Bearer other');
  });

  // Setting withToken to false outranks a token given in the same options. The request id does not
  // depend on it and is still sent.
  test('a call made without the token sends neither the stored nor a given one', async () => {
    recordAll();
    store.dispatch(signIn.success({ token: 'user-token' }));
    store.dispatch(appActions.setKey(requestKey));
    const { headers } = await get('geo/autocomplete', { token: 'other', withToken: false });
    expect(headers).not.toHaveProperty('authorization');
    expect(headers['x-request-id']).toBe(requestKey.xRequestID);
  });

  // The first host merely begins with the API's own host, so comparing the start of the string
  // would let it through. The last row shows two levels of reach: the API's origin is enough for
  // the request id, while the token also needs the API path.
  test.each([
    ['a look-alike host', 'http://127.0.0.1.evil.com:5180/api/', false],
    ['another port', 'http://127.0.0.1:5999/api/', false],
    ['another path on the API host', 'http://127.0.0.1:5180/push/', true],
  ])('%s gets no token', async (_n, base, idSent) => {
    recordAll();
    store.dispatch(signIn.success({ token: 'user-token' }));
    store.dispatch(appActions.setKey(requestKey));
    const { headers } = await get('click', { url: base });
    expect(headers).not.toHaveProperty('authorization');
    expect(headers['derived-from']).toBe('android@2_0.0_0.darezur');
    expect('x-request-id' in headers).toBe(idSent);
  });

  // A path that begins with two slashes names a new host under URL rules, so joining it carelessly
  // would send the request, token included, somewhere else.
  test('the API address itself gets the token; paths never replace the base address', async () => {
    recordAll();
    store.dispatch(signIn.success({ token: 'user-token' }));
    expect((await get('', { url: API })).headers.authorization).toBe('Bearer user-token');
    expect((await get('//evil.example/x')).url.startsWith(API)).toBe(true);
  });
});

// Tests the two address checks side by side: isUnderApiUrl decides about the token and isApiOrigin
// about the request id. In every row where the token is allowed the request id is too, but not the
// other way round.
describe('where the token and the request id may go', () => {
  const api = 'https://api.example.ru/api/';
  // Text before an "@" in the authority is a user name, and URL parsers read a backslash as a
  // slash in web addresses, so in both cases the real host is not the one that catches the eye.
  // Scheme and host ignore case, and 443 is the default port of https, so those spellings still
  // match. Dot segments are refused by both checks, even though the host is the API's.
  test.each([
    ['the API address itself', 'https://api.example.ru/api/', true, true],
    ['a path under it', 'https://api.example.ru/api/reserves/5?lang=ru', true, true],
    [
      'the default port written out, capitals in scheme and host',
      'HTTPS://API.example.ru:443/api/x',
      true,
      true,
    ],
    ['another path on the API host', 'https://api.example.ru/apix/', false, true],
    ['a look-alike host', 'https://api.example.ru.evil.com/api/', false, false],
    ['the API host as credentials', 'https://api.example.ru@evil.com/api/', false, false],
    ['the API host after "@" in the path', 'https://evil.com/@api.example.ru/api/', false, false],
    ['a backslash before "@"', 'https://evil.com\\@api.example.ru/api/', false, false],
    ['a dot segment out of the API path', 'https://api.example.ru/api/../admin', false, false],
    ['an encoded dot segment', 'https://api.example.ru/api/%2E%2e/admin', false, false],
    ['plain http', 'http://api.example.ru/api/', false, false],
    ['another port', 'https://api.example.ru:8443/api/', false, false],
    ['not an address', 'api.example.ru/api/', false, false],
  ])('%s: token %s, request id %s', (_n, address, token, requestId) => {
    expect(isUnderApiUrl(address, api)).toBe(token);
    expect(isApiOrigin(address, api)).toBe(requestId);
  });

  // URL parsers drop tabs and line breaks, so ".\t./" would climb out of the API path.
  test.each([
    ['a TAB inside a dot segment', 'https://api.example.ru/api/.\t./admin'],
    ['a CR inside a dot segment', 'https://api.example.ru/api/.\r./admin'],
    ['an LF inside an encoded dot segment', 'https://api.example.ru/api/%2e\n%2e/admin'],
    ['a TAB before a dot segment', 'https://api.example.ru/api/\t../admin'],
    ['a NUL in the path', 'https://api.example.ru/api/x\u0000'],
    ['a unit separator in the path', 'https://api.example.ru/api/\u001f/x'],
    ['a DEL in the path', 'https://api.example.ru/api/\u007f/x'],
    ['a space in the path', 'https://api.example.ru/api/ ../x'],
    ['a space at the end', 'https://api.example.ru/api/x '],
  ])('%s: neither token nor request id', (_n, address) => {
    // The rows include a plain space and a DEL, so refusing only the characters below the space
    // would not be enough. Once its line break is dropped, "%2e\n%2e" becomes an encoded dot
    // segment as well.
    expect(isUnderApiUrl(address, api)).toBe(false);
    expect(isApiOrigin(address, api)).toBe(false);
  });

  // The address asked about is well formed and on the same host. It is refused because the
  // configured value has a TAB at its end, so a broken setting closes the check instead of
  // loosening it.
  test('a configured API address with a control character matches nothing', () => {
    expect(isApiOrigin('https://api.example.ru/x', 'https://api.example.ru/api/\t')).toBe(false);
  });
});

describe('clientIdentity', () => {
  // Only the first dot of the version becomes an underscore: 2.1.3 with build 57 gives 2_1.3_57.
  // An empty build counts as 0, and the android row ends in 0 although its build is 200. Without a
  // version the whole part from "@" on is left out.
  test.each([
    [{ os: 'android', version: '2.0.0', buildNumber: '200' }, 'android@2_0.0_0.darezur'],
    [{ os: 'ios', version: '2.1.3', buildNumber: '57' }, 'ios@2_1.3_57.darezur'],
    [{ os: 'ios', version: '2.1.3', buildNumber: '' }, 'ios@2_1.3_0.darezur'],
    [{ os: 'android', version: '', buildNumber: '1' }, 'android.darezur'],
  ] as const)('%j gives %s', (facts, expected) => {
    expect(clientIdentity(facts)).toBe(expected);
  });
});

describe('the response hook', () => {
  // Can be called again within a test: a handler added later is tried before the earlier ones, so
  // the newest status wins.
  const status = (code: number) =>
    server.use(http.get(`${API}fail`, () => HttpResponse.json({ errors: [] }, { status: code })));

  test('a successful answer resets the count of key refreshes', async () => {
    recordAll();
    // Moves the count away from zero first, since otherwise the check below would hold even if
    // nothing were reset.
    store.dispatch({ type: 'error/setNumberServerError' });
    await get('ok');
    expect(store.getState().error.numberServerError).toBe(0);
  });

  // Cancelling keeps other calls on the same client from going out with a refused key. The second
  // request therefore fails with CanceledError and has no 424 of its own.
  test('a 424 cancels its client; after a 403 in the run a 424 no longer does', async () => {
    status(424);
    const first = await new ApiInstance().create();
    await expect(first.get('fail')).rejects.toMatchObject({ response: { status: 424 } });
    await expect(first.get('fail')).rejects.toMatchObject({ name: 'CanceledError' });

    status(403);
    // This request is made only for its side effect, the mark that a 403 has occurred.
    await expect((await new ApiInstance().create()).get('fail')).rejects.toBeTruthy();
    status(424);
    // A new client is needed because the first one stays cancelled. Both of its requests now get a
    // real 424, which shows that it was not cancelled.
    const later = await new ApiInstance().create();
    await expect(later.get('fail')).rejects.toMatchObject({ response: { status: 424 } });
    await expect(later.get('fail')).rejects.toMatchObject({ response: { status: 424 } });
  });
});

describe('deserialize', () => {
  // The relationships cover three cases: one included record, a list of them, and the owner, which
  // is missing from included and so shrinks to its id. Attributes move up beside the id with their
  // names untouched, so list_title is not turned into camel case.
  test('records keep server names and nest included relationships, without type, meta or links', () => {
    const body = {
      data: [
        {
          id: '10',
          type: 'entities',
          attributes: { list_title: 'Дом у моря', countReviews: 3 },
          links: { public: '/dom/10' },
          meta: { x: 1 },
          relationships: {
            params: { data: { id: 'p10', type: 'params' } },
            photos: { data: [{ id: '5', type: 'photos' }] },
            owner: { data: { id: '77', type: 'users' } },
          },
        },
      ],
      included: [
        { id: 'p10', type: 'params', attributes: { common: { floor: { value: 2 } } } },
        { id: '5', type: 'photos', attributes: { url: '/m/5.png' } },
      ],
    };
    expect(deserialize(body)).toEqual([
      {
        id: '10',
        list_title: 'Дом у моря',
        countReviews: 3,
        params: { id: 'p10', common: { floor: { value: 2 } } },
        photos: [{ id: '5', url: '/m/5.png' }],
        owner: { id: '77' },
      },
    ]);
  });

  // None of these has a record or a list of records under data: one is text, one is null, one has
  // only errors, and one has a string there. Throwing keeps such an answer from passing for an
  // empty result.
  test.each([['text'], [null], [{ errors: [] }], [{ data: 'x' }]])(
    'a body that is not a document (%j) is a fault',
    body => {
      expect(() => deserialize(body)).toThrow(MalformedAnswerError);
    },
  );
});
