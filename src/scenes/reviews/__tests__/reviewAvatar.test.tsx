/*
 * Drives the avatar upload through the real app root: a modal is opened over a plain screen, the
 * image picker gives a chosen outcome, and a mocked server records the request and answers it. The
 * tests then look at three traces: the alerts shown, whether the modal is still open and whether
 * the loading veil is still up. Fake timers run throughout, so nothing moves on until a test
 * advances the clock.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse, delay, http } from 'msw';
import { userApi } from '@/api';
import { config } from '@/config';
import { OverlayIds, ReviewButtonIds, ScreenIds, navigateReviewAvatar } from '@/navigation';
import { Navigation, navigationEngine, systemAlert, type PickedImage } from '@/platform';
import { signIn, store } from '@/store';
import { server, showAppRoot } from '@test';
import { imagePickerStandIn, smallJpeg } from '@test/mocks/imagePicker';
import { startTaskStore } from '@test/taskStore';

const UPLOAD = `${config.apiUrl}user/avatar`;
const MODAL = ScreenIds.CREATE_REVIEW_AVATAR;
const FAILURE =
  'При загрузке фотографии произошла ошибка. Сервер вернул не верные данные! Повторите попытку еще раз или попробуйте позже.';
const NOT_ACCEPTED = 'Фотография должна быть в формате JPEG и не больше 5 МБ.';

/**
 * One upload as the server saw it. The veil's state is read inside the handler, because by the
 * time a test looks the veil is already down again.
 */
interface Received {
  contentType: string;
  authorization: string | null;
  body: string;
  veilUp: boolean;
}

let alertSpy: jest.SpyInstance;
let received: Received[];

const veilUp = () =>
  Navigation.getLayout().overlays.some(overlay => overlay.id === OverlayIds.OVERLAY_LOADING);
const modalOpen = () => Navigation.getLayout().modals.length > 0;
/**
 * Advances the fake clock and lets promises settle on the way, inside act so that React applies
 * the updates they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const uploadButton = () => screen.getByRole('button', { name: 'ЗАГРУЗИТЬ ФОТОГРАФИЮ' });
/**
 * A missing message is turned into an empty string, so an alert with a title alone can be compared
 * with the same two-item lists.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message ?? '']);

/** The server's side of the upload: what it got, and the answer the test chose. */
function serveUpload(answer: () => Response | Promise<Response>) {
  server.use(
    http.post(UPLOAD, async ({ request }) => {
      received.push({
        contentType: request.headers.get('content-type') ?? '',
        authorization: request.headers.get('authorization'),
        body: await request.text(),
        veilUp: veilUp(),
      });
      // Called only after the request is recorded, so an answer that fails or never comes still
      // leaves an entry in received.
      return answer();
    }),
  );
}

/**
 * The task store has to run and the guest be signed in before the root is shown; the token given
 * here is the one the request test expects in its header. The closing check makes a modal that
 * failed to open stop the test here rather than at a later press.
 */
async function openModal() {
  await startTaskStore();
  store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
  Navigation.registerComponent('test.below', () => () => <Text>Отзыв</Text>);
  await showAppRoot({ stack: { children: [{ component: { id: 'below', name: 'test.below' } }] } });
  navigateReviewAvatar('below');
  await wait(50);
  expect(screen.getByText('Загрузить фотографию')).toBeTruthy();
}

async function upload() {
  fireEvent.press(uploadButton());
  await wait(100);
}

// The fake clock is installed before any modal opens, so timers the upload starts are under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  received = [];
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Only the reported type and size change, so a 6 MB photo needs no 6 MB of data: the limit is
 * judged by the size field.
 */
const picture = (mime: string, size: number): PickedImage => ({ ...smallJpeg(), mime, size });

describe('what the guest picks, before anything is sent', () => {
  test.each<[string, PickedImage | 'cancel' | Error, string[][]]>([
    ['a cancel shows nothing', 'cancel', []],
    ['a picker failure', new Error('no access to the photos'), [['Ошибка', FAILURE]]],
    ['a photo of 6 MB', picture('image/jpeg', 6 * 1024 * 1024), [['Ошибка', NOT_ACCEPTED]]],
    ['a GIF', picture('image/gif', 2000), [['Ошибка', NOT_ACCEPTED]]],
  ])('%s: no request, and the modal stays', async (_name, outcome, shown) => {
    await openModal();
    imagePickerStandIn.willGive(outcome);
    await upload();
    // An empty list shows that the check comes before the sending, not after a refusal by the
    // server.
    expect(received).toHaveLength(0);
    expect(alerts()).toEqual(shown);
    expect(modalOpen()).toBe(true);
    expect(veilUp()).toBe(false);
  });
});

