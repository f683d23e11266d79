/*
 * Drives the useSheetPages hook through its paging, failures and stop without drawing the sheet. A
 * held fetch records every request and leaves its promise open until the test resolves or rejects
 * it, so the states between request and answer can be checked. The hook asks for the first page on
 * mount, which is why a test can answer before it has reached the end of the list. Later pages are
 * asked for through onEndReached, and a failed one through retry.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { EntityListItem } from '@/store';
import type { ListingId } from '../mapPoints';
import { useSheetPages, type SheetPageFetch } from '../MapBottomSheet';

/**
 * Consecutive ids with the count as second argument, not the last id: ids(21, 5) gives 21 to 25.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, k) => from + k);
const listings = (pageIds: readonly ListingId[]) =>
  pageIds.map(id => ({ id: String(id) }) as EntityListItem);

/** A fetch whose answers the test gives one by one. */
function heldFetch() {
  // Requests stay in asked for good, while answers holds only the open ones, so asked.length
  // counts all fetches and answers.length those still waiting.
  const asked: ListingId[][] = [];
  const answers: Array<{ resolve: () => void; reject: () => void }> = [];
  const fetchPage: SheetPageFetch = pageIds => {
    // A copy, so the record keeps what was asked at that moment even if the caller's array changes
    // later.
    asked.push([...pageIds]);
    return new Promise((resolve, reject) => {
      answers.push({
        resolve: () => resolve(listings(pageIds)),
        reject: () => reject(new Error()),
      });
    });
  };
  const settle = async (how: 'resolve' | 'reject') => {
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // test reads the hook again.
    await act(async () => {
      // Oldest request first. With none waiting, shift gives undefined and the call throws, so a
      // test must have a request open before it settles one.
      answers.shift()![how]();
    });
  };
  return {
    asked,
    fetchPage,
    pending: () => answers.length,
    answer: () => settle('resolve'),
    fail: () => settle('reject'),
  };
}

/**
 * Mounts the hook with the same id arrays and the same onEmpty on every render, so a rerender
 * brings no new inputs.
 */
function pages(firstIds: ListingId[], restIds: ListingId[], fetchPage: SheetPageFetch) {
  const onEmpty = jest.fn();
  const hook = renderHook(() => useSheetPages({ firstIds, restIds, fetchPage, onEmpty }));
  // Reads current at call time: each render replaces the result, and a callback kept from an
  // earlier one could act on old state. The same holds for now().
  const reachEnd = () => act(() => hook.result.current.onEndReached());
  return { hook, onEmpty, reachEnd, now: () => hook.result.current };
}

describe('the map sheet’s pages', () => {
  test.each([
    ['the in-sight list of 45', ids(1, 20), ids(21, 25), [20, 20, 5]],
    ['the in-sight list of 40', ids(1, 20), ids(21, 20), [20, 20]],
    ['a cluster of 12', ids(1, 12), [], [12]],
    ['a cluster of 20', ids(1, 20), [], [20]],
  ])(
    '%s is asked for 20 ids at a time, each once and in order',
    async (_name, first, rest, sizes) => {
      const server = heldFetch();
      const sheet = pages(first, rest, server.fetchPage);
      await server.answer();
      // Four reaches are more than any case needs: 45 ids take two after the first page (20, 20,
      // 5). The spare ones must add no request, and the pending check keeps answer() from running
      // on an empty queue.
      for (let k = 0; k < 4; k += 1) {
        sheet.reachEnd();
        if (server.pending() > 0) {
          await server.answer();
        }
      }
      expect(server.asked.map(page => page.length)).toEqual(sizes);
      expect(server.asked.flat()).toEqual([...first, ...rest]);
      expect(sheet.now().data.map(item => Number(item.id))).toEqual([...first, ...rest]);
    },
  );

  test.each([
    ['the first page still loads', 'first'],
    ['a later page still loads', 'loading'],
    ['the last page failed', 'failed'],
    ['no id is left', 'none left'],
  ])('the end of the list asks nothing while %s', async (_name, state) => {
    const server = heldFetch();
    const sheet = pages(ids(1, 20), state === 'none left' ? [] : ids(21, 30), server.fetchPage);
    if (state !== 'first') {
      await server.answer();
    }
    // Both states need a second request; 'loading' leaves it open, 'failed' rejects it.
    if (state === 'loading' || state === 'failed') {
      sheet.reachEnd();
      if (state === 'failed') {
        await server.fail();
      }
    }
    // One request so far for 'first' and 'none left', two for 'loading' and 'failed'. A failed
    // page is thus not asked again by scrolling, only by retry.
    const before = server.asked.length;
    sheet.reachEnd();
    expect(server.asked).toHaveLength(before);
  });

  test('the flags follow the first page and the later ones', async () => {
    const server = heldFetch();
    const sheet = pages(ids(1, 20), ids(21, 5), server.fetchPage);
    expect(sheet.now()).toMatchObject({ isFirstPageLoading: true, isNextPageLoading: false });
    await server.answer();
    expect(sheet.now()).toMatchObject({ isFirstPageLoading: false, isNextPageLoading: false });
    sheet.reachEnd();
    expect(sheet.now()).toMatchObject({ isFirstPageLoading: false, isNextPageLoading: true });
    await server.answer();
    expect(sheet.now().isNextPageLoading).toBe(false);
  });
});

describe('the map sheet’s failures', () => {
  test.each([
    ['the first page', 'header', false],
    ['a later page', 'footer', true],
  ])(
    '%s failing puts the error block in the %s; its retry asks the same ids',
    async (_n, place, later) => {
      const server = heldFetch();
      const sheet = pages(ids(1, 20), ids(21, 5), server.fetchPage);
      if (later) {
        await server.answer();
        sheet.reachEnd();
      }
      await server.fail();
      expect(sheet.now()).toMatchObject({ isLoadError: true, errorPlace: place });
      act(() => sheet.now().retry());
      // The error block goes as soon as the retry starts, before its answer arrives.
      expect(sheet.now().errorPlace).toBeNull();
      await server.answer();
      // For a later page the requests are 1–20, 21–25 and 21–25 again, and the list ends at 25
      // entries, so the retry neither skips nor doubles a page.
      expect(server.asked.at(-1)).toEqual(server.asked.at(-2));
      expect(sheet.now().data).toHaveLength(later ? 25 : 20);
    },
  );

  test('an answer without listings is told once and leaves the list as it was', async () => {
    const fetchPage = jest.fn<ReturnType<SheetPageFetch>, Parameters<SheetPageFetch>>(() =>
      Promise.resolve([]),
    );
    const sheet = pages(ids(1, 3), [], fetchPage);
    // The mocked fetch resolves at once, so an empty async act is enough to let its answer reach
    // the hook.
    await act(async () => undefined);
    expect(sheet.onEmpty).toHaveBeenCalledTimes(1);
    expect(sheet.now()).toMatchObject({ data: [], isLoadError: false, errorPlace: null });
  });

  test('answers after a stop change nothing', async () => {
    const server = heldFetch();
    const sheet = pages(ids(1, 3), [], server.fetchPage);
    // The first page is still open here; its three listings arrive after the stop and must not
    // enter the data.
    act(() => sheet.now().stop());
    await server.answer();
    expect(sheet.now().data).toEqual([]);
  });
});
