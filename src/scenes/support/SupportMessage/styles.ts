/*
 * Lays out the new-question form: a flexible page with padded content, a fixed-height text box
 * whose input fills it from the top, and a confirmation row whose text takes the leftover width.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';

export const supportMessageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.GRAY_15 },
  content: { padding: scale(16) },
  gap: { height: scale(24) },
  textBox: { height: scale(140), paddingVertical: scale(12) },
  textInput: { flex: 1, textAlignVertical: 'top' },
  confirmation: { flexDirection: 'row', alignItems: 'center', marginTop: scale(20) },
  confirmText: { flex: 1, fontSize: fontSize(14), color: colors.BLACK },
  link: { color: colors.BLUE_3, textDecorationLine: 'underline' },
  button: { marginTop: scale(24) },
});
