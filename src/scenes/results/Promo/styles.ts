/*
 * Holds the looks of the list, banner and accordion promo blocks, one style sheet for each. The
 * blocks put the caller's `extraStyles` after `wrapper`, so a screen can override the outer box
 * but not the inner parts.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';

/**
 * Width, height and radius share this value: half of it as the radius makes the square a circle.
 */
const CIRCLE = scale(30);

export const listPromoStyles = StyleSheet.create({
  wrapper: { backgroundColor: colors.GRAY_15, padding: scale(20) },
  title: {
    fontSize: fontSize(16),
    textAlign: 'center',
    color: colors.BLACK,
    marginBottom: scale(24),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowNext: { marginTop: scale(20) },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: colors.GREEN_3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: fontSize(17), fontWeight: 'bold', color: colors.GREEN_3 },
  text: { flex: 1, marginLeft: scale(20), fontSize: fontSize(14), color: colors.RGBA_COLOR_1 },
});

/**
 * The picture and content widths add up to 100%, so a change to one needs the other changed too.
 */
export const bannerPromoStyles = StyleSheet.create({
  wrapper: { flexDirection: 'row', backgroundColor: colors.WHITE, padding: scale(20) },
  picture: { width: '26%', justifyContent: 'center' },
  content: { width: '74%' },
  title: { fontSize: fontSize(16), color: colors.BLACK, marginBottom: scale(12) },
  text: { fontSize: fontSize(14), color: colors.RGBA_COLOR_1 },
});

/**
 * The 30% and 70% columns fill the row; the divider belongs to the content column, so it does not
 * run under the picture.
 */
export const accordionPromoStyles = StyleSheet.create({
  wrapper: { backgroundColor: colors.WHITE, paddingHorizontal: scale(20) },
  item: { flexDirection: 'row' },
  picture: { width: '30%', paddingTop: scale(20) },
  content: { width: '70%', paddingVertical: scale(28) },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.GRAY_33 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: fontSize(16), color: colors.BLACK },
  text: { marginTop: scale(12), fontSize: fontSize(14), color: colors.RGBA_COLOR_1 },
  link: { textDecorationLine: 'underline' },
});
