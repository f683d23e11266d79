import { useEffect, useRef, type RefObject } from 'react';
import { ROVING_ITEM, asElement, controlsIn, type DomElement, type DomEvent } from './dom';
import { nextRovingIndex } from './rovingIndex';
import type { RovingOptions } from './rovingFocus';

export type { RovingOptions } from './rovingFocus';

const GROUP = 'data-roving-group';
// A group inside another (a tile's photos) gives its controls to the outer one: one stop in all.
const YIELDED = 'data-roving-yielded';
const SELECTED = '[aria-selected="true"], [aria-pressed="true"], [aria-checked="true"]';

interface Observer {
  observe(target: unknown, options: Record<string, unknown>): void;
  disconnect(): void;
}
type ObserverType = new (callback: () => void) => Observer;

/**
 * Keeps one control of the group in the Tab order (the last one focused, else the chosen one,
 * else the first) and moves between them by the arrows. It works on the elements themselves, so
 * a cell drawn again or a month that keeps its cells both stay in step.
 */
export function useRovingFocus(group: RefObject<unknown>, options: RovingOptions = {}): void {
  const settings = useRef(options);
  settings.current = options;
  useEffect(() => {
    const root = asElement(group.current);
    const Watch = (globalThis as unknown as { MutationObserver?: ObserverType }).MutationObserver;
    if (!root || !Watch) {
      return undefined;
    }
    const yielded = () => {
      if (!root.hasAttribute(YIELDED) && root.parentElement?.closest(`[${GROUP}]`)) {
        root.removeAttribute(GROUP);
        root.setAttribute(YIELDED, '');
      }
      return root.hasAttribute(YIELDED);
    };
    root.setAttribute(GROUP, '');
    for (const inner of Array.from(root.querySelectorAll(`[${GROUP}]`))) {
      inner.removeAttribute(GROUP);
      inner.setAttribute(YIELDED, '');
    }
    let current: DomElement | null = null;
    // A group inside this one keeps its own items.
    const items = () =>
      controlsIn(root, true).filter(
        element => element === root || element.closest(`[${GROUP}]`) === root,
      );
    const sync = () => {
      if (yielded()) {
        return;
      }
      const all = items();
      const focused = all.find(element => element === root.ownerDocument.activeElement);
      const chosen = settings.current.preferSelected
        ? all.find(element => element.matches(SELECTED))
        : undefined;
      current =
        focused ?? (current && all.includes(current) ? current : null) ?? chosen ?? all[0] ?? null;
      for (const element of all) {
        const wanted = element === current ? 0 : -1;
        if (element.tabIndex !== wanted) {
          element.tabIndex = wanted;
        }
        if (!element.hasAttribute(ROVING_ITEM)) {
          element.setAttribute(ROVING_ITEM, '');
        }
      }
    };
    const onKeyDown = (event: DomEvent) => {
      if (yielded()) {
        return;
      }
      const all = items();
      const from = all.findIndex(element => element === event.target);
      if (from < 0 || event.defaultPrevented) {
        return;
      }
      const to = nextRovingIndex(from, all.length, event.key ?? '', settings.current);
      const next = to === null ? undefined : all[to];
      if (next) {
        event.preventDefault();
        current = next;
        sync();
        next.focus();
      }
    };
    const observer = new Watch(sync);
    observer.observe(root, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['tabindex', 'aria-disabled', 'aria-selected', 'aria-pressed'],
    });
    root.addEventListener('keydown', onKeyDown);
    root.addEventListener('focusin', sync);
    sync();
    return () => {
      observer.disconnect();
      root.removeEventListener('keydown', onKeyDown);
      root.removeEventListener('focusin', sync);
    };
  }, [group]);
}
