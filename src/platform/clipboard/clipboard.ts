/*
 * Sets clipboard text through the native module; a synchronous throw becomes a rejection.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import type { ClipboardWriter } from './types';

export const clipboard: ClipboardWriter = {
  setText: async text => Clipboard.setString(text),
};
