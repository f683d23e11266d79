import { StyleSheet } from 'react-native';
import { colors, fontSize } from '@/config';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  list: { flex: 1 },
  // Over the list's bottom, which leaves room for it.
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panelText: { fontSize: fontSize(16), fontWeight: 'bold', color: colors.BLACK },
  clear: { textDecorationLine: 'underline' },
});
