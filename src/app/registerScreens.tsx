import React, { memo, type ComponentType } from 'react';
import { GestureRoot, Navigation, crashReports } from '@/platform';
import {
  ConnectionLostScreen,
  ErrorSomethingWrongScreen,
  MainScreen as MainPlaceholderScreen,
  UpdateScreen,
  WelcomeScreen,
  placeholderScreen,
  SearchScreen,
} from '@/scenes';
import {
  ScreenIds,
  WrappedComponent,
  markScreenStillToCome,
  screenIdsWithoutScreen,
  type RegisteredScreenId,
} from '@/navigation';
import { deferredScreens } from './deferredScreens';

type AnyScreen = ComponentType<any>;

const built: Partial<Record<RegisteredScreenId, AnyScreen>> = {
  ...deferredScreens,
  [ScreenIds.CONNECTION_LOST]: ConnectionLostScreen,
  [ScreenIds.ERROR_SOMETHING_WRONG]: ErrorSomethingWrongScreen,
  [ScreenIds.MAIN]: MainPlaceholderScreen,
  [ScreenIds.UPDATE_SCREEN]: UpdateScreen,
  [ScreenIds.WELCOME]: WelcomeScreen,
  [ScreenIds.SEARCH_MAIN]: SearchScreen,
};

const unregistered: ReadonlySet<string> = new Set(screenIdsWithoutScreen);

/** Every registered identifier with its screen; screens still to come show their identifier. */
export const screenRegistry: ReadonlyArray<[RegisteredScreenId, AnyScreen]> = (
  Object.values(ScreenIds).filter(id => !unregistered.has(id)) as RegisteredScreenId[]
).map(id => [id, built[id] ?? placeholderScreen(id)]);

const stillToCome = screenRegistry.filter(([id]) => !built[id]).map(([id]) => id);

/** A screen with its layers: gesture root, crash reporting, store and language. */
export function composeScreen(Screen: AnyScreen): AnyScreen {
  const Reported = crashReports.wrap(WrappedComponent(Screen));
  function ComposedScreen(props: Record<string, unknown>) {
    return (
      <GestureRoot>
        <Reported {...props} />
      </GestureRoot>
    );
  }
  ComposedScreen.displayName = `Screen(${Screen.displayName || Screen.name || 'Component'})`;
  // The layer redraws a frame when the screen is shown or hidden; the screen's layers and the
  // screen itself run again only for new properties.
  return memo(ComposedScreen);
}

export function registerScreens() {
  stillToCome.forEach(markScreenStillToCome);
  for (const [id, Screen] of screenRegistry) {
    Navigation.registerComponent(
      id,
      () => composeScreen(Screen),
      () => Screen,
    );
  }
}
