import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { testIds } from '@/config';

// The root until the shell's start-up takes over.
export function App() {
  return (
    <View style={styles.root} testID={testIds.appRoot}>
      <Text style={styles.title} testID={testIds.startTitle} accessibilityRole="header">
        Ovro
      </Text>
      <Text style={styles.text}>Посуточная аренда жилья</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 32, fontWeight: 'bold', color: '#1A1A1A' },
  text: { marginTop: 8, fontSize: 16, color: '#4D4D4D' },
});
