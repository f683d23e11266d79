import type { TextStyle } from 'react-native';

/**
 * The kit draws its own focus (the frame or the line turns blue): the browser's focus ring would
 * sit inside the rounded frame.
 */
export const fieldFocus = { outlineStyle: 'none' } as unknown as TextStyle;
