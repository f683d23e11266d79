/*
 * Checks the batching, failure and timeout rules of ClickHouse without a network or a real clock.
 * Each sender gets a stub for its POST: the stub records what was posted and leaves a promise
 * open, which the test then resolves, rejects or lets time out. Events carry running numbers as
 * labels, so expected batches and queues read as plain ranges. The last block checks which
 * addresses may receive events.
 */
import { ClickHouse, EVENTS_TIMEOUT_MS, isEventsAddress, type ClickHouseEvent } from '@/analytics';

const URL = 'https://events.example.ru/event_v2/';
const TOKEN = 't'.repeat(25);

const event = (n: number) => ({ eventLabel: `e${n}` }) as ClickHouseEvent;
const labels = (events: ClickHouseEvent[]) => events.map(e => Number(e.eventLabel.slice(1)));
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

function setUp(settings = { url: URL, token: TOKEN }) {
  const posts: { events: number[]; keys: string[]; signal: AbortSignal }[] = [];
  // Grows together with posts, so answers[i] settles the request recorded in posts[i].
  const answers: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const sender = new ClickHouse({
    settings: () => settings,
    post: (url, body, signal) => {
      expect(url).toBe(settings.url);
      posts.push({ events: labels(body.events), keys: Object.keys(body), signal });
      return new Promise<void>((resolve, reject) => answers.push({ resolve, reject }));
    },
  });
  // The counter runs on across calls: report(22) and then report(5) send e1 to e22 and e23 to e27.
  let next = 1;
  const report = (count: number) => {
    for (let i = 0; i < count; i++) {
      sender.sendEvent(event(next++));
    }
  };
  return { sender, posts, answers, report };
}

type Step = number | 'ok' | 'fail' | 'timeout' | 'late ok';

describe('ClickHouse', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Numbers report that many further events; the rest end the oldest POST still open.
  test.each<[string, Step[], number[][], number[], boolean]>([
    ['21 events wait without a POST', [21], [], range(1, 21), false],
    ['the 22nd posts the first 21 and waits as the next batch', [22], [range(1, 21)], [22], true],
    [
      'while sending, the queue refills to 21, then drops',
      [22, 25],
      [range(1, 21)],
      range(22, 42),
      true,
    ],
    [
      'after a success the full queue posts with the next event',
      [22, 20, 'ok', 1],
      [range(1, 21), range(22, 42)],
      [43],
      true,
    ],
    ['after a success the queue is kept', [22, 5, 'ok'], [range(1, 21)], range(22, 27), false],
    [
      'a failure empties the queue, also of what came meanwhile',
      [22, 5, 'fail', 1],
      [range(1, 21)],
      [28],
      false,
    ],
    ['a hung POST times out as a failure', [22, 5, 'timeout', 2], [range(1, 21)], [28, 29], false],
    [
      'a timed-out POST answering late leaves the next POST in flight',
      [22, 'timeout', 22, 'late ok'],
      [range(1, 21), range(23, 43)],
      [44],
      true,
    ],
  ])('%s', async (_, steps, posted, queued, sending) => {
    const { sender, posts, answers, report } = setUp();
    let answered = 0;
    for (const step of steps) {
      if (typeof step === 'number') {
        report(step);
      } else if (step === 'timeout') {
        // No answer is used up here, so a following 'late ok' still settles the POST that timed
        // out. In that case the first POST answers while 23 to 43 are in flight, and isSend must
        // stay true.
        jest.advanceTimersByTime(EVENTS_TIMEOUT_MS);
      } else {
        const answer = answers[answered++];
        if (step === 'fail') {
          answer.reject(new Error('503'));
        } else {
          answer.resolve();
        }
      }
      // The sender handles an answer in promise callbacks, which fake timers do not run; yielding
      // lets them finish before the next step.
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(posts.map(post => post.events)).toEqual(posted);
    expect(labels(sender.arrayData)).toEqual(queued);
    expect(sender.isSend).toBe(sending);
  });

  test('posts {token, events} in this order and aborts a request that timed out', () => {
    const { posts, report } = setUp();
    report(22);
    expect(posts[0].keys).toEqual(['token', 'events']);
    // The limit is exact: at 14999 ms the request is still open, at 15000 ms it is aborted.
    jest.advanceTimersByTime(EVENTS_TIMEOUT_MS - 1);
    expect(posts[0].signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(posts[0].signal.aborted).toBe(true);
  });

  // sendData takes the 21 queued events before it looks at the settings, so they are gone even
  // though no POST starts. Event 22 is pushed afterwards and waits alone, with isSend already back
  // to false.
  test.each([
    ['no address', '', TOKEN],
    ['no token', URL, ''],
    ['a plain-http address off this machine', 'http://events.example.ru/event_v2/', TOKEN],
    ['an unreadable address', 'events/event_v2/', TOKEN],
  ])('with %s nothing is posted and the batch is let go', (_, url, token) => {
    const { sender, posts, report } = setUp({ url, token });
    report(22);
    expect(posts).toEqual([]);
    expect(labels(sender.arrayData)).toEqual([22]);
    expect(sender.isSend).toBe(false);
  });
});

describe('isEventsAddress', () => {
  test.each([
    ['https://events.example.ru/event_v2/', true],
    ['http://127.0.0.1:5180/events/event_v2/', true],
    ['http://localhost/event_v2/', true],
    ['http://[::1]:8080/event_v2/', true],
    ['http://events.example.ru/event_v2/', false],
    ['http://127.0.0.1.example.ru/event_v2/', false],
    ['https://user:pw@events.example.ru/', false],
    ['ftp://events.example.ru/', false],
    ['/events/event_v2/', false],
    ['', false],
  ])('%s → %p', (url, allowed) => {
    expect(isEventsAddress(url)).toBe(allowed);
  });
});
