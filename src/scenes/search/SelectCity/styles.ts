/*
 * Styles the city sheet's content, section titles, error block, loading rows and list. `flexGrow:
 * 0` stops the ScrollView from growing by default, so the height the scene passes holds.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';

export const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(16), paddingTop: scale(8) },
  sectionTitle: { fontSize: fontSize(15), color: colors.GRAY_16, marginTop: scale(32) },
  error: { alignItems: 'center', marginTop: scale(32) },
  errorTitle: { marginTop: scale(16), textAlign: 'center' },
  errorText: { marginTop: scale(8), width: scale(250), textAlign: 'center', color: colors.GRAY_16 },
  repeat: { marginTop: scale(24), width: scale(320) },
  skeleton: { marginTop: scale(32), gap: scale(16) },
  list: { flexGrow: 0 },
});
