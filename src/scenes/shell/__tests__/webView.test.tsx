/*
 * Follows a page address from the opener to the modal and through the navigation rule inside the
 * view. Pages of the site open in a real navigation layout, while urlOpener is stubbed, so an
 * address that leaves the app shows up as a recorded call. The routing table is also tested alone,
 * with its own list of home sites.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { config, pageAddressRoute, testIds } from '@/config';
import { navigateWebView, ScreenIds } from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { Navigation, NavigationRoot, systemAlert, urlOpener } from '@/platform';
import { allowWebViewNavigation } from '../WebView';

const SITE = `${config.publicSiteUrl}/press/#mobapp`;
/**
 * The page component is the first child of the modal's outer layout; with no modal open this is
 * undefined.
 */
const modal = () => Navigation.getLayout().modals[0]?.children[0];
/**
 * A zero timeout fires after the promise callbacks already queued, so navigation started without
 * an await has time to finish, and act applies the updates.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

let opened: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(urlOpener, 'open').mockResolvedValue(undefined);
});

/**
 * Registers the screens, renders the root and sets a stack before opening the page, so the modal
 * appears over a running app. navigateWebView is not awaited, hence the settle.
 */
async function openPage(options: { isFullScreen?: boolean } = {}) {
  registerScreens();
  render(<NavigationRoot />);
  await act(() =>
    Navigation.setRoot({
      root: { stack: { children: [{ component: { id: 'root', name: ScreenIds.FAVORITES } }] } },
    }),
  );
  navigateWebView({ uri: SITE, ...options });
  await settle();
}

describe('the web view opener', () => {
  // isFullScreen changes only the presentation style; the title, the close button and the hidden
  // tabs are the same in both rows.
  test.each([
    [{}, 'formSheet'],
    [{ isFullScreen: true }, 'fullScreen'],
  ])('opened with %p asks for %p, with a close button and no tabs', async (options, style) => {
    await openPage(options);
    expect(modal()).toMatchObject({
      id: ScreenIds.WEB_VIEW,
      props: { uri: SITE },
      options: {
        modalPresentationStyle: style,
        topBar: { title: { text: '' }, rightButtons: [{ id: 'closeWebView' }] },
        bottomTabs: { visible: false },
      },
    });
  });

  test('an outside page goes to the system browser, never into a view', async () => {
    registerScreens();
    navigateWebView({ uri: 'https://news.example.org/ovro' });
    await settle();
    expect(opened).toHaveBeenCalledWith('https://news.example.org/ovro');
    // The browser call alone would not rule out a modal opened as well, so the layout is checked
    // too.
    expect(Navigation.getLayout().modals).toEqual([]);
  });
});

describe('the web view screen', () => {
  const veil = () => screen.queryByTestId(testIds.webViewVeil);

  // A failed load must lift the veil just as a good one does, or the spinner would cover the error
  // for good.
  test.each(['loadEnd', 'error'])('the veil stays until the first load ends (%s)', async end => {
    await openPage();
    expect(veil()).toBeOnTheScreen();
    fireEvent(screen.getByTestId(testIds.webView), end);
    expect(veil()).toBeNull();
    // A later load, such as following a link, does not bring the veil back, because loading only
    // ever goes from true to false.
    fireEvent(screen.getByTestId(testIds.webView), 'loadStart');
    expect(veil()).toBeNull();
  });

  test('"closeWebView" closes the modal from whatever page of the site it reached', async () => {
    await openPage();
    const view = screen.getByTestId(testIds.webView);
    // Asks the view's own handler about another page of the site, so the close is checked for a
    // view that may leave its first address.
    expect(
      view.props.onShouldStartLoadWithRequest({
        url: `${config.publicSiteUrl}/help/`,
        isTopFrame: true,
      }),
    ).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('closeWebView')));
    await settle();
    expect(Navigation.getLayout().modals).toEqual([]);
  });
});

describe('where a page address may go', () => {
  // Passed in explicitly, so the table does not depend on the configured sites. The last one is
  // plain http with a port, and only that exact origin gets through without https.
  const homes = ['https://api.ovro.example/', 'https://ovro.example', 'http://127.0.0.1:5180/'];
  test.each([
    ['https://ovro.example/press/#mobapp', 'app'],
    ['https://api.ovro.example/check', 'app'],
    ['http://127.0.0.1:5180/help/', 'app'],
    ['https://ovro.example.evil.example/press/', 'browser'],
    // Read strictly: the host here is evil.example, and an address with credentials is none at all.
    ['https://evil.example/@ovro.example/', 'browser'],
    ['https://user@ovro.example/', 'refuse'],
    ['https://news.example.org/ovro', 'browser'],
    ['http://ovro.example/press/', 'refuse'],
    ['http://192.168.1.5:5180/help/', 'refuse'],
    // eslint-disable-next-line no-script-url
    ['javascript:alert(1)', 'refuse'],
    ['intent://ovro.example#Intent;end', 'refuse'],
    ['tel:+78000000000', 'confirm'],
    ['mailto:support@example.org', 'confirm'],
    ['', 'refuse'],
  ])('%s: %p', (address, route) => {
    expect(pageAddressRoute(address, homes)).toBe(route);
  });

  test('in the view, a link out opens outside and does not load; frames load over https only', async () => {
    expect(allowWebViewNavigation({ url: 'https://news.example.org/a', isTopFrame: true })).toBe(
      false,
    );
    await settle();
    expect(opened).toHaveBeenCalledWith('https://news.example.org/a');
    // A frame is judged by the same route but opens nothing outside: an https widget routes to
    // "browser" and loads, an http one is refused.
    expect(allowWebViewNavigation({ url: 'https://widget.example/', isTopFrame: false })).toBe(
      true,
    );
    expect(allowWebViewNavigation({ url: 'http://widget.example/', isTopFrame: false })).toBe(
      false,
    );
  });

  test('a call asks first and opens only on yes', () => {
    // The alert is replaced by a stub that answers nothing, so the test can look at the moment
    // before the guest decides.
    const ask = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    // The answer is false at once, whatever the guest later chooses: the view itself does not load
    // a tel address.
    expect(allowWebViewNavigation({ url: 'tel:+78000000000', isTopFrame: true })).toBe(false);
    expect(opened).not.toHaveBeenCalled();
    // The buttons are the third argument of the alert call; pressing the one that agrees is what
    // finally opens the address.
    const buttons = ask.mock.calls[0][2]!;
    buttons.find(button => button.text === 'Позвонить')!.onPress!();
    expect(opened).toHaveBeenCalledWith('tel:+78000000000');
  });
});
