/*
 * Two style sheets built once when the module loads. The exported header, title and form pieces
 * travel through the folder's index to other screens, while the second sheet is not re-exported
 * there and holds the page's own layout. Most sizes pass through `scale` or `fontSize`; hairline
 * borders and corner radii stay plain numbers.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { colors, fontSize, scale, wp } from '@/config';

/** The guests screen's headers and form pieces; the message to the owner draws with them too. */
export const guestsNumberStyles = StyleSheet.create({
  header: {
    fontSize: fontSize(13),
    lineHeight: scale(16),
    color: colors.GRAY_16,
    marginTop: scale(24),
    marginBottom: scale(8),
    marginLeft: scale(16),
  },
  title: { fontSize: fontSize(17), lineHeight: scale(20), color: colors.BLACK },
  textArea: {
    minHeight: scale(120),
    borderWidth: 1,
    borderColor: colors.GRAY_12,
    borderRadius: 4,
    padding: scale(12),
    fontSize: fontSize(16),
    textAlignVertical: 'top',
  },
  radioButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(10) },
  questionBox: {
    backgroundColor: colors.GRAY_15,
    borderRadius: 4,
    padding: scale(12),
    marginHorizontal: scale(16),
  },
  priceInput: {
    borderBottomWidth: 1,
    borderBottomColor: colors.GRAY_12,
    fontSize: fontSize(16),
    paddingVertical: scale(8),
  },
});

/**
 * `page` reads the window height a single time, at load, so its minimum is half of that first
 * height (400 for a window of 800) and does not follow a later rotation or resize.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  page: { backgroundColor: colors.WHITE, minHeight: Dimensions.get('window').height / 2 },
  pageEnd: { height: 50 },
  field: { paddingHorizontal: scale(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(12),
    marginLeft: scale(16),
    paddingRight: scale(16),
    borderBottomWidth: 1,
    borderBottomColor: colors.GRAY_12,
  },
  label: { fontSize: fontSize(16), lineHeight: scale(20), color: colors.BLACK },
  stepper: { maxWidth: wp(98) },
  child: { marginLeft: scale(16) },
  summary: { fontSize: fontSize(15), lineHeight: scale(18), color: colors.BLACK },
});
