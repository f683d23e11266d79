import { useLayoutEffect, type RefObject } from 'react';
import { asElement } from './dom';

/** Takes a part of the page away from Tab, clicks and assistive technology while `inert`. */
export function useInert(view: RefObject<unknown>, inert: boolean): void {
  // Before the screens' own effects, so a field a screen focuses as it comes up can take it.
  useLayoutEffect(() => {
    const element = asElement(view.current);
    if (element) {
      element.inert = inert;
    }
  }, [view, inert]);
}
