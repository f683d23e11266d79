/*
 * Styles shared by the floating buttons and the map's pills. `card` gives the white, rounded,
 * raised surface, and `button` or `pill` is listed after it to add size and inner layout.
 */
import { StyleSheet } from 'react-native';
import { colors, scale } from '@/config';

/**
 * iOS takes its shadow from the opacity, radius and offset, Android from `elevation`, so a change
 * of depth needs both. `button` has a fixed height, while `pill` can grow past its minimum.
 * `badge` stays a circle only while its radius is half its side, here 8 of 16.
 */
export const floatingStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: scale(8) },
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: scale(10),
    shadowColor: colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  button: {
    flex: 1,
    height: scale(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(12),
  },
  label: { fontSize: scale(15), color: colors.BLACK, marginRight: scale(8) },
  dimmed: { opacity: 0.5 },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.RED_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.WHITE, fontSize: 10, fontWeight: '600' },
  pill: {
    marginHorizontal: scale(16),
    minHeight: scale(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
  },
  pillTexts: { flex: 1, marginLeft: scale(10) },
  pillTitle: { fontSize: scale(15), fontWeight: '600', color: colors.BLACK },
  pillSubTitle: { fontSize: scale(13), color: colors.GRAY_16 },
  countText: { flex: 1 },
  show: { color: colors.BLUE_3 },
});
