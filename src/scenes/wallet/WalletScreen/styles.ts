/*
 * Holds the layout and colours of the wallet's page, balance cards and accrual block. Spacing goes
 * through scale, while radii and the border width are fixed. In the page content the larger
 * paddingBottom takes precedence over paddingVertical and leaves room under the last text.
 */
import { StyleSheet } from 'react-native';
import { colors, scale } from '@/config';

export const walletStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.GRAY_15 },
  content: { paddingVertical: scale(8), paddingBottom: scale(32) },
  heading: { marginHorizontal: scale(16), marginTop: scale(16), marginBottom: scale(8) },
  card: {
    marginHorizontal: scale(16),
    marginVertical: scale(8),
    padding: scale(16),
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    gap: scale(12),
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  glyphFrame: {
    width: scale(40),
    height: scale(40),
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rules: { color: colors.GRAY_11 },
  accrual: { gap: scale(12) },
  writeOff: { marginHorizontal: scale(16), marginTop: scale(16), color: colors.GRAY_11 },
});