// An answer with errors or success closes the modal, even when the errors list is empty; one that
// can't be understood, or none at all, shows the general failure and leaves the modal open for
// another try. When errors and success come together, errors win.
describe("the server's answer", () => {
  const json =
    (body: Record<string, unknown>, status = 200) =>
    () =>
      HttpResponse.json(body, { status });
  test.each<[string, () => Response | Promise<Response>, string[], boolean]>([
    ['success', json({ success: true, url: 'x' }), ['Результат', 'Фотография загружена'], false],
    [
      'errors',
      json({ errors: [{ title: 'Фотография не подходит' }] }, 422),
      ['Ошибка', 'Фотография не подходит'],
      false,
    ],
    ['an empty errors', json({ errors: [] }, 422), ['Ошибка', ''], false],
    [
      'errors beside success',
      json({ errors: [{ title: 'Нет' }], success: true }),
      ['Ошибка', 'Нет'],
      false,
    ],
    ['neither member', json({ url: 'x' }), ['Ошибка', FAILURE], true],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { status: 502 }),
      ['Ошибка', FAILURE],
      true,
    ],
    ['no answer', () => HttpResponse.error(), ['Ошибка', FAILURE], true],
  ])('%s', async (_name, answer, shown, staysOpen) => {
    await openModal();
    serveUpload(answer);
    await upload();
    // Exactly one request, also for the failing answers: nothing is retried by itself.
    expect(received).toHaveLength(1);
    expect(alerts()).toEqual([shown]);
    expect(modalOpen()).toBe(staysOpen);
    expect(veilUp()).toBe(false);
  });

  test('an answer that never comes fails after 30 s and takes the veil down', async () => {
    await openModal();
    serveUpload(async () => {
      await delay('infinite');
      return HttpResponse.json({ success: true });
    });
    await upload();
    expect(veilUp()).toBe(true);
    // upload has already spent 100 ms, so this reaches 29.1 s, just short of the limit; the next
    // wait ends at 30.2 s, just past it.
    await wait(29000);
    expect(alerts()).toEqual([]);
    await wait(1100);
    expect(alerts()).toEqual([['Ошибка', FAILURE]]);
    expect(veilUp()).toBe(false);
    expect(modalOpen()).toBe(true);
  });
});

test('the request: a multipart body of the platform with one photo, the token and the veil up', async () => {
  await openModal();
  serveUpload(() => HttpResponse.json({ success: true }));
  await upload();
  const [{ contentType, authorization, body, veilUp: veiled }] = received;
  // The boundary must be named in the header and also open the body; with a header set by hand the
  // two would not match and the server could not split the parts.
  const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(contentType)?.[1];
  expect(boundary).toBeTruthy();
  expect(body.startsWith(`--${boundary}\r\n`)).toBe(true);
  expect(body).toContain(
    'Content-Disposition: form-data; name="Photo[file]"; filename="avatar.jpg"',
  );
  expect(body).toContain('Content-Type: image/jpeg');
  // One disposition header means one part: no other form field travels with the photo.
  expect(body.match(/Content-Disposition/g)).toHaveLength(1);
  expect(authorization).toBe('Bearer tok');
  expect(veiled).toBe(true);
});

test('a second press while uploading picks and sends nothing more', async () => {
  await openModal();
  // Replaced by the promise's resolver once the server handler runs, which keeps the first upload
  // unfinished while the second press is made.
  let answer: (response: Response) => void = () => undefined;
  serveUpload(() => new Promise<Response>(resolve => (answer = resolve)));
  const button = uploadButton();
  fireEvent.press(button);
  await wait(50);
  fireEvent.press(button);
  await wait(50);
  // Checked before the answer is released, so it shows that the press was ignored during the
  // upload and not merely after it.
  expect(imagePickerStandIn.picks()).toBe(1);
  answer(HttpResponse.json({ success: true }));
  await wait(50);
  expect(received).toHaveLength(1);
  expect(alerts()).toEqual([['Результат', 'Фотография загружена']]);
});

test('the bar button closes the modal without a pick', async () => {
  await openModal();
  await act(async () => navigationEngine.pressButton(MODAL, ReviewButtonIds.AVATAR_BACK));
  expect(modalOpen()).toBe(false);
  expect(imagePickerStandIn.picks()).toBe(0);
});

// The second address begins with the API address as text, yet its encoded dots are a parent step
// that leads out of that path once the URL is parsed. Comparing prefixes of the raw string would
// let it through.
test.each(['https://elsewhere.example/api/user/avatar', `${config.apiUrl}%2e%2e/user/avatar`])(
  'an upload to %s is refused unsent, the token with it',
  async url => {
    await startTaskStore();
    await expect(
      userApi.uploadFile({ url, token: 'tok', filename: 'avatar.jpg', file: smallJpeg() }),
    ).rejects.toThrow();
    expect(veilUp()).toBe(false);
  },
);
