/*
 * Runs the start-up sequence against served answers and checks what the guest ends up with: tabs,
 * error screen, update prompt or a linked screen. Each test sets the answers by route, prepares
 * the store or device where needed, then mounts the navigation root and runs MainScreenStack. The
 * results are read from the rendered screen, the store, the crash and analytics records and the
 * navigation layout. Preparation has to come before the run, which reads the session, version and
 * launching link as it goes.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { lightFormat } from 'date-fns/lightFormat';
import { subDays } from 'date-fns/subDays';
import { subYears } from 'date-fns/subYears';
import { registerScreens } from '@/app/registerScreens';
import { registerTopBarComponents } from '@/app/registerTopBarComponents';
import {
  Navigation,
  NavigationRoot,
  analyticsSdk,
  crashReports,
  device,
  type PushAuthorization,
  type TabsNode,
} from '@/platform';
import {
  appKeySelector,
  prepaymentPercentSelector,
  replaceAppStore,
  signIn,
  store,
  whenRestored,
} from '@/store';
import {
  SETTINGS_ANSWER,
  linkStandIn,
  pushStandIn,
  serveStartUp,
  storedCookies,
  type Answer,
} from '@test';
import { ScreenIds } from '@/navigation';
import { MainScreenStack } from '../mainScreenStack';

/**
 * In layout order, so the last label, "Ещё", is the tab with index 4 in the link tests.
 */
const TABS = ['Поиск', 'Избранное', 'Бронирования', 'Сообщения', 'Ещё'];
/**
 * The query gives an empty list where no tab is drawn, so an error screen can be checked against
 * [].
 */
const tabNames = () => screen.queryAllByRole('tab').map(tab => tab.props.accessibilityLabel);

/**
 * Replaces the attributes as a whole instead of merging them: a case that needs the usual ones
 * must spread them in itself.
 */
const settingsWith = (attributes: Record<string, unknown>): Answer => ({
  body: { data: { ...SETTINGS_ANSWER.data, attributes } },
});

beforeAll(() => {
  registerScreens();
  registerTopBarComponents();
});

beforeEach(async () => {
  replaceAppStore();
  // The new store finishes restoring before a test signs a guest in.
  await whenRestored();
  crashReports.reset();
  analyticsSdk.reset();
});

// Also puts back the device version that the update cases replace.
afterEach(() => jest.restoreAllMocks());

async function runSequence() {
  render(<NavigationRoot />);
  // The sequence never rejects, so failing start-ups are awaited here like successful ones and
  // judged by what they leave on screen.
  await act(() => MainScreenStack());
}

