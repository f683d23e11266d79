/*
 * Checks the iframe-based web view, which learns a framed page's address, title and pressed links
 * from posted messages. The tests replace the global message listeners, render the view with a
 * mock frame node and then send messages and load events by hand. A message counts only if its
 * source window, origin and shape all fit; accepted ones lead to load reports, a new frame address
 * or a failure.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { LINK_MESSAGE, PAGE_MESSAGE, TITLE_WAIT_MS, WebView } from '../webView/WebView.web';

const APP_ORIGIN = 'http://127.0.0.1:5180';
const CHECK_PAGE = `${APP_ORIGIN}/check`;

type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;
const host = globalThis as unknown as {
  location?: { origin: string };
  addEventListener?: (type: string, listener: Listener) => void;
  removeEventListener?: (type: string, listener: Listener) => void;
};

let listeners: Listener[] = [];
/**
 * Messages are matched to the frame by the identity of this object, so a different object as
 * `source` stands for another window.
 */
const framedWindow = { name: 'the framed page' };
const frameNode = { contentWindow: framedWindow };

beforeEach(() => {
  listeners = [];
  host.location = { origin: APP_ORIGIN };
  host.addEventListener = (_type, listener) => listeners.push(listener);
  host.removeEventListener = (_type, listener) => {
    listeners = listeners.filter(entry => entry !== listener);
  };
});

afterEach(() => {
  delete host.location;
  delete host.addEventListener;
  delete host.removeEventListener;
  jest.useRealTimers();
});

/**
 * The slash after the host matters: without it, a longer host name that merely begins the same way
 * would pass the prefix test.
 */
const home = ({ url }: { url: string }) =>
  url.startsWith(`${APP_ORIGIN}/`) || url.startsWith('https://pay.example/');

function show(uri = CHECK_PAGE) {
  const events = {
    onLoadFinished: jest.fn(),
    onLoadEnd: jest.fn(),
    onLoadError: jest.fn(),
  };
  render(<WebView uri={uri} allowNavigation={home} {...events} />, {
    // The test renderer has no real DOM nodes, so this supplies the node, and through it the
    // `contentWindow`, that a ref to the iframe receives.
    createNodeMock: () => frameNode,
  });
  return events;
}

const frame = () => screen.UNSAFE_root.findByType('iframe' as never);

/**
 * The default origin is the text 'null', which is what a browser reports for a page with an opaque
 * origin. A test overrides just the part it varies.
 */
const post = (data: unknown, { source = framedWindow as unknown, origin = 'null' } = {}) =>
  act(() => listeners.forEach(listener => listener({ source, origin, data })));

const titled = (title: string, url = CHECK_PAGE) => ({ type: PAGE_MESSAGE, url, title });

describe('the browser web view', () => {
  test("a page of the app's origin gets an opaque origin in its frame; one of another origin keeps its own", () => {
    show();
    // Leaving out `allow-same-origin` is what makes the origin opaque, so a page served from the
    // app's own address cannot reach the app's storage or document.
    expect(frame().props.sandbox).toBe('allow-scripts allow-forms');
    screen.unmount();
    show('https://pay.example/form');
    expect(frame().props.sandbox).toBe('allow-scripts allow-forms allow-same-origin');
  });

  test('learns the title from the message of the framed page, before or after its load', () => {
    const events = show();
    post(titled('DDoS-Guard'));
    // The title came before this load, so the load must not produce a second finish report for the
    // same page.
    act(() => frame().props.onLoad());
    expect(events.onLoadEnd).toHaveBeenCalledTimes(1);
    // Here the load comes first; the finish report waits for the message and takes its address
    // from it.
    act(() => frame().props.onLoad());
    post(titled('Проверка пройдена', `${APP_ORIGIN}/check/passed/`));
    expect(events.onLoadFinished.mock.calls).toEqual([
      [{ url: CHECK_PAGE, title: 'DDoS-Guard' }],
      [{ url: `${APP_ORIGIN}/check/passed/`, title: 'Проверка пройдена' }],
    ]);
  });

  test.each([
    ['another window', { source: {} }, titled('Проверка пройдена')],
    ['a page that kept an origin', { origin: APP_ORIGIN }, titled('Проверка пройдена')],
    ['a message of another kind', {}, { type: 'other', url: CHECK_PAGE, title: 'x' }],
    ['a title that is not text', {}, { type: PAGE_MESSAGE, url: CHECK_PAGE, title: 1 }],
  ])('ignores %s; the page then reads as untitled', (_name, from, data) => {
    // Set before rendering, so the wait for a title runs on the fake clock.
    jest.useFakeTimers();
    const events = show();
    post(data, from);
    act(() => frame().props.onLoad());
    // One millisecond short of the wait nothing is reported yet; the next one gives up on the
    // title and reports the original address with an empty one.
    act(() => jest.advanceTimersByTime(TITLE_WAIT_MS - 1));
    expect(events.onLoadFinished).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(events.onLoadFinished.mock.calls).toEqual([[{ url: CHECK_PAGE, title: '' }]]);
  });

  test('a page of another origin tells from its own origin only', () => {
    const page = 'https://pay.example/form';
    const events = show(page);
    post(titled('Оплата', page), { origin: 'https://evil.example' });
    // The 'null' origin accepted for a page of the app's origin is refused here, since this page
    // keeps its own.
    post(titled('Оплата', page), { origin: 'null' });
    expect(events.onLoadFinished).not.toHaveBeenCalled();
    // No load event is sent in this test: an accepted title message is enough for the finish
    // report.
    post(titled('Оплата', page), { origin: 'https://pay.example' });
    expect(events.onLoadFinished).toHaveBeenCalledWith({ url: page, title: 'Оплата' });
  });

  test('a page that names an address off the allowed ones is left and reported as failed', () => {
    const events = show();
    const before = frame();
    post(titled('Проверка пройдена', 'https://evil.example/'));
    expect(frame().props.src).toBe('about:blank');
    // A different instance shows that the iframe was replaced, not just given another address.
    expect(frame()).not.toBe(before);
    expect(events.onLoadError).toHaveBeenCalledTimes(1);
    // A load and an allowed title that arrive after the failure must not turn it into a finished
    // page.
    act(() => frame().props.onLoad());
    post(titled('DDoS-Guard'));
    expect(events.onLoadFinished).not.toHaveBeenCalled();
    expect(events.onLoadEnd).not.toHaveBeenCalled();
  });

  test.each([
    ['an allowed address from the page itself is followed', `${APP_ORIGIN}/help/`, {}, true],
    ['a refused address stays out of the frame', 'https://evil.example/', {}, false],
    ['another window cannot steer the frame', `${APP_ORIGIN}/help/`, { source: {} }, false],
    [
      'a page that kept an origin cannot either',
      `${APP_ORIGIN}/help/`,
      { origin: APP_ORIGIN },
      false,
    ],
  ])('a pressed link: %s', (_name, url, from, followed) => {
    show();
    const before = frame();
    // An empty `from` keeps the defaults of `post`, so the message comes from the framed window
    // with the origin 'null'.
    post({ type: LINK_MESSAGE, url }, from);
    expect(frame().props.src).toBe(followed ? url : CHECK_PAGE);
    // A followed address loads in a new element: setting a frame's address would add a step to
    // the browser's history.
    expect(frame() === before).toBe(!followed);
  });
});
