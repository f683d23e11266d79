/*
 * Draws a room's title, or nothing when it is empty.
 */
import React from 'react';
import { Text } from 'react-native';
import { categoryStyles as styles } from './styles';

export interface CategoryTitleProps {
  message?: string;
  /** 0 draws every line. */
  numberOfLines?: number;
}

export function CategoryTitle({ message = '', numberOfLines = 0 }: CategoryTitleProps) {
  if (!message) {
    return null;
  }
  // A limit of 0 or less is passed on as undefined, which leaves the text uncut.
  return (
    <Text style={styles.title} numberOfLines={numberOfLines > 0 ? numberOfLines : undefined}>
      {message}
    </Text>
  );
}
