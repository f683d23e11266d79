/*
 * Styles a map marker as a rounded label with a downward pointer, gives both faint black shadow
 * shapes, and adds a red count block and a width-limited title for clusters. The selected, viewed
 * and cluster entries hold just the properties that differ, so they work only when applied after
 * their base style.
 */
import { StyleSheet } from 'react-native';
import { colors, scale } from '@/config';
import { mapStyles } from '../mapStyles';

/**
 * Shared by the label, its shadow and the count block's left corners, so that their rounded edges
 * coincide.
 */
const RADIUS = 8;
/**
 * The height is taken off the marker's total, which leaves 40 - 8 = 32 points for the label.
 */
const POINTER = { width: 14, height: 8 };
// The marker stands 40 points high, a selected one 41.
const LABEL_HEIGHT = 40 - POINTER.height;

/**
 * Selection raises wrapper and label together: 41 - 8 = 33, which is LABEL_HEIGHT + 1. Changing
 * one of them alone breaks that sum.
 */
export const markerStyles = StyleSheet.create({
  wrapper: { alignItems: 'center', height: 40 },
  selectedWrapper: { height: 41 },
  label: {
    height: LABEL_HEIGHT,
    borderRadius: RADIUS,
    backgroundColor: colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  selectedLabel: { height: LABEL_HEIGHT + 1, backgroundColor: colors.RED_1 },
  labelShadow: {
    ...StyleSheet.absoluteFill,
    bottom: POINTER.height,
    borderRadius: RADIUS,
    backgroundColor: colors.BLACK,
    opacity: 0.05,
    transform: [{ translateY: 1 }],
  },
  title: {
    fontSize: scale(14),
    fontWeight: '700',
    color: colors.BLACK,
    paddingHorizontal: scale(8),
  },
  viewedTitle: { color: colors.GRAY_16 },
  selectedTitle: { color: colors.WHITE },
  mark: { marginRight: scale(8) },
  pointer: { ...mapStyles.triangleDown, borderTopColor: colors.WHITE },
  selectedPointer: { borderTopColor: colors.RED_1 },
  pointerShadow: {
    ...mapStyles.triangleDown,
    position: 'absolute',
    bottom: -1,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopColor: colors.BLACK,
    opacity: 0.09,
  },
  clusterPointerShadow: { opacity: 0.1 },
  count: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: scale(8),
    backgroundColor: colors.RED_1,
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
  },
  selectedCount: { backgroundColor: colors.RED_2 },
  countText: { fontSize: scale(14), fontWeight: '700', color: colors.WHITE },
  clusterTitle: { flexShrink: 1, maxWidth: scale(120) },
});
