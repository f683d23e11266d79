import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors, scale } from '@/config';
import { Icon } from '@/icons';
import { DiscountLines } from './DiscountLines';
import { styles } from './styles';
import { useExpanded } from './useExpanded';

export interface DiscountsItemModalProps {
  iconName?: string;
  iconSize?: number;
  title: string;
  list?: readonly string[];
  percent: string | number;
}

export interface DiscountsItemProps extends DiscountsItemModalProps {
  isFirst?: boolean;
}

const NO_LINES: readonly string[] = [];

/** A row of the listing's discount card; it opens to the discount's conditions. */
export function DiscountsItem({
  iconName = 'fire',
  iconSize = 30,
  title,
  list = NO_LINES,
  percent,
  isFirst = false,
}: DiscountsItemProps) {
  const [expanded, toggle] = useExpanded(title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={toggle}
      style={[styles.row, isFirst ? null : styles.rowRule]}>
      <View style={styles.head}>
        <Icon name={iconName} size={scale(iconSize)} color={colors.RED_1} style={styles.glyph} />
        <Text numberOfLines={1} style={styles.title}>
          {`${title} - `}
          <Text style={styles.percent}>{percent}</Text>
        </Text>
        {expanded ? (
          <Icon name="down" size={scale(9)} color={colors.BLACK} />
        ) : (
          <Icon name="forward" size={scale(12)} color={colors.BLACK} />
        )}
      </View>
      {expanded ? <DiscountLines list={list} /> : null}
    </Pressable>
  );
}
