/*
 * Overrides the store versions through the demo settings route and reads them back from the config
 * route, so the checks see what a client would be served.
 */
import { serveForTests } from './client';

const { call } = serveForTests();

const settings = (body: unknown) => call('/__demo/settings', { method: 'POST', body });
const storeVersions = async () =>
  (await call('/api/config/index?lang=ru')).body.data.attributes.darezur.version;

// The tests share one server, and a version left over from one would break the 2.0.0 expected by
// the next.
afterEach(() => call('/__demo/reset', { method: 'POST' }));

describe('the served settings on demand', () => {
  test('the store versions change for the remote settings, and a reset brings the app’s own back', async () => {
    expect(await storeVersions()).toEqual({ android: '2.0.0', ios: '2.0.0' });
    const answer = await settings({ version: { android: '9.1.0' } });
    expect(answer.status).toBe(200);
    // Only android was sent, so ios keeps its value: the override is merged by platform.
    expect(await storeVersions()).toEqual({ android: '9.1.0', ios: '2.0.0' });

    await call('/__demo/reset', { method: 'POST' });
    expect(await storeVersions()).toEqual({ android: '2.0.0', ios: '2.0.0' });
  });

  test.each([
    ['no version record', {}, 'invalid_settings'],
    ['another platform', { version: { web: '1.0' } }, 'invalid_settings'],
    ['a version that is no dotted number', { version: { ios: '1.0; drop' } }, 'invalid_ios'],
    ['a number instead of a text', { version: { android: 3 } }, 'invalid_android'],
    ['a list', [{ version: { android: '3.0' } }], 'invalid_settings'],
  ])('%s is refused and changes nothing', async (_name, body, id) => {
    const answer = await settings(body);
    expect(answer.status).toBe(422);
    expect(answer.body.errors.map((e: { id: string }) => e.id)).toContain(id);
    // Reading the versions again shows that a refused body was not partly applied.
    expect(await storeVersions()).toEqual({ android: '2.0.0', ios: '2.0.0' });
  });
});
