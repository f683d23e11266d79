/*
 * Gives the trips scene and its tabs wrapper the same background colour.
 */
import { StyleSheet } from 'react-native';
import { colors } from '@/config';

export const tripsListStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.GRAY_15 },
  tabs: { backgroundColor: colors.GRAY_15 },
});
