/*
 * Layout of the favourites screen: the list, its tiles and the centred empty state, with fixed
 * lengths passed through scale.
 */
import { StyleSheet } from 'react-native';
import { colors, scale } from '@/config';

export const favoritesScreenStyles = StyleSheet.create({
  wrapper: { paddingBottom: scale(16) },
  list: { flex: 1, backgroundColor: colors.GRAY_15 },
  wrapperEmpty: {
    flexGrow: 1,
    justifyContent: 'center',
    height: '85%',
    paddingHorizontal: scale(25),
  },
  tile: { marginTop: scale(16), marginHorizontal: scale(16) },
});
