/*
 * Shows a fixed greeting in a scrollable page.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { colors } from '@/config';
import type { MainSceneProps } from '@/navigation';

export function MainScene(_props: MainSceneProps) {
  // No setter is taken, so the text stays the same for as long as the scene is mounted.
  const [greeting] = useState('Hello Ovro');
  return (
    <ScrollView style={styles.page}>
      <Text style={styles.text}>{greeting}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  text: { padding: 16, color: colors.BLACK },
});
