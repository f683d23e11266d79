import type { ComponentNode, LayoutState, RootNode, StackNode } from './types';

/** The DOM id of a screen's frame, which the browser's focus moves look for. */
export const frameId = (screenId: string) => `screen-${screenId}`;

/** The part of the layout that holds the keyboard: the root, one modal or one overlay. */
export type KeyboardLayer =
  | { kind: 'root' }
  | { kind: 'modal'; index: number }
  | { kind: 'overlay'; index: number };

/** A banner that lets every touch through (the toast) leaves the keyboard where it was. */
export const takesKeyboard = (overlay: ComponentNode): boolean => {
  const own = overlay.options.overlay;
  return !(own?.interceptTouchOutside === false && own.handleKeyboardEvents !== true);
};

export function keyboardLayer(layout: LayoutState): KeyboardLayer {
  for (let index = layout.overlays.length - 1; index >= 0; index -= 1) {
    const overlay = layout.overlays[index];
    if (overlay && takesKeyboard(overlay)) {
      return { kind: 'overlay', index };
    }
  }
  return layout.modals.length > 0
    ? { kind: 'modal', index: layout.modals.length - 1 }
    : { kind: 'root' };
}

const stackTop = (stack: StackNode | undefined) => stack?.children[stack.children.length - 1];

function rootTop(root: RootNode | null): ComponentNode | undefined {
  if (!root) {
    return undefined;
  }
  if (root.type === 'component') {
    return root;
  }
  return root.type === 'stack' ? stackTop(root) : stackTop(root.children[root.currentIndex]);
}

/** The screen the keyboard works in: the one shown on the layer that holds it. */
export function keyboardScreen(layout: LayoutState): string | null {
  const layer = keyboardLayer(layout);
  const node =
    layer.kind === 'overlay'
      ? layout.overlays[layer.index]
      : layer.kind === 'modal'
        ? stackTop(layout.modals[layer.index])
        : rootTop(layout.root);
  return node?.id ?? null;
}

function screenIds(layout: LayoutState): Set<string> {
  const ids = new Set<string>();
  const addStack = (stack: StackNode) => stack.children.forEach(child => ids.add(child.id));
  const root = layout.root;
  if (root?.type === 'component') {
    ids.add(root.id);
  } else if (root?.type === 'stack') {
    addStack(root);
  } else if (root) {
    root.children.forEach(addStack);
  }
  layout.modals.forEach(addStack);
  layout.overlays.forEach(overlay => ids.add(overlay.id));
  return ids;
}

/**
 * What a change of the layout does to the keyboard's focus: a screen that was not there before
 * takes it (`enter`); when the screen that had it is gone, it goes back to whoever opened the
 * screens that went (`return`, the gone ones listed). A tab switch or a change behind the shown
 * screen moves nothing.
 */
export type FocusMove =
  | { type: 'enter'; id: string }
  | { type: 'return'; id: string; gone: readonly string[] }
  | null;

export function focusMove(before: LayoutState | null, after: LayoutState): FocusMove {
  const from = before ? keyboardScreen(before) : null;
  const to = keyboardScreen(after);
  if (!before || from === to || to === null) {
    return null;
  }
  const had = screenIds(before);
  if (!had.has(to)) {
    return { type: 'enter', id: to };
  }
  const has = screenIds(after);
  if (from !== null && !has.has(from)) {
    return { type: 'return', id: to, gone: [...had].filter(id => !has.has(id)) };
  }
  return null;
}
