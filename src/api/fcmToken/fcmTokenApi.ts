import { ApiInstance } from '../client';
import { CreateFcmTokenSerializer } from '../serializers';

export interface PushTokenOptions {
  /** Sign-in token; the signed-in guest's when not given. */
  token?: string;
  url?: string;
  deviceToken?: string;
}

const registration = CreateFcmTokenSerializer(['type', 'token']);
const removal = CreateFcmTokenSerializer(['token']);

const done = { data: { success: true } } as const;

/** Registers the device's push token for the signed-in guest. */
export async function createDeviceToken({
  token,
  url,
  devicePlatform,
  deviceToken,
}: PushTokenOptions & { devicePlatform?: string }) {
  const client = await new ApiInstance({ url, token }).create();
  await client.post(
    'fcmToken/create',
    registration.serialize({ type: devicePlatform, token: deviceToken }),
  );
  return done;
}

/** Stops the server pushing to this device. */
export async function deleteDeviceToken({ token, url, deviceToken }: PushTokenOptions) {
  const client = await new ApiInstance({ url, token }).create();
  await client.post('fcmToken/remove', removal.serialize({ token: deviceToken }));
  return done;
}
