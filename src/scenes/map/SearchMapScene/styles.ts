import { StyleSheet } from 'react-native';
import { colors } from '@/config';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  band: { pointerEvents: 'box-none' },
  gap: { height: 10 },
});
