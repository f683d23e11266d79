import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { appWindow, device } from '@/platform';

/** The look every auth screen shares, so that the flow reads as one. */
export const authStyles = StyleSheet.create({
  title: {
    fontSize: fontSize(22),
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: scale(32),
    color: colors.BLACK,
  },
  text: { fontSize: fontSize(16), lineHeight: fontSize(20.8), color: colors.GRAY_11 },
  smallText: { fontSize: fontSize(14), lineHeight: fontSize(18.2), color: colors.GRAY_31 },
  link: { color: colors.BLUE_3 },
  foreignCode: { fontSize: fontSize(14), color: colors.RED_1 },
  row: { minHeight: device.os === 'ios' ? scale(46) : scale(60) },
  form: { width: appWindow().width - 32, alignSelf: 'center' },
  agreement: { paddingBottom: device.hasNotch ? 25 : 10 },
});
