import React, { memo, type ComponentType } from 'react';
import {
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors as kitColors, fontSize, hp, wp } from '../theme';

export interface GInputSelectProps {
  /** The chosen value, one line. */
  text?: string;
  /** A caption above the value. */
  subText?: string;
  hasIcon?: boolean;
  Icon?: ComponentType;
  onPress?: () => void;
  extraStyles?: StyleProp<ViewStyle>;
}

const NoIcon = () => null;

function InputSelect({
  text,
  subText,
  hasIcon = false,
  Icon = NoIcon,
  onPress,
  extraStyles,
}: GInputSelectProps) {
  return (
    <TouchableWithoutFeedback accessibilityRole="button" onPress={() => onPress?.()}>
      <View style={[styles.box, extraStyles]}>
        {subText ? <Text style={styles.caption}>{subText}</Text> : null}
        <View style={styles.line}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.value}>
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
  line: { flexDirection: 'row', alignItems: 'center' },
  value: {
    flex: 1,
    fontSize: fontSize(16),
    lineHeight: fontSize(18),
    color: kitColors.BLACK,
    marginRight: wp(10),
  },
});
