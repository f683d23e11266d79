/*
 * Tests the full-screen photo gallery from opening to closing, with the app root shown and the
 * photo requests answered by a local function that pages like a server. Each test starts with
 * openGallery, which brings up the modal and the carousel that the other helpers read. A swipe is
 * played by handing the carousel a scroll offset. The checks then look at the pages asked for, the
 * length of the list and the title.
 */
import { Dimensions, FlatList } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { testIds } from '@/config';
import { GALLERY_CLOSE_BUTTON, ScreenIds, navigateGalleryView } from '@/navigation';
import { Navigation, navigationEngine, systemAlert, type AlertButton } from '@/platform';
import { serveApi, showAppRoot, type Answer, type SeenRequest } from '@test';
import { startTaskStore } from '@test/taskStore';

/**
 * Gives the timer queue one turn inside act, so that promises already resolved and the state they
 * set land before the next check.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

const photoRecord = (n: number, alt?: string) => ({
  type: 'photos',
  id: String(n),
  attributes: { url: `https://img.example/${n}.jpg`, ...(alt ? { alt } : {}) },
});

/** The photo service of a listing with `total` photos; `altOf` gives a photo its caption. */
const photoService =
  (total: number, altOf: (n: number) => string | undefined = () => undefined, after?: number) =>
  (seen: SeenRequest): Answer => {
    const query = new Map(seen.query);
    const offset = Number(query.get('page[offset]'));
    const limit = Number(query.get('page[limit]'));
    // Cuts the asked page out of the total. With 12 photos, offset 9 and limit 4 the length is
    // min(4, 12 - 9) = 3, which gives photos 9, 10 and 11. An offset past the end gives an empty
    // page, not a negative length.
    const numbers = Array.from(
      { length: Math.max(0, Math.min(limit, total - offset)) },
      (_, i) => offset + i,
    );
    return { after, body: { data: numbers.map(n => photoRecord(n, altOf(n))), meta: { total } } };
  };

/**
 * Reduces the requests to pairs of offset and limit, in the order they were made.
 */
const pages = (seen: SeenRequest[]) =>
  seen.map(request => {
    const query = new Map(request.query);
    return [Number(query.get('page[offset]')), Number(query.get('page[limit]'))];
  });

/**
 * Undefined while no modal is open, and title() is then undefined too.
 */
const galleryNode = () => Navigation.getLayout().modals[0]?.children[0];
const title = () => galleryNode()?.options.topBar?.title?.text;
/**
 * The query throws unless exactly one FlatList is drawn. That is why the tests first read the
 * carousel inside waitFor, which tries again until the list is there.
 */
const carousel = () =>
  screen.UNSAFE_getByType(FlatList).props as {
    data: unknown[];
    initialScrollIndex: number;
    onScroll: (event: unknown) => void;
  };
const width = Dimensions.get('screen').width;
/**
 * A page is one screen wide, so page 6 is reported as x = 6 * width. The handler is called
 * directly, as nothing really scrolls in a test.
 */
