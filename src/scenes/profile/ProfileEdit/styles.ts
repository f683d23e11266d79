/*
 * Lets the edit page fill its parent, over a plain background.
 */
import { StyleSheet } from 'react-native';
import { colors } from '@/config';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.GRAY_15 },
});
