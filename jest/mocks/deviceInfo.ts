// A fixed Android phone, so that tests see stable device facts.
const DeviceInfo = {
  getSystemVersion: () => '14',
  getVersion: () => '2.0.0',
  getBuildNumber: () => '200',
  getBrand: () => 'samsung',
  getModel: () => 'SM-A546E',
  hasNotch: () => false,
  getUniqueId: async () => 'a1b2c3d4e5f60718',
  getLastUpdateTime: async () => 1767225600000,
  getIpAddress: async () => '192.168.1.20',
};

export default DeviceInfo;
