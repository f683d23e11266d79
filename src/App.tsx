import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { colors, testIds } from '@/config';
import { store } from '@/store';

// The root until the shell's start-up takes over.
export function App() {
  return (
    <Provider store={store}>
      <View style={styles.root} testID={testIds.appRoot}>
        <Text style={styles.title} testID={testIds.startTitle} accessibilityRole="header">
          Ovro
        </Text>
        <Text style={styles.text}>Посуточная аренда жилья</Text>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.WHITE },
  title: { fontSize: 32, fontWeight: 'bold', color: colors.GRAY_7 },
  text: { marginTop: 8, fontSize: 16, color: colors.GRAY_9 },
});
