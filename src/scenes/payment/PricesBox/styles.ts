import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';

/** The rows shared by both price boxes and the cancellation row. */
export const boxStyles = StyleSheet.create({
  title: { fontSize: fontSize(16), fontWeight: '600', color: colors.BLACK, marginBottom: scale(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(10),
  },
  label: { flexShrink: 1, marginRight: scale(10), fontSize: fontSize(14), color: colors.BLACK },
  value: { fontSize: fontSize(14), color: colors.BLACK },
});
