// The store as the page hands it to the tests under ?e2e, for work that no built screen starts yet.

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

/** What a selector gives for the store's state now. */
export const select = (page, selector) =>
  page.evaluate(name => {
    const s = window.ovroModules.store;
    return s[name](s.store.getState());
  }, selector);

/** The favourites tab's badge, read from the layout: screens that hide the tab bar keep it there. */
export const favouritesBadge = page =>
  page.evaluate(
    () =>
      window.ovroNavigation
        .getLayout()
        .root.children.flatMap(stack => stack.children)
        .find(node => node.id === 'ovroapp.Favorites')?.options.bottomTab?.badge ?? '',
  );
