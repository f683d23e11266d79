import type { ComponentType } from 'react';
import { deferredScreen, type LoadedScreenEntry } from '@/navigation';

/**
 * The browser build fetches a screen off the first view when it is first shown, each in a chunk
 * of its own.
 */
export const screenOfEntry = ({ load, name }: LoadedScreenEntry): ComponentType<any> =>
  deferredScreen(() => load().then(module => module[name] as ComponentType<any>), name);
