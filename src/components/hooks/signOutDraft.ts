import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Navigation } from '@/platform';
import { userIdSelector, userTokenSelector, useAppSelector, type RootState } from '@/store';

// What a guest had typed on a screen that a sign-out closed, by guest and screen, in memory only.
const drafts = new Map<string, unknown>();

const draftKeyOf = (guest: unknown, key: string) => `${String(guest)}\u0000${key}`;

const isGuest = (id: unknown) => (typeof id === 'string' && id !== '') || typeof id === 'number';

/** Forgets every kept draft (a test's fresh start). */
export function forgetSignOutDrafts() {
  drafts.clear();
}

export interface SignOutDraft<T> {
  /** The draft the same guest left here when a sign-out closed the screen, taken once. */
  initial: T | undefined;
}

/**
 * Keeps what the guest typed on a screen that closes because the guest was signed out (a token the
 * server dropped), and gives it back when the same guest opens the screen again after signing in.
 * A draft is the typing guest's only: another guest who signs in next never gets it, and a screen
 * that stays while another guest signs in is told to empty itself. A close while signed in keeps
 * nothing, so leaving a screen still drops its text.
 */
export function useSignOutDraft<T>(
  key: string,
  read: () => T | undefined,
  onOtherGuest?: () => void,
): SignOutDraft<T> {
  const store = useStore<RootState>();
  const guest = useAppSelector(userIdSelector);
  const [initial] = useState<T | undefined>(() => {
    const id = userIdSelector(store.getState());
    if (!isGuest(id)) {
      return undefined;
    }
    const held = drafts.get(draftKeyOf(id, key)) as T | undefined;
    drafts.delete(draftKeyOf(id, key));
    return held;
  });
  // The guest who typed here: the last one signed in while the screen stood.
  const owner = useRef<unknown>(isGuest(guest) ? guest : undefined);
  const latest = useRef({ read, onOtherGuest });
  latest.current = { read, onOtherGuest };
  const signedIn = Boolean(useAppSelector(userTokenSelector));
  const kept = useRef(false);
  const keep = useCallback(() => {
    const value = latest.current.read();
    if (!kept.current && owner.current !== undefined && value !== undefined) {
      kept.current = true;
      drafts.set(draftKeyOf(owner.current, key), value);
    }
  }, [key]);
  useEffect(() => {
    if (!isGuest(guest)) {
      return;
    }
    if (owner.current !== undefined && owner.current !== guest) {
      latest.current.onOtherGuest?.();
    }
    owner.current = guest;
  }, [guest]);
  // Taken at the sign-out itself, before a screen that stays has its fields emptied.
  useEffect(() => {
    if (signedIn) {
      // Signed in again with the screen still up: it shows the text itself.
      if (kept.current && owner.current !== undefined) {
        drafts.delete(draftKeyOf(owner.current, key));
      }
      kept.current = false;
    } else {
      keep();
    }
  }, [signedIn, keep, key]);
  useEffect(
    () => () => {
      if (!userTokenSelector(store.getState())) {
        keep();
      }
    },
    [store, keep],
  );
  return { initial };
}

/** Closes a screen that shows the signed-in guest's own data once that guest is signed out. */
export function useCloseOnSignOut(componentId: string) {
  const signedIn = Boolean(useAppSelector(userTokenSelector));
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    if (wasSignedIn.current && !signedIn) {
      Navigation.pop(componentId).catch(() => undefined);
    }
    wasSignedIn.current = signedIn;
  }, [signedIn, componentId]);
}
