/*
 * Styles shared by the heart button, the sign-in hint and the empty text. triggerLeft is meant to
 * follow trigger in a style array: it clears right and sets left, so the button moves instead of
 * stretching between two edges.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { device } from '@/platform';

/**
 * Used for width, height and, halved, the radius, which keeps the button round.
 */
const TRIGGER_SIZE = scale(35);

/** The heart's button, its left variant, and the sign-in hint and empty text of the list. */
export const favoritesStyles = StyleSheet.create({
  message: { paddingHorizontal: scale(16), paddingVertical: scale(20) },
  messageText: { fontSize: fontSize(16), lineHeight: fontSize(24), color: colors.RGBA_COLOR_1 },
  linkText: { color: colors.BLUE_3 },
  trigger: {
    position: 'absolute',
    right: scale(12),
    bottom: scale(12),
    width: TRIGGER_SIZE,
    height: TRIGGER_SIZE,
    borderRadius: TRIGGER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
    zIndex: 2,
  },
  triggerLeft: { right: undefined, left: scale(12) },
  icon: { width: scale(20), height: scale(20) },
  text: {
    fontSize: fontSize(device.os === 'ios' ? 17 : 14),
    textAlign: 'center',
    color: colors.RGBA_COLOR_1,
    marginVertical: scale(30),
  },
});
