/*
 * Holds the look of the calculator's rows, cost block and button, with sizes passed through the
 * shared scaling helpers.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';

/**
 * The row has a border even when unmarked, in its own background colour. The valid and invalid
 * styles change only that colour, so marking a row doesn't shift its layout; the scene lists them
 * after the row style so that they win. The arrow entry isn't applied as a style: the scene reads
 * its colour for the icon.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.GRAY_15 },
  content: { padding: scale(16), paddingBottom: scale(32) },
  section: { marginBottom: scale(20) },
  sectionTitle: {
    fontSize: fontSize(15),
    fontWeight: '600',
    color: colors.BLACK,
    marginBottom: scale(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.WHITE,
    paddingHorizontal: scale(14),
    paddingVertical: scale(14),
  },
  validRow: { borderColor: colors.GREEN_1 },
  invalidRow: { borderColor: colors.RED_1 },
  rowLabel: { fontSize: fontSize(15), color: colors.GRAY_16 },
  rowValue: {
    flex: 1,
    textAlign: 'right',
    fontSize: fontSize(15),
    color: colors.BLACK,
    marginRight: scale(8),
  },
  arrow: { color: colors.GRAY_16 },
  status: { fontSize: fontSize(13), marginTop: scale(6) },
  validText: { color: colors.GREEN_1 },
  invalidText: { color: colors.RED_1 },
  cost: { marginBottom: scale(16) },
  costLine: { fontSize: fontSize(15), color: colors.BLACK },
  costPrice: { fontSize: fontSize(28), fontWeight: '700' },
  commission: { fontSize: fontSize(13), color: colors.GRAY_16, marginTop: scale(4) },
  button: { marginTop: scale(8) },
  note: {
    textAlign: 'center',
    fontSize: fontSize(13),
    color: colors.GRAY_16,
    marginTop: scale(10),
  },
});
