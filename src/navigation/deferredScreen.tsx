import React, { useEffect, useState, type ComponentType } from 'react';

/**
 * A screen loaded when it is first shown; until it has come it draws nothing. The screen draws
 * as soon as its module is in: a Suspense boundary would hold a revealed screen back for its
 * throttle (300 ms) after the placeholder showed.
 */
export function deferredScreen(
  load: () => Promise<ComponentType<any>>,
  name: string,
): ComponentType<any> {
  let loaded: ComponentType<any> | undefined;
  let loading: Promise<ComponentType<any>> | undefined;
  const fetchScreen = () => {
    loading ??= load().then(
      Screen => (loaded = Screen),
      error => {
        // A failed fetch is tried again at the next opening.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function DeferredScreen(props: Record<string, unknown>) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Screen) {
        return undefined;
      }
      let shown = true;
      fetchScreen().then(
        arrived => shown && setScreen(() => arrived),
        (error: unknown) => shown && setFailure({ error }),
      );
      return () => {
        shown = false;
      };
    }, [Screen]);
    if (failure) {
      // The screen's crash boundary reports it and draws nothing in its place.
      throw failure.error;
    }
    return Screen ? <Screen {...props} /> : null;
  }
  DeferredScreen.displayName = `Deferred(${name})`;
  return DeferredScreen;
}
