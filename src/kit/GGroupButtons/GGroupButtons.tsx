/*
 * Draws a row of equal-width text buttons and keeps no selection of its own. A press sends the
 * button's position to the owner, and the highlight moves once the owner passes that position back
 * as `tabIndex`.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { colors as kitColors, scale } from '../theme';

export interface GGroupButtonsProps {
  data: readonly string[];
  /** Position of the selected button; the owner moves it. */
  tabIndex?: number;
  onPress: (position: number) => void;
}

function GroupButtons({ data, tabIndex, onPress }: GGroupButtonsProps) {
  // Data that is no array, null included, draws an empty row instead of throwing.
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {(Array.isArray(data) ? data : []).map((text, i) => {
        // Without a `tabIndex`, or with one outside the data, no button is marked: three texts and
        // a `tabIndex` of 3 highlight none.
        const selected = i === tabIndex;
        return (
          <TouchableWithoutFeedback
            key={i}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onPress?.(i)}>
            <View style={[styles.button, selected ? styles.buttonSelected : null]}>
              <Text
                allowFontScaling={false}
                style={[styles.text, selected ? styles.textSelected : null]}>
                {text}
              </Text>
            </View>
          </TouchableWithoutFeedback>
        );
      })}
    </View>
  );
}

/** A row of segmented buttons; a press reports its position, the owner selects. */
export const GGroupButtons = memo(GroupButtons);
GGroupButtons.displayName = 'GGroupButtons';

/**
 * Unselected buttons keep a transparent border of the same width, so selecting one changes colours
 * without shifting its text.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: scale(40),
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: kitColors.SILVER_20,
    borderRadius: 4,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 4,
    borderColor: 'transparent',
  },
  buttonSelected: { borderColor: kitColors.BLUE_1 },
  text: { fontSize: 16, color: kitColors.SILVER_21 },
  textSelected: { color: kitColors.BLUE_1 },
});
