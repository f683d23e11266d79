/*
 * Runs offline crash reporting through its real hook and queue: a report enters by
 * captureException, passes the send hook, and ends either among the sent events or in storage
 * under the queue key. Each test gets a new store, cleared crash reports and a connection listener
 * that flushes the queue, so switching the network state drives the whole path. Some tests skip
 * the hook and call the queue functions directly, to control what storage holds and which
 * operation takes its turn first.
 */
import { waitFor } from '@testing-library/react-native';
import { crashReports, storage, type CrashEvent } from '@/platform';
import { replaceAppStore, signIn, store, whenRestored } from '@/store';
import { setNetworkState, settle } from '@test';
import {
  ERROR_QUEUE_KEY,
  ERROR_QUEUE_LIMIT,
  flushErrorQueue,
  initCrashReporting,
  storeErrorLocally,
} from '../crashReporting';
import { initNetListener } from '../watchers';

const queued = async (): Promise<CrashEvent[] | null> => {
  const text = await storage.getItem(ERROR_QUEUE_KEY);
  // Null means the key is absent, which an emptied but still stored list would not satisfy.
  return text === null ? null : JSON.parse(text);
};

const event = (value: string): CrashEvent => ({
  eventId: value,
  timestamp: 1,
  level: 'error',
  exception: { type: 'Error', value },
  tags: {},
});

const sentValues = () => crashReports.sentEvents().map(sent => sent.exception?.value);

beforeEach(async () => {
  replaceAppStore();
  await whenRestored();
  crashReports.reset();
  // The argument is evaluated first, so the send hook is installed before the listener can start a
  // flush.
  initNetListener(initCrashReporting());
});

describe('the offline crash queue', () => {
  test('an offline report is queued once, scrubbed and named, and not sent', async () => {
    setNetworkState({ isConnected: false });
    await crashReports.captureException(new Error('GET /api/user?token=abc failed, Bearer abc'));
    // The hook does not wait for the storage write, so the capture can settle before the report is
    // readable; hence the polling.
    await waitFor(async () => expect(await queued()).toHaveLength(1));
    const [kept] = (await queued())!;
    expect(kept.exception?.value).toBe('GET /api/user?token failed, Bearer [removed]');
    expect(kept.tags.ovro_user).toBe(false);
    expect(crashReports.sentEvents()).toEqual([]);
  });

  test.each([
    ['signed out', undefined, false],
    ['signed in', { token: 'guest-token', info: { id: 7 } }, 7],
  ])('every report names the guest %s', async (_name, session, tag) => {
    if (session) {
      store.dispatch(signIn.success(session));
    }
    await crashReports.captureException(new Error('boom'));
    expect(crashReports.sentEvents()[0].tags.ovro_user).toBe(tag);
  });

  test('two quick offline reports are both kept; back online they are sent and the key removed', async () => {
    setNetworkState({ isConnected: false });
    // Both reports read, extend and write the same list. Without the turns each could read an
    // empty queue, and the later write would drop the other report.
    await Promise.all([
      crashReports.captureException(new Error('first')),
      crashReports.captureException(new Error('second')),
    ]);
    await waitFor(async () =>
      expect((await queued())?.map(e => e.exception?.value)).toEqual(['first', 'second']),
    );

    setNetworkState({ isConnected: true });
    // The listener does not wait for its flush. Once both values are sent the key is already gone,
    // because the flush removes it before sending the first report.
    await waitFor(() => expect(sentValues()).toEqual(['first', 'second']));
    expect(await queued()).toBeNull();
  });

  test(`the queue keeps the latest ${ERROR_QUEUE_LIMIT} reports`, async () => {
    // The stored list runs from "old 0" to "old 49"; adding one makes 51, and keeping the last 50
    // drops only "old 0".
    const full = Array.from({ length: ERROR_QUEUE_LIMIT }, (_, i) => event(`old ${i}`));
    await storage.setItem(ERROR_QUEUE_KEY, JSON.stringify(full));
    await storeErrorLocally(event('new'));
    const kept = (await queued())!.map(e => e.exception?.value);
    expect(kept[0]).toBe('old 1');
    expect(kept.at(-1)).toBe('new');
    expect(kept).toHaveLength(ERROR_QUEUE_LIMIT);
  });

  test('a report queued while a flush runs is neither lost nor sent twice', async () => {
    await storage.setItem(ERROR_QUEUE_KEY, JSON.stringify([event('queued before')]));
    // The flush is called first and so takes the first turn: it empties the queue, and the new
    // report then starts a fresh list.
    await Promise.all([flushErrorQueue(), storeErrorLocally(event('queued meanwhile'))]);
    await settle();
    expect(sentValues()).toEqual(['queued before']);
    expect((await queued())?.map(e => e.exception?.value)).toEqual(['queued meanwhile']);
  });

  test('a queue that is not JSON is neither appended to nor flushed', async () => {
    // Parsing throws before either function reaches its write or removal, and both swallow the
    // error, so the stored text survives.
    await storage.setItem(ERROR_QUEUE_KEY, 'not json');
    await storeErrorLocally(event('lost'));
    await flushErrorQueue();
    expect(await storage.getItem(ERROR_QUEUE_KEY)).toBe('not json');
    expect(crashReports.sentEvents()).toEqual([]);
  });

  test('a connection report with nothing queued sends nothing', async () => {
    setNetworkState({ isConnected: false });
    setNetworkState({ isConnected: true });
    await settle();
    expect(crashReports.sentEvents()).toEqual([]);
    expect(await queued()).toBeNull();
  });
});
