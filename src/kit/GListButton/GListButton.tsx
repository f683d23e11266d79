/*
 * Draws a full-row button and, on a press, hands the owner the row's own `text` and `id`, so one
 * handler can serve several rows.
 */
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { colors as kitColors, fontSize, scale } from '../theme';

export interface ListButtonPress {
  text: ReactNode;
  /**
   * The empty text when the row was given no `id`.
   */
  id: string;
}

export interface GListButtonProps {
  text?: ReactNode;
  id?: string;
  Icon?: ReactNode;
  /**
   * Colours the text alone; the icon arrives as a finished element with its own colour.
   */
  color?: string;
  onPress: (press: ListButtonPress) => void;
}

function ListButton({
  text,
  id = '',
  Icon,
  color = kitColors.SILVER_16,
  onPress,
}: GListButtonProps) {
  return (
    <TouchableWithoutFeedback accessibilityRole="button" onPress={() => onPress?.({ text, id })}>
      <View style={styles.row}>
        {Icon}
        <Text allowFontScaling={false} style={[styles.text, { color }]}>
          {text}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** An action row: an icon and a coloured text. */
export const GListButton = memo(ListButton);
GListButton.displayName = 'GListButton';

/**
 * `gap` adds space only between children, so a row without an icon starts its text right at the
 * left padding.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kitColors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
    paddingTop: scale(12),
    paddingBottom: scale(12),
    paddingLeft: scale(16),
    paddingRight: scale(16),
    gap: scale(12),
  },
  text: { fontSize: fontSize(15), fontWeight: '400' },
});
