/*
 * Runs the profile screen with the real store and navigation, mostly inside the app root, while
 * requests are answered by served routes. System alerts are replaced by a spy, so a test answers
 * one by taking a button out of the recorded call and running its `onPress`. Where order matters,
 * overlays and requests are written into one shared list of steps. `openProfile` prepares the
 * store and the stack and has to come before the helpers that read the stack. Scenes rendered by
 * hand serve the cases that need chosen props.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { testIds } from '@/config';
import { OverlayIds, ScreenIds, navigateProfile } from '@/navigation';
import {
  crashReports,
  device,
  Navigation,
  navigationEngine,
  systemAlert,
  type StackNode,
} from '@/platform';
import { appActions, logoutUser, signIn, store } from '@/store';
import { serveApi, showAppRoot, type SeenRequest } from '@test';
import { startTaskStore } from '@test/taskStore';
import { ProfileScene } from '../Profile';

// Only the event sender is replaced; the rest of the module stays real. Jest lifts this call above
// the imports, so the screens receive the mocked sender as well.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const MORE = ScreenIds.MORE_SCREEN;
const DELETE = 'Удалить профиль';
/**
 * The title carries an internal detail. The test of a refused request expects a fixed text in the
 * alert, so nothing from this body may show there.
 */
const FAIL = { status: 500, body: { errors: [{ title: 'Internal error at 10.0.0.7' }] } };

/**
 * A function and not a constant, because the layout changes while a test runs.
 */
const stack = () => Navigation.getLayout().root as StackNode;
/**
 * The profile has to be on the stack when this is called, since its callers read the node's fields
 * directly.
 */
const profileNode = () => stack().children.find(node => node.name === ScreenIds.PROFILE)!;
/**
 * Options without any buttons read as an empty list, the same as buttons that were taken away.
 */
const rightButtons = () => profileNode().options.topBar?.rightButtons ?? [];
const veilUp = () =>
  Navigation.getLayout().overlays.some(overlay => overlay.id === OverlayIds.OVERLAY_LOADING);
/**
 * A zero timer lets waiting promise callbacks run first, and `act` applies the renders they cause.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

let alertSpy: jest.SpyInstance;
/**
 * Title and message only; the buttons are reached through `alertButton`.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);
/**
 * Looks at the latest alert alone, so its button has to be taken before another alert is shown.
 */
const alertButton = (text: string) => {
  const buttons: { text: string; onPress?: () => void }[] = alertSpy.mock.calls.at(-1)?.[2] ?? [];
  return buttons.find(button => button.text === text)!;
};

/**
 * Signs in while the app is on screen, hence the `act`. `info` is spread last and may override the
 * id.
 */
const signInAs = (info: Record<string, unknown>) =>
  act(async () => {
    store.dispatch(signIn.success({ token: 'tok', info: { id: '7', ...info } }));
  });

/**
 * The order matters: the store starts, the sign-in is dispatched before the first render, and only
 * then is the root shown and the profile pushed on top of it. Without `info` the guest stays
 * signed out.
 */
async function openProfile(info?: Record<string, unknown>) {
  await startTaskStore();
  if (info) {
    store.dispatch(signIn.success({ token: 'tok', info: { id: '7', ...info } }));
  }
  await showAppRoot({ stack: { children: [{ component: { id: MORE, name: MORE } }] } });
  act(() => navigateProfile(MORE));
  await settle();
}

const ALEKSEY = { first_name: 'Алексей', full_name: 'Алексей Петров', birthday: '1988-04-17' };

