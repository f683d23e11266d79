import { ToastAndroid } from 'react-native';
import { device } from '../device';
import type { SystemToast } from './types';

// iOS has no system toast: there the message is not shown.
export const systemToast: SystemToast = {
  show(message, { duration, gravity, xOffset, yOffset }) {
    if (device.os !== 'android') {
      return;
    }
    ToastAndroid.showWithGravityAndOffset(
      message,
      ToastAndroid[duration],
      ToastAndroid[gravity],
      xOffset,
      yOffset,
    );
  },
};
