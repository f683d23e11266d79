/*
 * Checks over real HTTP who may open the demo server's payment pages, vouchers and auth links, and
 * which Origin and Host values it answers. The first block works on one server: its hook signs in
 * two guests and collects the addresses that later tests vary. The test that pays the booking
 * comes last there, since an earlier one asserts that the same booking is unpaid. The other two
 * blocks take servers of their own, told of the app's origin, and read the server's state directly
 * to show that a refused call changed nothing.
 */
import http from 'node:http';
import { serveForTests } from './client';

const { call, signIn, registerGuest, server } = serveForTests();

const TO_PAY = '8100002';
/**
 * Its pay code is real but belongs to another booking, which is a different case from an invented
 * code.
 */
const OTHER_TO_PAY = '8100016';
const PAID = '8100004';

/**
 * Drops scheme, host and port but keeps the query. A relative address makes new URL throw, so the
 * server has to answer with absolute ones.
 */
const pathOf = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};

describe('the payment pages', () => {
  let guest = '';
  let stranger = '';
  let payPage = '';
  let otherCode = '';
  let voucher = '';
  beforeAll(async () => {
    guest = await signIn();
    stranger = await registerGuest('9161112233', 'stranger@example.ru');
    const pay = async (reserveId: string) =>
      pathOf(
        (
          await call('/api/reserves/reservePayment', {
            method: 'POST',
            token: guest,
            body: { data: { type: 'reserve_payment', attributes: { reserveId } } },
          })
        ).body.data.attributes.action,
      );
    payPage = await pay(TO_PAY);
    // pay returns a bare path, which new URL can't parse without a base; the base doesn't affect
    // the code read from the query.
    otherCode = new URL(await pay(OTHER_TO_PAY), server().url).searchParams.get('code')!;
    const paid = await call(`/api/reserves/${PAID}`, { token: guest });
    voucher = pathOf(paid.body.data.attributes.voucher_download_link);
  });

  test('the addresses the app is given carry an unguessable code', () => {
    expect(payPage).toMatch(new RegExp(`^/demo-pay/${TO_PAY}/\\?code=[0-9a-f]{24}$`));
  });

  test("the fixed pay-by-link code opens the waiting booking's payment page", async () => {
    const answer = await call('/api/reserves/paymentPageUrl', {
      method: 'POST',
      body: { data: { type: 'payment_page_url', attributes: { code: 'demo-share' } } },
    });
    expect(pathOf(answer.body.data.attributes.url)).toBe(`/demo-pay/${TO_PAY}/?code=demo-share`);
  });

  test("the pay-by-link page is named by the server's own address, not the proxy's", async () => {
    const answer = await new Promise<string>((resolve, reject) => {
      // http.request can name a Host other than the address it connects to. Here that is port
      // 5180, so an answer built from the Host header would differ from server().url.
      const req = http.request(
        {
          host: '127.0.0.1',
          port: server().port,
          method: 'POST',
          path: '/api/reserves/paymentPageUrl',
          agent: false,
          headers: { Host: '127.0.0.1:5180', 'Content-Type': 'application/vnd.api+json' },
        },
        res => {
          let text = '';
          res.on('data', chunk => (text += chunk));
          res.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
      req.end(
        JSON.stringify({ data: { type: 'payment_page_url', attributes: { code: 'demo-share' } } }),
      );
    });
    expect(JSON.parse(answer).data.attributes.url).toBe(
      `${server().url}/demo-pay/${TO_PAY}/?code=demo-share`,
    );
  });

  const strip = (p: string) => p.replace(/\?.*/, '');
  const recode = (code: string) => (p: string) => p.replace(/code=\w+/, `code=${code}`);
  // The rows are built while the tests are collected, before beforeAll runs. Tokens are therefore
  // named by a word, and otherCode is read inside an arrow function: used directly, it would still
  // hold its initial value.
  test.each([
    ['no code and no token', 403, strip, undefined],
    ['a wrong code', 403, recode('0123456789abcdef01234567'), undefined],
    ["another booking's code", 403, (p: string) => recode(otherCode)(p), undefined],
    ["another guest's token", 403, strip, 'stranger'],
    ['its code', 200, (p: string) => p, undefined],
    ["its guest's token", 200, strip, 'guest'],
  ])('with %s the page answers %i', async (_, status, address, who) => {
    const token = who === 'guest' ? guest : who === 'stranger' ? stranger : undefined;
    const answer = await call(address(payPage), { token });
    expect(answer.status).toBe(status);
    if (status !== 200) {
      expect(answer.text).not.toContain('Предоплата');
    }
  });

  test.each([
    ['no token', 401, undefined],
    ["another guest's token", 403, 'stranger'],
    ["its guest's token", 200, 'guest'],
  ])('with %s the voucher under the API address answers %i', async (_, status, who) => {
    // The voucher's address has no code, so the caller's token decides: 401 without one, 403 with
    // another guest's.
    expect(voucher).toBe(`/api/reserves/voucher/${PAID}`);
    const token = who === 'guest' ? guest : who === 'stranger' ? stranger : undefined;
    const answer = await call(voucher, { token });
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.type).toBe('application/pdf');
      expect(answer.text.startsWith('%PDF-')).toBe(true);
      expect(answer.text).toContain(`OVRO voucher No ${PAID}`);
      // The header and the end marker together show that the PDF was not cut short; trimEnd allows
      // a line break after the marker.
      expect(answer.text.trimEnd().endsWith('%%EOF')).toBe(true);
    } else {
      expect(answer.text).not.toContain('%PDF-');
    }
  });

  // Each row spoils one thing, the code, the Origin or the Sec-Fetch-Site header, and leaves the
  // rest of the post as it was, so the 403 can be put down to it.
  test.each([
    ['without its code', (form: string) => form.replace(/\?.*/, ''), {}],
    ['from another site', (form: string) => form, { Origin: 'http://pay.example' }],
    [
      'that the browser calls cross-site',
      (form: string) => form,
      { 'Sec-Fetch-Site': 'cross-site' },
    ],
  ])('a post %s marks nothing paid', async (_, address, headers) => {
    const form = /action="([^"]+)"/.exec((await call(payPage)).text)![1];
    const answer = await call(address(form), { method: 'POST', headers });
    expect(answer.status).toBe(403);
    // Reads the booking in the server's state, as a 403 alone wouldn't show that no payment was
    // recorded.
    expect(
      server()
        .world()
        .reserves.find(r => r.id === TO_PAY)!.isPaid,
    ).toBe(false);
  });

  test('the pay-by-link page goes on with its own code and never shows the pay code', async () => {
    const payCode = new URL(payPage, server().url).searchParams.get('code')!;
    const shared = await call(`/demo-pay/${TO_PAY}/?code=demo-share`);
    expect(shared.status).toBe(200);
    expect(shared.text).not.toContain(payCode);
    // matchAll goes through the page in order, so toEqual fixes the order of the links as well as
    // their values, and an added link fails the test.
    const links = [...shared.text.matchAll(/(?:action|href)="([^"]+)"/g)].map(m => m[1]);
    expect(links).toEqual([
      `/demo-pay/${TO_PAY}/confirm/?code=demo-share`,
      `intent://qr.demo-bank.example/pay/${TO_PAY}#Intent;scheme=bank100000000004;package=ru.demo.bank;end`,
      `/demo-pay/${TO_PAY}/fail/?code=demo-share`,
      'https://acquirer.example.org/tariffs',
    ]);
  });

  // An empty id leaves a gap in the expected address, as in a/b/choice-pay//: the redirect still
  // comes, but without the booking number.
  test.each([
    ['signed out', undefined, ['', '']],
    ['as another guest', 'stranger', ['', '']],
    ['as the guest they are for', 'guest', [TO_PAY, '8100011']],
  ])('the auth links answered %s name only what that caller may know', async (_, who, ids) => {
    const token = who === 'guest' ? guest : who === 'stranger' ? stranger : undefined;
    // Promise.all keeps the order of the codes, so the first redirect is demo-pay's whichever call
    // ends first.
    const redirects = await Promise.all(
      ['demo-pay', 'demo-wallet'].map(async code => {
        const answer = await call('/api/authCodes', {
          method: 'PATCH',
          token,
          body: { data: { type: 'auth_code', attributes: { code } } },
        });
        // An answer with further attributes turns into a text that matches no expected redirect,
        // so anything told beside redirectUrl fails the test.
        return Object.keys(answer.body.data.attributes).length === 1
          ? (answer.body.data.attributes.redirectUrl as string)
          : 'more than the redirect';
      }),
    );
    expect(redirects).toEqual([
      `a/b/choice-pay/${ids[0]}/?utm_campaign=reserve_payment_required`,
      `user/wallet/?activateCashback=true&reserveId=${ids[1]}`,
    ]);
  });

  // Leaves the booking paid, so a test that needs it unpaid must come before this one.
  test("the page's own form, posted from the page, pays the booking", async () => {
    const form = /action="([^"]+)"/.exec((await call(payPage)).text)![1];
    // Following redirects, fetch would report the final page's status and hide the 303. The
    // headers are the accepted counterpart of those refused above.
    const res = await fetch(new URL(form, server().url), {
      method: 'POST',
      redirect: 'manual',
      headers: { Origin: server().url, 'Sec-Fetch-Site': 'same-origin' },
    });
    expect(res.status).toBe(303);
    expect((await call(res.headers.get('location')!)).text).toContain('Оплата прошла успешно');
    expect(
      server()
        .world()
        .reserves.find(r => r.id === TO_PAY)!.isPaid,
    ).toBe(true);
  });
});

