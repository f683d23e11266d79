/*
 * Static styles for the filter screen, whose header is positioned absolutely and so covers the top
 * of the content instead of pushing it down.
 */
import { StyleSheet } from 'react-native';
import { colors, scale } from '@/config';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.WHITE },
  spinner: { marginTop: scale(40) },
});
