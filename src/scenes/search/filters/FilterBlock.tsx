/*
 * Lays out a title row, with a tooltip beside the title on request, above whatever children it is
 * given.
 */
import React, { memo, type ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Tooltip } from '@/components';
import { filterStyles as styles } from './styles';

export interface FilterBlockProps {
  title: string;
  hasTooltip?: boolean;
  toolTipMessage?: string;
  /**
   * Compared by reference like the other props, so a parent that builds new child elements on each
   * render redraws the block despite `memo`.
   */
  children?: ReactNode;
  /**
   * Applied after the block's own style, so it wins where both set a value.
   */
  extraStyles?: StyleProp<ViewStyle>;
  wrapperStyles?: StyleProp<ViewStyle>;
}

function Block({
  title,
  hasTooltip = false,
  toolTipMessage = '',
  children,
  extraStyles,
  wrapperStyles,
}: FilterBlockProps) {
  return (
    <View style={[styles.block, extraStyles]}>
      <View style={[styles.titleRow, wrapperStyles]}>
        <Text style={styles.title}>{title}</Text>
        {hasTooltip ? <Tooltip message={toolTipMessage} accessibilityLabel="Подсказка" /> : null}
      </View>
      {children}
    </View>
  );
}

/** A titled white block of the filter screen. */
export const FilterBlock = memo(Block);
FilterBlock.displayName = 'FilterBlock';
