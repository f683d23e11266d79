import { Alert } from 'react-native';
import type { SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  show: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

/** The system draws its alerts itself. */
export function AlertHost() {
  return null;
}
