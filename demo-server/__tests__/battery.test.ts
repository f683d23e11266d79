// Every route gets what a hostile client would send: no answer may be a 5xx, and the server
// must still answer afterwards.
import http from 'node:http';
import type { Route } from '../core';
import { apiRoutes, controlRoutes, siteRoutes } from '../routes';
import type { Controls } from '../routes/control';
import { serveForTests } from './client';

/**
 * serveForTests registers the hooks that start and close the server, so server() works only inside
 * a running test. One server lasts for the whole run here, and what a call changes stays for the
 * tests after it.
 */
const { server } = serveForTests();

// Resetting the demo rebuilds its whole marketplace, dozens of times here.
jest.setTimeout(30_000);

const DEMO_GUEST = '2000001';

/**
 * Built while the module loads, because test.each needs its rows before any hook runs. Only method
 * and path are read from the routes, so an empty object can stand in for the controls: the
 * handlers listed here are never called, the running server has its own.
 */
const ROUTES = [
  ...apiRoutes.map(r => [r, `/api/${r.path}`] as const),
  ...siteRoutes.map(r => [r, `/${r.path}`] as const),
  ...controlRoutes({} as Controls).map(r => [r, `/__demo/${r.path}`] as const),
].map(([route, path]): [string, Route['method'], string] => [
  `${route.method} ${path}`,
  route.method,
  path,
]);

/** A path's parameters filled with a listing's id, so a call gets past its lookups. */
const plainly = (path: string) =>
  path.replace(/:file$/, '1.png').replace(/:[a-z]+/g, name => (name === ':id' ? '100001' : '1'));

/**
 * These go into the request line as they stand, so anything http.request rejects, such as a raw
 * space or an emoji, has to be percent-encoded here. '%ZZ' is deliberately no valid escape, while
 * '%2e%2e' decodes to '..' and '%2F' to a slash.
 */
const HOSTILE_IDS = [
  'constructor',
  '__proto__',
  'toString',
  '-1',
  '1e3',
  '9'.repeat(40),
  '%00',
  '%ZZ',
  '..',
  '%2e%2e',
  '%2F',
  'x'.repeat(2000),
  '%F0%9F%98%80',
  "1'%20OR%201=1",
  '8100001',
  '__proto__.png',
];

/**
 * Each entry is one whole query string, already escaped where it must be. Numbers such as 1e999
 * become Infinity when JavaScript converts them, and 2027-02-30 has the right form but is no day
 * of the calendar.
 */
const HOSTILE_QUERIES = [
  'page[limit]=-1&page[offset]=-5',
  'page[limit]=1e999&page[offset]=99999999999999999999',
  'filter[geo]=constructor&filter[geoDirection]=__proto__',
  'filter[status]=toString&filter[hasReview]=__proto__&sort=constructor',
  `include=__proto__.constructor,${'a.'.repeat(500)}`,
  'filter[generalParam][sea_distance]=abc&filter[generalParam][rating]=1e400',
  'filter[generalParam][entity_type][]=&filter[generalParam][stars][]=constructor',
  Array.from({ length: 30 }, (_, i) => `entityIds[]=${100001 + i}`).join('&'),
  'order[arrival]=2027-02-30&order[departure]=1900-01-01',
  'order[childrenAge]=99,-1,x&order[male]=1e9&order[female]=-1',
  'order[priceFrom]=-1&order[priceTo]=1e999',
  'autocomplete[term]=%00%00&autocomplete[filterTypes][]=__proto__',
  'filter[entityIds][]=100001&filter[startDate]=0000-01-01&filter[endDate]=9999-12-31',
  `filter[messageFlowID]=${'9'.repeat(12)}`,
  `url=${'/'.repeat(100)}&id=__proto__&resultFormat[format]=constructor`,
  'extraFields[photo]=constructor&extraFields[reserves]=__proto__&extraFields[paymentBill]=1',
  'a=%ZZ&%ZZ=1&%00=%00',
  `lang=${'x'.repeat(3000)}`,
  'format[withNearEntities]=1&format[withBusyEntities]=constructor&format[countOnly]=1',
];

