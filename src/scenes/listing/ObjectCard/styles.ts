/*
 * Holds the listing card's styles. Spacing goes through `scale` and text sizes through `fontSize`,
 * and both are evaluated once, when the module loads, so a later change of window size does not
 * alter them. `lineHeight` uses `fontSize` too, which keeps it in step with the text.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.GRAY_15 },
  fill: { flex: 1 },
  loader: { marginHorizontal: scale(16), marginTop: scale(16) },
  badges: { marginTop: scale(16) },
  location: { marginTop: scale(18) },
  locationLast: { marginBottom: scale(30) },
  notice: {
    paddingHorizontal: scale(16),
    paddingVertical: scale(16),
    backgroundColor: colors.WHITE,
  },
  noticeText: {
    fontSize: fontSize(15),
    lineHeight: fontSize(21),
    textAlign: 'center',
    color: colors.RGBA_COLOR_4,
  },
  rules: {
    flex: 1,
    justifyContent: 'space-between',
    padding: scale(16),
    backgroundColor: colors.WHITE,
  },
  rulesButton: {
    paddingVertical: scale(16),
    fontSize: fontSize(14),
    textAlign: 'center',
    textTransform: 'uppercase',
    color: colors.RED_1,
  },
});
