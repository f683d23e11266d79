/*
 * Styles the sign-in screen, its form and its buttons, with the support hint pinned below them.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { device } from '@/platform';

/**
 * The footer is positioned absolutely and takes no room in the layout, so the body reserves it: 90
 * for the height plus the 20 of the footer's `bottom`, 110 in all. Changing that `bottom` means
 * changing the body's padding too.
 */
export const FOOTER_HEIGHT = 90;

export const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', backgroundColor: colors.GRAY_15 },
  body: { marginHorizontal: 16, paddingBottom: FOOTER_HEIGHT + 20 },
  logo: { alignItems: 'center' },
  footer: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 20,
    height: FOOTER_HEIGHT,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  hint: {
    fontSize: fontSize(13),
    lineHeight: fontSize(18),
    textAlign: 'center',
    color: device.os === 'ios' ? colors.GRAY_11 : colors.RGBA_COLOR_1,
  },
  hintPhone: { fontWeight: 'bold' },
  form: { paddingTop: scale(16) },
  field: { marginBottom: 20 },
  tall: { height: 56 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 25 },
  half: { flex: 1 },
  gap: { marginTop: 24 },
  // The links stand on the screen's own grey.
  link: { backgroundColor: 'transparent' },
});
