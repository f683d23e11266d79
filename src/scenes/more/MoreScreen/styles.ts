/*
 * Page layout for the more menu, with its spacings passed through `scale`.
 */
import { StyleSheet } from 'react-native';
import { colors, scale } from '@/config';

export const moreScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.GRAY_15 },
  content: { paddingTop: scale(24) },
  glyph: { marginRight: scale(12) },
});
