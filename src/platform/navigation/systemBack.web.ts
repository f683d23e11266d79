import type { NavigationEngine } from './engine';

interface BrowserHistory {
  pushState(data: unknown, unused: string): void;
  back(): void;
}

interface BrowserWindow {
  history: BrowserHistory;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * The browser's back acts like Android's: while there is something to go back to, one extra
 * history entry is kept, and leaving it runs the layer's back instead of leaving the page.
 */
export function attachSystemBack(engine: NavigationEngine): () => void {
  const page = globalThis as unknown as { window?: BrowserWindow };
  const win = page.window;
  if (!win?.history) {
    return () => undefined;
  }
  let guarded = false;
  // Our own step back is still on its way: a push now would land before it, and the step would
  // then take the guest off the app's first page. The next sync waits until it has landed.
  let stepping = false;

  const sync = () => {
    if (stepping) {
      return;
    }
    const wanted = engine.canGoBack();
    if (wanted && !guarded) {
      win.history.pushState({ ovroBack: true }, '');
      guarded = true;
    } else if (!wanted && guarded) {
      guarded = false;
      stepping = true;
      win.history.back();
    }
  };

  const onPopState = () => {
    if (stepping) {
      stepping = false;
      sync();
      return;
    }
    guarded = false;
    engine.handleBack();
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = engine.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
