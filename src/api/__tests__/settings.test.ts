/*
 * Checks three things the app does around its settings: it compares the installed version with the
 * store's, reads the settings in a given language, and turns failed requests into crash reports. A
 * failure goes from the client to `createSentryException`, and the event it leaves is searched for
 * private values; `scrubCrashEvent` is then tried on an event built by hand.
 */
import { http, HttpResponse } from 'msw';
import {
  ApiInstance,
  configApi,
  createSentryException,
  isNewerVersion,
  scrubCrashEvent,
} from '@/api';
import { config } from '@/config';
import { crashReports, type CrashEvent } from '@/platform';
import { replaceAppStore, signIn, store, whenRestored } from '@/store';
import { createMemoryStorage, server } from '@test';

describe('isNewerVersion', () => {
  // Versions are compared part by part as numbers, so 10 is above 9; a missing part acts as 0,
  // which makes 2.1.0 and 2.1 equal. A trailing letter does not get in the way, and an empty store
  // version is not newer.
  test.each([
    ['2.0.9', '2.1', true],
    ['2.1.0', '2.1', false],
    ['2.0.0.1', '2.0.0', false],
    ['2.0', '2.0.1', true],
    ['2.0.0', '10b', true],
    ['2.9.0', '2.10b', true],
    ['2.0.0', '', false],
    ['', '0.0.1', true],
  ])('installed %s, store %s: %s', (installed, inStore, expected) => {
    expect(isNewerVersion(installed, inStore)).toBe(expected);
  });
});

describe('getConfig', () => {
  test('asks in the given language and gives the settings without their id', async () => {
    let lang: string | null = null;
    server.use(
      http.get(`${config.apiUrl}config/index`, ({ request }) => {
        lang = new URL(request.url).searchParams.get('lang');
        return HttpResponse.json({
          data: {
            id: '1',
            type: 'config',
            attributes: { darezur: { version: { android: '2.0.0' } }, payment: { prepayment: 20 } },
          },
        });
      }),
    );
    await expect(configApi.getConfig({ locale: 'en' })).resolves.toEqual({
      data: { darezur: { version: { android: '2.0.0' } }, payment: { prepayment: 20 } },
    });
    expect(lang).toBe('en');
  });
});

describe('crash reports of server failures', () => {
  beforeEach(async () => {
    replaceAppStore({ storage: createMemoryStorage(), protectedStorage: createMemoryStorage() });
    await whenRestored();
    // Earlier reports are cleared, so the last event read below comes from this test.
    crashReports.reset();
  });

  test('carry method, path, status and error ids, never headers, bodies or query values', async () => {
    store.dispatch(signIn.success({ token: 'secret-token' }));
    server.use(
      http.post(`${config.apiUrl}auth/loginByPhone`, () =>
        HttpResponse.json({ errors: [{ id: 'error_auth_code', title: 'Код' }] }, { status: 500 }),
      ),
    );
    const client = await new ApiInstance().create();
    // The catch turns the rejection into a value, so the error can be handed to the report.
    const error = await client
      .post('auth/loginByPhone?lang=ru&phone=79990000000', { password: '123456' })
      .catch(e => e);
    await createSentryException(error, 'loading', 'signIn');

    const event = crashReports.sentEvents().at(-1)!;
    expect(event.tags).toMatchObject({ task: 'signIn', type: 'loading' });
    expect(event.exception?.value).toBe('POST /api/auth/loginByPhone: 500 [error_auth_code]');
    // The whole event is searched, as a value may turn up in any field: the token comes from the
    // store, the password from the body and the phone from the query.
    const text = JSON.stringify(event);
    for (const secret of ['secret-token', '123456', '79990000000']) {
      expect(text).not.toContain(secret);
    }
  });

  test('the last look before sending takes tokens, secrets and query values out', () => {
    const event: CrashEvent = {
      eventId: '1',
      timestamp: 0,
      level: 'error',
      tags: {},
      message: 'GET https://api.example.ru/user?lang=ru&token=abc failed',
      exception: {
        type: 'Error',
        value: 'Authorization: Bearer abc.def {"password":"qwerty","code":"1234"}',
      },
    };
    const scrubbed = scrubCrashEvent(event);
    // Query names stay and the values go, even the harmless `ru`.
    expect(scrubbed.message).toBe('GET https://api.example.ru/user?lang&token failed');
    expect(scrubbed.exception?.value).toBe(
      'Authorization: Bearer [removed] {"password":"[removed]","code":"[removed]"}',
    );
  });
});
