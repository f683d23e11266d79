// The browser build draws through react-dom, which ships no types of its own; the map's pins use
// its portals alone.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';
  export function createPortal(children: ReactNode, container: unknown): ReactPortal;
}