beforeEach(() => {
  // The stub shows nothing, so no alert waits for an answer, and the buttons remain readable in
  // the recorded call.
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the profile card', () => {
  // A missing birthday and an unreadable one have the same result: the line is left out, and the
  // raw text "скоро" does not appear.
  test.each([
    ['a birthday', { birthday: '1988-04-17' }, ['Алексей', '17.04.1988']],
    ['no birthday', {}, ['Алексей']],
    ['an unreadable birthday', { birthday: 'скоро' }, ['Алексей']],
  ])('%s', async (_case, birthday, lines) => {
    await openProfile({ first_name: 'Алексей', full_name: 'алексей Петров', ...birthday });
    const card = screen.getByTestId(testIds.profileCard);
    // Only host nodes are taken, those whose type is a string. A component and the host node it
    // draws can both carry the same text, which would then be listed twice.
    const texts = card
      .findAll(node => typeof node.type === 'string' && typeof node.props.children === 'string')
      .map(node => node.props.children);
    // Without a picture the avatar is the name's first letter.
    expect(texts).toEqual(['А', ...lines, expect.any(String)]);
  });

  test('opens the edit form, then counts the press', async () => {
    await openProfile(ALEKSEY);
    // Drops the events sent while the profile was opening, so that the exact comparison below sees
    // those of the press alone.
    jest.mocked(sendMetricaEvent).mockClear();
    fireEvent.press(screen.getByTestId(testIds.profileCard));
    await settle();
    expect(stack().children.at(-1)?.name).toBe(ScreenIds.PROFILE_EDIT);
    expect(jest.mocked(sendMetricaEvent).mock.calls).toEqual([
      ['openProfileEdit', 'metricaEventsProfile'],
      ['clickBlockProfile', 'metricaEventsProfile'],
    ]);
  });

  test('signed out: the sign-in prompt and no sign-out button', async () => {
    await openProfile();
    expect(screen.getByTestId(testIds.signInPrompt)).toBeTruthy();
    expect(screen.getByText('Войдите в аккаунт')).toBeTruthy();
    expect(rightButtons()).toEqual([]);
  });
});

describe('the links', () => {
  // Reports which links are present in the fixed order of this array, not in their order on the
  // screen.
  const links = () =>
    ['profile-link-6', 'profile-link-5'].filter(id => screen.queryByTestId(id) !== null);

  // The flag may be a number or a text, and both forms have to mean the same. The text "0" is the
  // telling case: a non-empty string is truthy in JavaScript, so a plain truth test would show
  // "profile-link-6" for it.
  test.each<['ios' | 'android', number | string, string[]]>([
    ['android', 1, ['profile-link-5']],
    ['android', '1', ['profile-link-5']],
    ['ios', 0, ['profile-link-5']],
    ['ios', '0', ['profile-link-5']],
    ['ios', 1, ['profile-link-6', 'profile-link-5']],
    ['ios', '1', ['profile-link-6', 'profile-link-5']],
  ])('%s with the flag %p', (os, flag, shown) => {
    jest.replaceProperty(device, 'os', os);
    // Rendered by hand, so that the flag reaches the scene in exactly the type given in the table.
    render(
      <ProfileScene
        componentId="profile"
        locale="ru"
        isUserLoggedIn
        isRemoveAccount={flag}
        profile={ALEKSEY}
        logoutUser={async () => undefined}
        requestRemoval={async () => undefined}
      />,
    );
    expect(links()).toEqual(shown);
  });

  test('help opens the help screen and counts the press', async () => {
    await openProfile(ALEKSEY);
    fireEvent.press(screen.getByText('Помощь'));
    await settle();
    expect(stack().children.at(-1)?.name).toBe(ScreenIds.HELP);
    // Just the last two events, because opening the profile may have sent others before them.
    expect(jest.mocked(sendMetricaEvent).mock.calls.slice(-2)).toEqual([
      ['emergeHelpPage', 'metricaEventsProfile'],
      ['clickBlockHelp', 'metricaEventsProfile'],
    ]);
  });
});

