/*
 * One sheet for both blocks of the folder: the destination cards and the list of reasons share
 * `title`, and the remaining entries belong to one or the other. Card and picture widths are
 * missing here because they depend on the window and are added inline at render.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';

/**
 * `cardText` has a fixed height, so cards stay equally tall whatever the name: a card 300 wide has
 * a 300 picture plus 80 of text.
 */
export const styles = StyleSheet.create({
  title: {
    fontSize: fontSize(20),
    lineHeight: fontSize(24),
    color: colors.BLACK,
    marginLeft: scale(16),
    marginTop: scale(30),
    marginBottom: scale(16),
  },
  empty: { height: scale(32) },
  rowContent: { paddingLeft: scale(16) },
  card: { backgroundColor: colors.WHITE, borderRadius: 6, overflow: 'hidden' },
  picture: { borderTopLeftRadius: 6, borderTopRightRadius: 6, backgroundColor: colors.GRAY_5 },
  cardText: { height: 80, paddingHorizontal: scale(12), justifyContent: 'center' },
  name: { fontSize: fontSize(17), lineHeight: fontSize(20), color: colors.BLACK },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(6), gap: scale(6) },
  count: { fontSize: fontSize(15), color: colors.GRAY_16 },
  whyCard: {
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    marginHorizontal: scale(16),
    paddingVertical: scale(8),
  },
  point: { flexDirection: 'row', paddingHorizontal: scale(16), paddingVertical: scale(12) },
  pointText: { flex: 1, marginLeft: scale(16) },
  pointTitle: { fontSize: fontSize(17), lineHeight: fontSize(22), color: colors.BLACK },
  pointDescription: {
    fontSize: fontSize(15),
    lineHeight: fontSize(20),
    color: colors.GRAY_16,
    marginTop: scale(6),
  },
  link: { color: colors.BLUE_8 },
});
