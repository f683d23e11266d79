/*
 * Gives the search page, its field and its spinner their spacing, background and thin edge lines.
 */
import { StyleSheet } from 'react-native';
import { colors, scale } from '@/config';

export const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.WHITE,
    borderWidth: 0.5,
    borderColor: colors.GRAY_5,
  },
  field: { borderBottomWidth: 0.5, borderBottomColor: colors.GRAY_5 },
  spinner: { marginVertical: scale(24) },
});
