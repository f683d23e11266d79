/*
 * Draws a full-width row with a caption between two small marks, taking its wording entirely from
 * the caller.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors as kitColors, fontSize, scale, wp } from '../theme';

export interface NewMessageDividerProps {
  /**
   * When left out the caption is empty, yet the row is still drawn; whether a divider appears at
   * all is decided by whoever renders it.
   */
  newMessagesText?: string;
}

function Divider({ newMessagesText = '' }: NewMessageDividerProps) {
  return (
    <View style={styles.row}>
      <View style={styles.mark} />
      <Text allowFontScaling={false} style={styles.label}>
        {newMessagesText}
      </Text>
      <View style={styles.mark} />
    </View>
  );
}

/** The line where the unread messages begin. */
export const NewMessageDivider = memo(Divider);
NewMessageDivider.displayName = 'NewMessageDivider';

/**
 * Both marks have the same width, so spreading the three children apart keeps the caption centred.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: wp(5),
  },
  mark: { width: 1, borderBottomWidth: 0.75, borderBottomColor: kitColors.SILVER_7 },
  label: {
    fontSize: fontSize(10),
    fontWeight: 'bold',
    color: kitColors.SILVER_1,
    padding: scale(5),
  },
});
