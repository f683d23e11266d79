import { serveForTests } from './client';

const { call, server } = serveForTests();

const event = { eventCategory: 'search', eventAction: 'click', clientMsec: 1 };
const batch = (events: unknown) => JSON.stringify({ token: 't', events });

describe('what a request may leave behind', () => {
  test.each([
    ['events nested 10,000 deep', `{"token":"t","events":[${'['.repeat(1e4)}${']'.repeat(1e4)}]}`],
    ['an event that is a list', batch([[event]])],
    ['an event holding a record', batch([{ ...event, extra: { nested: 1 } }])],
    ['more events than a batch holds', batch(Array.from({ length: 101 }, () => event))],
    ['a value longer than a record takes', batch([{ ...event, eventLabel: 'x'.repeat(5000) }])],
  ])('a batch with %s is refused, and the kept batches stay readable', async (_, body) => {
    const before = (await call('/__demo/events')).body.batches.length;
    const answer = await call('/events/event_v2/', { method: 'POST', body });
    expect(answer.status).toBe(422);
    expect(answer.body.errors[0].id).toBe('invalid_events');
    const events = await call('/__demo/events');
    expect(events.status).toBe(200);
    expect(events.body.batches).toHaveLength(before);
  });

  test('an answer that cannot be written fails that request alone with a 500', async () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    server().world().events.push(loop);
    const failed = await call('/__demo/events');
    expect(failed.status).toBe(500);
    expect(failed.body.errors[0].id).toBe('internal_error');
    server().world().events.pop();
    expect((await call('/__demo/events')).status).toBe(200);
  });

  test('a body over the size cap is answered 413 with an error body, not cut off', async () => {
    const answer = await call('/api/reserves/calculate', {
      method: 'POST',
      body: 'x'.repeat(8 * 1024 * 1024 + 1),
    });
    expect(answer.status).toBe(413);
    expect(answer.body.errors[0].id).toBe('payload_too_large');
    expect((await call('/api/')).status).toBe(200);
  });
});
