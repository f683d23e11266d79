import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors, scale } from '@/config';
import { Icon } from '@/icons';
import { DiscountLines } from './DiscountLines';
import type { DiscountsItemModalProps } from './DiscountsItem';
import { styles } from './styles';
import { useExpanded } from './useExpanded';

const NO_LINES: readonly string[] = [];

/** A discount's own card in the discounts screen; it opens to the conditions. */
export function DiscountsItemModal({
  iconName = 'fire',
  iconSize = 30,
  title,
  list = NO_LINES,
  percent,
}: DiscountsItemModalProps) {
  const [expanded, toggle] = useExpanded(title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={toggle}
      style={styles.modalCard}>
      <View style={styles.head}>
        <Icon name={iconName} size={scale(iconSize)} color={colors.RED_1} style={styles.glyph} />
        <View style={styles.modalTitles}>
          <Text style={styles.modalTitle}>{title}</Text>
          <Text style={styles.modalPercent}>{percent}</Text>
        </View>
        <Icon name={expanded ? 'up' : 'down'} size={scale(10)} color={colors.BLACK} />
      </View>
      {expanded ? <DiscountLines list={list} /> : null}
    </Pressable>
  );
}
