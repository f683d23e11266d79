import { Navigation } from '@/platform';

// Identifiers registered with a stand-in until their screen is built.
const stillToCome = new Set<string>();

export function markScreenStillToCome(id: string) {
  stillToCome.add(id);
}

/** Whether `id` opens a real screen: registered, and not with a stand-in. */
export function isScreenBuilt(id: string): boolean {
  return Navigation.isRegistered(id) && !stillToCome.has(id);
}