// Values for every member the server reads; a record with a prototype's names is one of them.
const HOSTILE_VALUES: unknown[] = JSON.parse(`[
  null, true, -1, 1e308, 0.5, "", " ", "${'x'.repeat(5001)}", "constructor", "__proto__",
  [], [[]], {}, {"toString": 1, "valueOf": 1}, {"__proto__": 1}, ["constructor"],
  "2027-02-30", "0000-00-00", "\\u0000", "😀", "100001", [100001, "__proto__"]
]`);

const MEMBERS = [
  'arrival',
  'departure',
  'male',
  'female',
  'child_age',
  'childrenAge',
  'code',
  'comment',
  'content',
  'firstName',
  'first_name',
  'flowId',
  'objectId',
  'objectIds',
  'objectType',
  'password',
  'confirmPassword',
  'reason',
  'reserveId',
  'reviewText',
  'photoMatch',
  'comfort',
  'cleanness',
  'owner',
  'location',
  'token',
  'topicId',
  'birthday',
  'description',
  'email',
  'gender',
  'geo_id',
  'number',
  'onlyValidate',
  'phone',
  'signup',
  'username',
  'type',
  'message',
  'promoCode',
  'activateId',
  // The control and analytics routes read the body's own members.
  'path',
  'method',
  'status',
  'count',
  'delayMs',
  'events',
];

/**
 * Gives every member the same value, so one document tries them all at once. Object.fromEntries
 * defines own properties and leaves the record's prototype alone.
 */
const memberwise = (value: unknown) => Object.fromEntries(MEMBERS.map(key => [key, value]));

/**
 * Kept as text because JSON.stringify could not produce several of them: the empty body, 1e999,
 * which parses to Infinity, and a literal "__proto__" key. The deeply nested ones try code that
 * recurses once per level.
 */
const HOSTILE_BODIES = [
  '',
  'null',
  '[]',
  '{}',
  '"x"',
  '1e999',
  '{"data":null}',
  '{"data":[]}',
  '{"data":{"type":null,"attributes":[]}}',
  '{"data":{"type":"reserves","attributes":{},"relationships":{"entity":{"data":[]}}}}',
  `${'['.repeat(10000)}${']'.repeat(10000)}`,
  `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`,
  '{"__proto__":{"data":{"type":"reserves"}},"constructor":{"prototype":{}}}',
];

/** Documents of the route's own type with every member the server reads set to each value. */
const typedBodies = (type: string | undefined) =>
  HOSTILE_VALUES.map(value =>
    JSON.stringify({
      ...(type ? {} : memberwise(value)),
      data: {
        type,
        id: value,
        attributes: memberwise(value),
        relationships: { entity: { data: { type: 'entities', id: value } } },
      },
    }),
  );

/**
 * CONNECT would not work in this list: Node's client reports its answer through a 'connect' event,
 * not through the response callback that send waits for.
 */
const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS', 'TRACE', 'PROPFIND'];

const HOSTILE_HEADERS: Record<string, string>[] = [
  { 'Content-Type': 'multipart/form-data; boundary=x' },
  { 'Content-Type': 'multipart/form-data' },
  { Authorization: `Bearer ${'x'.repeat(5000)}` },
  { Authorization: 'Basic YTpi' },
  { Host: 'pages.example' },
  { Host: '' },
  { 'X-Forwarded-Host': 'pages.example' },
];

interface Sent {
  method: string;
  path: string;
  body?: string;
  headers?: Record<string, string>;
}

