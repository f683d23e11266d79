import React, { Suspense, lazy, type ComponentType } from 'react';

/** A screen loaded when it is first shown; until it has come it draws nothing. */
export function deferredScreen(
  load: () => Promise<ComponentType<any>>,
  name: string,
): ComponentType<any> {
  const Loaded = lazy(() => load().then(Screen => ({ default: Screen })));
  function DeferredScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  DeferredScreen.displayName = `Deferred(${name})`;
  return DeferredScreen;
}