describe('the sign-out button', () => {
  test('is added once, goes with a sign-out and comes back with a new sign-in', async () => {
    await openProfile(ALEKSEY);
    await waitFor(() => expect(rightButtons().map(button => button.id)).toEqual(['signOutButton']));
    // A spy without a replacement: the calls are recorded and still take effect.
    const merges = jest.spyOn(Navigation, 'mergeOptions');
    await signInAs({ first_name: 'Алёша' });
    await settle();
    // The second sign-in changed the name while the guest was already signed in, so the button
    // must not be set again. Merges of other options are allowed.
    expect(merges.mock.calls.some(([, options]) => options.topBar?.rightButtons)).toBe(false);
    await act(async () => {
      store.dispatch(logoutUser.success());
    });
    expect(rightButtons()).toEqual([]);
    await signInAs(ALEKSEY);
    await waitFor(() => expect(rightButtons().map(button => button.id)).toEqual(['signOutButton']));
  });
});

/** Records the veil's showing and hiding among the requests, in order. */
function recordSteps() {
  const steps: string[] = [];
  // The originals are taken before the spies are set, because the replacements call them. Taken
  // afterwards they would be the spies themselves, calling each other without end.
  const show = Navigation.showOverlay.bind(Navigation);
  const dismiss = Navigation.dismissOverlay.bind(Navigation);
  jest.spyOn(Navigation, 'showOverlay').mockImplementation(layout => {
    // Whatever overlay is shown counts as the veil; the layout is not examined.
    steps.push('veil');
    return show(layout);
  });
  jest.spyOn(Navigation, 'dismissOverlay').mockImplementation(id => {
    steps.push('veil hidden');
    return dismiss(id);
  });
  // Makes the handler for one route. It notes the route's name with the authorization it came
  // with, then answers, so an entry such as "logout Bearer tok" or "masks without token" proves
  // both the order and whether the token was sent.
  const step =
    (name: string, answer: object = { body: {} }) =>
    (seen: SeenRequest) => {
      steps.push(`${name} ${seen.authorization ?? 'without token'}`);
      return answer;
    };
  return { steps, step };
}

const MASKS = {
  body: { data: [{ id: '1', type: 'countryPhoneMask', attributes: { code: 'RU' } }] },
};

describe('signing out', () => {
  // Waits for the button, checks the question asked and then confirms it. It returns once the
  // handler has been started, so callers still have to wait for the result.
  const confirmSignOut = async () => {
    await waitFor(() => expect(screen.getByTestId(testIds.profileSignOut)).toBeTruthy());
    fireEvent.press(screen.getByTestId(testIds.profileSignOut));
    expect(alerts().at(-1)).toEqual(['Выход', 'Вы уверены, что хотите выйти из аккаунта?']);
    await act(async () => alertButton('Выйти').onPress?.());
  };

  test('under the veil: the sign-out, the masks for a signed-out guest, then the prompt', async () => {
    await openProfile(ALEKSEY);
    // Recording starts after the profile has opened, which keeps the overlays and requests of the
    // start out of the list.
    const { steps, step } = recordSteps();
    serveApi({
      'POST auth/logout': step('logout'),
      'GET countryPhoneMask': step('masks', MASKS),
      'GET cities/listMain': { body: { data: [] } },
    });
    await confirmSignOut();
    // Hiding the veil is the last step expected, so the full list can be compared once it has
    // appeared.
    await waitFor(() => expect(steps.at(-1)).toBe('veil hidden'));
    expect(steps).toEqual(['veil', 'logout Bearer tok', 'masks without token', 'veil hidden']);
    expect(screen.getByTestId(testIds.signInPrompt)).toBeTruthy();
    // The one alert is the confirmation; a successful sign-out shows none of its own.
    expect(alerts()).toHaveLength(1);
  });

  test('an unexpected failure hides the veil and shows a fixed text, the fault to the reports', async () => {
    // Opened signed out, so that the sign-out button pressed below belongs to the scene rendered
    // by hand.
    await openProfile();
    const fault = new Error('store at 10.0.0.7 refused');
    const captured = jest.spyOn(crashReports, 'captureException');
    render(
      <ProfileScene
        componentId="profile"
        locale="ru"
        isUserLoggedIn
        profile={ALEKSEY}
        logoutUser={() => Promise.reject(fault)}
        requestRemoval={async () => undefined}
      />,
    );
    // The bar is not part of the rendered scene, so its button is pressed through the engine, by
    // component and button id.
    act(() => navigationEngine.pressButton('profile', 'signOutButton'));
    await act(async () => alertButton('Выйти').onPress?.());
    // The first alert is the question, the second the failure.
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()[1]).toEqual(['Ошибка', 'Не удалось выйти из аккаунта. Попробуйте ещё раз.']);
    expect(veilUp()).toBe(false);
    expect(captured).toHaveBeenCalledWith(fault);
  });
});

