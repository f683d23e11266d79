import { StyleSheet } from 'react-native';
import { colors, hp, scale, wp } from '@/config';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.GRAY_15 },
  list: { flex: 1, backgroundColor: colors.GRAY_15 },
  // The bar is drawn over the list on Android: the first tile starts below it.
  contentBelowBar: { paddingTop: 50 },
  emptyContent: { flexGrow: 1 },
  footer: { marginTop: 20, marginBottom: 70 },
  loader: { paddingTop: 50, alignItems: 'center' },
  loaderCard: { marginTop: hp(16) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    marginTop: hp(30),
    width: wp(273),
    textAlign: 'center',
    color: colors.RGBA_COLOR_1,
  },
  promo: { marginVertical: hp(12) },
  floating: { position: 'absolute', left: 16, right: 16, bottom: 10, pointerEvents: 'box-none' },
  // Without the tab bar on iOS the buttons keep clear of the home indicator.
  floatingLow: { bottom: 40 },
  picture: { width: scale(94), height: scale(97) },
});
