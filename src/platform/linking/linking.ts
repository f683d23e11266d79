import { Linking } from 'react-native';

/** Opens an address outside the app; the callers pass only addresses they built themselves. */
export const urlOpener = {
  open: (url: string): Promise<void> => Linking.openURL(url),
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
};
