import { AppState, type AppStateStatus } from 'react-native';

export type AppStateName = AppStateStatus;

export const appState = {
  current: (): AppStateName => AppState.currentState,
  /** Calls back on every change of the foreground/background state; returns the unsubscribe. */
  addListener(listener: (state: AppStateName) => void): () => void {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
