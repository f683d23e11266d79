import type { TextStyle } from 'react-native';

/** Extra look of a kit text field; the platforms draw no focus of their own over it. */
export const fieldFocus: TextStyle = {};
