/*
 * Draws a grey heading above the caller's children in one padded view, keeping no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GTitle } from '@/kit';

/** One titled group of the browser test pages. */
export function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <GTitle variant="h4" text={title} extraStyles={styles.sectionTitle} />
      {children}
    </View>
  );
}

/**
 * Read only when Section renders, after the module has loaded, so it can stand below it.
 */
const styles = StyleSheet.create({
  section: { padding: 12 },
  sectionTitle: { marginBottom: 8, color: '#666666' },
});