/** Sends exactly what it is given, as a hostile client would: no URL parser in between. */
function send({
  method,
  path,
  body,
  headers = {},
}: Sent): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // A path that http.request refuses makes it throw, which rejects this promise and is then
    // counted as a failure. With agent set to false each call has its own connection, so a broken
    // one cannot spoil the next. Content-Length counts bytes: "😀" has a length of 2 but takes 4.
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server().port,
        method,
        path,
        agent: false,
        headers: {
          'Content-Type': 'application/vnd.api+json',
          ...(body === undefined ? {} : { 'Content-Length': Buffer.byteLength(body) }),
          ...headers,
        },
      },
      res => {
        // Joined before decoding, since a character of several bytes may be split between two
        // chunks.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** The types a route's body must name, as its refusal of a document of no type lists them. */
async function typesOf(method: string, path: string): Promise<(string | undefined)[]> {
  // The empty type gets the route to complain and the token gets the call past the sign-in check.
  const { text } = await send({
    method,
    path,
    body: '{"data":{"type":"","attributes":{}}}',
    headers: { Authorization: `Bearer ${server().world().issueToken(DEMO_GUEST)}` },
  });
  let detail = '';
  try {
    // When no error has this id, find gives undefined and reading detail throws, which lands in
    // the catch just as an answer that is not JSON does.
    detail = JSON.parse(text).errors.find((e: { id: string }) => e.id === 'invalid_type').detail;
  } catch {
    // The route reads no typed document.
  }
  // Depends on the refusal quoting its types: a detail containing "reserves" in double quotes
  // gives ['reserves'].
  const types = [...detail.matchAll(/"(\w+)"/g)].map(m => m[1]);
  // A single undefined still makes typedBodies run once, with the type left out and the members
  // repeated at the top level.
  return types.length ? types : [undefined];
}

/** The calls that failed the server: an answer of 500 or more, or no answer at all. */
async function failures(calls: Sent[]) {
  // Issued on every run, because the routes called can sign a guest out or reset the world.
  const token = server().world().issueToken(DEMO_GUEST);
  const failed: string[] = [];
  // Sixteen calls at a time: 35 calls go out as 16, 16 and 3.
  for (let i = 0; i < calls.length; i += 16) {
    await Promise.all(
      calls.slice(i, i + 16).map(async call => {
        // The call's own headers come last, so an Authorization under test replaces the guest's
        // token.
        const sent = { ...call, headers: { Authorization: `Bearer ${token}`, ...call.headers } };
        // A rejected request turns into its error message, so Promise.all never stops at the first
        // lost connection and a string here means no answer came.
        const status = await send(sent).then(
          answer => answer.status,
          (error: Error) => error.message,
        );
        if (typeof status !== 'number' || status >= 500) {
          failed.push(
            `${call.method} ${call.path.slice(0, 120)} ${call.body?.slice(0, 80)}: ${status}`,
          );
        }
      }),
    );
  }
  // The fault route is among those called, and a rule it accepted would otherwise fail later
  // calls.
  server().faults.clear();
  return failed;
}

const answers = async () => (await send({ method: 'GET', path: '/api/' })).status;

describe('a hostile client', () => {
  test.each(ROUTES.filter(([, method]) => method !== 'GET'))(
    '%s takes every hostile body',
    async (_, method, path) => {
      const at = plainly(path);
      // One set of 22 documents for each type the route names; with the 13 fixed bodies a route of
      // one type gets 35 calls.
      const typed = (await typesOf(method, at)).flatMap(typedBodies);
      const calls = [...HOSTILE_BODIES, ...typed].map(body => ({ method, path: at, body }));
      expect(await failures(calls)).toEqual([]);
      expect(await answers()).toBe(200);
    },
  );

  test.each(ROUTES.filter(([, , path]) => path.includes(':')))(
    '%s takes every hostile id',
    async (_, method, path) => {
      // The id fills every parameter of the path, giving 16 ids times 2 bodies, or 32 calls. It is
      // used as a replacement string, so a '$' in a new id would have to be doubled.
      const calls = HOSTILE_IDS.flatMap(id =>
        ['{}', '{"data":{"type":"reserves","attributes":{}}}'].map(body => ({
          method,
          path: path.replace(/:[a-z]+/g, id),
          body: method === 'GET' ? undefined : body,
        })),
      );
      expect(await failures(calls)).toEqual([]);
    },
  );

  test.each(ROUTES)('%s takes every hostile query, method and header', async (_, method, path) => {
    const at = plainly(path);
    const calls: Sent[] = [
      ...HOSTILE_QUERIES.map(query => ({ method, path: `${at}?${query}`, body: '{}' })),
      ...METHODS.map(other => ({ method: other, path: at, body: '{}' })),
      ...HOSTILE_HEADERS.map(headers => ({ method, path: at, body: '{"data":{}}', headers })),
    ];
    expect(await failures(calls)).toEqual([]);
  });

  // Stays last because tests run in the order they are written, and the two groups before it do
  // not check this themselves.
  test('leaves a server that still answers', async () => {
    expect(await answers()).toBe(200);
  });
});
