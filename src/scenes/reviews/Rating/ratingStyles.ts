/*
 * Holds the styles for the star row and for a listing's review: its author block, booking check,
 * text and answer. The star component takes the first five entries, and the rest serve the pieces
 * that draw a whole review. `REVIEW_LINE_HEIGHT` is exported next to the sheet because a line
 * count derived from a measured height is right only while `reviewText` is drawn with that same
 * value, so the two must change together. Most sizes go through the scaling helpers, while the
 * plain numbers stay the same on every screen.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, hp, scale } from '@/config';

// The line height the review text is drawn on, which its line count is measured by.
export const REVIEW_LINE_HEIGHT = fontSize(18);

/** The stars and the listing card's review pieces, read by entry name. */
export const ratingStyles = StyleSheet.create({
  ratingWrapper: { flexDirection: 'row', alignItems: 'center' },
  ratingLabel: { justifyContent: 'space-between', marginVertical: hp(9) },
  ratingText: { fontSize: fontSize(14), color: colors.RGBA_COLOR_4 },
  ratingStar: { marginLeft: hp(3) },
  ratingStars: { flexDirection: 'row', alignItems: 'center' },
  reviewWrapper: { marginTop: hp(20), marginBottom: hp(10) },
  avatar: { width: scale(56), height: scale(56) },
  userName: { fontSize: fontSize(16), lineHeight: fontSize(20), color: colors.RGBA_COLOR_4 },
  userCity: { fontSize: fontSize(14), lineHeight: fontSize(16), color: colors.RGBA_COLOR_1 },
  userTextHeight: { lineHeight: fontSize(20) },
  reviewUser: { flexDirection: 'row', marginBottom: hp(10) },
  reviewUserInfoWrapper: { flex: 1, marginLeft: hp(16) },
  reviewUserInfo: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    flexWrap: 'wrap',
    marginBottom: hp(5),
  },
  reviewFamilySpace: { fontSize: 4 },
  reviewDate: { marginTop: hp(5) },
  reviewBookingCheckWrapper: { flexDirection: 'row', marginVertical: 10 },
  reviewBookingCheck: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colors.RGBA_BLUE_03,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  reviewBookingCheckText: { fontSize: fontSize(13), color: colors.BLUE_2, marginLeft: 4 },
  reviewTextWrapper: {},
  reviewText: {
    fontSize: fontSize(14),
    lineHeight: REVIEW_LINE_HEIGHT,
    color: colors.RGBA_COLOR_4,
  },
  reviewTextMore: {
    fontSize: fontSize(14),
    lineHeight: fontSize(18),
    color: colors.RGBA_COLOR_1,
    textDecorationLine: 'underline',
  },
  answerWrapper: { marginVertical: 15, marginLeft: 35 },
  answerTitle: { fontWeight: 'bold', fontSize: 16, marginBottom: 5, color: colors.BLACK },
  answerText: { fontSize: 14, color: colors.BLACK },
  answerTimeWrapper: { flexDirection: 'row' },
  answerTime: { marginTop: 5, fontSize: 13, color: colors.GRAY_6 },
  capitalize: { textTransform: 'capitalize' },
});

/**
 * The same object as the named export, so either import style reads one sheet.
 */
export default ratingStyles;
