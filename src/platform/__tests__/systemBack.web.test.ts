/*
 * Checks how the browser's back button is tied to the navigation engine's back handlers. While a
 * handler is registered, an extra history entry, the guard, sits above the app's own, so a back
 * press uses up the guard and reaches the handler. One fake history reports a step back at once;
 * the other queues it, which exposes ordering problems when handlers come and go quickly.
 */
import { NavigationEngine } from '../navigation/engine';
import { attachSystemBack } from '../navigation/systemBack.web';

// A page history that records what the layer does with it.
function fakePage() {
  const listeners = new Set<() => void>();
  const calls: string[] = [];
  const win = {
    history: {
      pushState: () => calls.push('push'),
      back: () => {
        calls.push('back');
        // Listeners run before `back` returns, so the layer hears of its own step just as it hears
        // of a user's press.
        listeners.forEach(listener => listener());
      },
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  // Does not write to `calls`, which therefore holds only what the layer itself asked for.
  const userBack = () => listeners.forEach(listener => listener());
  return { win, calls, userBack };
}

// A page history as the browser keeps it: a step back lands later, on the entry it was aimed
// at when it was asked for.
function queuedHistory() {
  const listeners = new Set<() => void>();
  const entries = ['app'];
  let index = 0;
  const steps: number[] = [];
  const win = {
    history: {
      pushState: () => {
        // A push drops the entries ahead of the current one: from index 0 of ['app', 'guard'] it
        // gives two entries again, not three.
        entries.splice(index + 1, entries.length, 'guard');
        index += 1;
      },
      // The target is fixed when asked: from index 1 it is 0, and a guard pushed before landing
      // does not change that.
      back: () => steps.push(index - 1),
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  const land = () => {
    // The length is read on every pass, so a step queued by a listener during landing is carried
    // out too.
    while (steps.length > 0) {
      index = steps.shift()!;
      listeners.forEach(listener => listener());
    }
  };
  return { win, land, at: () => (index < 0 ? 'left the app' : entries.slice(0, index + 1)) };
}

describe("the browser's back", () => {
  const global = globalThis as unknown as { window?: unknown };
  afterEach(() => {
    delete global.window;
  });

  test('keeps its guard while a dialog holds a back handler, and gives the back to it', () => {
    const page = fakePage();
    // `attachSystemBack` is given only the engine, so the fake page has to be on the global object
    // first.
    global.window = page.win;
    const engine = new NavigationEngine();
    const detach = attachSystemBack(engine);
    expect(page.calls).toEqual([]);

    const onBack = jest.fn(() => true);
    const remove = engine.addBackHandler(onBack);
    expect(page.calls).toEqual(['push']);

    page.userBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still registered, so the guard comes back for the next press.
    expect(page.calls).toEqual(['push', 'push']);

    remove();
    expect(page.calls).toEqual(['push', 'push', 'back']);
    expect(onBack).toHaveBeenCalledTimes(1);
    detach();
  });

  test('a screen closed and another opened in one go keeps one guard over the app', () => {
    const page = queuedHistory();
    global.window = page.win;
    const engine = new NavigationEngine();
    const detach = attachSystemBack(engine);
    const onBack = jest.fn(() => true);
    let remove = engine.addBackHandler(onBack);
    expect(page.at()).toEqual(['app', 'guard']);

    // Closed and opened twice before the first step back lands.
    remove();
    remove = engine.addBackHandler(onBack);
    remove();
    remove = engine.addBackHandler(onBack);
    page.land();
    expect(page.at()).toEqual(['app', 'guard']);
    // The steps that landed were the layer's own, so the handler registered at that moment must
    // not take them for a press.
    expect(onBack).not.toHaveBeenCalled();

    remove();
    page.land();
    expect(page.at()).toEqual(['app']);
    detach();
  });
});
