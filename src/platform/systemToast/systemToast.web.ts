/*
 * Shows a message as a fixed element appended to the page body, placed by gravity and offsets, and
 * takes it away again by timer. Each call makes its own element and its own timer, so calls close
 * together overlap instead of queueing. Without a document or a body the call does nothing.
 */
import type { SystemToast, SystemToastGravity } from './types';

interface ToastElement {
  textContent: string | null;
  style: Record<string, string>;
  setAttribute(name: string, value: string): void;
  remove(): void;
}
interface ToastDocument {
  body?: { appendChild(node: ToastElement): void };
  createElement(tag: string): ToastElement;
}

const page = globalThis as unknown as { document?: ToastDocument };

// The system's short and long durations.
const DURATION_MS = { SHORT: 2000, LONG: 3500 };
const PLACE: Record<SystemToastGravity, Record<string, string>> = {
  TOP: { top: '0', bottom: '' },
  CENTER: { top: '50%', bottom: '' },
  BOTTOM: { top: '', bottom: '0' },
};

// A plain timed message on the page in place of the Android system toast.
export const systemToast: SystemToast = {
  show(message, { duration, gravity, xOffset, yOffset }) {
    const doc = page.document;
    if (!doc?.body) {
      return;
    }
    const element = doc.createElement('div');
    element.textContent = message;
    element.setAttribute('role', 'status');
    element.setAttribute('data-testid', 'systemToast');
    // A bottom toast negates `yOffset`, so a positive offset moves it into the page from either
    // edge: 50 gives -50px (up) for BOTTOM and 50px (down) for TOP.
    Object.assign(element.style, {
      position: 'fixed',
      left: '50%',
      ...PLACE[gravity],
      transform: `translate(calc(-50% + ${xOffset}px), ${gravity === 'BOTTOM' ? -yOffset : yOffset}px)`,
      padding: '8px 16px',
      borderRadius: '16px',
      // Opaque, so its text keeps its contrast over whatever lies beneath.
      background: 'rgb(50, 50, 50)',
      color: '#FFFFFF',
      fontFamily: 'sans-serif',
      fontSize: '14px',
      zIndex: '10000',
      pointerEvents: 'none',
    });
    doc.body.appendChild(element);
    setTimeout(() => element.remove(), DURATION_MS[duration]);
  },
};
