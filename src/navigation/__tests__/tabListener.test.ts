/*
 * Checks what selecting a tab does to the store and to the fifth tab's stack. Every test gets a
 * new store and the main tabs before the listener is registered, and then drives selections
 * through the engine.
 */
import { Navigation, device, navigationEngine, type TabsNode } from '@/platform';
import { replaceAppStore, store } from '@/store';
import { MainScreen } from '../mainLayout';
import { ScreenIds } from '../screenIds';
import { registerBottomTabSelected } from '../tabListener';

const moreStack = () =>
  (Navigation.getLayout().root as TabsNode).children[4].children.map(child => child.id);

beforeEach(async () => {
  replaceAppStore();
  await MainScreen();
  registerBottomTabSelected();
});
// Puts `device.os` back after the cases that replace it.
afterEach(() => jest.restoreAllMocks());

test('a selected tab is kept in the store with its root screen', () => {
  navigationEngine.selectTab(1);
  expect(store.getState().app.get('tabIndex')).toBe(1);
  expect(store.getState().app.get('tabIdName')).toBe(ScreenIds.FAVORITES);
});

test.each([
  ['android', [ScreenIds.MORE_SCREEN]],
  ['ios', [ScreenIds.MORE_SCREEN, 'pushed']],
] as const)('on %s a tap on the selected fifth tab leaves its stack as %j', async (os, stack) => {
  jest.replaceProperty(device, 'os', os);
  navigationEngine.selectTab(4);
  await Navigation.push(ScreenIds.MORE_SCREEN, { component: { id: 'pushed', name: 'pushed' } });
  // The tab is already selected, so this is the repeated tap: Android returns to the root screen,
  // iOS keeps the pushed one.
  navigationEngine.selectTab(4);
  // Lets promise work queued by the tap run before the stack is read.
  await Promise.resolve();
  expect(moreStack()).toEqual(stack);
  expect(store.getState().app.get('tabIdName')).toBe(ScreenIds.MORE_SCREEN);
});
