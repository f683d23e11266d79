/*
 * Draws one pressable row: a side cell, a one-line title that takes the remaining width, and a
 * second side cell. The icon and the spinner are both prepared first, then `positionIcon` decides
 * which cell gets which. `isLoading` brings up the spinner, fades the title and mutes presses. The
 * row holds no state, so each change of look comes from its properties.
 */
import React, { memo, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { colors as kitColors, fontSize, scale } from '../theme';
import { appWindow } from '@/platform';

export interface GOListItemIconProps {
  name: string;
  size: number;
  color: string;
}

export interface GOListItemProps {
  title?: ReactNode;
  /** Shown before the icon when the icon stands on the right. */
  value?: string;
  Icon?: ComponentType<GOListItemIconProps>;
  nameIcon?: string;
  sizeIcon?: number;
  colorIcon?: string;
  /** "left" or "right"; anything else puts no icon in the row. */
  positionIcon?: string;
  isLoading?: boolean;
  isFirst?: boolean;
  isLast?: boolean;
  onPress?: () => void;
}

// Read once when the kit loads, like the size units.
const CELL_MAX_WIDTH = appWindow().width / 2;

/**
 * Stands in when the owner passes a name without a component, so the icon element can still be
 * built and simply draws nothing.
 */
const NoIcon = () => null;

function OListItem({
  title,
  value = '',
  Icon = NoIcon,
  nameIcon = '',
  sizeIcon = 22,
  colorIcon = '#000000',
  positionIcon = 'null',
  isLoading = false,
  isFirst = false,
  isLast = false,
  onPress,
}: GOListItemProps) {
  // The name switches the icon on: with an empty `nameIcon` no icon is drawn, even if `Icon` is
  // given.
  const icon = nameIcon ? <Icon name={nameIcon} size={sizeIcon} color={colorIcon} /> : null;
  // With "left" the spinner goes to the right cell, with "right" to the left one, and with any
  // other position it shows in both. `value` is drawn only for "right".
  const spinner = isLoading ? <ActivityIndicator size="small" color="#000000" /> : null;
  // `isFirst` is tested before `isLast`, so a row flagged as both takes the top line alone.
  const borders = isFirst ? styles.top : isLast ? styles.bottom : styles.both;
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading, disabled: isLoading }}
      onPress={() => {
        // A press during loading is dropped, not kept for later: the guest has to press again once
        // `isLoading` is false.
        if (!isLoading) {
          onPress?.();
        }
      }}>
      <View style={[styles.row, borders]}>
        <View style={styles.cell}>{positionIcon === 'left' ? icon : spinner}</View>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.title, isLoading ? styles.loading : null]}>
          {title}
        </Text>
        <View style={styles.cell}>
          {positionIcon === 'right' ? (
            <>
              {value ? (
                <Text numberOfLines={1} style={styles.value}>
                  {value}
                </Text>
              ) : null}
              {icon}
            </>
          ) : (
            spinner
          )}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** A settings row with an icon on one side, a value and a loading state. */
export const GOListItem = memo(OListItem);
GOListItem.displayName = 'GOListItem';

const styles = StyleSheet.create({
  row: {
    height: scale(50),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kitColors.WHITE,
    borderColor: kitColors.SILVER_7,
    paddingLeft: scale(16),
    paddingRight: scale(16),
  },
  both: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  top: { borderTopWidth: StyleSheet.hairlineWidth },
  bottom: { borderBottomWidth: StyleSheet.hairlineWidth },
  cell: {
    height: scale(50),
    maxWidth: CELL_MAX_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
  },
  title: {
    flex: 1,
    fontSize: fontSize(17),
    color: kitColors.SILVER_19,
    marginLeft: scale(8),
    marginRight: scale(8),
  },
  loading: { opacity: 0.5 },
  value: { fontSize: fontSize(17), color: kitColors.SILVER_13 },
});
