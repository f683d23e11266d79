/*
 * Signs guests in by phone and code on a running demo server, and checks the pause after repeated
 * wrong codes and the cap on registrations. Calls go over HTTP, but the server shares this
 * process, so a test can also fill its world directly or move the clock it reads. Every test
 * starts from a reset world, which drops guests and failed attempts left by the one before.
 */
import { DEMO_CODE } from '../seed';
import { MAX_GUESTS, MAX_WRONG_CODES, SIGN_IN_PAUSE_MS } from '../world';
import { registrationBody, serveForTests } from './client';

const { call, registerGuest, server } = serveForTests();

const signInWith = (phone: string, password: string) =>
  call('/api/auth/loginByPhone', {
    method: 'POST',
    body: { data: { type: 'loginByPhone', attributes: { phone, password } } },
  });

const DEMO_PHONE = '79990000000';

beforeEach(() => server().reset());
// Runs even when a test fails halfway, so a moved clock never reaches the next one.
afterEach(() => jest.useRealTimers());

describe('sign-in codes', () => {
  test('only the documented code signs in, for every contact alike', async () => {
    // Registered with country code 7, so this guest signs in below as 79164445566.
    await registerGuest('9164445566', 'fresh@example.ru');
    const answers = await Promise.all(
      [
        [DEMO_PHONE, DEMO_CODE],
        ['79164445566', DEMO_CODE],
        ['79164445566', '000000'],
        [DEMO_PHONE, '654321'],
      ].map(([phone, code]) => signInWith(phone, code)),
    );
    expect(answers.map(answer => answer.status)).toEqual([200, 200, 400, 400]);
    expect(answers[2].body.errors[0].id).toBe('error_auth_wrong_password');
  });

  test('wrong codes in a row pause that contact for a minute, and no other', async () => {
    await registerGuest('9165556677', 'other@example.ru');
    for (let i = 0; i < MAX_WRONG_CODES; i += 1) {
      expect((await signInWith(DEMO_PHONE, String(100000 + i))).status).toBe(400);
    }
    // The right code is refused too while the pause lasts.
    const paused = await signInWith(DEMO_PHONE, DEMO_CODE);
    expect(paused.status).toBe(429);
    expect(paused.body.errors[0].id).toBe('too_many_attempts');
    // Some of the minute may have passed by now, hence 50 and not 60.
    expect(Number(paused.headers.get('retry-after'))).toBeGreaterThan(50);
    expect((await signInWith('79165556677', DEMO_CODE)).status).toBe(200);
    // The contact check still tells a known contact apart while the pause lasts.
    const known = await call('/api/auth/loginByPhone', {
      method: 'POST',
      body: { data: { type: 'loginByPhone', attributes: { phone: DEMO_PHONE } } },
    });
    expect(known.body.errors[0].id).toBe('error_auth_code_required');

    // Only the clock is needed here; the timers listed stay real because the HTTP calls depend on
    // them and would hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval'] });
    jest.setSystemTime(Date.now() + SIGN_IN_PAUSE_MS + 1000);
    expect((await signInWith(DEMO_PHONE, DEMO_CODE)).status).toBe(200);
  });

  test('registrations stop at the cap with 429', async () => {
    const world = server().world();
    const model = [...world.guests.values()][0];
    // Written straight into the map, starting from its present size, so it holds exactly
    // MAX_GUESTS when the registration arrives.
    for (let i = world.guests.size; i < MAX_GUESTS; i += 1) {
      world.guests.set(`g${i}`, { ...model, id: `g${i}`, phone: `7${i}`, email: `${i}@x.ru` });
    }
    const answer = await call('/api/auth/register', {
      method: 'POST',
      body: registrationBody('9166667788', 'late@example.ru'),
    });
    expect(answer.status).toBe(429);
    expect(world.guests.size).toBe(MAX_GUESTS);
  });
});