describe('the removal request', () => {
  /** Confirms the removal, which starts its 1200 ms. */
  async function confirmOnIos() {
    jest.replaceProperty(device, 'os', 'ios');
    await openProfile(ALEKSEY);
    // The removal link needs this flag as well as iOS, as the link cases above show.
    act(() => store.dispatch(appActions.setParamsIsRemoveAccount(1)));
    fireEvent.press(screen.getByText(DELETE));
    expect(alerts().at(-1)?.[0]).toBe('Профиль');
    // The delay starts running here in real time, so a test has to set up its routes and its
    // recording before the 1200 ms are over.
    act(() => alertButton('Удалить').onPress?.());
  }
  // Waits in real time, inside `act`, so that renders caused by timers firing meanwhile are
  // applied.
  const wait = (ms: number) => act(() => new Promise(resolve => setTimeout(resolve, ms)));

  test('1200 ms after the confirmation support gets it, then the result and the sign-out', async () => {
    await confirmOnIos();
    const { steps, step } = recordSteps();
    const seen = serveApi({
      'POST messages/support': step('support', {
        body: { data: { id: '9', type: 'messageFlow' } },
      }),
      'POST auth/logout': step('logout'),
      'GET cities/listMain': { body: { data: [] } },
    });
    // 1000 ms is still short of 1200, so neither the veil nor a request may have appeared.
    await wait(1000);
    expect(steps).toEqual([]);
    // About 200 ms of the delay remain. The longer limit leaves room for the support request and
    // the sign-out that follow it.
    await waitFor(() => expect(steps).toContain('logout Bearer tok'), { timeout: 2000 });
    expect(seen[0].body).toMatchObject({
      data: { attributes: { topicId: 6, content: expect.stringMatching(/удалить мой профиль/) } },
    });
    // The veil covers the support request only and is gone before the sign-out request, whereas an
    // ordinary sign-out runs under it from start to end.
    expect(steps).toEqual(['veil', 'support Bearer tok', 'veil hidden', 'logout Bearer tok']);
    expect(alerts().at(-1)).toEqual([
      'Результат',
      'Ваша заявка на удаление профиля успешно подана!',
    ]);
    await waitFor(() => expect(screen.getByTestId(testIds.signInPrompt)).toBeTruthy());
  });

  test('a refused request says so and keeps the guest signed in', async () => {
    await confirmOnIos();
    const seen = serveApi({ 'POST messages/support': FAIL });
    await wait(1200);
    await waitFor(() => expect(alerts().at(-1)?.[0]).toBe('Ошибка'));
    expect(alerts().at(-1)?.[1]).toBe(
      'Не удалось отправить заявку на удаление профиля. Попробуйте ещё раз.',
    );
    // The support request stands alone: no sign-out follows a refusal.
    expect(seen.map(request => request.route)).toEqual(['POST messages/support']);
    expect(veilUp()).toBe(false);
    expect(screen.getByTestId(testIds.profileCard)).toBeTruthy();
  });

  test('a screen closed before the 1200 ms sends nothing', async () => {
    await confirmOnIos();
    const seen = serveApi({ 'POST messages/support': { body: {} } });
    await wait(600);
    await act(async () => Navigation.pop(profileNode().id));
    // With the 600 ms before the pop this makes 1600 ms, well past the moment when the request
    // would have gone out.
    await wait(1000);
    expect(seen).toEqual([]);
    expect(veilUp()).toBe(false);
  });
});
