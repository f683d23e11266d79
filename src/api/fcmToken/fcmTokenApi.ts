import axios from 'axios';
import { config, isCheckPageAddress } from '@/config';
import { API_TIMEOUT_MS, ApiInstance } from '../client';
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

/** An address a push message named that the app will not call. */
export class RefusedPushAddressError extends Error {
  constructor() {
    super('The push message names an address the app does not call');
    this.name = 'RefusedPushAddressError';
  }
}

// A push message is the server's word, but the address it names is fetched as it stands: only the
// API's or the public site's own origin over https (plain http on the local machine only).
function pushCallAddress(url: unknown): string {
  if (!isCheckPageAddress(url, [config.apiUrl, config.publicSiteUrl])) {
    throw new RefusedPushAddressError();
  }
  return url as string;
}

/**
 * Tells the server a notification was pressed: a GET of the address itself. The client adds the
 * sign-in token only when the parsed address lies under the API address.
 */
export async function clickActionPushNotification({ url }: { url?: unknown }) {
  const client = await new ApiInstance({ url: pushCallAddress(url) }).create();
  await client.get('');
  return done;
}

/** A plain GET of a push message's follow-up address: no API headers, no token. */
export async function visitPushLink(url: unknown) {
  await axios.get(pushCallAddress(url), { timeout: API_TIMEOUT_MS });
  return done;
}
