export { useRovingFocus, type RovingOptions } from './rovingFocus';
export { nextRovingIndex, type RovingLayout } from './rovingIndex';
export { useInert } from './inert';
export { asElement, canTakeFocus, focusTarget, type DomElement } from './dom';