describe('callers from other pages', () => {
  const APP = 'http://127.0.0.1:5999';
  const demo = serveForTests({ appOrigins: [APP] });
  const own = () => demo.server().url;

  test.each([
    ['POST', '/__demo/reset'],
    ['POST', '/__demo/faults'],
    ['POST', '/__demo/settings'],
    ['OPTIONS', '/__demo/reset'],
    ['GET', '/api/config/index'],
    ['POST', '/api/auth/loginByPhone'],
  ])('%s %s from a page of another origin is refused and not let read', async (method, path) => {
    // A mark in the server's state: had a refused reset run after all, the mark would be gone at
    // the end.
    demo.server().world().viewed.add('100001');
    // Browsers send the literal text null for opaque origins such as sandboxed frames. The last
    // origin differs from the app's only in its port, 5998 against 5999.
    for (const origin of ['http://pages.example', 'null', 'http://127.0.0.1:5998']) {
      // A complete fault, so that faults.list() would show it if the call were carried out.
      const body = path === '/__demo/faults' ? { path: '/s.json', status: 500 } : undefined;
      const answer = await demo.call(path, { method, body, headers: { Origin: origin } });
      // The origin sits on both sides so that a failure names which of the three caused it.
      expect({ origin, status: answer.status }).toEqual({ origin, status: 403 });
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    }
    expect(demo.server().world().viewed.has('100001')).toBe(true);
    expect(demo.server().faults.list()).toEqual([]);
  });

  test.each([
    ["the app's own origin", () => APP],
    ["the server's own origin", own],
  ])('a page of %s is answered and may read the answer', async (_, origin) => {
    const answer = await demo.call('/api/config/index', { headers: { Origin: origin() } });
    expect(answer.status).toBe(200);
    // Browsers refuse a wildcard here when credentials are allowed, so the header must repeat the
    // exact origin.
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin());
    expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
  });

  test('a forwarded host does not move the addresses in answers', async () => {
    const answer = await demo.call('/api/config/index', {
      headers: { 'X-Forwarded-Host': 'pages.example' },
    });
    expect(answer.body.data.attributes.map.tileLayer).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });
});

