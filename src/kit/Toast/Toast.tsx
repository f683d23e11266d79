import { useEffect } from 'react';
import { systemToast, type SystemToastDuration, type SystemToastGravity } from '@/platform';

export interface ToastProps {
  visible?: boolean;
  message?: string;
  timeout?: SystemToastDuration;
  position?: SystemToastGravity;
  horizontal?: number;
  vertical?: number;
}

/**
 * The message in the system toast while `visible`. It shows once when it becomes visible or its
 * message changes, not on every redraw, so a screen that redraws does not repeat it.
 */
export function Toast({
  visible = false,
  message = '',
  timeout = 'SHORT',
  position = 'BOTTOM',
  horizontal = 25,
  vertical = 50,
}: ToastProps) {
  useEffect(() => {
    if (visible) {
      systemToast.show(message, {
        duration: timeout,
        gravity: position,
        xOffset: horizontal,
        yOffset: vertical,
      });
    }
    // The other settings only shape a showing; changing them alone starts none.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, message]);
  return null;
}
