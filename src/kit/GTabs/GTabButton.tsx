/*
 * Draws one button of a tab bar: a label, a count badge when there is something to count, and an
 * underline while its tab is active. It holds no state, so the active look comes in as a prop. A
 * press only hands the button's index back, and the owner of the index decides what changes.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type DimensionValue } from 'react-native';
import { colors as kitColors, scale } from '../theme';

export interface GTabButtonProps {
  title?: string;
  /**
   * 0 draws no badge; other numbers do, a negative one included.
   */
  count?: number;
  isActive?: boolean;
  /**
   * Passed back as it is on a press, so it must be the position the owner uses for its active
   * index.
   */
  tabIndex: number;
  /** Per cent of the bar; 100 when missing or 0. */
  tabWidth?: number;
  onButtonPress?: (tabIndex: number) => void;
}

function TabButton({
  title = '',
  count = 0,
  isActive = false,
  tabIndex,
  tabWidth,
  onButtonPress,
}: GTabButtonProps) {
  // 25 becomes "25%". Using `||` and not `??` is what sends 0 to the full width too.
  const width: DimensionValue = `${tabWidth || 100}%`;
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      style={[styles.button, { width }, isActive ? styles.active : null]}
      onPress={() => onButtonPress?.(tabIndex)}>
      <Text allowFontScaling={false} style={[styles.label, isActive ? styles.activeLabel : null]}>
        {title}
      </Text>
      {count !== 0 ? (
        <Text allowFontScaling={false} style={styles.badge}>
          {count}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

export const GTabButton = memo(TabButton);
GTabButton.displayName = 'GTabButton';

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(12),
  },
  active: { borderBottomWidth: 2, borderBottomColor: kitColors.BLUE_2 },
  label: {
    textAlign: 'center',
    fontSize: scale(15),
    lineHeight: scale(18),
    color: kitColors.BLACK,
  },
  activeLabel: { fontWeight: '600', color: kitColors.BLUE_2 },
  badge: {
    marginLeft: scale(5),
    backgroundColor: kitColors.RED_6,
    borderRadius: scale(100),
    paddingHorizontal: scale(7),
    paddingVertical: scale(2),
    overflow: 'hidden',
    color: kitColors.WHITE,
    fontSize: scale(13),
    fontWeight: '600',
    textAlign: 'center',
  },
});
