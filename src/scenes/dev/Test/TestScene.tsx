import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { fontSize, testIds } from '@/config';
import { testEntries } from './testEntries';

export interface TestSceneProps {
  componentId: string;
  locale: string;
}

const RULE = '#B5B5B5';

/** The developers' list of screens, each opened bare. */
export function TestScene({ componentId, locale }: TestSceneProps) {
  // Fixed when the screen is made.
  const [entries] = useState(() => testEntries(componentId, locale));
  return (
    <ScrollView testID={testIds.devTestList} style={styles.page}>
      {entries.map((entry, at) => (
        <Pressable
          key={entry.id}
          accessibilityRole="button"
          onPress={entry.onPress}
          style={[styles.row, at === entries.length - 1 ? styles.lastRow : null]}>
          <Text style={styles.title}>{entry.title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The rule starts at the indent; under the last row it spans the full width.
  row: {
    height: 45,
    marginLeft: 20,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: RULE,
  },
  lastRow: { marginLeft: 0, paddingLeft: 20 },
  title: { fontSize: fontSize(16) },
});
