import { Dimensions } from 'react-native';

/** The size the app draws in: the whole window on a phone. */
export function appWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
