/*
 * Gives the label a centred red message in a thin red frame; the frame's width is not scaled.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';

export const motivatorLabelStyles = StyleSheet.create({
  box: {
    marginTop: scale(16),
    padding: scale(7),
    borderWidth: 1,
    borderColor: colors.RED_1,
    borderRadius: scale(6),
  },
  text: { fontSize: fontSize(13), color: colors.RED_1, textAlign: 'center' },
});
