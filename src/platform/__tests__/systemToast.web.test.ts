/*
 * Checks that the browser toast adds a node with the message to the page and removes it when its
 * time is up, and that a page without a body is left alone. The document is a small fake, deleted
 * after each test.
 */
import { systemToast } from '../systemToast/systemToast.web';

describe('the browser stand-in for the system toast', () => {
  const page = globalThis as unknown as { document?: unknown };

  afterEach(() => {
    delete page.document;
    jest.useRealTimers();
  });

  test('puts the message on the page for the short duration, then takes it away', () => {
    jest.useFakeTimers();
    const shown: Array<{ textContent: string | null; removed: boolean }> = [];
    page.document = {
      body: { appendChild: (node: (typeof shown)[number]) => shown.push(node) },
      createElement: () => {
        const node = {
          textContent: null,
          style: {},
          removed: false,
          setAttribute: () => undefined,
          // Only sets a flag; the node stays in `shown`, so its state can still be read after
          // removal.
          remove: () => (node.removed = true),
        };
        return node;
      },
    };
    systemToast.show('Пожалуйста, выберите дату', {
      duration: 'SHORT',
      gravity: 'BOTTOM',
      xOffset: 25,
      yOffset: 50,
    });
    expect(shown).toEqual([expect.objectContaining({ textContent: 'Пожалуйста, выберите дату' })]);
    // Stops one millisecond short of the end: the short toast is still there at 1999 ms and gone
    // at 2000.
    jest.advanceTimersByTime(1999);
    expect(shown[0].removed).toBe(false);
    jest.advanceTimersByTime(1);
    expect(shown[0].removed).toBe(true);
  });

  test('a page without a body shows nothing and does not fail', () => {
    page.document = { createElement: () => ({}) };
    expect(() =>
      systemToast.show('x', { duration: 'LONG', gravity: 'TOP', xOffset: 0, yOffset: 0 }),
    ).not.toThrow();
  });
});
