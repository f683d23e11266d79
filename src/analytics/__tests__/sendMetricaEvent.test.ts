/*
 * Follows an event from sendMetricaEvent through the device reads and the table lookup to the
 * queued record, and in one test on to the HTTP request. Elsewhere clickHouse.sendEvent is
 * replaced, so records are caught before batching. Reporting goes on after the call returns, so a
 * test must let pending promises settle before it looks at the records. Failures of the device,
 * the caller's params and the SDK must stay inside the analytics code.
 */
import { http, HttpResponse } from 'msw';
import { AppMetrica, clickHouse, sendMetricaEvent, type ClickHouseEvent } from '@/analytics';
import { config } from '@/config';
import { analyticsSdk, device } from '@/platform';
import { getUserView, replaceAppStore, signIn, store } from '@/store';
import { server } from '@test';

// 15:04:05.123 in Moscow.
const NOW = new Date('2027-01-15T12:04:05.123Z');
// 15:04:05 in Moscow on 1 Jan 2026.
const DEPLOYED = Date.parse('2026-01-01T12:04:05Z');

let queued: ClickHouseEvent[] = [];

/**
 * Yields ten microtask turns, enough for the chain of awaited device reads to end. Waiting on a
 * timer would hang while the clock is fake.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
};

const signInAs = (id: unknown) =>
  store.dispatch(signIn.success({ token: 'session-token', info: { id, first_name: 'Анна' } }));

beforeEach(() => {
  replaceAppStore();
  queued = [];
  jest.spyOn(clickHouse, 'sendEvent').mockImplementation(record => {
    queued.push(record);
  });
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sendMetricaEvent', () => {
  test('queues one record with its members in order', async () => {
    jest.spyOn(device, 'getLastUpdateTime').mockResolvedValue(DEPLOYED);
    expect(sendMetricaEvent('emergeAuthPage', 'metricaAuthorization')).toBeUndefined();
    // The record is built only after the device reads, so nothing is queued when the call returns.
    expect(queued).toEqual([]);
    await settle();

    expect(queued).toHaveLength(1);
    const [record] = queued;
    // toEqual ignores member order, so the order is checked apart. appDeployTime comes last
    // because it is added after the record literal.
    expect(Object.keys(record)).toEqual([
      'eventCategory',
      'eventAction',
      'eventBlock',
      'eventLabel',
      'requestIp',
      'appVersion',
      'rnVersion',
      'hostName',
      'appName',
      'uniqId',
      'sessionId',
      'clientDateTime',
      'clientMsec',
      'clientTimezoneOffset',
      'eventName',
      'appDeployTime',
    ]);
    // The offset is in minutes and negative east of Greenwich: Moscow, at UTC+3, gives -180. The
    // same zone turns 12:04:05Z into the 15:04:05 of appDeployTime.
    expect(record).toEqual({
      eventCategory: 'user',
      eventAction: 'auth_page',
      eventBlock: 'AuthForm',
      eventLabel: 'emerge_auth_page',
      requestIp: '192.168.1.20',
      appVersion: '2.0.0',
      // The build's own React Native.
      rnVersion: '0.86.3',
      hostName: '',
      appName: 'android.guest',
      uniqId: 'a1b2c3d4e5f60718',
      sessionId: 'a1b2c3d4e5f60718',
      clientDateTime: NOW.getTime(),
      clientMsec: 123,
      clientTimezoneOffset: -180,
      eventName: 'auth_page.AuthForm.user.emerge_auth_page',
      // The 24-hour clock.
      appDeployTime: '2026-01-01 15:04:05',
    });
  });

  test('a deploy time that is not positive keeps the earlier one; with none there is no member', async () => {
    // A fresh process: no deploy time read yet.
    let fresh!: typeof import('@/analytics');
    let freshDevice!: typeof device;
    // The last deploy time is module state that nothing resets, so the module is loaded anew. The
    // device must come from the same isolated registry, or the spy would sit on an object the
    // fresh module does not use.
    jest.isolateModules(() => {
      fresh = require('@/analytics');
      freshDevice = require('@/platform').device;
    });
    const sent: ClickHouseEvent[] = [];
    jest.spyOn(fresh.clickHouse, 'sendEvent').mockImplementation(r => {
      sent.push(r);
    });
    // 0 is refused and leaves the time unset, the second reading is kept, and -1 is refused
    // without replacing it.
    jest
      .spyOn(freshDevice, 'getLastUpdateTime')
      .mockResolvedValueOnce(0)
      .mockResolvedValueOnce(DEPLOYED)
      .mockResolvedValueOnce(-1);
    for (let i = 0; i < 3; i++) {
      fresh.sendMetricaEvent('clickTabTrip', 'metricaTabs');
      await settle();
    }
    expect(sent.map(record => record.appDeployTime)).toEqual([
      undefined,
      '2026-01-01 15:04:05',
      '2026-01-01 15:04:05',
    ]);
    expect('appDeployTime' in sent[0]).toBe(false);
  });

  test.each([
    ['signed out', undefined, undefined, 'guest_app_launch_'],
    ['signed in', 1000001, undefined, 'guest_app_launch_1000001'],
    ['signed in with an empty id', '', undefined, 'guest_app_launch_'],
    ['with the caller’s own id', 1000001, { idUser: 'u-9' }, 'guest_app_launch_u-9'],
  ])('%s: the params record starts from the signed-in id', async (_, id, params, label) => {
    if (id !== undefined) {
      signInAs(id);
    }
    // The caller's params are spread over the signed-in id, so 'u-9' wins over 1000001. An absent
    // id is passed as an empty string, which keeps the word "undefined" out of the label.
    sendMetricaEvent('guestAppLaunch', 'metricaMain', params);
    await settle();
    expect(queued.map(record => record.eventLabel)).toEqual([label]);
    expect(queued[0]).not.toHaveProperty('idUser');
  });

  test('the params record is the one of the moment of the call', async () => {
    signInAs(1000001);
    sendMetricaEvent('guestAppLaunch', 'metricaMain');
    // The store changes while the device reads are still pending; the params were put together
    // before the first await.
    store.dispatch(getUserView.success({ data: {} }));
    await settle();
    expect(queued[0].eventLabel).toBe('guest_app_launch_1000001');
  });

  test.each([
    ['an unknown table', 'clickTabTrip', 'metricaTab'],
    ['an unknown key', 'click_tab_trip', 'metricaTabs'],
    ['no table', 'clickTabTrip', ''],
  ])('%s makes no record, though the device is read', async (_, key, table) => {
    // refreshDeviceData runs before the table name is checked, so even a call without a table
    // costs one read.
    const ids = jest.spyOn(device, 'getIpAddress');
    sendMetricaEvent(key, table);
    await settle();
    expect(queued).toEqual([]);
    expect(ids).toHaveBeenCalledTimes(1);
  });

  test.each(['getUniqueId', 'getLastUpdateTime', 'getIpAddress'] as const)(
    'a failed %s makes no record and reaches no caller',
    async read => {
      // The rejection comes after sendMetricaEvent has returned; the catch on the promise absorbs
      // it, not the try block.
      jest.spyOn(device, read).mockRejectedValue(new Error('no device'));
      expect(() => sendMetricaEvent('clickTabTrip', 'metricaTabs')).not.toThrow();
      await settle();
      expect(queued).toEqual([]);
    },
  );

  test('a caller’s record that cannot be read reaches no caller', async () => {
    // Spreading copies enumerable members only, so the getter has to be enumerable to run. It
    // throws inside the try block, before any device read.
    const params = Object.defineProperty({}, 'icon', {
      enumerable: true,
      get: () => {
        throw new Error('broken');
      },
    });
    expect(() => sendMetricaEvent('clickIcon', 'metricaCatalog', params)).not.toThrow();
    await settle();
    expect(queued).toEqual([]);
  });
});

describe('the road to the event endpoint', () => {
  test('the 22nd event posts the first 21 as {token, events}, without the API’s headers', async () => {
    // Undoes the set-up above: the real sendEvent must queue and post, and the request and the
    // wait below need real timers.
    jest.useRealTimers();
    jest.restoreAllMocks();
    clickHouse.arrayData = [];
    clickHouse.isSend = false;
    signInAs(1000001);
    const batches: { body: unknown; headers: Headers }[] = [];
    server.use(
      http.post(config.clickHouseApiUrl, async ({ request }) => {
        batches.push({ body: await request.json(), headers: request.headers });
        return HttpResponse.json({ accepted: 21 });
      }),
    );
    for (let star = 1; star <= 22; star++) {
      sendMetricaEvent('clickStars_owner', 'metricaReview', { value: star });
      await settle();
    }
    await new Promise(resolve => setTimeout(resolve, 50));

    expect(batches).toHaveLength(1);
    const body = batches[0].body as { token: string; events: ClickHouseEvent[] };
    expect(Object.keys(body)).toEqual(['token', 'events']);
    expect(body.token).toBe(config.clickHouseToken);
    expect(body.events.map(e => e.eventLabel)).toEqual(
      Array.from({ length: 21 }, (_, i) => `hostpersonal_stars_${i + 1}`),
    );
    // A user is signed in, yet no authorization header goes out, because the sender has its own
    // axios client.
    expect(batches[0].headers.get('authorization')).toBeNull();
    expect(batches[0].headers.get('content-type')).toContain('application/json');
    expect(clickHouse.isSend).toBe(false);
    expect(clickHouse.arrayData.map(e => e.eventLabel)).toEqual(['hostpersonal_stars_22']);
  });
});

describe('AppMetrica', () => {
  test('reports only with a key and keeps the SDK’s failures to itself', () => {
    const report = jest.spyOn(analyticsSdk, 'reportEvent');
    new AppMetrica('').sendEvent('guest_event', { a: 1 });
    expect(report).not.toHaveBeenCalled();

    // Any non-empty key turns reporting on; its form is not checked.
    const wrapper = new AppMetrica('0b7e1c52-8d3f-4f6a-9e21-5c4d3b2a1f00');
    wrapper.sendEvent('guest_event', { user: { page: { block: 'label' } } });
    expect(report).toHaveBeenCalledWith('guest_event', { user: { page: { block: 'label' } } });

    report.mockImplementation(() => {
      throw new Error('sdk down');
    });
    expect(() => wrapper.sendEvent('guest_event')).not.toThrow();
  });
});
