/*
 * Arranges the registration form as a column of fields with two split rows, one for country and
 * phone and one for buttons.
 */
import { StyleSheet } from 'react-native';
import { colors } from '@/config';

/**
 * Flex values are shares, not percentages: once the phone's 16-point margin is taken off, 220
 * points split into 70 for `country` and 150 for `phone`.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 20 },
  logo: { alignItems: 'center', marginTop: 20 },
  field: { marginTop: 20 },
  row: { flexDirection: 'row', marginTop: 20 },
  country: { flex: 35 },
  phone: { flex: 75, marginLeft: 16 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 25 },
  haveAccount: { flex: 0.4, alignItems: 'flex-start' },
  link: { paddingHorizontal: 0 },
  register: { flex: 0.6 },
  proceed: { marginTop: 25 },
});
