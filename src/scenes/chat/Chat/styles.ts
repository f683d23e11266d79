/*
 * Styles for the thread area, its spinners and failure panel, the pay button's box and the refusal
 * note.
 */
import { StyleSheet } from 'react-native';
import { colors, scale } from '@/config';

/**
 * `middle` and `failed` fill the space the list would take. `note` is bold, `noteIos` is not.
 */
export const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.GRAY_1 },
  thread: { flex: 1 },
  listContent: { paddingBottom: scale(12) },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(32),
    gap: scale(16),
  },
  failedText: { fontSize: scale(15), color: colors.GRAY_16, textAlign: 'center' },
  pageSpinner: { marginVertical: scale(16) },
  payBox: { paddingHorizontal: scale(16), paddingVertical: scale(8) },
  note: { fontWeight: 'bold' },
  noteIos: { fontWeight: 'normal' },
});
