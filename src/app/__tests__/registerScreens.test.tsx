/*
 * Checks the screen registry against the list of identifiers, then the options and wrapping that
 * registration gives a screen. The first tests compare plain data and recorded calls, while the
 * last one mounts a small component through the navigation root to see the language and the
 * restart at work.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Navigation, NavigationRoot } from '@/platform';
import { composeScreen, registerScreens, screenRegistry, screenTables } from '../registerScreens';
import { ScreenIds, mergeScreenOptions, screenIdsWithoutScreen } from '@/navigation';

/**
 * The tap count lives in local state, so it drops back to 0 only when the component is mounted
 * anew.
 */
function Counter({ locale, label }: { locale: string; label: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`${label} ${locale} ${taps}`}</Text>
    </Pressable>
  );
}

describe('registerScreens', () => {
  test('registers 64 screens under their exact identifiers, none for the six without one', () => {
    const ids = screenRegistry.map(([id]) => id);
    expect(new Set(ids).size).toBe(64);
    // The leading space is part of this identifier; trimming it would make a different name that
    // no screen is registered under.
    expect(ids).toContain(' ovroapp.MoreScreen');
    expect(ids).not.toContain('ovroapp.MoreScreen');
    for (const id of [
      ScreenIds.AUTH_EMAIL,
      ScreenIds.AUTH_PHONE,
      ScreenIds.BOTTOM_TAB_MAIN,
      ScreenIds.CANCEL_BOOKING,
      ScreenIds.SEARCH_MAP_SCREEN,
      ScreenIds.USER_FEEDBACK,
    ]) {
      expect(ids).not.toContain(id);
    }
  });

  test('registers every identifier exactly once, each table entry under its own', () => {
    const register = jest.spyOn(Navigation, 'registerComponent');
    registerScreens();
    const counts = new Map<string, number>();
    for (const [id] of register.mock.calls) {
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    register.mockRestore();
    const withoutScreen: readonly string[] = screenIdsWithoutScreen;
    for (const id of Object.values(ScreenIds)) {
      // The identifier is compared along with its count so that a failure names the screen at
      // fault.
      expect([id, counts.get(id) ?? 0]).toEqual([id, withoutScreen.includes(id) ? 0 : 1]);
    }
    // The registry puts the tables into a Map, where a later entry silently replaces an earlier
    // one with the same identifier, so duplicates have to be sought in the flat tables.
    const tabled = screenTables.flat().map(entry => entry.id);
    expect(tabled).toHaveLength(new Set(tabled).size);
  });

  test("a table entry's look reaches the screen's openings", () => {
    registerScreens();
    expect(mergeScreenOptions(ScreenIds.SEARCH_CITY)).toMatchObject({ topBar: { visible: false } });
    // The opener's top bar joins the hidden status bar from the table instead of replacing the
    // whole look.
    expect(mergeScreenOptions(ScreenIds.SELECT, { topBar: { visible: true } })).toMatchObject({
      statusBar: { visible: false },
      topBar: { visible: true },
    });
  });

  test("a screen gets the app language over an opener's locale and restarts on new properties", async () => {
    Navigation.registerComponent(
      'counter',
      () => composeScreen(Counter),
      () => Counter,
    );
    render(<NavigationRoot />);
    await act(() =>
      Navigation.setRoot({
        root: {
          component: { id: 'counter', name: 'counter', passProps: { label: 'a', locale: 'en' } },
        },
      }),
    );
    fireEvent.press(screen.getByText('a ru 0'));
    expect(screen.getByText('a ru 1')).toBeTruthy();
    // One tap had brought the count to 1; "b ru 0" therefore shows a restart, not just a new
    // label.
    await act(async () => Navigation.updateProps('counter', { label: 'b' }));
    expect(screen.getByText('b ru 0')).toBeTruthy();
  });
});
