/*
 * Draws a mark as a row of five stars and holds the shared style sheet for the stars and the
 * review layout. The raw value is first turned into a whole number of filled stars, and each star
 * then compares its index with that number. The review line height is a constant of its own,
 * declared ahead of the style sheet that reads it, so that drawn text and line counting rest on
 * the same figure.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { colors, fontSize, hp, scale } from '@/config';
import { StarEmptySVG, StarSVG } from '@/icons';

export interface RatingProps {
  /**
   * May be fractional or out of range; it is rounded and clamped before drawing.
   */
  value?: number;
  /**
   * An empty label removes the text and also the wrapper's spread layout and vertical margins.
   */
  label?: string;
  /**
   * Width and height are those of a single star and reach the icons unchanged, so a caller passes
   * sizes that are already scaled, as the defaults are.
   */
  width?: number;
  height?: number;
  /**
   * Applied after the default text style, so it wins where both set the same property.
   */
  labelStyle?: StyleProp<TextStyle>;
}

/** Filled stars of a mark: rounded, halves up, and held to 0..5. */
export const filledStars = (value: unknown) => {
  // Math.round takes 4.5 to 5 and 4.4 to 4; numeric text such as "3.5" is converted first and
  // gives 4.
  const n = Math.round(Number(value));
  // The finite check comes before clamping: NaN would pass through min and max as NaN, and
  // infinity gives 0, not 5. Finite marks are held to the ends, so 7 gives 5 and -2 gives 0.
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0;
};

/**
 * Indexes start at 0 to suit the strict comparison below: with three filled stars, 0, 1 and 2 are
 * filled while 3 and 4 stay empty.
 */
const STARS = [0, 1, 2, 3, 4];

/**
 * Five read-only stars, the filled ones red, with the label in front when there is one.
 * The listing card only shows marks; setting one by a press belongs to the review screens.
 */
export function Rating({
  value = 0,
  label = '',
  width = scale(17),
  height = scale(16),
  labelStyle,
}: RatingProps) {
  const filled = filledStars(value);
  return (
    <View style={[ratingStyles.ratingWrapper, label !== '' ? ratingStyles.ratingLabel : null]}>
      {label !== '' ? (
        <Text allowFontScaling={false} style={[ratingStyles.ratingText, labelStyle]}>
          {label}
        </Text>
      ) : null}
      <View style={ratingStyles.ratingStars}>
        {STARS.map(i => (
          <View key={i} style={ratingStyles.ratingStar}>
            {i < filled ? (
              <StarSVG width={width} height={height} fill={colors.RED_1} />
            ) : (
              <StarEmptySVG width={width} height={height} />
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

// The line height the review text is drawn on, which its line count is measured by.
export const REVIEW_LINE_HEIGHT = fontSize(18);

/** The stars and the review pieces of the listing card. */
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
