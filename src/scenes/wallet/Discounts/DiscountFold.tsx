/*
 * Holds the open state and the analytics event that discount rows and cards share, and leaves
 * their look to the caller. `style` shapes the pressable, `renderHead` gets the current state so
 * that it can switch its arrow, and the conditions are mounted only while open. Each instance
 * keeps its own state, so several can be open at once.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { colors, scale } from '@/config';
import { Icon } from '@/icons';
import { DiscountLines } from './DiscountLines';
import { styles } from './styles';

export interface DiscountFoldProps {
  iconName?: string;
  iconSize?: number;
  title: string;
  list?: readonly string[];
}

/**
 * A single shared default, so an omitted list keeps the same identity between renders.
 */
const NO_LINES: readonly string[] = [];

/** A discount that a press opens to its conditions; opening it, never closing it, reports it. */
export function DiscountFold({
  iconName = 'fire',
  iconSize = 30,
  title,
  list = NO_LINES,
  style,
  renderHead,
}: DiscountFoldProps & {
  style: StyleProp<ViewStyle>;
  /** What follows the glyph in the head row. */
  renderHead: (expanded: boolean) => ReactNode;
}) {
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    // `expanded` still holds the state from before the press, so false here means the press is
    // opening.
    if (!expanded) {
      sendMetricaEvent('clickPromotion', 'metricaPromotions', { promotion: title });
    }
    setExpanded(!expanded);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={toggle}
      style={style}>
      <View style={styles.head}>
        <Icon name={iconName} size={scale(iconSize)} color={colors.RED_1} style={styles.glyph} />
        {renderHead(expanded)}
      </View>
      {expanded ? <DiscountLines list={list} /> : null}
    </Pressable>
  );
}
