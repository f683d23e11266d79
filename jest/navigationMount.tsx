import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { registerScreens } from '@/app/registerScreens';
import { ScreenIds } from '@/navigation';
import { Navigation, NavigationRoot } from '@/platform';
import { store } from '@/store';
import { startTaskStore } from './taskStore';

/**
 * `element` beside the navigation root, over a fresh store that runs the root task, so the sheets,
 * toasts and routines it starts work as in the app.
 */
export async function mountOnNavigation(element: React.ReactElement) {
  await startTaskStore();
  registerScreens();
  const view = render(
    <Provider store={store}>
      <NavigationRoot />
      {element}
    </Provider>,
  );
  await act(() =>
    Navigation.setRoot({
      root: { stack: { children: [{ component: { id: 'root', name: ScreenIds.TEST } }] } },
    }),
  );
  return view;
}
