/*
 * Holds the refund screen's styles, with sizes passed through the config's scaling helpers.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';

/**
 * Kept as a plain object so consentText can spread it and then replace its scaled bottom margin of
 * 10 with 0.
 */
const paragraph = {
  fontSize: fontSize(14),
  lineHeight: scale(20),
  letterSpacing: 0.16,
  color: colors.RGBA_COLOR_4,
  marginBottom: scale(10),
};

/** Also the HTML texts' sheet: its tag-named entries style those tags. */
export const styles = StyleSheet.create({
  p: paragraph,
  strong: { fontWeight: 'bold' },
  page: { flex: 1 },
  content: { paddingTop: scale(15), paddingHorizontal: scale(16) },
  consent: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scale(15),
    marginBottom: scale(26),
  },
  consentText: { ...paragraph, flex: 1, marginLeft: scale(15), marginBottom: 0 },
});
