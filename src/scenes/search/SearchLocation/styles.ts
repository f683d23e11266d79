/*
 * Styles a page whose white bordered panel fills it down to its margins. The panel's hidden
 * overflow cuts the children to its rounded corners. Text sizes go through `fontSize` and the
 * spinner's margin through `scale`; the other lengths are plain numbers.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.GRAY_15 },
  panel: {
    flex: 1,
    marginTop: 6,
    marginHorizontal: 8,
    backgroundColor: colors.WHITE,
    borderWidth: 0.5,
    borderColor: colors.GRAY_5,
    borderRadius: 2,
    overflow: 'hidden',
  },
  field: { borderBottomWidth: 0.5, borderBottomColor: colors.GRAY_5 },
  heading: {
    fontSize: fontSize(20),
    lineHeight: fontSize(24),
    fontWeight: 'bold',
    color: colors.BLACK,
    marginTop: 24.5,
    marginBottom: 17,
    marginHorizontal: 20,
  },
  spinner: { marginVertical: scale(24) },
});
