/*
 * Styles for the one-line meal label and for the full text in its sheet.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';

export const foodTypeStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: fontSize(13), color: colors.BLUE_8 },
  sheetText: { marginTop: scale(32), color: colors.GRAY_11 },
});
