/*
 * Draws a pressable box that passes for a text field but takes no typing: an optional caption, one
 * line of text and an optional icon. It holds no state, so a press merely calls the owner, and a
 * new choice shows once the owner passes it in as `text`.
 */
import React, { memo, type ComponentType } from 'react';
import {
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors as kitColors, fontSize, hp, scale, wp } from '../theme';

export interface GInputSelectProps {
  /** The chosen value, one line. */
  text?: string;
  /** A caption above the value. */
  subText?: string;
  hasIcon?: boolean;
  /**
   * Rendered without properties, so unlike the icon of the text fields it gets no style and brings
   * its own spacing.
   */
  Icon?: ComponentType;
  onPress?: () => void;
  /** Drawn with the height, ground and frame of that text field, to stand in a row beside it. */
  likeField?: 'GInput' | 'GInputV2';
  extraStyles?: StyleProp<ViewStyle>;
}

const NoIcon = () => null;

function InputSelect({
  text,
  subText,
  hasIcon = false,
  Icon = NoIcon,
  onPress,
  likeField,
  extraStyles,
}: GInputSelectProps) {
  // The second look also restyles the caption and the value, while the first one changes nothing
  // but the box.
  const second = likeField === 'GInputV2';
  // Later entries win: the look overrides the base box, and the owner's styles override both. With
  // no look chosen, the height follows the content and the paddings.
  const box = [
    styles.box,
    likeField === 'GInput' ? styles.boxLikeFirst : null,
    second ? styles.boxLikeSecond : null,
    extraStyles,
  ];
  return (
    <TouchableWithoutFeedback accessibilityRole="button" onPress={() => onPress?.()}>
      <View style={box}>
        {subText ? (
          <Text style={[styles.caption, second ? styles.captionLikeSecond : null]}>{subText}</Text>
        ) : null}
        <View style={styles.line}>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[styles.value, second ? styles.valueLikeSecond : null]}>
            {text}
          </Text>
          {hasIcon ? <Icon /> : null}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** Looks like a field, opens what its owner decides. */
export const GInputSelect = memo(InputSelect);
GInputSelect.displayName = 'GInputSelect';

/**
 * The second look's height mirrors GInputV2: paddings of 21 and 5 around a line of 18 make 44, and
 * the two borders of 1 add the 2. It also repeats the bottom border's width and colour, because
 * the base box sets those for the bottom side specifically and `borderWidth` or `borderColor`
 * alone would not replace them.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: kitColors.SILVER_9,
    borderRadius: 4,
    borderBottomWidth: 2,
    borderBottomColor: kitColors.RGBA_1,
    paddingTop: hp(8),
    paddingBottom: hp(10),
    paddingLeft: wp(16),
    paddingRight: wp(7),
  },
  caption: {
    fontSize: fontSize(12),
    lineHeight: fontSize(12),
    color: kitColors.RGBA_2,
    marginBottom: hp(8),
  },
  // The fields' own heights: GInput's box, and GInputV2's text with its label and frame.
  boxLikeFirst: { height: scale(56), paddingTop: 0, paddingBottom: 0, justifyContent: 'center' },
  boxLikeSecond: {
    height: scale(44) + 2,
    paddingTop: 0,
    paddingBottom: 0,
    paddingLeft: scale(8),
    paddingRight: scale(12),
    justifyContent: 'center',
    backgroundColor: kitColors.SILVER_22,
    borderWidth: 1,
    borderColor: kitColors.SILVER_22,
    borderBottomColor: kitColors.SILVER_22,
    borderBottomWidth: 1,
    borderRadius: 8,
  },
  captionLikeSecond: {
    fontSize: fontSize(10),
    lineHeight: fontSize(12),
    color: kitColors.SILVER_12,
    marginBottom: scale(2),
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  value: {
    flex: 1,
    fontSize: fontSize(16),
    lineHeight: fontSize(18),
    color: kitColors.BLACK,
    marginRight: wp(10),
  },
  valueLikeSecond: { fontSize: fontSize(15), lineHeight: scale(18) },
});
