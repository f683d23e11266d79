/*
 * Sets fault rules on a running demo server through its control route, then calls ordinary paths
 * to see them fail, stall or drop and afterwards recover. A rule is used up by the answers it
 * spoils, so the order of calls within a test matters. Rules left over are deleted after each
 * test.
 */
import { serveForTests } from './client';

const { call, server } = serveForTests();

const fault = (rule: Record<string, unknown>) =>
  call('/__demo/faults', { method: 'POST', body: rule });

afterEach(() => call('/__demo/faults', { method: 'DELETE' }));

describe('faults on demand', () => {
  test.each([400, 403, 422, 424, 429, 500])(
    'status %i fails the next answer with an error body, then the path answers again',
    async status => {
      // Without a count the rule covers a single answer, so the second call below gets through.
      await fault({ path: '/api/config/index', status });
      const failed = await call('/api/config/index?lang=ru');
      expect(failed.status).toBe(status);
      expect(failed.body.errors[0]).toEqual({
        id: expect.any(String),
        title: expect.any(String),
        detail: expect.any(String),
      });
      expect((await call('/api/config/index?lang=ru')).status).toBe(200);
    },
  );

  test('counts its answers, keeps to its method and matches the path however the slashes fall', async () => {
    // The method is given in lower case and still matches POST.
    await fault({ path: '/api/reserves/calculate', method: 'post', count: 2, status: 500 });
    expect((await call('/api/config/index')).status).toBe(200);
    expect((await call('/api//reserves/calculate', { method: 'POST', body: {} })).status).toBe(500);
    expect((await call('/api/reserves/calculate/', { method: 'POST', body: {} })).status).toBe(500);
    // The two failures are spent, so this 422 is the route's own refusal of an empty document.
    expect((await call('/api/reserves/calculate', { method: 'POST', body: {} })).status).toBe(422);
  });

  test('a path ending in "*" covers everything under it', async () => {
    await fault({ path: '/api/entities*', status: 429 });
    expect((await call('/api/entities/100001')).status).toBe(429);
  });

  test('"drop" closes the connection without an answer', async () => {
    await fault({ path: '/s.json', status: 'drop' });
    // fetch rejects when the connection closes with no response, so there is no status to compare.
    await expect(call('/s.json')).rejects.toThrow();
    expect((await call('/s.json')).status).toBe(200);
  });

  test('"malformed" answers 200 with a body that is not JSON', async () => {
    await fault({ path: '/api/user/cookies', status: 'malformed' });
    const answer = await call('/api/user/cookies');
    expect(answer.status).toBe(200);
    // call swallows parse errors and leaves body undefined, so the text is parsed again here.
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  test('a delay holds the answer back', async () => {
    // A rule with a delay and no status leaves the answer as it is, hence the usual 204.
    await fault({ path: '/ip-check.txt', delayMs: 300 });
    const started = Date.now();
    expect((await call('/ip-check.txt')).status).toBe(204);
    // A little under 300, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  test('reset forgets the faults and what the app changed', async () => {
    // A count of 5 would still be failing this path if the reset had not dropped the rule.
    await fault({ path: '/s.json', status: 500, count: 5 });
    server().world().viewed.add('100001');
    await call('/__demo/reset', { method: 'POST' });
    expect((await call('/s.json')).status).toBe(200);
    expect(server().world().viewed.size).toBe(0);
  });

  // A path alone is not enough: a rule needs a failing status or a delay, and 200 is no failure.
  test.each([
    [{ status: 500 }, 'invalid_path'],
    [{ path: '/s.json' }, 'invalid_status'],
    [{ path: '/s.json', status: 200 }, 'invalid_status'],
    [{ path: '/s.json', status: 500, count: 0 }, 'invalid_count'],
  ])('a rule %j is refused', async (rule, id) => {
    const answer = await fault(rule);
    expect(answer.status).toBe(422);
    expect(answer.body.errors.map((e: any) => e.id)).toContain(id);
  });
});
