/*
 * Renders three bottom tabs with lazy tabs switched on and checks which screens have rendered
 * after each selection. The tabs share one component, which notes its id in the module-level
 * `drawn` list and counts its own taps. The list shows when a tab first rendered, and the count
 * shows whether its state survived a switch.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Navigation, NavigationRoot, type NavigationProps } from '../navigation';
import * as lazyTabs from '../navigation/lazyTabs';

const drawn: string[] = [];

function Screen({ componentId }: NavigationProps) {
  const [taps, setTaps] = useState(0);
  // A tap renders the screen again, so without this check its id would be listed twice and the
  // exact comparisons would fail.
  if (!drawn.includes(componentId)) {
    drawn.push(componentId);
  }
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`${componentId}: ${taps}`}</Text>
    </Pressable>
  );
}

const TABS = ['search', 'favorites', 'trips'];

test('with lazy tabs a tab draws its screen when first selected, and keeps it after', async () => {
  // The browser build's layout.
  jest.replaceProperty(lazyTabs, 'LAZY_TABS', true);
  TABS.forEach(name => Navigation.registerComponent(name, () => Screen));
  render(<NavigationRoot />);
  await act(() =>
    Navigation.setRoot({
      root: {
        bottomTabs: {
          children: TABS.map(name => ({
            stack: {
              children: [{ component: { id: name, name, options: { bottomTab: { text: name } } } }],
            },
          })),
        },
      },
    }),
  );
  expect(drawn).toEqual(['search']);

  fireEvent.press(screen.getByRole('tab', { name: 'favorites' }));
  // Raises the favorites count to 1; a screen mounted anew on return would read 0.
  fireEvent.press(screen.getByText('favorites: 0'));
  fireEvent.press(screen.getByRole('tab', { name: 'search' }));
  fireEvent.press(screen.getByRole('tab', { name: 'favorites' }));
  expect(screen.getByText('favorites: 1')).toBeVisible();
  expect(drawn).toEqual(['search', 'favorites']);
});
