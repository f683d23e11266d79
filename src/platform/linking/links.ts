/*
 * Hands on React Native's link events; an empty launching address becomes null, the same as a
 * plain start.
 */
import { Linking } from 'react-native';
import type { LinkEvents } from './types';

export const linkEvents: LinkEvents = {
  launchingLink: async () => (await Linking.getInitialURL()) || null,
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
