/*
 * Holds the styles shared by the chip, the listing card, the modal cards and the scene. Spacing
 * passes through `scale` and text sizes through `fontSize`, while hairlines, the chip's border and
 * the shadow's offset stay fixed. The values are worked out once, when the module loads.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';

/**
 * `elevation` gives Android its shadow, while opacity, radius and offset shape the one on iOS.
 * Both kinds of card spread this object and set a background as well, which the shadow needs to
 * follow the card's outline.
 */
const shadow = {
  elevation: 3,
  shadowColor: colors.BLACK,
  shadowOpacity: 0.08,
  shadowRadius: scale(6),
  shadowOffset: { width: 0, height: 2 },
};

/**
 * `title` and `modalTitles` take `flex: 1` to fill the head row and push the arrow to its far
 * edge; without it the arrow would sit right after the text.
 */
export const styles = StyleSheet.create({
  card: {
    ...shadow,
    backgroundColor: colors.WHITE,
    borderRadius: scale(10),
    padding: scale(16),
    marginVertical: scale(8),
  },
  heading: {
    fontSize: fontSize(16),
    fontWeight: 'bold',
    color: colors.BLACK,
    marginBottom: scale(8),
  },
  picture: { alignSelf: 'center', marginTop: scale(16) },
  row: { paddingVertical: scale(12) },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.GRAY_12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  glyph: { marginRight: scale(12) },
  title: { flex: 1, fontSize: fontSize(14), color: colors.BLACK },
  percent: { fontWeight: 'bold', color: colors.GRAY_6 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.GRAY_12,
    marginVertical: scale(8),
  },
  line: { fontSize: fontSize(14), lineHeight: scale(20), color: colors.RGBA_COLOR_4 },
  modalCard: {
    ...shadow,
    backgroundColor: colors.WHITE,
    borderRadius: scale(10),
    padding: scale(16),
    marginBottom: scale(12),
  },
  modalTitles: { flex: 1 },
  modalTitle: { fontSize: fontSize(16), fontWeight: 'bold', color: colors.BLACK },
  modalPercent: { fontSize: fontSize(14), color: colors.GRAY_6, marginTop: scale(2) },
  bag: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.RGBA_YELLOW_01,
    borderWidth: 1,
    borderColor: colors.YELLOW_1,
    borderRadius: scale(8),
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
  },
  bagText: { fontSize: fontSize(14), fontWeight: 'bold', color: colors.BLACK },
  bagMore: { flexDirection: 'row', alignItems: 'center' },
  bagMoreText: { fontSize: fontSize(14), color: colors.BLACK, marginRight: scale(6) },
  scene: { flex: 1 },
  sceneContent: { padding: scale(16) },
});
