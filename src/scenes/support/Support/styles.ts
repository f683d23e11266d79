/*
 * Styles of the support list; the separator's white strip holds a line that is inset on the left,
 * by 57 on iOS and 52 elsewhere.
 */
import { StyleSheet } from 'react-native';
import { colors, scale } from '@/config';
import { device } from '@/platform';

export const supportStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.GRAY_15 },
  separator: { height: 1, backgroundColor: colors.WHITE },
  // Past the topic glyph's column.
  separatorLine: {
    flex: 1,
    marginLeft: device.os === 'ios' ? 57 : 52,
    backgroundColor: colors.GRAY_17,
  },
  middle: { paddingTop: scale(120), alignItems: 'center', justifyContent: 'center' },
});
