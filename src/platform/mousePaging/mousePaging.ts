/**
 * A ref for a horizontal pager that a mouse drags page by page. The phones have no mouse: their
 * pagers follow the finger by themselves.
 */
export function useMousePaging(): (pager: unknown) => void {
  return noRef;
}

const noRef = (_pager: unknown) => undefined;
