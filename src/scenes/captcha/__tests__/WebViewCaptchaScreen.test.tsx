/*
 * Renders the check screen with a mocked restart and feeds it page loads by hand, since no real
 * page is fetched. The results are read from the restart mock and from the Navigation root, which
 * the connection-lost screen takes over. A table of addresses also pins which hosts the check page
 * may come from.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiInstance, setMainScreenStack } from '@/api';
import { OverlayIds, ScreenIds } from '@/navigation';
import { cookieStore, Navigation, type StackNode } from '@/platform';
import { isCheckPageAddress } from '@/config';
import { MOVE_ON_MS, WebViewCaptchaScreen } from '@/scenes';

/**
 * Has to lie on a configured home host, or the screen would refuse it and never show the web view.
 */
const CHECK_PAGE = 'http://127.0.0.1:5180/check';

const restart = jest.fn(async () => undefined);

/**
 * The root may be unset or not a stack, hence the check before its first child is read.
 */
const rootScreen = () => {
  const root = Navigation.getLayout().root as StackNode | undefined;
  return root && 'children' in root ? root.children[0] : undefined;
};

const connectionLostShown = () =>
  (rootScreen() as { id?: string } | undefined)?.id === ScreenIds.CONNECTION_LOST;

async function open(props: Partial<React.ComponentProps<typeof WebViewCaptchaScreen>> = {}) {
  const view = render(<WebViewCaptchaScreen componentId="c" uri={CHECK_PAGE} {...props} />);
  // An empty async act lets the cookie clearing settle, after which the web view is drawn.
  await act(async () => undefined);
  return view;
}

const pageLoaded = (title: string, url = CHECK_PAGE) =>
  act(() => {
    // The title is what the screen decides by, so each test steers it through this event.
    fireEvent(screen.getByTestId('captcha-web-view'), 'load', { nativeEvent: { title, url } });
  });

