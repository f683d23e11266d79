import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';

/** What the boxes of the listing card share. */
export const boxStyles = StyleSheet.create({
  boxContainer: { marginBottom: scale(16) },
  boxContainerFirst: { marginTop: scale(16) },
  boxContainerLast: { marginBottom: scale(30) },
  wrapperTitle: { marginBottom: scale(12) },
  titleText: { fontSize: fontSize(20), fontWeight: 'bold', color: colors.RGBA_COLOR_4 },
  containerTitle: {
    fontSize: fontSize(20),
    fontWeight: 'bold',
    color: colors.BLACK,
    marginBottom: scale(27),
  },
  columnContainer: { flexDirection: 'column', alignItems: 'flex-start' },
  objectCategoryWrapper: { marginTop: scale(15) },
  overallContainer: { flexDirection: 'row', alignItems: 'center' },
  overallText: { fontSize: fontSize(15), color: colors.RGBA_COLOR_1 },
});
