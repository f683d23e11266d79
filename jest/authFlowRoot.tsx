import React from 'react';
import { act, render } from '@testing-library/react-native';
import { ScreenIds } from '@/navigation';
import { Navigation, NavigationRoot } from '@/platform';
import { serveApi, type Answer } from './apiRoutes';
import { startTaskStore } from './taskStore';

/** What a sign-in loads once it has the token. */
const AFTER_SIGN_IN: Record<string, Answer> = {
  'GET user': { body: { data: { type: 'users', id: '9', attributes: {} } } },
  'GET user/badges': { body: { data: { type: 'user_badges', id: '9', attributes: {} } } },
  'GET favorites': { body: { data: [] } },
  'GET cities/listMain': { body: {} },
};

/**
 * A fresh store and a one-screen stack for the flow's modal to open over; gives the requests.
 * The test registers the screens first.
 */
export async function showFlowRoot(
  routes: Parameters<typeof serveApi>[0],
  prepare: () => void = () => undefined,
) {
  await startTaskStore();
  prepare();
  const seen = serveApi({ ...AFTER_SIGN_IN, ...routes });
  render(<NavigationRoot />);
  await act(() =>
    Navigation.setRoot({
      root: { stack: { children: [{ component: { id: 'root', name: ScreenIds.FAVORITES } }] } },
    }),
  );
  return { seen, routes: () => seen.map(request => request.route) };
}
