import { useEffect, type RefObject } from 'react';
import { asElement } from './dom';

/** Takes a part of the page away from Tab, clicks and assistive technology while `inert`. */
export function useInert(view: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const element = asElement(view.current);
    if (element) {
      element.inert = inert;
    }
  }, [view, inert]);
}
