/*
 * Centres the help page and sizes its picture from the window width. The button block has a fixed
 * height and packs its content at the bottom, so it takes the same room with one button or two.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { appWindow } from '@/platform';

// Read once: a later window change must not move the picture.
const pictureWidth = appWindow().width - scale(66);

/**
 * With a 390-point window and scale(66) equal to 66, the picture measures 324 by 243.
 */
export const helpStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.GRAY_15 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  heading: {
    textAlign: 'center',
    fontWeight: '600',
    fontSize: fontSize(20),
    color: colors.BLACK,
  },
  // The picture is drawn 4:3.
  picture: { width: pictureWidth, height: (pictureWidth * 3) / 4 },
  buttons: {
    alignSelf: 'stretch',
    height: scale(150),
    justifyContent: 'flex-end',
    paddingLeft: scale(24),
    paddingRight: scale(24),
  },
  gap: { height: scale(15) },
  version: { textAlign: 'center', marginTop: scale(16), color: colors.GRAY_16 },
});
