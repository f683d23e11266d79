import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { device } from '@/platform';

/**
 * Whether the on-screen keyboard shows, for the forms that hide their foot meanwhile. Only
 * Android hears it: on iOS the foot stays and the keyboard covers it.
 */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (device.os !== 'android') {
      return undefined;
    }
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}
