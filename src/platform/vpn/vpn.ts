import NetInfo from '@react-native-community/netinfo';

// Android reports a VPN as the active network's type.
export const vpn = {
  isActive: async (): Promise<boolean> => (await NetInfo.fetch()).type === 'vpn',
};
