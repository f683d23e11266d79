// The store as the page hands it to the tests under ?e2e, for work that no built screen starts yet.
import { demoReset } from './lib.mjs';

/** Starts a routine as a screen would, and gives back what its promise settles with. */
export const startRoutine = (page, routine, payload = {}) =>
  page.evaluate(
    ([name, given]) => {
      const s = window.ovroModules.store;
      return s.store.dispatch(s[name]({ ...given, deferred: true }));
    },
    [routine, payload],
  );

/** Starts a routine without waiting for it, as a screen that follows its loading flag does. */
export const triggerRoutine = (page, routine, payload = {}) =>
  page.evaluate(
    ([name, given]) => {
      const s = window.ovroModules.store;
      s.store.dispatch(s[name](given));
    },
    [routine, payload],
  );

/** Dispatches an action of a slice's action group, as in `dispatch(group.name(...args))`. */
export const dispatchAction = (page, group, name, ...args) =>
  page.evaluate(
    ([groupName, actionName, given]) => {
      const s = window.ovroModules.store;
      s.store.dispatch(s[groupName][actionName](...given));
    },
    [group, name, args],
  );

/** What a selector gives for the store's state now, with the further arguments it takes. */
export const select = (page, selector, ...args) =>
  page.evaluate(
    ([name, rest]) => {
      const s = window.ovroModules.store;
      return s[name](s.store.getState(), ...rest);
    },
    [selector, args],
  );

/** The favourites tab's badge, read from the layout: screens that hide the tab bar keep it there. */
export const favouritesBadge = page =>
  page.evaluate(
    () =>
      window.ovroNavigation
        .getLayout()
        .root.children.flatMap(stack => stack.children)
        .find(node => node.id === 'ovroapp.Favorites')?.options.bottomTab?.badge ?? '',
  );

/** The screen names of the tab whose stack starts with `rootId`, bottom first. */
export const tabStack = (page, rootId) =>
  page.evaluate(
    root =>
      window.ovroNavigation
        .getLayout()
        .root.children.find(stack => stack.children[0]?.id === root)
        .children.map(node => node.name),
    rootId,
  );

/** A fresh demo server and the app opened on it with the demo guest signed in. */
export async function openSignedIn(page) {
  await demoReset();
  await page.goto('/?e2e');
  await page.getByRole('tab', { name: 'Поиск' }).waitFor();
  await startRoutine(page, 'signIn', { phone: '79990000000', password: 'ovro-demo' });
}
