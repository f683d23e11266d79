/*
 * Counts how often the tab screens render when something else in the navigation changes. Each tab
 * is registered as a counting frame around a composed counting screen. The whole tree is mounted
 * and the counters are cleared before each test, so a test sees what its own command causes.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Navigation, NavigationRoot } from '@/platform';
import { MainScreen, bottomTabRootIds } from '../mainLayout';
import { composeScreen } from '@/app/registerScreens';
import { registerTopBarComponents } from '@/app/registerTopBarComponents';
import { setFavoriteBadges } from '../tabBadges';
import { navigateToast } from '../toast';

// What the layer renders for each tab, and how often each screen's own content runs.
const framed = new Map<string, number>();
const drawn = new Map<string, number>();
const bump = (counts: Map<string, number>, id: string) => counts.set(id, (counts.get(id) ?? 0) + 1);
const counts = (of: Map<string, number>) => Object.fromEntries(of);

/**
 * The counters sit on either side of composeScreen: framed rises when navigation renders the tab,
 * drawn when that render gets through to the content.
 */
function countedTab(id: string) {
  function TabScreen() {
    bump(drawn, id);
    return <Text>{`screen ${id}`}</Text>;
  }
  const Composed = composeScreen(TabScreen);
  return function Framed(props: Record<string, unknown>) {
    bump(framed, id);
    return <Composed {...props} />;
  };
}

const [SEARCH, FAVORITES] = bottomTabRootIds;

beforeEach(async () => {
  jest.useFakeTimers();
  for (const id of bottomTabRootIds) {
    Navigation.registerComponent(
      id,
      () => countedTab(id),
      () => countedTab(id),
    );
  }
  registerTopBarComponents();
  render(<NavigationRoot />);
  await act(() => MainScreen());
  expect(screen.getByText(`screen ${SEARCH}`)).toBeVisible();
  // Mounting has already been counted, so the maps are emptied once the first screen is visible.
  framed.clear();
  drawn.clear();
});

afterEach(() => jest.useRealTimers());

describe('render counts of the tab screens', () => {
  test.each([
    ['a toast shown over the tabs', () => navigateToast({ message: 'Ссылка скопирована' })],
    ['a badge on a tab', () => setFavoriteBadges(4)],
    [
      'a new title of a tab',
      () => Navigation.mergeOptions(FAVORITES, { topBar: { title: { text: 'Моё' } } }),
    ],
  ])('%s renders no tab screen', (_name, command) => {
    act(command);
    expect(counts(framed)).toEqual({});
    expect(counts(drawn)).toEqual({});
  });

  test('a tab switch renders the two tabs it touches, and neither screen runs again', () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Избранное' }));
    expect(screen.getByText(`screen ${FAVORITES}`)).toBeVisible();
    // One tab is hidden and the other shown, hence 1 each. The content of the favorites tab does
    // not run even as it appears, so it had been mounted beforehand.
    expect(counts(framed)).toEqual({ [SEARCH]: 1, [FAVORITES]: 1 });
    expect(counts(drawn)).toEqual({});
  });
});
