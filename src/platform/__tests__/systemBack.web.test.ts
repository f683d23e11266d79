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
        listeners.forEach(listener => listener());
      },
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  const userBack = () => listeners.forEach(listener => listener());
  return { win, calls, userBack };
}

describe("the browser's back", () => {
  const global = globalThis as unknown as { window?: unknown };
  afterEach(() => {
    delete global.window;
  });

  test('keeps its guard while a dialog holds a back handler, and gives the back to it', () => {
    const page = fakePage();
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
});
