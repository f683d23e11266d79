/*
 * Covers the small shell pieces: the update prompt, the main placeholder, the top-bar components
 * and the badge wrapper. They are rendered directly, without a navigation root, so the effects are
 * checked on spies and callbacks.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { withBadge } from '@/components';
import { AvatarSearchMainTopBar, AvatarTopBar, TopBarButton } from '@/navigation';
import { device, Navigation, urlOpener } from '@/platform';
import { UpdateScreen } from '../UpdateScreen';
import { MainScreen } from '../Main';
import { Provider } from 'react-redux';
import { store } from '@/store';

const open = jest.spyOn(urlOpener, 'open').mockResolvedValue();

/**
 * Restores the system even if run throws. It is restored as soon as run returns, so only
 * synchronous work, such as the first render, sees iOS.
 */
function asIos(run: () => void) {
  const os = device.os;
  device.os = 'ios';
  try {
    run();
  } finally {
    device.os = os;
  }
}

describe('update screen', () => {
  const props = {
    componentId: 'u',
    linkAppStore: 'market://details?id=app',
    newVer: '3.1.0',
    oldVer: '3.0.2',
  };

  test('names the store version first and opens the store', () => {
    render(<UpdateScreen {...props} />);
    expect(
      screen.getByText(
        'Для дальнейшей работы необходимо обновить приложение до последней версии 3.1.0. Ваша текущая версия 3.0.2',
      ),
    ).toBeTruthy();
    // The capitals come from the branch for systems other than iOS.
    fireEvent.press(screen.getByRole('button', { name: 'ОБНОВИТЬ ПРИЛОЖЕНИЕ' }));
    expect(open).toHaveBeenCalledWith(props.linkAppStore);
  });

  test('reads as written on iOS; without a store link it dismisses its own overlay', async () => {
    const dismiss = jest.spyOn(Navigation, 'dismissOverlay');
    asIos(() => render(<UpdateScreen {...props} linkAppStore="" />));
    // The system is already restored by now, but the label was fixed at the first render and keeps
    // its iOS form.
    fireEvent.press(screen.getByRole('button', { name: 'Обновить приложение' }));
    expect(dismiss).toHaveBeenCalledWith('u');
    // The test before this one calls the same mock, so this check counts on call records being
    // cleared between tests.
    expect(open).not.toHaveBeenCalled();
  });
});

test('the main placeholder greets', () => {
  render(
    <Provider store={store}>
      <MainScreen componentId="m" locale="ru" />
    </Provider>,
  );
  expect(screen.getByText('Hello Ovro')).toBeTruthy();
});

// isStatus decides whether there is a dot at all, and status only picks its colour: the third row
// has status true and still shows none.
describe('top-bar components', () => {
  test.each([
    [{ isStatus: true, status: false }, 'red'],
    [{ isStatus: true, status: true }, 'green'],
    [{ isStatus: false, status: true }, 'none'],
  ])('avatar %o shows a %s dot', (props, dot) => {
    render(<AvatarTopBar name="Анна" {...props} />);
    const status = screen.queryByTestId('avatarStatus');
    if (dot === 'none') {
      expect(status).toBeNull();
    } else {
      expect(status).toHaveStyle({ backgroundColor: dot === 'red' ? '#EF3131' : '#5EC188' });
    }
  });

  test('the search tab avatar never shows a dot', () => {
    // The same two flags give a green dot on AvatarTopBar, so its absence here belongs to this
    // component.
    render(<AvatarSearchMainTopBar name="Анна" isStatus status />);
    expect(screen.queryByTestId('avatarStatus')).toBeNull();
    expect(screen.getByText('А')).toBeTruthy();
  });

  test('the bar button calls back on a tap', () => {
    const onPress = jest.fn();
    render(<TopBarButton name="exit" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'exit' }));
    expect(onPress).toHaveBeenCalled();
  });
});

test('withBadge names the wrapped component', () => {
  // A named function, because the expected display name is built from "Picture".
  function Picture() {
    return null;
  }
  expect(withBadge('!')(Picture).displayName).toBe('WithBadge(Picture)');
});
