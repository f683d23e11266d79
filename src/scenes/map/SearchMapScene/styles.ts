import { StyleSheet } from 'react-native';
import { colors } from '@/config';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  band: { pointerEvents: 'box-none' },
  // The floating buttons keep the side margins they have over the list.
  footerBand: { paddingHorizontal: 16 },
  gap: { height: 10 },
});