describe('the host a request names', () => {
  const APP = 'http://127.0.0.1:5999';
  const demo = serveForTests({ appOrigins: [APP] });

  /** A request with the Host given, which fetch would not send. */
  const sent = (host: string, method: string, path: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders }>((resolve, reject) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port: demo.server().port,
          method,
          path,
          agent: false,
          headers: { Host: host, 'Content-Type': 'application/json', ...headers },
        },
        res => {
          // The body is unused but must be drained, or the end event never comes and the promise
          // hangs.
          res.resume();
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
        },
      );
      req.on('error', reject);
      req.end(method === 'POST' ? JSON.stringify({ path: '/s.json', status: 500 }) : undefined);
    });

  test.each([
    ['a name that points here', (port: number) => `rebind.example:${port}`],
    ['a name without a port', () => 'rebind.example'],
    ['a look-alike of the loopback name', (port: number) => `evil.localhost:${port}`],
    ['another loopback address', (port: number) => `127.0.0.2:${port}`],
  ])('%s is answered 421, before anything runs and with no CORS', async (_, hostOf) => {
    const host = hostOf(demo.server().port);
    // A valid token leaves the Host as the ground for refusing /api/user. It is also a mark that a
    // reset, had it run, would have dropped.
    const token = demo.server().world().issueToken('2000001');
    // Origin and Host agree, so a check that merely compares the two would let these calls
    // through; the Host itself has to be refused.
    const origin = { Origin: `http://${host}` };
    const answers = [
      await sent(host, 'POST', '/__demo/faults', origin),
      await sent(host, 'POST', '/__demo/reset', origin),
      await sent(host, 'GET', '/api/user', { ...origin, Authorization: `Bearer ${token}` }),
      await sent(host, 'GET', '/api/config/index'),
    ];
    expect(answers.map(answer => answer.status)).toEqual([421, 421, 421, 421]);
    expect(answers.map(answer => answer.headers['access-control-allow-origin'])).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(demo.server().faults.list()).toEqual([]);
    expect(demo.server().world().tokens.has(token)).toBe(true);
  });

  test.each([
    ["the server's own address", (port: number) => `127.0.0.1:${port}`],
    ['the loopback name', (port: number) => `localhost:${port}`],
    ["the app's address, as its proxy passes it", () => '127.0.0.1:5999'],
    ['the default web port by name', () => 'localhost:5180'],
    ['the loopback address alone', () => '127.0.0.1'],
  ])('%s is answered, and its own pages may read', async (_, hostOf) => {
    const host = hostOf(demo.server().port);
    const answer = await sent(host, 'GET', '/api/config/index', { Origin: `http://${host}` });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(`http://${host}`);
  });
});