const snapTo = (page: number) =>
  act(() => {
    carousel().onScroll({ nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
  });

/**
 * The store and the answers must be ready before the gallery opens, because opening it sends the
 * first request. The returned list goes on filling with later requests, so a test can read it
 * again after a snap.
 */
async function openGallery(activeIndex: number, answer: (seen: SeenRequest) => Answer | Answer) {
  await startTaskStore();
  const seen = serveApi({ 'GET photos/entityPhotos': answer });
  await showAppRoot({
    stack: { children: [{ component: { id: 'root', name: ScreenIds.MORE_SCREEN } }] },
  });
  navigateGalleryView({ idObject: 42, activeIndex });
  await settle();
  return seen;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the full-screen gallery', () => {
  test('opening at index 5 of 12: one request for 9, the sixth photo, "6 из 12"; the seventh loads 4 more', async () => {
    const seen = await openGallery(5, photoService(12));
    // The first page reaches from the start to four photos counted from the opened one: 5 + 4 = 9.
    // The tests that open at 0 get 0 + 4 = 4 by the same sum.
    await waitFor(() => expect(carousel().data).toHaveLength(9));
    expect(pages(seen)).toEqual([[0, 9]]);
    expect(new Map(seen[0].query).get('id')).toBe('42');
    expect(carousel().initialScrollIndex).toBe(5);
    expect(title()).toBe('6 из 12');
    expect(galleryNode()).toMatchObject({
      id: ScreenIds.GALLERY_VIEW,
      options: {
        modalPresentationStyle: 'fullScreen',
        topBar: { rightButtons: [{ id: GALLERY_CLOSE_BUTTON }] },
      },
    });

    // The next page starts where the list ends, at offset 9. It asks for 4 photos but only 3 are
    // left, so the list grows to 9 + 3 = 12.
    await snapTo(6);
    await waitFor(() => expect(carousel().data).toHaveLength(12));
    expect(pages(seen)).toEqual([
      [0, 9],
      [9, 4],
    ]);
    expect(title()).toBe('7 из 12');
  });

  test('opening at 0 of 3 asks once; later snaps, the last one too, ask nothing', async () => {
    const seen = await openGallery(0, photoService(3));
    await waitFor(() => expect(carousel().data).toHaveLength(3));
    expect(title()).toBe('1 из 3');
    // The first page asked for 4 photos and brought all 3, so neither snap has anything left to
    // load.
    await snapTo(1);
    await snapTo(2);
    await settle();
    expect(pages(seen)).toEqual([[0, 4]]);
    expect(title()).toBe('3 из 3');
  });

  test('a snap to the last photo never loads, even with photos still missing', async () => {
    const seen = await openGallery(0, photoService(6));
    await waitFor(() => expect(carousel().data).toHaveLength(4));
    // Page 5 is the last of 6 while the list holds only 4 photos, so this snap is told apart by
    // its position and not by what is loaded.
    await snapTo(5);
    await settle();
    expect(pages(seen)).toEqual([[0, 4]]);
  });

  test('an answer with no photos and no total keeps the indicator and an empty title', async () => {
    await openGallery(0, () => ({ body: { data: [], meta: { total: 0 } } }));
    await settle();
    expect(screen.getByTestId(testIds.galleryLoading)).toBeTruthy();
    expect(screen.queryByTestId(testIds.galleryCaption)).toBeNull();
    // Without a total the title stays blank and does not read "1 из 0".
    expect(title()).toBe('');
  });

  test('only a photo with a caption has the caption band', async () => {
    await openGallery(
      0,
      photoService(2, n => (n === 0 ? 'Вид на море' : undefined)),
    );
    await waitFor(() => expect(carousel().data).toHaveLength(2));
    // Two photos are loaded and one band is found, so the photo without a caption has no empty
    // band either.
    expect(screen.getAllByTestId(testIds.galleryCaption)).toHaveLength(1);
    expect(screen.getByText('Вид на море')).toBeTruthy();
  });

  test('a failed request shows the alert, and its button closes the gallery', async () => {
    // The mocked alert keeps the buttons it was handed, so the test can press one by calling its
    // onPress.
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    await openGallery(0, () => ({ status: 500, body: { errors: [{ title: 'Сбой' }] } }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [heading, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([heading, message, buttons.map(button => button.text)]).toEqual([
      'Ошибка',
      'Не удалось загрузить изображение',
      ['OK'],
    ]);
    await act(async () => buttons[0].onPress?.());
    await settle();
    expect(Navigation.getLayout().modals).toEqual([]);
  });

  test('two quick snaps load the same page twice and set the same list, no photo doubled', async () => {
    const seen = await openGallery(5, photoService(12, undefined, 20));
    await waitFor(() => expect(carousel().data).toHaveLength(9));
    // The second snap comes before the page of the first has arrived, so both ask from offset 9.
    await snapTo(6);
    await snapTo(7);
    await waitFor(() => expect(seen).toHaveLength(3));
    // Leaves time for both answers to land. If each were appended to the list it would hold 9 + 3
    // + 3 = 15 photos, so 12 shows that the second answer added none.
    await act(() => new Promise(resolve => setTimeout(resolve, 60)));
    expect(pages(seen)).toEqual([
      [0, 9],
      [9, 4],
      [9, 4],
    ]);
    expect(carousel().data).toHaveLength(12);
  });

  test('the close button leaves the gallery', async () => {
    await openGallery(0, photoService(1));
    await waitFor(() => expect(carousel().data).toHaveLength(1));
    // The button belongs to the top bar's options and not to the rendered tree, so it is pressed
    // through the navigation engine by the ids of its screen and itself.
    await act(async () =>
      navigationEngine.pressButton(ScreenIds.GALLERY_VIEW, GALLERY_CLOSE_BUTTON),
    );
    await settle();
    expect(Navigation.getLayout().modals).toEqual([]);
  });
});
