// The few DOM members the browser's focus handling uses; the app's types carry no DOM library.
export interface DomEvent {
  key?: string;
  target?: unknown;
  defaultPrevented?: boolean;
  preventDefault(): void;
}

export interface DomElement {
  tabIndex: number;
  inert?: boolean;
  isConnected: boolean;
  parentElement: DomElement | null;
  ownerDocument: { activeElement: unknown };
  focus(options?: { preventScroll?: boolean }): void;
  matches(selector: string): boolean;
  closest(selector: string): DomElement | null;
  querySelectorAll(selector: string): ArrayLike<DomElement>;
  hasAttribute(name: string): boolean;
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
  contains(other: unknown): boolean;
  getClientRects(): ArrayLike<unknown>;
  checkVisibility?(options: { visibilityProperty: boolean }): boolean;
  addEventListener(type: string, listener: (event: DomEvent) => void): void;
  removeEventListener(type: string, listener: (event: DomEvent) => void): void;
}

/** A view's element in the browser, where react-native-web hands the element itself as its ref. */
export const asElement = (node: unknown): DomElement | null =>
  node && typeof (node as DomElement).querySelectorAll === 'function' ? (node as DomElement) : null;

const CONTROLS = '[tabindex], button, input, select, textarea, a[href]';
// Marks the items a roving group took out of the Tab order, so that they stay its items.
export const ROVING_ITEM = 'data-roving-item';

export const isDisabled = (element: DomElement) =>
  element.getAttribute('aria-disabled') === 'true' || element.matches(':disabled');

/** Shown and not inside an inert part, so a focus there would hold. */
export function canTakeFocus(element: DomElement): boolean {
  if (!element.isConnected || element.closest('[inert]') || isDisabled(element)) {
    return false;
  }
  if (typeof element.checkVisibility === 'function') {
    return element.checkVisibility({ visibilityProperty: true });
  }
  return element.getClientRects().length > 0;
}

/** The controls inside `root` that Tab reaches, or a roving group took out of its order. */
export function controlsIn(root: DomElement, withRoving = false): DomElement[] {
  const found = Array.from(root.querySelectorAll(CONTROLS));
  return (root.matches(CONTROLS) ? [root, ...found] : found).filter(
    element =>
      (element.tabIndex >= 0 || (withRoving && element.hasAttribute(ROVING_ITEM))) &&
      !isDisabled(element),
  );
}

/** Where a screen that comes up takes the focus: its title, else its first control. */
export function focusTarget(frame: DomElement): DomElement | null {
  const title = Array.from(frame.querySelectorAll('h1, h2, h3, [role="heading"]')).find(
    canTakeFocus,
  );
  if (title) {
    if (!title.hasAttribute('tabindex')) {
      // Reached by the focus move only, not by Tab.
      title.setAttribute('tabindex', '-1');
    }
    return title;
  }
  return controlsIn(frame).find(canTakeFocus) ?? null;
}
