import { serveForTests } from './client';

const { call, signIn, server } = serveForTests();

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
    const registered = await call('/api/auth/register', {
      method: 'POST',
      body: {
        data: {
          type: 'register',
          attributes: {
            firstName: 'Ольга',
            code: 7,
            number: '9161112233',
            email: 'stranger@example.ru',
            onlyValidate: '0',
          },
        },
      },
    });
    stranger = registered.body.meta.token;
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
