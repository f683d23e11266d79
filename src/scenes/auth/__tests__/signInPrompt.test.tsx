/*
 * Checks the way into the sign-in flow: the prompt for guests, and `navigateAuthScreen`, which
 * opens the flow as a modal. The navigation tests mount a real root through `showRoot`, trigger
 * the opening, wait with `settle`, and read the first modal from the layout. They run on real
 * timers, so waiting means letting actual ticks pass.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { signInKeys, translation } from '@/i18n';
import { Icon, ProfileEmptyAvatarSvg } from '@/icons';
import { navigateAuthScreen, ScreenIds } from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { device, Navigation, NavigationRoot } from '@/platform';
import { EmptyScene, signInPrompts, type SignInPrompt } from '..';

const modal = () => Navigation.getLayout().modals[0];
/**
 * A zero timeout fires after the promise callbacks already queued, so async steps such as loading
 * the images can finish, and `act` applies their updates.
 */
const tick = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
// The sign-in screen's tab view puts its second page in a tick after the first.
const settle = async () => {
  await tick();
  await tick();
};

/**
 * The optional element is drawn beside the navigation root, so a press in it can open a modal in
 * the same tree. Screens are registered first because the root refers to one by name.
 */
async function showRoot(element?: React.ReactElement) {
  registerScreens();
  render(
    <>
      {element}
      <NavigationRoot />
    </>,
  );
  await act(() =>
    Navigation.setRoot({
      root: { stack: { children: [{ component: { id: 'root', name: ScreenIds.MORE_SCREEN } }] } },
    }),
  );
}

afterEach(() => jest.restoreAllMocks());

describe('EmptyScene', () => {
  test.each(Object.entries(signInPrompts))(
    'the %s prompt shows its texts and picture',
    (_caller, prompt: SignInPrompt) => {
      render(<EmptyScene locale="ru" {...prompt} />);
      // A prompt may leave out its keys or picture; the expected values then fall back to the
      // profile ones, as the component's must.
      const title = prompt.titleKey ?? signInKeys.PROFILE_ENTER_ACCOUNT;
      const description = prompt.descriptionKey ?? signInKeys.SIGNIN_DESCRIPTION;
      expect(screen.getByText(translation(title, 'ru'))).toBeOnTheScreen();
      expect(screen.getByText(translation(description, 'ru'))).toBeOnTheScreen();
      expect(screen.getByText('!')).toBeOnTheScreen();
      expect(screen.UNSAFE_getByType(prompt.icon ?? ProfileEmptyAvatarSvg)).toBeTruthy();
    },
  );

  test('the button opens the tabbed sign-in with nothing to continue', async () => {
    await showRoot(<EmptyScene locale="ru" />);
    expect(screen.getByText('Войдите в аккаунт')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Войти или зарегистрироваться'));
    await settle();
    expect(modal().children[0]).toMatchObject({
      id: ScreenIds.AUTH_SCENE,
      name: ScreenIds.AUTH_SCENE,
      props: { title: undefined, authCallback: undefined },
    });
  });
});

describe('navigateAuthScreen', () => {
  // The kind is not always the screen that opens: 'AUTH_NAME' leads to the dynamic screen, with
  // that screen's back button.
  test.each([
    ['AUTH_SCENE', ScreenIds.AUTH_SCENE, 'AuthPhoneClose'],
    ['AUTH_DYNAMIC', ScreenIds.AUTH_DYNAMIC, 'AuthDynamicBack'],
    ['AUTH_NAME', ScreenIds.AUTH_DYNAMIC, 'AuthDynamicBack'],
  ])('the kind %p opens %p with the button %p as a full-screen modal', async (kind, id, button) => {
    await showRoot();
    navigateAuthScreen({ title: 'Контакты', isBookingPage: true }, kind);
    await settle();
    expect(modal().options).toMatchObject({
      modalPresentationStyle: 'fullScreen',
      topBar: { elevation: 0, noBorder: true, scrollEdgeAppearance: { noBorder: true } },
    });
    expect(modal().children[0]).toMatchObject({
      id,
      props: { title: 'Контакты', isBookingPage: true },
      options: { topBar: { leftButtons: [{ id: button }] } },
    });
  });

  test('other options go nowhere, and the continuation runs once without an argument', async () => {
    await showRoot();
    const continued = jest.fn();
    // The cast lets `onRepeat` past the types, to show that an option outside the known four is
    // dropped.
    navigateAuthScreen({ authCallback: continued, onRepeat: jest.fn() } as never, 'AUTH_DYNAMIC');
    await settle();
    const props = modal().children[0].props as Record<string, unknown>;
    // The title and description were not given, yet their keys are present: the props always have
    // this shape, with undefined for what is missing.
    expect(Object.keys(props).sort()).toEqual(
      ['authCallback', 'description', 'isBookingPage', 'title'].sort(),
    );
    const runs = props.authCallback as (arg?: unknown) => void;
    // The argument must not reach the callback, and the second call must do nothing. `[[]]` below
    // means exactly one call with no arguments.
    runs({ isError: true });
    runs();
    expect(continued.mock.calls).toEqual([[]]);
  });

  // Both images are asked for together; the running platform's is kept.
  test.each([
    ['android', 'arrow-left', 0],
    ['ios', 'back-button_v2', 1],
  ])('on %s the back button shows %p', async (os, _glyph, kept) => {
    // Undone by `restoreAllMocks` after the test, so the platform does not leak into the next one.
    jest.replaceProperty(device, 'os', os as typeof device.os);
    const images = jest.spyOn(Icon, 'getImageSource');
    await showRoot();
    navigateAuthScreen();
    await settle();
    expect(images.mock.calls).toEqual([
      ['arrow-left', 18],
      ['back-button_v2', 20],
    ]);
    // The mock's result is a promise, hence the await. `kept` is the call's index: 0 for
    // 'arrow-left', 1 for 'back-button_v2'.
    const chosen = await images.mock.results[kept].value;
    expect(modal().children[0].options?.topBar?.leftButtons?.[0].icon).toEqual(chosen);
  });
});
