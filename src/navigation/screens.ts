import { Navigation, mergeOptions, type ComponentLayout, type Options } from '@/platform';
import type { RegisteredScreenId } from './screenIds';
import type { ScreenProps } from './screenProps';
import { screenOptionsOf } from './screenTable';

export interface ScreenPlacement {
  /**
   * The opened screen's id, by which it is later dismissed or updated: its identifier unless
   * given. `null` lets the layer give each opening an id of its own, so the screen can stand twice.
   */
  id?: string | null;
  /** This opening's options; they win over the screen's own. */
  options?: Options;
  /** A modal's own stack options, which the screens pushed onto it keep too. */
  stack?: Options;
}

/** The screen's properties, left out when it needs none, and where it is placed. */
export type ScreenOpening<Id extends RegisteredScreenId> =
  Record<string, never> extends ScreenProps[Id]
    ? [props?: ScreenProps[Id], placement?: ScreenPlacement]
    : [props: ScreenProps[Id], placement?: ScreenPlacement];

/** The screen's own options with the opener's merged over them: the one place they meet. */
export function mergeScreenOptions(name: RegisteredScreenId, options?: Options): Options {
  return mergeOptions(screenOptionsOf(name), options);
}

/** The layer's description of a screen, for openers that hand it on (links, push messages). */
export function screenLayout<Id extends RegisteredScreenId>(
  name: Id,
  ...[props, placement = {}]: ScreenOpening<Id>
): ComponentLayout {
  const { id = name, options } = placement;
  return {
    component: {
      id: id ?? undefined,
      name,
      passProps: { ...props },
      options: mergeScreenOptions(name, options),
    },
  };
}

/** Opens the screen if it was registered; otherwise refuses, so a missing screen shows at once. */
function whenRegistered(name: string, open: () => Promise<string>): Promise<string> {
  if (!Navigation.isRegistered(name)) {
    return Promise.reject(
      new Error(`The screen "${name}" is not registered with the navigation layer`),
    );
  }
  return open();
}

export function pushScreen<Id extends RegisteredScreenId>(
  componentId: string,
  name: Id,
  ...opening: ScreenOpening<Id>
): Promise<string> {
  return whenRegistered(name, () => Navigation.push(componentId, screenLayout(name, ...opening)));
}

/** Shows the screen as a modal holding a stack of its own. */
export function showModalScreen<Id extends RegisteredScreenId>(
  name: Id,
  ...opening: ScreenOpening<Id>
): Promise<string> {
  const stack = opening[1]?.stack;
  return whenRegistered(name, () =>
    Navigation.showModal({
      stack: { children: [screenLayout(name, ...opening)], ...(stack ? { options: stack } : {}) },
    }),
  );
}

export function showOverlayScreen<Id extends RegisteredScreenId>(
  name: Id,
  ...opening: ScreenOpening<Id>
): Promise<string> {
  return whenRegistered(name, () => Navigation.showOverlay(screenLayout(name, ...opening)));
}

/** Replaces the whole stack of `componentId` by the screen. */
export function setStackRootScreen<Id extends RegisteredScreenId>(
  componentId: string,
  name: Id,
  ...opening: ScreenOpening<Id>
): Promise<string> {
  return whenRegistered(name, () =>
    Navigation.setStackRoot(componentId, screenLayout(name, ...opening)),
  );
}
