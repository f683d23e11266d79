/*
 * Holds the single style sheet shared by the carousel, its pages and the marks over the photo. The
 * marks, the dots and the viewed label are placed absolutely with a `zIndex` of 1, so they lie
 * above the pages inside a wrapper that clips to its rounded top corners. Sizes are worked out
 * once, when the module loads, and page widths are added by the slider.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';

export const PHOTO_HEIGHT = scale(228);
// No blur library: the same veil on every platform.
const VEIL = 'rgba(255, 255, 255, 0.7)';

/**
 * The veiled boxes have no padding of their own; it belongs to the text and icons inside, so an
 * empty box shrinks to nothing while still holding its end of the top row.
 */
export const sliderStyles = StyleSheet.create({
  wrapper: {
    position: 'relative',
    // A frame narrower or wider than its place stands in the middle of it.
    alignItems: 'center',
    overflow: 'hidden',
    borderTopLeftRadius: scale(10),
    borderTopRightRadius: scale(10),
    backgroundColor: colors.GRAY_33,
  },
  loading: { position: 'absolute', alignSelf: 'center' },
  imageButton: {
    height: PHOTO_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.GRAY_33,
  },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  defaultImage: { height: scale(60) },
  pagination: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scale(20),
    alignItems: 'center',
    zIndex: 1,
  },
  galleryTop: {
    position: 'absolute',
    top: scale(10),
    left: scale(10),
    right: scale(10),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    zIndex: 1,
  },
  galleryBottom: {
    position: 'absolute',
    bottom: scale(20),
    left: scale(10),
    zIndex: 1,
  },
  lastReserve: { backgroundColor: VEIL, borderRadius: scale(4) },
  ratingOverAll: { backgroundColor: VEIL, borderRadius: scale(4) },
  lastReserveText: {
    fontSize: fontSize(12),
    color: colors.BLACK,
    paddingHorizontal: scale(6),
    paddingVertical: scale(3),
  },
  ratingIcons: { flexDirection: 'row', alignItems: 'center' },
  ratingIcon: { paddingHorizontal: scale(6), paddingVertical: scale(4) },
  viewed: {
    backgroundColor: colors.GRAY_16,
    borderRadius: scale(4),
    paddingHorizontal: scale(6),
    paddingVertical: scale(2),
  },
  viewedText: { fontSize: fontSize(12), color: colors.WHITE },
  sheetText: { color: colors.GRAY_11 },
});
