/*
 * Holds the looks of the booking bar; the measures below depend on one another.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';

/**
 * Shared by the heart and both forms of the main button, so that they keep one height.
 */
const HEART_SIZE = scale(48);

/**
 * The divider's negative side margin cancels the bar's side padding, so the line reaches both
 * edges; change the two together. The button has flex because it shares a row with the stay, while
 * wideButton stands alone in the bar's column and needs only a height.
 */
export const bookedControlStyles = StyleSheet.create({
  bar: {
    paddingHorizontal: scale(16),
    paddingTop: scale(8),
    paddingBottom: scale(16),
    backgroundColor: colors.WHITE,
    elevation: 8,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: scale(8),
    shadowOffset: { width: 0, height: -scale(2) },
  },
  hints: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scale(8),
  },
  cancel: { flexShrink: 1, marginRight: scale(8) },
  alert: { marginTop: scale(8), fontSize: fontSize(15), color: colors.RED_3 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.GRAY_12,
    marginTop: scale(10),
    marginHorizontal: -scale(16),
  },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: scale(10), gap: scale(10) },
  heart: {
    width: HEART_SIZE,
    height: HEART_SIZE,
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: colors.GRAY_12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stay: { flex: 1 },
  stayText: {
    fontSize: fontSize(15),
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: colors.BLACK,
  },
  button: { flex: 1, height: HEART_SIZE },
  wideButton: { height: HEART_SIZE, marginTop: scale(10) },
});
