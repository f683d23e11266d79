/*
 * Styles shared by the sign-in screen and its tabs, built once at load, so the platform choice in
 * emailPassword is fixed from then on.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { device } from '@/platform';

/**
 * The tabs box has a scaled fixed height and hides overflow, so a form that grows taller is cut
 * off unless that height grows too.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.GRAY_15 },
  content: { flexGrow: 1, paddingHorizontal: 16 },
  warning: { fontSize: fontSize(14), color: colors.RED_1, textAlign: 'center', marginBottom: 16 },
  bold: { fontWeight: 'bold' },
  tabs: { height: scale(330), width: '100%', overflow: 'hidden' },
  page: { paddingTop: 16 },
  password: { marginTop: 16 },
  emailPassword: { marginTop: device.os === 'ios' ? 20 : 24 },
  getCode: {
    alignSelf: 'flex-end',
    marginTop: 12,
    fontSize: fontSize(14),
    lineHeight: fontSize(18.2),
    color: colors.GRAY_31,
    textDecorationLine: 'underline',
  },
  button: { marginTop: 20 },
  footer: { fontSize: fontSize(16), color: colors.BLACK, textAlign: 'center', marginVertical: 16 },
  link: { textDecorationLine: 'underline' },
});
