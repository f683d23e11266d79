/*
 * Draws one pressable row with a label, an optional forward icon and hairline rules above and
 * below. It keeps no state: the caller says where the row stands and how it looks, and gets the
 * press back through onPress. Description uses it centred and without the icon.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { Icon } from '@/icons';

export interface ListItemProps {
  text: string;
  /** The first row draws no top rule. */
  isFirst?: boolean;
  /** The last row draws no bottom rule. */
  isLast?: boolean;
  /**
   * Changes the text colour only. tripActionLayout gives 'danger' to the voucher row and 'default'
   * to the cancel row, so it does not mark destructive actions.
   */
  type?: 'default' | 'danger';
  /**
   * A negative flag: the icon is drawn unless this is true.
   */
  isNotIcon?: boolean;
  isCenterText?: boolean;
  onPress?: () => void;
}

const noop = () => undefined;

/** A row of the booking's action list. */
export function ListItem({
  text,
  isFirst = false,
  isLast = false,
  type = 'default',
  isNotIcon = false,
  isCenterText = false,
  onPress = noop,
}: ListItemProps) {
  // Later styles win, so centred has to follow row to replace its space-between; null entries are
  // ignored.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.row,
        isFirst ? null : styles.top,
        isLast ? null : styles.bottom,
        isCenterText ? styles.centred : null,
      ]}>
      <Text
        style={[
          styles.text,
          type === 'danger' ? styles.danger : null,
          isCenterText ? styles.centredText : null,
        ]}>
        {text}
      </Text>
      {isNotIcon ? null : <Icon name="forward" size={scale(14)} color={colors.GRAY_5} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: scale(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(16),
    backgroundColor: colors.WHITE,
    borderColor: colors.GRAY_5,
  },
  top: { borderTopWidth: StyleSheet.hairlineWidth },
  bottom: { borderBottomWidth: StyleSheet.hairlineWidth },
  centred: { justifyContent: 'center' },
  text: { fontSize: fontSize(16), color: colors.RGBA_COLOR_4 },
  danger: { color: colors.RED_1 },
  centredText: { textAlign: 'center' },
});
