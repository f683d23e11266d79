/*
 * Exercises the navigation from the outside: a test renders NavigationRoot, sends commands to the
 * Navigation object and checks the drawn screens, the layout or the events. The commands change
 * the layout and the root draws it, while the screens hear appear, disappear and button events by
 * their componentId. Screen writes what it hears into the shared events list. Commands and emitted
 * device events go through act, so that the redraw is finished before the assertions.
 */
import React, { useEffect, useState } from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  Navigation,
  NavigationRoot,
  useNavigationEvents,
  type NavigationProps,
  type StackLayout,
} from '../navigation';

/**
 * The label comes through passProps or updateProps and takes the place of the id in the drawn
 * text.
 */
type Probe = NavigationProps & { label?: string };

/**
 * Filled by Screen and emptied in place before each test, since Screen holds on to this very
 * array.
 */
const events: string[] = [];

// A screen that counts its own taps, so a restart shows as a reset count.
function Screen({ componentId, label }: Probe) {
  const [taps, setTaps] = useState(0);
  // The subscription goes by componentId, so two screens registered under one name still hear only
  // their own events.
  useNavigationEvents(componentId, {
    componentDidAppear: () => events.push(`appear ${componentId}`),
    componentDidDisappear: () => events.push(`disappear ${componentId}`),
    navigationButtonPressed: buttonId => events.push(`press ${componentId} ${buttonId}`),
  });
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`${label ?? componentId}: ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * Drawn inside a top bar and not as a screen of its own; it shows the property it was last given.
 */
function Title({ text }: { text?: string }) {
  return <Text>{`title ${text}`}</Text>;
}

/**
 * Registration takes functions that return the component. The names in the list pass two of them,
 * toast and title one, so both forms of the call are in use.
 */
function register() {
  for (const name of ['search', 'favorites', 'trips', 'messages', 'more', 'card', 'auth', 'code']) {
    Navigation.registerComponent(
      name,
      () => Screen,
      () => Screen,
    );
  }
  Navigation.registerComponent('toast', () => Screen);
  Navigation.registerComponent('title', () => Title);
}

/**
 * One tab made of a stack with a single screen. The screen's id equals its name, which makes texts
 * such as 'search: 0' predictable; the stack gets an id here only where a test addresses the stack
 * itself.
 */
const tab = (name: string, id?: string, text = name): StackLayout => ({
  stack: {
    id,
    children: [{ component: { id: name, name, options: { bottomTab: { text } } } }],
  },
});

/**
 * Sets five tabs with search shown first. A second call within a test puts a new root in place of
 * the old one, which the overlay test uses.
 */
async function setTabs() {
  await act(() =>
    Navigation.setRoot({
      root: {
        bottomTabs: {
          id: 'tabs',
          children: [
            tab('search'),
            tab('favorites'),
            tab('trips', 'TRIPS_TAB'),
            tab('messages', 'MESSAGES_TAB'),
            tab('more'),
          ],
        },
      },
    }),
  );
}

/**
 * Waits for the command inside an async act, so updates made once its promise settles are drawn
 * too. Commands that return nothing work the same way.
 */
const run = (command: () => Promise<unknown> | void) =>
  act(async () => {
    await command();
  });

beforeEach(() => {
  events.length = 0;
  register();
});

describe('Navigation', () => {
  test('tabs of five stacks: push, pop, tab switch with its events', async () => {
    render(<NavigationRoot />);
    await setTabs();
    expect(screen.getByText('search: 0')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(5);

    const tabEvents: Array<[number, number]> = [];
    Navigation.events().registerBottomTabSelectedListener(e =>
      tabEvents.push([e.selectedTabIndex, e.unselectedTabIndex]),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'trips' }));
    // A press on the tab already shown is reported as well, with the same index twice: [2, 2].
    fireEvent.press(screen.getByRole('tab', { name: 'trips' }));
    expect(tabEvents).toEqual([
      [2, 0],
      [2, 2],
    ]);
    expect(screen.getByText('trips: 0')).toBeVisible();

    // Pushing by the stack's own id or by any screen in it lands on the same stack.
    await run(() => Navigation.push('TRIPS_TAB', { component: { id: 'card', name: 'card' } }));
    expect(screen.getByText('card: 0')).toBeVisible();
    expect(screen.queryByText('trips: 0')).not.toBeVisible();
    // The comparison ignores order and other events, so it does not fix whether disappear comes
    // before appear.
    expect(events).toEqual(expect.arrayContaining(['disappear trips', 'appear card']));

    fireEvent.press(screen.getByTestId('navigation.back'));
    // A popped screen leaves the tree altogether, which is a stronger demand than not being
    // visible.
    expect(screen.queryByText('card: 0')).toBeNull();
    expect(screen.getByText('trips: 0')).toBeVisible();
  });

  test('a modal stack closes from a screen deep inside it, and overlays stay above it', async () => {
    render(<NavigationRoot />);
    await setTabs();
    await run(() =>
      Navigation.showModal({
        stack: { id: 'authStack', children: [{ component: { id: 'auth', name: 'auth' } }] },
      }),
    );
    // 'auth' is a screen within the modal, and the push finds the modal's stack through it.
    await run(() => Navigation.push('auth', { component: { id: 'code', name: 'code' } }));
    expect(screen.getByText('code: 0')).toBeVisible();

    await run(() =>
      Navigation.showOverlay({
        component: {
          id: 'toast',
          name: 'toast',
          passProps: { label: 'toast' },
          options: { overlay: { interceptTouchOutside: false } },
        },
      }),
    );
    expect(screen.getByText('toast: 0')).toBeTruthy();
    expect(screen.getByText('code: 0')).toBeVisible();

    // The id names only the screen pushed second, neither the modal nor its stack, and still the
    // whole modal goes.
    await run(() => Navigation.dismissModal('code'));
    expect(Navigation.getLayout().modals).toHaveLength(0);
    expect(screen.getByText('search: 0')).toBeVisible();
    // The overlay outlives the modal and a new root alike.
    await setTabs();
    expect(screen.getByText('toast: 0')).toBeTruthy();
  });

  test('an overlay shown again under its id replaces the one on screen', async () => {
    render(<NavigationRoot />);
    const show = (label: string) =>
      Navigation.showOverlay({ component: { id: 'toast', name: 'toast', passProps: { label } } });
    await run(() => show('first'));
    await run(() => show('second'));
    // The id is the overlay's identity: the second toast takes the place of the first and is not
    // stacked on it, so a single dismissal below clears the screen.
    expect(Navigation.getLayout().overlays.map(o => o.props.label)).toEqual(['second']);
    expect(screen.queryByText('first: 0')).toBeNull();
    await run(() => Navigation.dismissOverlay('toast'));
    expect(screen.queryByText('second: 0')).toBeNull();
  });

  test('badges and bar buttons merged into a screen; button presses reach that screen', async () => {
    render(<NavigationRoot />);
    await setTabs();
    // Options may be sent to a stack, as here, or to a screen inside it, as on the next line; both
    // reach the badge of that tab.
    await run(() => Navigation.mergeOptions('MESSAGES_TAB', { bottomTab: { badge: '3' } }));
    await run(() => Navigation.mergeOptions('favorites', { bottomTab: { badge: '12' } }));
    // A tab is named by what it shows, its badge too.
    expect(within(screen.getByRole('tab', { name: 'messages' })).getByText('3')).toBeTruthy();
    expect(within(screen.getByRole('tab', { name: 'favorites' })).getByText('12')).toBeTruthy();

    await run(() =>
      Navigation.mergeOptions('search', {
        topBar: { rightButtons: [{ id: 'clear', text: 'Сбросить' }] },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Сбросить' }));
    // The press goes to the screen whose bar holds the button and carries the button's id, not its
    // text.
    expect(events).toContain('press search clear');

    await run(() => Navigation.mergeOptions('MESSAGES_TAB', { bottomTab: { badge: '' } }));
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.getByRole('tab', { name: 'messages' })).toBeTruthy();
  });

  test('an icon bar button is named by its label, never by its id; a screen is a main region', async () => {
    render(<NavigationRoot />);
    await setTabs();
    const icon = { uri: 'data:image/svg+xml;utf8,<svg/>' };
    await run(() =>
      Navigation.mergeOptions('search', {
        topBar: {
          rightButtons: [
            { id: 'objectShareButton', icon, accessibilityLabel: 'Поделиться' },
            { id: 'signOutButton', icon },
          ],
        },
      }),
    );
    expect(screen.getByRole('button', { name: 'Поделиться' })).toBeTruthy();
    // Both ids end in Button, so a match would mean that an id had been used as a label. The
    // button without a label stays unnamed.
    expect(screen.queryByLabelText(/Button$/)).toBeNull();
    // Each screen is a main region; only the one shown stays in the accessibility tree.
    let region = screen.getByText(/^search: /).parent;
    // The role sits on some ancestor of the text, so the loop climbs until it meets it. Running
    // out of parents leaves region null and fails the check below.
    while (region && region.props.role !== 'main') {
      region = region.parent;
    }
    expect(region).toBeTruthy();
  });

  test('defaults set after the root reach the screens already drawn', async () => {
    render(<NavigationRoot />);
    await setTabs();
    // The screens were drawn with the earlier defaults, so the button appears only if a change of
    // defaults draws them again.
    await run(() =>
      Navigation.setDefaultOptions({ topBar: { rightButtons: [{ id: 'help', text: 'Помощь' }] } }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Помощь' }));
    expect(events).toContain('press search help');
  });

  test('tab options reach the tab layout whatever id they are sent to', async () => {
    render(<NavigationRoot />);
    await setTabs();
    await run(() => Navigation.mergeOptions('', { bottomTabs: { currentTabId: 'messages' } }));
    expect(screen.getByText('messages: 0')).toBeVisible();
    // A tab can be chosen by the id of its screen, as above, or by its index, which counts from 0:
    // 4 is the fifth tab.
    await run(() => Navigation.mergeOptions('tabs', { bottomTabs: { currentTabIndex: 4 } }));
    expect(screen.getByText('more: 0')).toBeVisible();
  });

  test('a property update restarts a screen but updates a bar component in place', async () => {
    render(<NavigationRoot />);
    await setTabs();
    // One tap brings the count to 1, so the 0 after the property update proves that the screen was
    // mounted anew.
    fireEvent.press(screen.getByText('search: 0'));
    expect(screen.getByText('search: 1')).toBeTruthy();
    // Emptied so that the appear found below can only come from the restart.
    events.length = 0;
    await run(() => Navigation.updateProps('search', { label: 'again' }));
    expect(screen.getByText('again: 0')).toBeTruthy();
    // On-show steps run again for the restarted screen.
    expect(events).toContain('appear search');

    await run(() =>
      Navigation.mergeOptions('search', {
        topBar: { title: { component: { id: 'loc', name: 'title', passProps: { text: 'Сочи' } } } },
      }),
    );
    // The component is found by its own id, 'loc', although it sits in a top bar and not in a
    // stack.
    await run(() => Navigation.updateProps('loc', { text: 'Казань' }));
    expect(screen.getByText('title Казань')).toBeTruthy();
    expect(screen.getByText('again: 0')).toBeTruthy();
  });

  test('the system back pops, closes a modal, or goes to a screen that keeps its back', async () => {
    render(<NavigationRoot />);
    await setTabs();
    // React Native delivers the system back as this device event, so emitting it stands for the
    // press.
    const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await run(() => Navigation.push('search', { component: { id: 'card', name: 'card' } }));
    back();
    expect(screen.queryByText('card: 0')).toBeNull();

    await run(() => Navigation.showModal({ component: { id: 'auth', name: 'auth' } }));
    // The modal holds a single screen, so there is nothing to pop inside it and back closes the
    // modal itself.
    back();
    expect(Navigation.getLayout().modals).toHaveLength(0);

    await run(() =>
      Navigation.push('search', {
        component: {
          id: 'card',
          name: 'card',
          options: { topBar: { backButton: { popStackOnPress: false } } },
        },
      }),
    );
    back();
    fireEvent.press(screen.getByTestId('navigation.back'));
    // With popStackOnPress set to false neither way back pops the card. Both reach the screen as a
    // press of RNN.back, once from the system and once from the bar, which makes two.
    expect(events.filter(e => e === 'press card RNN.back')).toHaveLength(2);
    expect(screen.getByText('card: 0')).toBeVisible();
  });

  test('a registered back handler takes the system back first, newest first, until removed', async () => {
    render(<NavigationRoot />);
    await setTabs();
    await run(() => Navigation.push('search', { component: { id: 'card', name: 'card' } }));
    const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    const taken: string[] = [];
    const removeSheet = Navigation.addBackHandler(() => {
      taken.push('sheet');
      // True means that the back is taken, so the card below is not popped.
      return true;
    });
    const removePassing = Navigation.addBackHandler(() => {
      taken.push('passing');
      // False passes the back on to the handler added before this one.
      return false;
    });
    back();
    expect(taken).toEqual(['passing', 'sheet']);
    expect(screen.getByText('card: 0')).toBeVisible();

    removeSheet();
    // A remover may be called twice; the second call must neither throw nor disturb the steps that
    // follow.
    removeSheet();
    removePassing();
    back();
    // Still the two entries of the first back: no handler was asked this time, and the card was
    // popped instead.
    expect(taken).toHaveLength(2);
    expect(screen.queryByText('card: 0')).toBeNull();
  });

  test('commands to ids that are not shown are ignored, and ids stay unique', async () => {
    render(<NavigationRoot />);
    await setTabs();
    // A pop with an unknown id resolves with that id and does not reject, so callers need not
    // check first whether the screen is still there.
    await expect(Navigation.pop('nowhere')).resolves.toBe('nowhere');
    await run(() => Navigation.dismissModal('nowhere'));
    await run(() => Navigation.dismissOverlay('nowhere'));
    await run(() => Navigation.mergeOptions('nowhere', { topBar: { title: { text: 'x' } } }));
    await run(() => Navigation.push('search', { component: { id: 'card', name: 'card' } }));
    // The id is already in the stack, so this push must not add a third entry.
    await run(() => Navigation.push('search', { component: { id: 'card', name: 'card' } }));
    // This concerns another tab's stack, which is already at its root; the search stack must keep
    // its card.
    await run(() => Navigation.popToRoot('more'));
    const searchStack = Navigation.getLayout().root;
    // The type check narrows the root for TypeScript. With a root of another type the value would
    // be false, and toHaveLength would fail on it.
    expect(searchStack?.type === 'bottomTabs' && searchStack.children[0].children).toHaveLength(2);
    // The stack is named by one of its screens, here the very one that gets popped.
    await run(() => Navigation.popToRoot('card'));
    expect(screen.getByText('search: 0')).toBeVisible();
  });

  test('setStackRoot replaces a whole modal stack; popTo keeps the screen it names', async () => {
    render(<NavigationRoot />);
    await run(() =>
      Navigation.setRoot({
        root: {
          stack: {
            children: [
              { component: { id: 'search', name: 'search' } },
              { component: { id: 'card', name: 'card' } },
              { component: { id: 'code', name: 'code' } },
            ],
          },
        },
      }),
    );
    // Only code, which lies above card, is popped.
    await run(() => Navigation.popTo('card'));
    expect(screen.getByText('card: 0')).toBeVisible();
    // 'card' serves to find the stack; it is itself replaced, together with the search screen
    // below it.
    await run(() => Navigation.setStackRoot('card', { component: { id: 'auth', name: 'auth' } }));
    expect(screen.getByText('auth: 0')).toBeVisible();
    // With one screen in the stack there is nothing to go back to, so the bar shows no back
    // button.
    expect(screen.queryByTestId('navigation.back')).toBeNull();
  });

  test('a screen drawn only after it appeared hears it once; one drawn hidden waits', async () => {
    // Set by the effect of the Late mounted last, so a call lets that one draw its screen.
    let arrive = () => {};
    // The browser build draws a screen whose module comes late in this way.
    function Late(props: Probe) {
      const [shown, setShown] = useState(false);
      useEffect(() => {
        arrive = () => setShown(true);
      }, []);
      // Screen subscribes to the events only when it mounts, which here is after the moment of
      // appearing. The appear event has to be delivered to it afterwards.
      return shown ? <Screen {...props} /> : null;
    }
    Navigation.registerComponent('late', () => Late);
    render(<NavigationRoot />);
    await setTabs();
    await run(() => Navigation.push('search', { component: { id: 'late', name: 'late' } }));
    await run(() => arrive());
    expect(screen.getByText('late: 0')).toBeVisible();
    expect(events.filter(event => event.endsWith(' late'))).toEqual(['appear late']);

    // Behind another tab it hears nothing until its tab is chosen.
    await run(() => Navigation.push('TRIPS_TAB', { component: { id: 'late2', name: 'late' } }));
    await run(() => arrive());
    expect(events.filter(event => event.endsWith(' late2'))).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'trips' }));
    expect(events.filter(event => event.endsWith(' late2'))).toEqual(['appear late2']);
  });

  test('the root reports the app launch and a missing registration shows its name', async () => {
    const launched = jest.fn();
    // Registered before the render, because the root reports the launch as it mounts.
    Navigation.events().registerAppLaunchedListener(launched);
    render(<NavigationRoot />);
    expect(launched).toHaveBeenCalledTimes(1);
    await run(() => Navigation.setRoot({ root: { component: { name: 'not.registered' } } }));
    expect(screen.getByText('not.registered')).toBeTruthy();
  });
});

describe('overlay touches', () => {
  test('an overlay passes touches through unless it asks to take them', async () => {
    render(<NavigationRoot />);
    await run(() =>
      Navigation.showOverlay({
        component: {
          id: 'a',
          name: 'toast',
          options: { overlay: { interceptTouchOutside: true } },
        },
      }),
    );
    // This one has no overlay options at all, so it shows what happens by default.
    await run(() => Navigation.showOverlay({ component: { id: 'b', name: 'toast' } }));
    expect(screen.getByTestId('overlay.a')).toHaveStyle({ pointerEvents: 'auto' });
    // With box-none the overlay's own area lets touches through to what lies below, while its
    // children can still be pressed.
    expect(screen.getByTestId('overlay.b')).toHaveStyle({ pointerEvents: 'box-none' });
  });
});
