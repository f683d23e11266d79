import type { ComponentType } from 'react';
import type { LoadedScreenEntry } from '@/navigation';

/**
 * The Android bundle holds every module from the start, and so does Jest: a screen table's loader
 * is a plain `require` there (babel.config.js), so the screen is taken as the app registers it.
 */
export function screenOfEntry({ id, load, name }: LoadedScreenEntry): ComponentType<any> {
  const module: unknown = load();
  const screen = (module as Record<string, unknown> | undefined)?.[name];
  if (typeof module === 'object' && module !== null && 'then' in module) {
    throw new Error(`The screen table of "${id}" was built without its Babel step`);
  }
  if (!screen) {
    throw new Error(`The module of "${id}" has no export "${name}"`);
  }
  return screen as ComponentType<any>;
}
