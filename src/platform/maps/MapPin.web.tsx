import { useContext, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { MapPinProps } from './types';
import { WebMapContext } from './webMap';

interface PinEvent {
  key?: string;
  stopPropagation(): void;
  preventDefault(): void;
}

interface PinElement {
  style: { zIndex: string; cursor: string };
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
  addEventListener(type: 'click' | 'keydown', listener: (event: PinEvent) => void): void;
}

const page = globalThis as unknown as { document: { createElement(name: 'div'): PinElement } };

/**
 * A marker of the engine holding the pin's own view: the page redraws the view whenever it
 * changes, so the look key needs nothing more here.
 */
export function MapPin({ coordinate, zIndex = 0, onPress, children, testID }: MapPinProps) {
  const shown = useContext(WebMapContext);
  const [element] = useState(() => page.document.createElement('div'));
  const pressed = useRef(onPress);
  pressed.current = onPress;
  const marker = useRef<{ setLngLat(at: [number, number]): unknown } | null>(null);
  const { latitude, longitude } = coordinate;

  useEffect(() => {
    element.style.cursor = 'pointer';
    element.addEventListener('click', event => {
      // The press is the pin's, not the map's underneath.
      event.stopPropagation();
      pressed.current?.(event);
    });
    // A pin that takes a press is a button the keyboard reaches, Enter and Space pressing it.
    element.addEventListener('keydown', event => {
      if (pressed.current && (event.key === 'Enter' || event.key === ' ')) {
        event.preventDefault();
        event.stopPropagation();
        pressed.current(event);
      }
    });
  }, [element]);

  const pressable = Boolean(onPress);
  useEffect(() => {
    if (pressable) {
      element.setAttribute('role', 'button');
      element.setAttribute('tabindex', '0');
    } else {
      element.removeAttribute('role');
      element.removeAttribute('tabindex');
    }
  }, [element, pressable]);

  useEffect(() => {
    if (!shown) {
      return;
    }
    const added = new shown.gl.Marker({
      element: element as unknown as HTMLElement,
      anchor: 'bottom',
    })
      .setLngLat([longitude, latitude])
      .addTo(shown.map);
    marker.current = added;
    return () => {
      marker.current = null;
      added.remove();
    };
    // The marker moves below without being made anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, element]);

  useEffect(() => {
    marker.current?.setLngLat([longitude, latitude]);
  }, [latitude, longitude]);

  useEffect(() => {
    element.style.zIndex = String(zIndex);
    if (testID) {
      element.setAttribute('data-testid', testID);
    }
  }, [element, zIndex, testID]);

  return shown ? createPortal(children, element as unknown as Element) : null;
}
