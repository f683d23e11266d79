import type { ComponentType } from 'react';
import type { Options } from '@/platform';
import type { RegisteredScreenId } from './screenIds';

/** A screen's module as loaded: its exports by name. */
export type ScreenModule = Readonly<Record<string, unknown>>;

interface EntryBase {
  id: RegisteredScreenId;
  /** The look the screen needs whoever opens it; read at each opening, as some follow the device. */
  options?: () => Options;
}

/** A screen on the first view, or one a failing network shows: every build holds it from the start. */
export interface BuiltScreenEntry extends EntryBase {
  screen: ComponentType<any>;
}

/**
 * A screen off the first view: the browser build fetches its module when it is first shown; the
 * Android bundle and Jest take the module at once (`load` is a plain `require` there, see
 * babel.config.js).
 */
export interface LoadedScreenEntry extends EntryBase {
  load: () => Promise<ScreenModule>;
  /** The screen's export in that module. */
  name: string;
}

/** One screen's registration: id, screen or module, its own look. */
export type ScreenEntry = BuiltScreenEntry | LoadedScreenEntry;

/** A feature folder's screens, which the composition root registers. */
export type ScreenTable = readonly ScreenEntry[];

export const isBuiltEntry = (entry: ScreenEntry): entry is BuiltScreenEntry => 'screen' in entry;

const ownOptions = new Map<string, () => Options>();

/** Keeps a screen's own look for its openings; the root calls it as it registers the screen. */
export function setScreenOptions(id: RegisteredScreenId, options: () => Options) {
  ownOptions.set(id, options);
}

export const screenOptionsOf = (id: string): Options => ownOptions.get(id)?.() ?? {};

/** A see-through overlay that leaves the keyboard to the sheet and the taps outside to the screen. */
export const sheetOverlayOptions = (): Options => ({
  layout: { componentBackgroundColor: 'transparent' },
  overlay: { interceptTouchOutside: false, handleKeyboardEvents: true },
});
