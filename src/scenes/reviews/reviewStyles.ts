import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { device } from '@/platform';

/** The two review steps and their booking card. */
export const reviewStyles = StyleSheet.create({
  screen: { flex: 1 },
  layout: { paddingTop: scale(16), paddingBottom: scale(40) },
  wrapper: { paddingHorizontal: scale(16) },
  text: { fontSize: fontSize(14), color: colors.GRAY_16 },
  textarea: { marginVertical: scale(8) },
  bottom: {
    paddingHorizontal: scale(16),
    paddingTop: scale(10),
    paddingBottom: device.os === 'ios' ? scale(20) : scale(10),
  },
  card: { flexDirection: 'row', marginBottom: scale(16) },
  cardImage: { width: '34%', height: '100%' },
  cardPicture: { width: '100%', height: '100%' },
  cardContent: { width: '66%', backgroundColor: colors.WHITE, padding: scale(10) },
  cardTitle: { fontWeight: 'bold', fontSize: fontSize(15) },
  cardAddress: { fontSize: fontSize(14), color: colors.BLUE_3 },
  cardPeriod: { fontSize: fontSize(16) },
  label: { fontSize: fontSize(16), color: colors.GRAY_16 },
  rating: { backgroundColor: colors.WHITE, paddingHorizontal: scale(16) },
  ratingLabel: { fontSize: fontSize(16) },
});
