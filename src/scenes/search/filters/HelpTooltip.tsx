/*
 * Shows a small question mark icon as the child of a Tooltip and hands the message to it as the
 * popover.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { colors, scale } from '@/config';
import { Icon } from '@/icons';
import { Tooltip } from '@/kit';
import { filterStyles as styles } from './styles';

/** The circled question mark whose tap shows an explanation. */
function Help({ message }: { message: string }) {
  return (
    <Tooltip
      width={scale(200)}
      backgroundColor={colors.WHITE}
      popover={<Text style={styles.helpText}>{message}</Text>}>
      <View accessibilityRole="button" accessibilityLabel="Подсказка" style={styles.help}>
        <Icon name="help" size={scale(16)} color={colors.GRAY_5} />
      </View>
    </Tooltip>
  );
}

/**
 * The message string is the sole prop, so a parent's redraw with equal text does not redraw this.
 */
export const HelpTooltip = memo(Help);
