/*
 * Holds alerts in a module-level queue and draws them one at a time as an overlay in the page.
 * Calling show appends an entry, publish swaps the array and wakes the subscribers, and the
 * mounted AlertHost then draws the entry at the front. Closing that entry removes it, which brings
 * up the next. An alert shown before AlertHost is mounted waits in the queue.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertOptions, SystemAlert } from './types';

// react-native-web has no alert of its own: the page draws one above everything.
interface Shown {
  /**
   * Tells apart alerts with the same text, so closing one leaves its twin queued.
   */
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

let queue: Shown[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

/**
 * Assigns the new array before notifying, because the listeners make React read queue[0] again.
 */
const publish = (next: Shown[]) => {
  queue = next;
  listeners.forEach(listener => listener());
};

export const systemAlert: SystemAlert = {
  show(title, message, buttons, options) {
    // Keeps the first three buttons; an absent or empty list becomes a single OK button that just
    // closes the alert.
    const given = (buttons ?? []).slice(0, 3);
    publish([
      ...queue,
      { key: nextKey++, title, message, buttons: given.length ? given : [{ text: 'OK' }], options },
    ]);
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const close = (shown: Shown, button?: AlertButton) => {
  // The entry leaves the queue before its handler runs, so an alert shown from onPress is not held
  // up behind the one being closed.
  publish(queue.filter(item => item.key !== shown.key));
  button?.onPress?.();
};

export function AlertHost() {
  // The snapshot is the entry object itself, so adding alerts behind the front one leaves it
  // identical and causes no re-render.
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) {
    return null;
  }
  return (
    <View style={styles.backdrop} testID="systemAlert">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => (current.options?.cancelable ? close(current) : undefined)}
      />
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              testID={`systemAlert.button.${index}`}
              onPress={() => close(current, button)}
              style={styles.button}>
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: '80%',
    maxWidth: 360,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#424242', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 8, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#008577', textTransform: 'uppercase' },
  destructive: { color: '#DC3733' },
});
