/*
 * Styles for the gallery's black pages, its centred loading state and the caption strip at the
 * bottom.
 */
import { StyleSheet } from 'react-native';
import { colors, scale } from '@/config';

/**
 * `shade` is a layer of its own so that its opacity doesn't fade the caption text.
 */
export const galleryStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.BLACK },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: colors.BLACK },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: scale(100),
    paddingHorizontal: scale(20),
    justifyContent: 'center',
  },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: colors.BLACK, opacity: 0.7 },
  captionText: { color: colors.WHITE },
});
