/*
 * Draws a title and a column of tips, each with its number in a circle. Without tips it draws
 * nothing, not even the title.
 */
import React, { memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { listPromoStyles as styles } from './styles';

export interface ListPromoProps {
  title: string;
  items: readonly string[];
  extraStyles?: StyleProp<ViewStyle>;
}

/** Numbered tips between the results. */
export const ListPromo = memo(function ListPromoBlock({
  title,
  items,
  extraStyles = {},
}: ListPromoProps) {
  if (items.length === 0) {
    return null;
  }
  // Numbers come from the position, so index 0 shows as 1. The tip's text is the key, so tips must
  // not repeat.
  return (
    <View style={[styles.wrapper, extraStyles]}>
      <Text style={styles.title}>{title}</Text>
      {items.map((item, index) => (
        <View key={item} style={[styles.row, index > 0 ? styles.rowNext : null]}>
          <View style={styles.circle}>
            <Text style={styles.number}>{index + 1}</Text>
          </View>
          <Text style={styles.text}>{item}</Text>
        </View>
      ))}
    </View>
  );
});
