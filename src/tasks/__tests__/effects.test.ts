/*
 * Runs the store with its tasks and checks what they do outside it: toasts shown, tab badges set
 * and the haptic played. Tests dispatch actions, often the success actions a request would end
 * with, then read the badges from the `Navigation` layout and the toasts from a spy on
 * `showOverlay`. The main screen has to be up first, because the badges sit on its tabs. Many
 * checks follow the dispatch with no wait, so those effects must happen within the dispatch
 * itself.
 */
import { waitFor } from '@testing-library/react-native';
import { colors } from '@/config';
import { MainScreen, MESSAGES_TAB, OverlayIds, ScreenIds, setBadges } from '@/navigation';
import { device, haptics, Navigation, type TabsNode } from '@/platform';
import {
  changeFavorite,
  clearFavorites,
  createAppStore,
  getFavorites,
  getMessages,
  getUserBadges,
  messagesActions,
  setMessageOwner,
  store,
  type MessageListKey,
} from '@/store';
import { createMemoryStorage, serveApi } from '@test';
import { startTaskStore } from '@test/taskStore';

const lakeHouse = { id: 101, title: 'Дом у озера' };
const seaFlat = { id: 202, title: 'Квартира у моря' };

const ADDED = { message: 'Объявление добавлено в избранное' };
const REMOVED = { message: 'Объявление удалено из избранного' };
const FAILED = { message: 'Произошла ошибка', extraStyles: { backgroundColor: colors.RED_1 } };

/** The toasts shown so far, in order, as the toast overlay was handed them. */
let toasts: () => unknown[];

/** The badge of the tab whose stack or root screen has the id. */
const badgeOf = (id: string) => {
  const tabs = Navigation.getLayout().root as TabsNode;
  for (const stack of tabs.children) {
    // Either the stack's own id or that of a direct child matches, so a tab can be looked up by
    // tab id or by screen id.
    const node = stack.id === id ? stack : stack.children.find(child => child.id === id);
    if (node) {
      return node.options.bottomTab?.badge;
    }
  }
  // Throwing keeps a wrong id apart from a tab without a badge; returning undefined would satisfy
  // the `toBeFalsy` check in the restore test.
  throw new Error(`no tab holds ${id}`);
};

const favoritesBadge = () => badgeOf(ScreenIds.FAVORITES);
const messagesBadge = () => badgeOf(MESSAGES_TAB);

/**
 * Puts listings in the store as a finished signed-out load, with no request. `totalCount` is
 * passed along, so two listings give the badge '2'.
 */
const keptOnDevice = (...listings: Record<string, unknown>[]) =>
  store.dispatch(
    getFavorites.success({ isUserLoggedIn: false, data: listings, totalCount: listings.length }),
  );

// The spy goes on after `MainScreen()`, so overlays opened during setup are not counted. `toasts`
// reads the recorded calls anew each time, which lets one test check it before and after a later
// step.
beforeEach(async () => {
  await MainScreen();
  const shown = jest.spyOn(Navigation, 'showOverlay');
  toasts = () =>
    shown.mock.calls
      .map(([layout]) => layout.component)
      .filter(component => component.id === OverlayIds.OVERLAY_TOAST)
      .map(component => {
        const { message, extraStyles } = component.passProps as Record<string, unknown>;
        // A toast with empty `extraStyles` is reduced to its message, so plain toasts compare
        // equal to `ADDED` or `REMOVED` and only a styled one, such as `FAILED`, keeps its styles.
        return Object.keys(extraStyles as object).length > 0
          ? { message, extraStyles }
          : { message };
      });
});

afterEach(() => jest.restoreAllMocks());

