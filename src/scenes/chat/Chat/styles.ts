import { StyleSheet } from 'react-native';
import { colors, scale } from '@/config';

export const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.GRAY_1 },
  thread: { flex: 1 },
  listContent: { paddingBottom: scale(12) },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageSpinner: { marginVertical: scale(16) },
  payBox: { paddingHorizontal: scale(16), paddingVertical: scale(8) },
  note: { fontWeight: 'bold' },
  noteIos: { fontWeight: 'normal' },
});
