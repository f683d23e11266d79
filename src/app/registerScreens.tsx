import React, { memo, type ComponentType } from 'react';
import { componentScreens } from '@/components';
import {
  ScreenIds,
  WrappedComponent,
  isBuiltEntry,
  screenIdsWithoutScreen,
  setScreenOptions,
  type RegisteredScreenId,
  type ScreenEntry,
  type ScreenTable,
} from '@/navigation';
import { GestureRoot, Navigation, crashReports } from '@/platform';
import {
  authScreens,
  bookingScreens,
  calendarScreens,
  captchaScreens,
  devScreens,
  favoritesScreens,
  listingScreens,
  mapScreens,
  moreScreens,
  passwordScreens,
  paymentScreens,
  profileScreens,
  resultsScreens,
  reviewsScreens,
  searchScreens,
  shellScreens,
  tripsScreens,
  tripScreens,
  walletScreens,
  messagesScreens,
  supportScreens,
} from '@/scenes';
import { screenOfEntry } from './screenModule';

type AnyScreen = ComponentType<any>;

/** Every folder's screen table: a screen is added to its own folder's table and nowhere else. */
export const screenTables: readonly ScreenTable[] = [
  shellScreens,
  searchScreens,
  resultsScreens,
  listingScreens,
  calendarScreens,
  bookingScreens,
  mapScreens,
  favoritesScreens,
  authScreens,
  passwordScreens,
  paymentScreens,
  captchaScreens,
  devScreens,
  moreScreens,
  walletScreens,
  profileScreens,
  componentScreens,
  tripsScreens,
  messagesScreens,
  tripScreens,
  reviewsScreens,
  supportScreens,
];

const entries = new Map<string, ScreenEntry>(screenTables.flat().map(entry => [entry.id, entry]));

const screenOf = (entry: ScreenEntry): AnyScreen =>
  isBuiltEntry(entry) ? entry.screen : screenOfEntry(entry);

const unregistered: ReadonlySet<string> = new Set(screenIdsWithoutScreen);
const registeredIds = Object.values(ScreenIds).filter(
  id => !unregistered.has(id),
) as RegisteredScreenId[];

/** Every registered identifier with its screen; an identifier no table holds is left out. */
export const screenRegistry: ReadonlyArray<[RegisteredScreenId, AnyScreen]> = registeredIds.flatMap(
  (id): Array<[RegisteredScreenId, AnyScreen]> => {
    const entry = entries.get(id);
    return entry ? [[id, screenOf(entry)]] : [];
  },
);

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
  for (const { id, options } of entries.values()) {
    if (options) {
      setScreenOptions(id, options);
    }
  }
  for (const [id, Screen] of screenRegistry) {
    Navigation.registerComponent(
      id,
      () => composeScreen(Screen),
      () => Screen,
    );
  }
}
