/*
 * Holds the look of the welcome slides. PICTURE stands apart from the style sheet because the
 * scene passes its width and height to the drawings as plain props.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';

export const PICTURE = { width: scale(279), height: scale(230) };

/**
 * currentDot is laid over dot, so it keeps the margins and changes only size, radius and colour.
 * Each radius is half the side, which makes a circle. The row's fixed height, scale(12), holds the
 * larger dot of scale(10), so paging does not shift the button below.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  slides: { flex: 1 },
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(16),
  },
  title: {
    marginTop: scale(32),
    fontSize: fontSize(24),
    lineHeight: fontSize(30),
    fontWeight: '600',
    color: colors.BLACK,
    textAlign: 'center',
  },
  text: {
    marginTop: scale(12),
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: colors.GRAY_16,
    textAlign: 'center',
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: scale(12),
    marginBottom: scale(24),
  },
  dot: {
    width: scale(6),
    height: scale(6),
    borderRadius: scale(3),
    marginHorizontal: scale(4),
    backgroundColor: colors.GRAY_5,
  },
  currentDot: {
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    backgroundColor: colors.RED_1,
  },
  button: { width: '90%', alignSelf: 'center', marginBottom: scale(32) },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
});
