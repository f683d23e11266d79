import { useEffect, useRef } from 'react';
import { navigationEngine as engine } from './navigation';

export interface ScreenEventHandlers {
  componentDidAppear?: () => void;
  componentDidDisappear?: () => void;
  navigationButtonPressed?: (buttonId: string) => void;
}

/** A screen's own navigation events, subscribed while it is mounted. */
export function useNavigationEvents(componentId: string, handlers: ScreenEventHandlers) {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const events = engine.events();
    const subscriptions = [
      events.registerComponentDidAppearListener(event => {
        if (event.componentId === componentId) {
          latest.current.componentDidAppear?.();
        }
      }),
      events.registerComponentDidDisappearListener(event => {
        if (event.componentId === componentId) {
          latest.current.componentDidDisappear?.();
        }
      }),
      events.registerNavigationButtonPressedListener(event => {
        if (event.componentId === componentId) {
          latest.current.navigationButtonPressed?.(event.buttonId);
        }
      }),
    ];
    // A screen drawn after it appeared (one whose module came late) still hears that it is shown.
    if (engine.isShown(componentId)) {
      latest.current.componentDidAppear?.();
    }
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, [componentId]);
}

/**
 * While `active`, the system back (Android's button, the browser's back) goes to `onBack` first;
 * returning false passes it on to the layer.
 */
export function useSystemBack(onBack: () => boolean, active = true) {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) {
      return undefined;
    }
    return engine.addBackHandler(() => latest.current());
  }, [active]);
}
