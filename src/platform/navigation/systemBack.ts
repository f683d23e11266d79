import { BackHandler } from 'react-native';
import type { NavigationEngine } from './engine';

/** Android's back button pops the top screen or closes the top modal; screens' own handlers come first. */
export function attachSystemBack(engine: NavigationEngine): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => engine.handleBack());
  return () => subscription.remove();
}
