import React from 'react';
import { act, render } from '@testing-library/react-native';
import { registerScreens } from '@/app/registerScreens';
import { registerTopBarComponents } from '@/app/registerTopBarComponents';
import { Navigation, NavigationRoot, type RootLayout } from '@/platform';

/** The app's screens and bar components registered, the navigation root drawn, and `root` set. */
export async function showAppRoot(root: RootLayout) {
  registerScreens();
  registerTopBarComponents();
  render(<NavigationRoot />);
  await act(() => Navigation.setRoot({ root }));
}
