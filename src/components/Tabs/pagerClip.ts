import type { ViewStyle } from 'react-native';

/** The pager's own frame: the native pagers never scroll it, so nothing needs adding. */
export const pagerClip: ViewStyle | null = null;
