import { Dimensions } from 'react-native';
import { columnWidth } from './columnWidth';

/**
 * The size the app draws in: the page's column, however wide the window, so that sizes scaled
 * from the width fit what is drawn.
 */
export function appWindow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: columnWidth(width), height };
}