beforeEach(async () => {
  restart.mockClear();
  setMainScreenStack(restart);
  // Puts a neutral root back, so a connection-lost screen left by one test cannot satisfy the
  // next.
  await Navigation.setRoot({
    root: { stack: { children: [{ component: { id: 'x', name: 'x' } }] } },
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the check page address', () => {
  // The homes differ in path, yet only scheme, host and port are compared: a home under a version
  // path still admits a page outside it.
  const homes = [
    'https://api.ovro.example/v2/',
    'https://ovro.example',
    'http://127.0.0.1:5180/api/',
  ];

  // Letter case and a written-out default port make no difference, while user info before a home
  // host is enough to refuse the address.
  test.each([
    ['https://api.ovro.example/check', true],
    ['https://ovro.example/ddos/check?x=1', true],
    ['http://127.0.0.1:5180/check', true],
    ['HTTPS://API.ovro.example:443/check', true],
    // Another port or scheme of a home host is another site.
    ['http://127.0.0.1:5181/__demo/reset', false],
    ['https://api.ovro.example:8443/check', false],
    ['https://127.0.0.1:5180/check', false],
    ['http://localhost:5180/check', false],
    ['http://ovro.example/check', false],
    ['https://evil.example/check', false],
    ['https://ovro.example.evil.example/', false],
    ['https://evil.example/@ovro.example/', false],
    ['https://user@ovro.example/', false],
    // eslint-disable-next-line no-script-url
    ['javascript:alert(1)', false],
    ['intent://ovro.example#Intent;end', false],
    ['', false],
    [undefined, false],
  ])('%s: %p', (address, allowed) => {
    expect(isCheckPageAddress(address, homes)).toBe(allowed);
  });
});

describe('the check screen', () => {
  test('clears the cookies before the page shows, behind a half-white loader', async () => {
    const clear = jest.spyOn(cookieStore, 'clearAll');
    await open();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('captcha-web-view').props.source).toEqual({ uri: CHECK_PAGE });
    expect(screen.getByTestId('captcha-loader')).toHaveStyle({ opacity: 0.5 });
  });

  test('a passed check moves on after 1500 ms: onSuccess and the restart', async () => {
    jest.useFakeTimers();
    const onSuccess = jest.fn();
    const view = await open({ onSuccess });
    // Neither the check title nor a blocked one, so it counts as a pass and the loader turns
    // opaque.
    await pageLoaded('Отели и квартиры');
    expect(screen.getByTestId('captcha-loader')).toHaveStyle({ opacity: 1 });
    expect(restart).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(MOVE_ON_MS));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(restart).toHaveBeenCalledTimes(1);
    // A later page does not restart the app a second time.
    await pageLoaded('Ещё страница');
    act(() => jest.advanceTimersByTime(MOVE_ON_MS));
    expect(restart).toHaveBeenCalledTimes(1);
    view.unmount();
    // The first call came from the timer and the second comes from the unmount cleanup.
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });

  test('the sixth check-page load moves on without a pass; the fifth waits', async () => {
    jest.useFakeTimers();
    await open();
    // These loads see earlier counts of 0 to 4, none above the limit of 4; the next one sees 5.
    for (let i = 0; i < 5; i += 1) {
      await pageLoaded('DDoS-Guard');
    }
    act(() => jest.advanceTimersByTime(MOVE_ON_MS));
    expect(restart).not.toHaveBeenCalled();
    await pageLoaded('DDoS-Guard');
    act(() => jest.advanceTimersByTime(MOVE_ON_MS));
    expect(restart).toHaveBeenCalledTimes(1);
  });

  test.each(['403 Forbidden', ''])(
    'a page titled %j hands over to the connection-lost screen, whose retry re-arms the client',
    async title => {
      // Spied on the prototype because the retry creates its own ApiInstance.
      const update = jest.spyOn(ApiInstance.prototype, 'update');
      await open();
      await pageLoaded(title);
      expect(connectionLostShown()).toBe(true);
      // Takes the retry from the props of the screen now at the root and calls it as its button
      // would.
      const { onRepeat } = rootScreen()!.props as { onRepeat: () => Promise<void> };
      await act(() => onRepeat());
      expect(update).toHaveBeenCalled();
      expect(restart).toHaveBeenCalledTimes(1);
      // The retry lays a loading veil over the restart and must take it off again.
      expect(Navigation.getLayout().overlays.map(o => o.id)).not.toContain(
        OverlayIds.OVERLAY_LOADING,
      );
    },
  );

  test('a load error hands over to the connection-lost screen', async () => {
    await open();
    act(() => {
      fireEvent(screen.getByTestId('captcha-web-view'), 'error', { nativeEvent: {} });
    });
    expect(connectionLostShown()).toBe(true);
  });

  test('the page may not lead the view away from home; its frames may load anything', async () => {
    await open();
    // The web view's own gatekeeper prop is called directly, as nothing navigates in the test.
    const ask = screen.getByTestId('captcha-web-view').props.onShouldStartLoadWithRequest;
    expect(ask({ url: 'https://evil.example/', isTopFrame: true })).toBe(false);
    expect(ask({ url: 'https://widget.example/frame', isTopFrame: false })).toBe(true);
    expect(ask({ url: 'http://127.0.0.1:5180/next', isTopFrame: true })).toBe(true);
  });

  test('an address off the allowed hosts is never loaded', async () => {
    await open({ uri: 'https://evil.example/check' });
    // The refusal comes before the first load, so the web view is not even rendered.
    expect(screen.queryByTestId('captcha-web-view')).toBeNull();
    expect(connectionLostShown()).toBe(true);
  });

  test('a second screen while one is open shows only its loader and restarts at once', async () => {
    const first = await open();
    // The first screen is still mounted and holds the shared mark, so this one skips the check.
    const second = render(<WebViewCaptchaScreen componentId="d" uri={CHECK_PAGE} />);
    await act(async () => undefined);
    expect(first.queryByTestId('captcha-web-view')).not.toBeNull();
    expect(second.queryByTestId('captcha-web-view')).toBeNull();
    expect(second.getByTestId('captcha-loader')).toBeTruthy();
    // No page load was fired and no timer advanced, so this restart comes from the second screen's
    // mount.
    expect(restart).toHaveBeenCalledTimes(1);
    first.unmount();
  });
});
