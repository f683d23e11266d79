import React from 'react';
import { Text, View } from 'react-native';
import { styles } from './styles';

/** The conditions under a thin divider; an empty list leaves the divider alone. */
export function DiscountLines({ list }: { list: readonly string[] }) {
  return (
    <View>
      <View style={styles.divider} />
      {list.map((line, at) => (
        <Text key={`${at}-${line}`} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}
