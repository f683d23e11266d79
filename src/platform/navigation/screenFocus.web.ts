import { useEffect, useRef } from 'react';
import { asElement, canTakeFocus, focusTarget, type DomElement } from '../focus';
import { focusMove, frameId } from './focusMoves';
import type { LayoutState } from './types';

interface Page {
  document?: {
    activeElement: unknown;
    body: unknown;
    getElementById(id: string): unknown;
    addEventListener(type: 'focusin', listener: (event: { target?: unknown }) => void): void;
    removeEventListener(type: 'focusin', listener: (event: { target?: unknown }) => void): void;
  };
  requestAnimationFrame?: (callback: () => void) => number;
}

// A screen fetched late draws its controls a few frames after its frame.
const TRIES = 30;

/**
 * The browser's focus follows the screens: a screen that comes up takes it (its title, else its
 * first control) and, when it goes, it comes back to the control that opened it. Nothing moves
 * before the guest has focused anything, so the page's first view draws no focus ring.
 */
export function useScreenFocus(layout: LayoutState): void {
  const before = useRef<LayoutState | null>(null);
  const openers = useRef<{ id: string; opener: DomElement | null }[]>([]);
  const lastFocused = useRef<DomElement | null>(null);
  const page = globalThis as unknown as Page;

  useEffect(() => {
    const doc = page.document;
    if (!doc) {
      return undefined;
    }
    const onFocus = (event: { target?: unknown }) => {
      const element = asElement(event.target);
      if (element && event.target !== doc.body) {
        lastFocused.current = element;
      }
    };
    doc.addEventListener('focusin', onFocus);
    return () => doc.removeEventListener('focusin', onFocus);
  }, [page]);

  useEffect(() => {
    const move = focusMove(before.current, layout);
    before.current = layout;
    const doc = page.document;
    if (!move || !doc) {
      return;
    }
    const frame = asElement(doc.getElementById(frameId(move.id)));
    // A screen that focused a field of its own as it came up keeps it there.
    const placed =
      frame !== null && doc.activeElement !== frame && frame.contains(doc.activeElement);
    const focusScreen = (id: string, tries = TRIES) => {
      const shown = asElement(doc.getElementById(frameId(id)));
      const target = shown ? focusTarget(shown) : null;
      if (target) {
        target.focus({ preventScroll: true });
      } else if (tries > 0 && page.requestAnimationFrame) {
        page.requestAnimationFrame(() => focusScreen(id, tries - 1));
      }
    };
    if (move.type === 'enter') {
      const opener = lastFocused.current;
      openers.current.push({ id: move.id, opener });
      if (opener && !placed) {
        focusScreen(move.id);
      }
      return;
    }
    const gone = new Set(move.gone);
    const closed = openers.current.filter(entry => gone.has(entry.id)).reverse();
    openers.current = openers.current.filter(entry => !gone.has(entry.id));
    if (placed) {
      return;
    }
    const back = closed.map(entry => entry.opener).find(opener => opener && canTakeFocus(opener));
    if (back) {
      back.focus();
    } else if (lastFocused.current) {
      focusScreen(move.id);
    }
  }, [layout, page]);
}
