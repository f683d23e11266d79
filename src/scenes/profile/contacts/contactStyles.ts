/*
 * Shared styles of the contact screens, sized through scale and fontSize; in a field row the field
 * takes the width that the clear glyph leaves, and the glyph's padding widens the area that
 * answers a tap.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';

export const contactStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: scale(16), paddingTop: scale(24), paddingBottom: scale(24) },
  sectionTitle: {
    fontWeight: 'bold',
    fontSize: fontSize(16),
    color: colors.BLACK,
    marginBottom: scale(16),
  },
  button: { marginBottom: scale(12) },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  clear: { marginLeft: scale(12), padding: scale(4) },
  note: { fontSize: fontSize(14), lineHeight: scale(20), color: colors.RGBA_COLOR_1 },
  capsTitle: {
    textTransform: 'uppercase',
    fontSize: fontSize(13),
    color: colors.RGBA_COLOR_1,
    marginBottom: scale(16),
  },
});
