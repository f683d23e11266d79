/*
 * Styles shared by the map screen and its markers. The absolute layers stack by zIndex: the
 * translucent overlay at 1, the centred content at 2, the search bar and footer at 3, so those two
 * stay above the overlay.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize } from '@/config';
import { device } from '@/platform';

/**
 * Read once at load, since the styles are built once. iOS gets larger offsets: 50 instead of 10
 * from the top, 60 instead of 20 from the bottom.
 */
const onIos = device.os === 'ios';

/** What the map screen and its markers share. */
export const mapStyles = StyleSheet.create({
  overlayWrapper: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    zIndex: 1,
  },
  centerWrapper: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  loadingTitle: {
    fontSize: fontSize(15),
    fontWeight: '600',
    color: colors.BLACK,
    textAlign: 'center',
    marginTop: 10,
  },
  mapSearch: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: onIos ? 50 : 10,
    zIndex: 3,
  },
  mapFooter: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: onIos ? 60 : 20,
    zIndex: 3,
  },
  // A downward triangle drawn with borders: 14 points wide, 8 high.
  triangleDown: {
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.GRAY_13,
    alignSelf: 'center',
  },
});
