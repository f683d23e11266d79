import React from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { colors, scale } from '@/config';
import { Icon } from '@/icons';
import { categoryStyles as styles } from './styles';

export interface CategoryCounterProps {
  loading?: boolean;
  /** A mark before the text: "!" for the last room, a tick for more. */
  hasIcon?: boolean;
  /** Free rooms. */
  counter?: number;
  text?: string;
  extraTextStyles?: StyleProp<TextStyle>;
}

/** The server's free-rooms text, red for the last room and green for more. */
export function CategoryCounter({
  loading = false,
  hasIcon = false,
  counter = 0,
  text = '',
  extraTextStyles,
}: CategoryCounterProps) {
  if (loading) {
    return null;
  }
  const few = counter === 1;
  const many = counter > 1;
  return (
    <View style={styles.counterRow}>
      {hasIcon && few ? <Text style={styles.counterMark}>!</Text> : null}
      {hasIcon && many ? (
        <Icon name="checked-bird" size={scale(12)} color={colors.GREEN_3} />
      ) : null}
      <Text
        style={[
          styles.counterText,
          few && styles.counterFew,
          many && styles.counterMany,
          extraTextStyles,
        ]}>
        {text}
      </Text>
    </View>
  );
}
