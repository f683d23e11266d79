/*
 * Styles of the message form, and the two heights its text field grows between.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, scale } from '@/config';

/**
 * `ChatForm` clamps the measured content height to this range and returns to the minimum after a
 * successful send.
 */
export const INPUT_MIN_HEIGHT = scale(40);
export const INPUT_MAX_HEIGHT = scale(140);

/**
 * Before scaling, the control starts 22 - 12 = 10 inside the field and is 24 wide, so it ends at
 * 34, within the 44 kept free.
 */
export const styles = StyleSheet.create({
  form: {
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    backgroundColor: colors.GRAY_1,
  },
  input: {
    paddingLeft: scale(16),
    // Room for the send control in the input's corner.
    paddingRight: scale(44),
    paddingTop: scale(10),
    paddingBottom: scale(10),
    borderRadius: scale(20),
    backgroundColor: colors.WHITE,
    fontSize: fontSize(15),
    color: colors.BLACK,
  },
  control: {
    position: 'absolute',
    right: scale(22),
    bottom: scale(16),
    width: scale(24),
    height: scale(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
