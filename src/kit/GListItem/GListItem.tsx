/*
 * Draws a pressable row with an optional element on the left, a text that takes up the middle and
 * an optional element on the right. The row has two forms chosen by `type`: the default one grows
 * with its text, and the "new" one has a fixed height, a single text line and optional border
 * lines and badge. It holds no state and passes the press event straight to the owner.
 */
import React, { memo, type ComponentType, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { controlKeys, translation } from '../texts';
import { colors as kitColors, fontSize, scale } from '../theme';

/**
 * What the badge hands its glyph component: the name "lightning", size 20 and black, so the
 * component has to know that name.
 */
export interface GlyphProps {
  name: string;
  size: number;
  color: string;
}

export interface GListItemProps {
  label?: ReactNode;
  IconBadge?: ReactNode;
  Icon?: ReactNode;
  /** "new" is the fixed-height row with the optional badge; anything else the default row. */
  type?: string;
  /**
   * The two parts share the width left beside `IconBadge` in proportion to these numbers: with 300
   * free, the defaults 0.8 and 0.2 give 240 to the text and 60 to the right side.
   */
  flexLeft?: number;
  flexRight?: number;
  /**
   * This flag, `isLast`, `isBottomLine` and `isRecommend` take effect only in the "new" row; the
   * default row ignores them.
   */
  isFirst?: boolean;
  isLast?: boolean;
  isBottomLine?: boolean;
  isRecommend?: boolean;
  /**
   * Used only inside the recommendation badge; without it the badge shows its text alone.
   */
  IconComponent?: ComponentType<GlyphProps>;
  extraStyles?: StyleProp<ViewStyle>;
  extraTextStyles?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
}

function ListItem({
  label,
  IconBadge,
  Icon,
  type = 'default',
  flexLeft = 0.8,
  flexRight = 0.2,
  isFirst = false,
  isLast = false,
  isBottomLine = false,
  isRecommend = false,
  IconComponent,
  extraStyles,
  extraTextStyles,
  onPress,
}: GListItemProps) {
  const isNew = type === 'new';
  // The "new" styles follow the base row so that their fixed height and zero paddings replace its
  // paddings, and the owner's styles come last. Limiting the text to one line belongs with that
  // fixed height, since a wrapped label would not fit; `undefined` sets no limit for the default
  // row.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.9}
      onPress={event => onPress?.(event)}
      style={[
        styles.row,
        isNew ? styles.rowNew : null,
        isNew && isFirst ? styles.top : null,
        isNew && isLast ? styles.bottom : null,
        extraStyles,
      ]}>
      {IconBadge}
      <View style={[styles.textPart, { flex: flexLeft }]}>
        <Text
          allowFontScaling={false}
          numberOfLines={isNew ? 1 : undefined}
          style={[styles.text, isNew ? styles.textNew : null, extraTextStyles]}>
          {label}
        </Text>
        {isNew && isRecommend ? (
          <View style={styles.badge}>
            {IconComponent ? <IconComponent name="lightning" size={20} color="#000" /> : null}
            <Text allowFontScaling={false} numberOfLines={1} style={styles.badgeText}>
              {translation(controlKeys.RECOMMEND, 'ru')}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.rightPart, { flex: flexRight }]}>{Icon}</View>
      {isNew && isBottomLine ? (
        <View testID="listItemBottomLine" style={styles.bottomLine} />
      ) : null}
    </TouchableOpacity>
  );
}

/** A navigation row: a left element, a text and a right element. */
export const GListItem = memo(ListItem);
GListItem.displayName = 'GListItem';

/**
 * `textNew` lets a long label shrink to leave room for the badge, which its automatic left margin
 * pushes to the far end of the text part. The bottom line is positioned absolutely, so it takes no
 * space from the row's fixed height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kitColors.WHITE,
    paddingLeft: scale(16),
    paddingRight: scale(16),
    paddingTop: scale(12),
    paddingBottom: scale(12),
  },
  rowNew: { height: scale(44), paddingTop: 0, paddingBottom: 0 },
  top: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: kitColors.SILVER_7 },
  bottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: kitColors.SILVER_7 },
  textPart: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: fontSize(16), color: kitColors.RGBA_3 },
  textNew: { flexShrink: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 'auto',
    backgroundColor: '#FFE56F',
    borderRadius: 4,
    paddingLeft: 4,
    paddingRight: 6,
    paddingTop: 2,
    paddingBottom: 2,
  },
  badgeText: { fontSize: 13, color: '#000' },
  rightPart: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  bottomLine: {
    position: 'absolute',
    bottom: 0,
    left: scale(68),
    width: '100%',
    height: 1,
    backgroundColor: kitColors.SILVER_15,
  },
});
