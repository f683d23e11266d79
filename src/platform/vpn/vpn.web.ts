// A page cannot see the device's VPN: it never warns.
export const vpn = {
  isActive: async (): Promise<boolean> => false,
};