describe('the version gate', () => {
  // A dropped request counts as a lost connection; an error status or settings without store
  // versions count as a loading failure, since the server did answer.
  test.each<{ name: string; routes: Record<string, Answer>; kind: string; title: string }>([
    {
      name: 'remote settings without an answer',
      routes: { 'GET config/index': { drop: true } },
      kind: 'connection',
      title: 'Отсутствует связь с сервером',
    },
    {
      name: 'remote settings answered with 500',
      routes: { 'GET config/index': { status: 500 } },
      kind: 'loading',
      title: 'Что-то пошло не так...',
    },
    {
      name: 'remote settings without store versions',
      routes: { 'GET config/index': settingsWith({ payment: { prepayment: 20 } }) },
      kind: 'loading',
      title: 'Что-то пошло не так...',
    },
    {
      name: 'the server time answered with 500',
      routes: { 'GET user/cookies': { status: 500 } },
      kind: 'loading',
      title: 'Что-то пошло не так...',
    },
    {
      name: 'the key document answered with 500',
      routes: { 'GET s.json': { status: 500 } },
      kind: 'loading',
      title: 'Что-то пошло не так...',
    },
    {
      name: 'the key document without an answer',
      routes: { 'GET s.json': { drop: true } },
      kind: 'connection',
      title: 'Отсутствует связь с сервером',
    },
  ])(
    '$name: reported once as "$kind", the error screen with its code and a retry',
    async ({ routes, kind, title }) => {
      serveStartUp(routes);
      await runSequence();
      // A key failure is reported inside the refresh and then passes two more catch blocks. Each
      // recognises it as processed; otherwise the same failure would be counted again.
      expect(crashReports.sentEvents()).toHaveLength(1);
      expect(crashReports.getTag('type')).toBe(kind);
      expect(screen.getByText(title)).toBeVisible();
      expect(screen.getByText(`Ошибка ${crashReports.getTag('code')}`)).toBeVisible();
      expect(screen.getByRole('button', { name: 'Повторить' })).toBeVisible();
      // The gate throws before the tabs are built.
      expect(tabNames()).toEqual([]);
    },
  );

  // 403 and 404 on either key input end the refresh quietly, unlike the 500 cases above, and the
  // gate goes on to store the settings with the key it has.
  test.each([
    ['the key document', 'GET s.json', 404],
    ['the key document', 'GET s.json', 403],
    ['the server time', 'GET user/cookies', 404],
  ])('%s answered %s with %i: the key stays, the tabs appear', async (_n, route, status) => {
    serveStartUp({ [route]: { status } });
    await runSequence();
    expect(appKeySelector(store.getState())).toBe('');
    expect(crashReports.sentEvents()).toEqual([]);
    expect(tabNames()).toEqual(TABS);
  });

  test('a usable key document refreshes the key before the settings are stored', async () => {
    serveStartUp();
    await runSequence();
    expect(appKeySelector(store.getState())).toMatchObject({
      keys: { e: false },
      xRequestID: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(storedCookies().filter(cookie => cookie.name.startsWith('ovr_'))).toHaveLength(5);
    // The served settings are stored after the key work, so this value also shows that the gate
    // ran to its end.
    expect(prepaymentPercentSelector(store.getState())).toBe(30);
    expect(store.getState().app.get('isRemoveAccount')).toBe(1);
  });

  // The two fallbacks arise in different places: a missing payment part is dispatched as undefined
  // and the store answers with 15, while the gate itself dispatches an empty template for a
  // missing map part.
  test.each([
    [
      'without a payment part the prepayment falls back to 15',
      { payment: undefined },
      15,
      'https://tiles.example/{z}/{x}/{y}.png',
    ],
    ['without a map part the tile template is empty', { map: undefined }, 30, ''],
  ])('%s', async (_name, change, prepayment, tileLayer) => {
    serveStartUp({
      'GET config/index': settingsWith({ ...SETTINGS_ANSWER.data.attributes, ...change }),
    });
    await runSequence();
    expect(prepaymentPercentSelector(store.getState())).toBe(prepayment);
    expect(store.getState().app.get('tileLayer')).toBe(tileLayer);
  });

  // Parts compare as numbers: 10 is above 9, so 2.10 is newer than 2.9.5 although it sorts lower
  // as text. A missing part equals zero, and "3b" does not count as newer than 3.
  test.each([
    ['2.9.5', '2.10', true],
    ['2.9.1', '2.9', false],
    ['2.9', '2.9.0', false],
    ['3', '3b', false],
  ])(
    "installed %s against the store's %s: update prompt %s",
    async (installed, inStore, prompt) => {
      jest.replaceProperty(device, 'version', installed);
      // The iOS version 1 is below every installed one, so the prompting case passes only if the
      // Android entry is read.
      serveStartUp({
        'GET config/index': settingsWith({ darezur: { version: { android: inStore, ios: '1' } } }),
      });
      await runSequence();
      // Holds with the prompt too: the gate returns after showing it instead of throwing, so the
      // sequence still builds the tabs.
      expect(tabNames()).toEqual(TABS);
      expect(store.getState().error.isShowUpdate).toBe(prompt);
      if (prompt) {
        expect(screen.getByText('Обновите приложение')).toBeVisible();
        expect(screen.getByRole('button', { name: 'Обновить приложение' })).toBeVisible();
        // The prompt is opened with versions but no repeat callback, unlike the failure screen.
        expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
        expect(crashReports.sentEvents().map(event => event.message)).toEqual(['Need update']);
      } else {
        expect(screen.queryByText('Обновите приложение')).toBeNull();
      }
    },
  );
});

describe('MainScreenStack', () => {
  test('the retry of its error screen runs it all again under the veil', async () => {
    // Listed answers are used in order: the first run fails on 500 and the retry gets the
    // settings.
    const seen = serveStartUp({ 'GET config/index': [{ status: 500 }, { body: SETTINGS_ANSWER }] });
    await runSequence();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    // The press does not hand back the retry's promise, so the tabs are polled for.
    await waitFor(() => expect(tabNames()).toEqual(TABS));
    expect(screen.queryByText('Что-то пошло не так...')).toBeNull();
    expect(seen.filter(request => request.route === 'GET config/index')).toHaveLength(2);
  });

  test('a run that starts while one is under way joins it', async () => {
    // The delay keeps the first run waiting for its settings while the second call comes in.
    const seen = serveStartUp({ 'GET config/index': { body: SETTINGS_ANSWER, after: 50 } });
    render(<NavigationRoot />);
    const first = MainScreenStack();
    const second = MainScreenStack();
    // The very same promise, not just an equal outcome; a second sequence would also request the
    // settings twice.
    expect(second).toBe(first);
    await act(() => first);
    expect(seen.filter(request => request.route === 'GET config/index')).toHaveLength(1);
    expect(tabNames()).toEqual(TABS);
  });

  test('a signed-in guest keeps the built-in masks and gets none from the server', async () => {
    const seen = serveStartUp();
    store.dispatch(signIn.success({ token: 'guest-token', info: { id: 7 } }));
    await runSequence();
    expect(seen.map(request => request.route)).not.toContain('GET countryPhoneMask');
    // The gate stores the built-in countries before its first request, so the list is filled
    // without the server.
    expect(store.getState().app.get('countryCodes')).not.toHaveLength(0);
  });
});

describe('the profile report', () => {
  // One day beyond thirty years, so the birthday has already passed: on 10 March this gives 9
  // March thirty years earlier, and the age in whole years is 30.
  const thirtyYearsAgo = lightFormat(subDays(subYears(new Date(), 30), 1), 'yyyy-MM-dd');

  // Only "m" is reported as male; a missing gender comes out as female. Provisional permission
  // counts as notifications allowed, and without a birthday no age is reported.
  test.each([
    {
      name: 'a full profile with notifications allowed',
      info: { id: 7, full_name: 'Анна Петрова', gender: 'm', birthday: thirtyYearsAgo },
      permission: 'authorized',
      reported: { name: 'Анна Петрова', floor: 'male', age: 30, isNotification: true },
    },
    {
      name: 'no gender, no birthday, provisional notifications',
      info: { id: 7, full_name: 'Анна Петрова' },
      permission: 'provisional',
      reported: { name: 'Анна Петрова', floor: 'female', isNotification: true },
    },
    {
      name: 'notifications refused',
      info: { id: 7, full_name: 'Анна Петрова', gender: 'f' },
      permission: 'denied',
      reported: { name: 'Анна Петрова', floor: 'female', isNotification: false },
    },
  ])('$name', async ({ info, permission, reported }) => {
    serveStartUp();
    // The table widens the permission to a plain string, hence the cast.
    pushStandIn.standIn({ authorization: permission as PushAuthorization });
    store.dispatch(signIn.success({ token: 'guest-token', info }));
    await runSequence();
    // The whole call list is compared, so the id must come first, as text, and nothing may be
    // reported twice.
    expect(analyticsSdk.calls()).toEqual([
      { kind: 'profileId', id: '7' },
      { kind: 'profile', attributes: reported },
    ]);
  });

  // The report stops before asking for push permission, and the sequence carries on to the tabs.
  test('a profile without a full name is not reported', async () => {
    serveStartUp();
    store.dispatch(signIn.success({ token: 'guest-token', info: { id: 7, gender: 'm' } }));
    await runSequence();
    expect(analyticsSdk.calls()).toEqual([]);
    expect(tabNames()).toEqual(TABS);
  });
});

describe('the launching link', () => {
  // Read anew at each call, since the run is what sets the root.
  const tabs = () => Navigation.getLayout().root as TabsNode;

  // The link carries no route itself: the served auth code answer supplies the redirect to the
  // wallet.
  test('keeps the tab its route names: the wallet on "Ещё"', async () => {
    serveStartUp({
      'PATCH authCodes': {
        body: {
          data: {
            type: 'auth_codes',
            id: '1',
            attributes: { redirectUrl: 'user/wallet/?activateCashback=true&reserveId=5' },
          },
        },
      },
    });
    linkStandIn.launchWith('http://127.0.0.1:5180/authlink/demo-wallet/');
    await runSequence();
    expect(tabs().currentIndex).toBe(4);
    // The wallet lies on top of the tab's own first screen instead of replacing it.
    expect(tabs().children[4].children.map(child => child.name)).toEqual([
      ScreenIds.MORE_SCREEN,
      ScreenIds.WALLET_SCREEN,
    ]);
  });

  test('an unknown page gives the plain tabs', async () => {
    serveStartUp();
    linkStandIn.launchWith('http://127.0.0.1:5180/no/such/page/');
    await runSequence();
    expect(tabNames()).toEqual(TABS);
    expect(tabs().currentIndex).toBe(0);
    // One child means no linked screen was pushed onto the first tab.
    expect(tabs().children[0].children).toHaveLength(1);
  });
});
