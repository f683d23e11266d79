/*
 * Checks that protected and plain storage keep separate values and return what was written, and
 * that the device reports its platform, version and address.
 */
import { device, protectedStorage, storage } from '@/platform';

describe('storage and protected storage', () => {
  test('credentials never land in the plain key-value storage', async () => {
    await protectedStorage.setItem('token', 'secret-token');
    expect(await protectedStorage.getItem('token')).toBe('secret-token');
    // The same key is read from the other store, so a protected write that also reached plain
    // storage would show up here.
    expect(await storage.getItem('token')).toBeNull();

    await protectedStorage.removeItem('token');
    expect(await protectedStorage.getItem('token')).toBeNull();
  });

  test('plain storage keeps values between calls', async () => {
    await storage.setItem('lastStart', 'true');
    expect(await storage.getItem('lastStart')).toBe('true');
  });
});

describe('device', () => {
  test('reports the Android branch with the app version', async () => {
    expect(device.os).toBe('android');
    expect(device.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(await device.getIpAddress()).not.toBe('unknown');
  });
});
