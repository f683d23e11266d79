import { useCallback, useEffect, useRef } from 'react';
import { webGlobals } from '../webGlobals';
import { pageAfterDrag } from './pageAfterDrag';

interface PointerEventLike {
  button: number;
  clientX: number;
  clientY: number;
  preventDefault(): void;
  stopPropagation(): void;
}
type Listener = (event: PointerEventLike) => void;
interface EventTargetLike {
  addEventListener(type: string, listener: Listener, capture?: boolean): void;
  removeEventListener(type: string, listener: Listener, capture?: boolean): void;
}
interface ScrollNode extends EventTargetLike {
  scrollLeft: number;
  clientWidth: number;
  scrollWidth: number;
  style: { scrollSnapType: string };
}

/** Travel that makes a press a drag. */
const DRAG_FROM = 8;
/** The glide to the page's place once the mouse lets go. */
const GLIDE_MS = 220;

const page = webGlobals as unknown as Partial<EventTargetLike>;

function scrollNodeOf(pager: unknown): ScrollNode | null {
  const held = pager as { getScrollableNode?: () => unknown } | null;
  const node = (held?.getScrollableNode?.() ?? held) as Partial<ScrollNode> | null;
  return node && typeof node.addEventListener === 'function' && node.style
    ? (node as ScrollNode)
    : null;
}

/** The click that ends a drag lands on the photo or the tile under it: it opens nothing. */
function swallowNextClick() {
  const swallow: Listener = event => {
    event.stopPropagation();
    event.preventDefault();
  };
  page.addEventListener?.('click', swallow, true);
  setTimeout(() => page.removeEventListener?.('click', swallow, true), 0);
}

function dragPages(node: ScrollNode): () => void {
  let start: { x: number; y: number; left: number } | null = null;
  let dragging = false;
  let frame: number | undefined;

  const stopGlide = () => {
    if (frame !== undefined) {
      cancelAnimationFrame(frame);
      frame = undefined;
      node.style.scrollSnapType = '';
    }
  };
  // The browser's own smooth scrolling is not everywhere, nor its end: the glide is drawn here.
  const glide = (to: number) => {
    const from = node.scrollLeft;
    const began = Date.now();
    const step = () => {
      const done = Math.min(1, (Date.now() - began) / GLIDE_MS);
      node.scrollLeft = from + (to - from) * (1 - (1 - done) ** 3);
      if (done < 1) {
        frame = requestAnimationFrame(step);
      } else {
        frame = undefined;
        node.style.scrollSnapType = '';
      }
    };
    frame = requestAnimationFrame(step);
  };

  const onMove: Listener = event => {
    if (!start) {
      return;
    }
    const dx = event.clientX - start.x;
    if (!dragging) {
      if (Math.abs(dx) < DRAG_FROM || Math.abs(dx) < Math.abs(event.clientY - start.y)) {
        return;
      }
      dragging = true;
      // Snapping would pull the page back under the pointer at every step.
      node.style.scrollSnapType = 'none';
    }
    event.preventDefault();
    node.scrollLeft = start.left - dx;
  };
  const stopListening = () => {
    page.removeEventListener?.('mousemove', onMove);
    page.removeEventListener?.('mouseup', onUp);
  };
  const onUp: Listener = event => {
    stopListening();
    const from = start;
    start = null;
    if (!from || !dragging) {
      return;
    }
    dragging = false;
    const width = node.clientWidth;
    const target = pageAfterDrag({
      fromLeft: from.left,
      dx: event.clientX - from.x,
      pageWidth: width,
      contentWidth: node.scrollWidth,
    });
    glide(target * width);
    swallowNextClick();
  };
  const onDown: Listener = event => {
    if (event.button !== 0) {
      return;
    }
    stopGlide();
    start = { x: event.clientX, y: event.clientY, left: node.scrollLeft };
    dragging = false;
    page.addEventListener?.('mousemove', onMove);
    page.addEventListener?.('mouseup', onUp);
  };
  // The browser's own drag of a picture would take the mouse away from the pager.
  const noPictureDrag: Listener = event => event.preventDefault();

  node.addEventListener('mousedown', onDown);
  node.addEventListener('dragstart', noPictureDrag);
  return () => {
    stopListening();
    node.removeEventListener('mousedown', onDown);
    node.removeEventListener('dragstart', noPictureDrag);
    stopGlide();
  };
}

/**
 * A ref for a horizontal pager (a paging list or scroll view) that a mouse drags page by page;
 * the click that ends a drag presses nothing.
 */
export function useMousePaging(): (pager: unknown) => void {
  const detach = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      detach.current?.();
      detach.current = null;
    },
    [],
  );
  return useCallback((pager: unknown) => {
    detach.current?.();
    detach.current = null;
    const node = scrollNodeOf(pager);
    if (node) {
      detach.current = dragPages(node);
    }
  }, []);
}
