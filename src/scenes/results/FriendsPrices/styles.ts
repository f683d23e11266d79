/*
 * Styles for the price pair and its boxes in both sizes. The mini entries come in two kinds:
 * `boxMini` is complete and replaces `box`, while `tabMini` and `percentMini` are laid over their
 * normal versions and hold just the differences.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';

/**
 * Border shared by both boxes and the tab.
 */
const frame = {
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: colors.GRAY_12,
  borderRadius: scale(4),
} as const;

/**
 * The tab sticks out above its box by 12 units, or 10 in the small size, and the pair's
 * `paddingTop` matches, so change them together. `right: undefined` in `tabMini` cancels the
 * inherited offset, letting `alignSelf` centre the tab.
 */
export const friendsPriceStyles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: scale(6), paddingTop: scale(12) },
  pairMini: { flexDirection: 'row', gap: scale(6), paddingTop: scale(10) },
  box: {
    ...frame,
    minWidth: scale(140),
    height: scale(55),
    justifyContent: 'center',
    paddingHorizontal: scale(10),
    backgroundColor: colors.GRAY_35,
  },
  boxShort: { height: scale(37) },
  boxMini: {
    ...frame,
    minWidth: scale(95),
    height: scale(47),
    justifyContent: 'center',
    paddingHorizontal: scale(6),
    backgroundColor: colors.GRAY_35,
  },
  tab: {
    ...frame,
    position: 'absolute',
    top: -scale(12),
    right: scale(10),
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: colors.WHITE,
  },
  tabMini: { top: -scale(10), right: undefined, alignSelf: 'center' },
  tabText: { color: colors.GRAY_11, paddingHorizontal: scale(4) },
  tooltip: {
    fontSize: fontSize(12),
    color: colors.GRAY_11,
    paddingHorizontal: scale(4),
    backgroundColor: colors.GRAY_35,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  percent: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.BLACK,
    paddingHorizontal: scale(2),
    marginRight: scale(20),
  },
  percentMini: { marginRight: scale(8) },
  amountLine: { flexDirection: 'row', alignItems: 'baseline' },
  from: { color: colors.GRAY_11, marginRight: scale(4) },
  muted: { color: colors.GRAY_11 },
});
