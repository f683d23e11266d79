/*
 * Lays out a result tile: a gallery on top, a content panel below it, and a title row that the
 * rating may share. The tile applies its caller's `cardStyles` after `card`, so a list can replace
 * the side margins. With a rating the title row splits 75% to 25%; without one `titleColumn` fills
 * it.
 */
import { StyleSheet } from 'react-native';
import { colors, scale } from '@/config';

/**
 * `contentBusy` is applied after `content` and changes only the background, so padding and overlap
 * stay equal for both. The gallery needs `overflow: 'hidden'` to clip photos to its rounded top
 * corners.
 */
export const objectListCardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: scale(10),
    marginVertical: scale(8),
    marginHorizontal: scale(16),
  },
  gallery: {
    overflow: 'hidden',
    borderTopLeftRadius: scale(10),
    borderTopRightRadius: scale(10),
  },
  content: {
    backgroundColor: colors.WHITE,
    // Over the photo's lowest 10 units, so the panel's corners sit on the picture.
    marginTop: -scale(10),
    borderRadius: scale(10),
    paddingHorizontal: scale(16),
    paddingVertical: scale(15),
  },
  contentBusy: { backgroundColor: '#E6F2FF' },
  prices: { marginTop: scale(6) },
  labels: {
    marginTop: scale(8),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
  },
  busyAlert: { marginTop: scale(8) },
  errorTitle: { color: colors.RED_1, fontWeight: '600' },
  errorText: { color: colors.RED_1, marginTop: scale(8) },
  titleRow: { marginTop: scale(8), flexDirection: 'row' },
  titleColumn: { flex: 1 },
  titleColumnWithRating: { width: '75%' },
  ratingColumn: { width: '25%' },
  ownerBlock: {
    flex: 0.8,
    backgroundColor: colors.RGBA_BLUE_02,
    borderRadius: scale(20),
    paddingVertical: scale(5),
    paddingHorizontal: scale(20),
  },
  ownerBlockWrite: { borderRadius: scale(2) },
  ownerText: { fontSize: scale(12), lineHeight: scale(17) },
  ownerLink: {
    color: colors.BLUE_3,
    fontSize: scale(12),
    lineHeight: scale(20),
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: colors.BLUE_3,
  },
});
