/*
 * Lays out the profile page, its cards and the link text, with spacing passed through scale.
 */
import { StyleSheet } from 'react-native';
import { colors, scale } from '@/config';

export const profileStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.GRAY_15 },
  content: { padding: scale(16) },
  card: { marginBottom: scale(16), paddingVertical: scale(4) },
  linkText: { marginLeft: scale(20) },
});
