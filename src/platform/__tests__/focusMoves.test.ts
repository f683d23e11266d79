/*
 * Tests two functions over the navigation layout. keyboardScreen names the screen that has the
 * keyboard, and focusMove compares the layouts before and after a change and tells whether the
 * focus enters a screen, returns to one or stays where it is. The builders below make small
 * layouts of tabs, modals and overlays as plain data, so nothing is rendered.
 */
import { focusMove, keyboardScreen } from '../navigation/focusMoves';
import type { ComponentNode, LayoutState, StackNode } from '../navigation';

const screen = (id: string, options: ComponentNode['options'] = {}): ComponentNode => ({
  type: 'component',
  id,
  name: id,
  props: {},
  options,
  mount: 0,
});
/**
 * Each id becomes a screen of the stack, the last one on top.
 */
const stack = (id: string, ...ids: string[]): StackNode => ({
  type: 'stack',
  id,
  children: ids.map(child => screen(child)),
  options: {},
});
const tabs = (current: number, ...stacks: StackNode[]): LayoutState['root'] => ({
  type: 'bottomTabs',
  id: 'tabs',
  children: stacks,
  options: {},
  currentIndex: current,
});
/**
 * The basic layout shows the form on the first tab. A part that is given replaces the whole field
 * and is not merged with the one here.
 */
const layout = (parts: Partial<LayoutState>): LayoutState => ({
  root: tabs(0, stack('search', 'form'), stack('trips', 'trips')),
  modals: [],
  overlays: [],
  ...parts,
});

/**
 * It neither blocks touches nor asks for the keyboard, so it does not take the focus.
 */
const toast = screen('toast', { overlay: { interceptTouchOutside: false } });
/**
 * Lets touches through like the toast but asks for key events, which is enough to take the focus.
 */
const sheet = screen('sheet', {
  overlay: { interceptTouchOutside: false, handleKeyboardEvents: true },
});
/**
 * Blocks touches outside itself, and that alone makes it the keyboard's screen.
 */
const veil = screen('veil', { overlay: { interceptTouchOutside: true } });

describe('keyboardScreen', () => {
  test.each([
    ['the shown tab’s top', layout({}), 'form'],
    [
      'another tab',
      layout({ root: tabs(1, stack('search', 'form'), stack('trips', 'trips')) }),
      'trips',
    ],
    ['the top modal', layout({ modals: [stack('m1', 'auth', 'code'), stack('m2', 'pay')] }), 'pay'],
    ['a sheet over a modal', layout({ modals: [stack('m1', 'auth')], overlays: [sheet] }), 'sheet'],
    ['a veil under a toast', layout({ overlays: [veil, toast] }), 'veil'],
    ['a toast alone', layout({ overlays: [toast] }), 'form'],
    ['no root yet', layout({ root: null }), null],
  ])('%s', (_name, state, expected) => {
    // With a toast over a veil the search passes the toast and stops at the veil; with the toast
    // alone it falls through to the form.
    expect(keyboardScreen(state)).toBe(expected);
  });
});

describe('focusMove', () => {
  const form = layout({});
  const list = layout({ root: tabs(0, stack('search', 'form', 'list'), stack('trips', 'trips')) });
  const card = layout({
    root: tabs(0, stack('search', 'form', 'list', 'card'), stack('trips', 'trips')),
  });

  // A new keyboard screen is not enough for a move: a tab switch changes it from form to trips and
  // still gives null. The gone list runs from the bottom up, so popping card and list off the form
  // gives ['list', 'card'].
  test.each([
    ['a push takes the focus', form, list, { type: 'enter', id: 'list' }],
    ['a sheet takes it', form, layout({ overlays: [sheet] }), { type: 'enter', id: 'sheet' }],
    [
      'a modal takes it',
      form,
      layout({ modals: [stack('m', 'auth')] }),
      { type: 'enter', id: 'auth' },
    ],
    ['a pop gives it back', list, form, { type: 'return', id: 'form', gone: ['list'] }],
    [
      'a pop of two gives it back',
      card,
      form,
      { type: 'return', id: 'form', gone: ['list', 'card'] },
    ],
    [
      'a closed sheet gives it back',
      layout({ overlays: [sheet] }),
      form,
      { type: 'return', id: 'form', gone: ['sheet'] },
    ],
    ['a toast leaves it', form, layout({ overlays: [toast] }), null],
    [
      'a tab switch leaves it',
      form,
      layout({ root: tabs(1, stack('search', 'form'), stack('trips', 'trips')) }),
      null,
    ],
    [
      'a push behind a modal leaves it',
      layout({ modals: [stack('m', 'auth')] }),
      layout({ root: list.root, modals: [stack('m', 'auth')] }),
      null,
    ],
    ['the first root moves nothing by itself', null, form, null],
  ])('%s', (_name, before, after, expected) => {
    expect(focusMove(before, after)).toEqual(expected);
  });

  test('a screen pushed under a veil takes the focus once the veil goes', () => {
    const veiled = layout({ overlays: [veil] });
    const pushed = layout({ root: list.root, overlays: [veil] });
    expect(focusMove(form, veiled)).toEqual({ type: 'enter', id: 'veil' });
    // The veil is the keyboard's screen both before and after, so the push below it moves nothing
    // yet.
    expect(focusMove(veiled, pushed)).toBeNull();
    // This counts as a return although list never held the focus: the veil went, and the focus
    // falls to the screen now on top.
    expect(focusMove(pushed, list)).toEqual({ type: 'return', id: 'list', gone: ['veil'] });
  });
});
