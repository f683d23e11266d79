import { serveForTests } from './client';

const { call, signIn, registerGuest, server } = serveForTests();

const TO_PAY = '8100002';
const OTHER_TO_PAY = '8100005';
const PAID = '8100004';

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
    otherCode = new URL(await pay(OTHER_TO_PAY), server().url).searchParams.get('code')!;
    const paid = await call(`/api/reserves/${PAID}`, { token: guest });
    voucher = pathOf(paid.body.data.attributes.voucher_download_link);
  });

  test('the addresses the app is given carry an unguessable code', () => {
    expect(payPage).toMatch(new RegExp(`^/demo-pay/${TO_PAY}/\\?code=[0-9a-f]{24}$`));
    expect(voucher).toMatch(new RegExp(`^/demo-pay/${PAID}/voucher/\\?code=[0-9a-f]{24}$`));
  });

  test("the fixed pay-by-link code opens the waiting booking's payment page", async () => {
    const answer = await call('/api/reserves/paymentPageUrl', {
      method: 'POST',
      body: { data: { type: 'payment_page_url', attributes: { code: 'demo-share' } } },
    });
    expect(pathOf(answer.body.data.attributes.url)).toBe(`/demo-pay/${TO_PAY}/?code=demo-share`);
  });

  const strip = (p: string) => p.replace(/\?.*/, '');
  const recode = (code: string) => (p: string) => p.replace(/code=\w+/, `code=${code}`);
  test.each([
    ['no code and no token', 403, strip, undefined],
    ['a wrong code', 403, recode('0123456789abcdef01234567'), undefined],
    ["another booking's code", 403, (p: string) => recode(otherCode)(p), undefined],
    ["another guest's token", 403, strip, 'stranger'],
    ['its code', 200, (p: string) => p, undefined],
    ["its guest's token", 200, strip, 'guest'],
  ])('with %s the page and the voucher answer %i', async (_, status, address, who) => {
    const token = who === 'guest' ? guest : who === 'stranger' ? stranger : undefined;
    for (const path of [payPage, voucher]) {
      const answer = await call(address(path), { token });
      expect({ path, status: answer.status }).toEqual({ path, status });
      if (status !== 200) {
        expect(answer.text).not.toContain('Предоплата');
      }
    }
  });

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
    expect(
      server()
        .world()
        .reserves.find(r => r.id === TO_PAY)!.isPaid,
    ).toBe(false);
  });

  test("the page's own form, posted from the page, pays the booking", async () => {
    const form = /action="([^"]+)"/.exec((await call(payPage)).text)![1];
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
    demo.server().world().viewed.add('100001');
    for (const origin of ['http://pages.example', 'null', 'http://127.0.0.1:5998']) {
      const body = path === '/__demo/faults' ? { path: '/s.json', status: 500 } : undefined;
      const answer = await demo.call(path, { method, body, headers: { Origin: origin } });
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
