/*
 * Gives the trip change screen one sheet of layout and text styles, with its margins, paddings and
 * font sizes passed through `scale` and `fontSize`.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';

/**
 * `inSheet` sets a background without the `flex: 1` of `root`, so it does not claim the free
 * space.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  inSheet: { backgroundColor: colors.WHITE },
  content: { padding: scale(16) },
  intro: { fontSize: fontSize(15), lineHeight: fontSize(21), color: colors.BLACK },
  dates: { flexDirection: 'row', marginTop: scale(16) },
  dateField: { flex: 1, marginRight: scale(8) },
  field: { marginTop: scale(12), marginRight: scale(8) },
  caption: { marginTop: scale(24), fontSize: fontSize(15), color: colors.RGBA_COLOR_1 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: scale(8),
    marginBottom: scale(12),
  },
  total: { fontSize: fontSize(17), fontWeight: '600', color: colors.BLACK },
  save: { marginTop: scale(20) },
});