describe('the favourites toasts and badge', () => {
  test('a loaded list sets the badge; a removal toasts and lowers it at once', async () => {
    await startTaskStore();
    keptOnDevice(lakeHouse, seaFlat);
    expect(favoritesBadge()).toBe('2');

    // `isFavorite` is the state before the tap, so true means a removal. The id is a string here
    // while the stored listing has the number 101, and the two must still match.
    store.dispatch(changeFavorite({ id: '101', isFavorite: true }));
    expect(toasts()).toEqual([REMOVED]);
    expect(favoritesBadge()).toBe('1');
  });

  test('an addition toasts at once; its failure takes the count back with the red toast', async () => {
    await startTaskStore();
    keptOnDevice(seaFlat);
    serveApi({ 'GET entities/12': { status: 500, body: { errors: [{ title: 'Сбой' }] } } });

    // The count goes from 1 to 2 before the server has answered; the 500 on the listing fetch then
    // brings it back to 1 and adds the second toast.
    store.dispatch(changeFavorite({ id: 12, isFavorite: false }));
    expect(toasts()).toEqual([ADDED]);
    expect(favoritesBadge()).toBe('2');

    await waitFor(() => expect(toasts()).toEqual([ADDED, FAILED]));
    expect(favoritesBadge()).toBe('1');
  });

  test('a retry that only fetches the listing shows no toast and leaves the badge', async () => {
    await startTaskStore();
    keptOnDevice(seaFlat);
    serveApi({ 'GET entities/12': { body: { data: { type: 'entities', id: '12' } } } });

    store.dispatch(changeFavorite({ id: 12, isFavorite: false, listingOnly: true }));
    // Waiting for the item's loading flag to drop lets the fetch finish first, so a toast raised
    // by its success would be seen below.
    await waitFor(() => expect(store.getState().favorites.get('loading').item).toBe(false));
    expect(toasts()).toEqual([]);
    expect(favoritesBadge()).toBe('1');
  });

  test('clearing the favourites clears the badge', async () => {
    await startTaskStore();
    keptOnDevice(lakeHouse, seaFlat);
    store.dispatch(clearFavorites());
    expect(favoritesBadge()).toBe('');
    expect(toasts()).toEqual([]);
  });

  test('a restore brings the favourites back without a toast or a badge', async () => {
    const storage = createMemoryStorage();
    const protectedStorage = createMemoryStorage();
    // A separate store plays the earlier run of the app. Its toggle and the success are dispatched
    // by hand, and `flush` writes the state out before the second store opens the same storages.
    const first = createAppStore({ storage, protectedStorage });
    await first.restored;
    first.store.dispatch(changeFavorite({ id: 101, isFavorite: false }));
    first.store.dispatch(changeFavorite.success({ id: 101, isFavorite: false, entity: lakeHouse }));
    await first.persistor.flush();

    await startTaskStore({ storage, protectedStorage });
    // A count of 1 proves the restore really happened; without it the two checks below would also
    // pass on an empty store.
    expect(store.getState().favorites.get('totalCount')).toBe(1);
    expect(toasts()).toEqual([]);
    expect(favoritesBadge()).toBeFalsy();
  });

  test('a heart tapped before the restore toasts once, not again when the restore replays', async () => {
    // The executor of a promise runs at once, so `openStorage` is already the real resolver by the
    // time the test calls it.
    let openStorage: () => void = () => undefined;
    const opened = new Promise<void>(resolve => {
      openStorage = resolve;
    });
    const memory = createMemoryStorage();
    // Reads hang until `openStorage` is called, which holds the restore open for as long as the
    // test needs; the other storage methods work as usual.
    const storage = { ...memory, getItem: (key: string) => opened.then(() => memory.getItem(key)) };

    // Not awaited on purpose: the tap has to land while the restore is still waiting on storage.
    const starting = startTaskStore({ storage });
    store.dispatch(changeFavorite({ id: 202, isFavorite: true }));
    expect(toasts()).toEqual([REMOVED]);

    openStorage();
    await starting;
    expect(toasts()).toEqual([REMOVED]);
  });
});

describe('the messages tab badge', () => {
  const thread = (id: number) => ({ id, lastMessage: { content: 'Ждём вас', isRead: false } });

  /** Threads 1 (active) and 2 (archived), unread, with the tabs' counts as the server gave them. */
  const withThreads = async (active: number, archived: number) => {
    await startTaskStore();
    const page = (filter: MessageListKey, id: number) =>
      getMessages.success({ filter, offset: 0, total: 1, messages: [thread(id)] });
    // Each page holds one unread thread, whatever counts are given below, so a test can set a
    // count that disagrees with the threads.
    store.dispatch(page('active', 1));
    store.dispatch(page('archive', 2));
    store.dispatch(
      getUserBadges.success({ listunreadActive: active, listunreadArchived: archived }),
    );
  };

  test.each<[string, MessageListKey, number, string]>([
    ['an active thread', 'active', 1, '2'],
    ['an archived thread', 'archive', 2, '2'],
  ])('opening %s lowers the badge to the unread count left', async (_, filter, id, shown) => {
    // The badge covers both lists: 2 active and 1 archived make 3, and opening one thread from
    // either leaves 2.
    await withThreads(2, 1);
    store.dispatch(messagesActions.removeMessage(id, filter));
    expect(messagesBadge()).toBe(shown);
  });

  test.each<[string, MessageListKey, number, [number, number], number]>([
    ['an active thread while its count is 0', 'active', 1, [0, 4], 0],
    ['an archived thread while its count is 0', 'archive', 2, [3, 0], 0],
    ['a thread already read', 'active', 1, [2, 1], 1],
  ])('opening %s leaves the badge', async (_, filter, id, [active, archived], openedBefore) => {
    await withThreads(active, archived);
    // The earlier opening marks the thread read, so the one under test finds nothing left to
    // subtract.
    for (let opening = 0; opening < openedBefore; opening += 1) {
      store.dispatch(messagesActions.removeMessage(id, filter));
    }
    // No count in these cases adds up to 7: they give 4, 3 and 2. Any write to the badge by the
    // next dispatch would therefore show.
    setBadges(7);
    store.dispatch(messagesActions.removeMessage(id, filter));
    expect(messagesBadge()).toBe('7');
  });
});

describe('the success haptic of a created booking request', () => {
  afterEach(() => haptics.reset());

  const created = () =>
    store.dispatch(setMessageOwner.success({ data: { prepay: 1500 }, idPayReserve: 'r-90' }));

  test.each([
    ['ios', ['notificationSuccess']],
    ['android', []],
  ] as const)('on %s plays %p', async (os, played) => {
    // The platform is replaced before the store starts, so the tasks see it from their first step
    // on.
    jest.replaceProperty(device, 'os', os);
    await startTaskStore();
    created();
    expect(haptics.triggered()).toEqual(played);
    expect(store.getState().entity.get('idPayReserve')).toBe('r-90');
  });

  test('a failing haptic stores the request all the same, and later toasts still show', async () => {
    jest.replaceProperty(device, 'os', 'ios');
    jest.spyOn(haptics, 'trigger').mockImplementation(() => {
      throw new Error('no haptic engine');
    });
    await startTaskStore();
    created();
    expect(store.getState().entity.get('entityPayData')).toEqual({ prepay: 1500 });

    // A toast for a later action shows that the throw did not stop the tasks from listening.
    store.dispatch(changeFavorite({ id: 202, isFavorite: true }));
    expect(toasts()).toEqual([REMOVED]);
  });
});
