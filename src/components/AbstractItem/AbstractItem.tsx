/*
 * Draws a pressable list row whose leading picture, texts and far glyph are all optional or have
 * defaults. The row takes its own props and hands the rest to the icon part, which decides between
 * a glyph and a given picture. A press calls the handler and, where asked for, flips an open state
 * that turns the far glyph. That state lives in the row: the parent can neither set it nor read
 * it.
 */
import React, { memo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { Icon } from '@/icons';
import { device, nativeDriver } from '@/platform';

/**
 * Lets the press call its handler without a check, and being one shared function it stays the same
 * between renders.
 */
const noop = () => undefined;

export interface AbstractItemIconProps {
  icon?: string;
  iconSize?: number;
  iconColor?: string;
  iconBgColor?: string;
  /**
   * Drawn only when the icon name is empty; a glyph wins over it.
   */
  cardImage?: ReactElement | null;
}

/** A glyph on a rounded square, or the given picture where there is no glyph. */
function ItemIcon({
  icon = '',
  iconSize = 13,
  iconColor = colors.WHITE,
  iconBgColor = colors.RED_1,
  cardImage = null,
}: AbstractItemIconProps) {
  // With neither glyph nor picture this gives null, and the row starts with its text.
  if (!icon) {
    return cardImage;
  }
  return (
    <View style={[styles.iconBox, { backgroundColor: iconBgColor }]}>
      <Icon name={icon} size={scale(iconSize)} color={iconColor} />
    </View>
  );
}

/**
 * Props are compared shallowly, so a picture element created inline by the parent redraws the icon
 * each time.
 */
export const AbstractItemIcon = memo(ItemIcon);

export interface AbstractItemProps extends AbstractItemIconProps {
  title?: string;
  /**
   * Zero means no limit: it is passed on as undefined.
   */
  titleNumberOfLines?: number;
  subTitle?: string;
  largeTitle?: boolean;
  /**
   * False removes the far glyph together with its box, leaving the width to the text.
   */
  isIconRight?: boolean;
  buttonIcon?: string;
  buttonIconSize?: number;
  /** Presses turn the right glyph by a quarter and back. */
  buttonIconAnimated?: boolean;
  bordered?: boolean;
  itemStyles?: StyleProp<ViewStyle>;
  contentItemStyles?: StyleProp<ViewStyle>;
  handleClick?: () => void;
  testID?: string;
}

const TURN_MS = 250;

/** A pressable list row: icon, title over subtitle, and a glyph at the far end. */
function Item({
  title = '',
  titleNumberOfLines = 0,
  subTitle = '',
  largeTitle = false,
  isIconRight = true,
  buttonIcon = 'forward',
  buttonIconSize = 13,
  buttonIconAnimated = false,
  bordered = true,
  itemStyles,
  contentItemStyles,
  handleClick = noop,
  testID,
  ...icon
}: AbstractItemProps) {
  // Serves the accessibility state and picks the next direction; the drawn angle comes from the
  // animated value below.
  const [open, setOpen] = useState(false);
  // The ref keeps the first value for the row's lifetime, so a redraw does not snap the glyph
  // back.
  const turn = useRef(new Animated.Value(0)).current;
  const press = () => {
    // The handler runs before the turn; if it throws, the row stays as it was.
    handleClick();
    if (buttonIconAnimated) {
      // Setting the state does not change "open" within this press, so the new value is kept for
      // the animation target.
      const next = !open;
      setOpen(next);
      // A press during a turn replaces the running animation and continues from the angle reached.
      Animated.timing(turn, {
        toValue: next ? 1 : 0,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }).start();
    }
  };
  // Halfway, at 0.5, the glyph stands at 45 degrees. Without the animated option the value stays 0
  // and the glyph unturned.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={buttonIconAnimated ? { expanded: open } : undefined}
      testID={testID}
      onPress={press}
      style={[styles.row, bordered ? styles.bordered : null, itemStyles]}>
      <AbstractItemIcon {...icon} />
      <View style={[styles.content, contentItemStyles]}>
        <Text
          allowFontScaling={false}
          numberOfLines={titleNumberOfLines || undefined}
          style={largeTitle ? styles.largeTitle : styles.title}>
          {title}
        </Text>
        {subTitle !== '' ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      </View>
      {isIconRight ? (
        <Animated.View style={[styles.rightBox, { transform: [{ rotate }] }]}>
          <Icon
            name={buttonIcon}
            size={scale(buttonIconSize)}
            color={device.os === 'ios' ? colors.GRAY_12 : colors.RGBA_COLOR_1}
          />
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

/**
 * Inline handlers or style objects from the parent count as changed props and redraw the row.
 */
export const AbstractItem = memo(Item);

/**
 * The scaled sizes are worked out once, when the module loads, not at each render.
 */
const styles = StyleSheet.create({
  iconBox: {
    width: scale(30),
    height: scale(30),
    borderRadius: scale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(8) },
  bordered: { borderBottomWidth: 0.5, borderBottomColor: colors.GRAY_5 },
  content: { flex: 1, marginLeft: scale(12) },
  title: { fontSize: fontSize(16), lineHeight: fontSize(19), color: colors.BLACK },
  largeTitle: {
    fontSize: fontSize(20),
    lineHeight: fontSize(23),
    color: colors.RGBA_COLOR_4,
    marginBottom: scale(5),
  },
  subTitle: { fontSize: fontSize(15), color: colors.RGBA_COLOR_4 },
  rightBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
