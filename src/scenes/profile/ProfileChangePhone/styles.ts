/*
 * Spaces the phone sections and radio rows, and gives the radio's ring and dot one colour.
 */
import { StyleSheet } from 'react-native';
import { colors, scale } from '@/config';

export const styles = StyleSheet.create({
  section: { marginBottom: scale(8) },
  radio: { paddingVertical: scale(8) },
  ringActive: { borderColor: colors.RED_1 },
  dot: { backgroundColor: colors.RED_1 },
});
