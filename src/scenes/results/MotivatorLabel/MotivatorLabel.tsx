import React from 'react';
import { Text, View } from 'react-native';
import { motivatorLabelStyles as styles } from './styles';

export interface MotivatorLabelProps {
  message?: string;
}

/** The message as one paragraph: the server's line breaks read as spaces. */
export const motivatorText = (message: string) => message.replace(/\r?\n/g, ' ');

/** A red-framed message under the tile's title; nothing for an empty one. */
export function MotivatorLabel({ message = '' }: MotivatorLabelProps) {
  if (!message) {
    return null;
  }
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{motivatorText(message)}</Text>
    </View>
  );
}
