import { config, isUnderApiUrl } from '@/config';
import { imagePicker, type PickedImage } from '@/platform';
import { errorPresenter } from '../errors';

/** The largest photo the server takes. */
export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;
const UPLOAD_TIMEOUT_MS = 30000;
// The browser redraws a PNG as JPEG; one it sends as it came is turned down here.
const AVATAR_TYPES = ['image/jpeg'];

/** The picked photo is not one the server takes: nothing was sent. */
export class AvatarNotAccepted extends Error {
  constructor() {
    super('The photo is not a JPEG of at most 5 MB');
    this.name = 'AvatarNotAccepted';
  }
}

export interface UploadAnswer {
  status: number;
  /** The body as it came; the caller decides whether it is JSON. */
  text: string;
}

export interface UploadFileOptions {
  url: string;
  token: string;
  name?: string;
  filename: string;
  file: PickedImage;
}

const isAcceptable = ({ mime, size }: PickedImage) =>
  AVATAR_TYPES.includes(mime) && size > 0 && size <= AVATAR_MAX_BYTES;

/** In the apps the network layer reads the file from its path; the browser sends the Blob. */
function formWith(name: string, filename: string, { file, mime }: PickedImage) {
  const form = new FormData();
  if (typeof file === 'string') {
    form.append(name, { uri: file, type: mime, name: filename });
  } else {
    form.append(name, new File([file], filename, { type: mime }));
  }
  return form;
}

/**
 * A multipart upload outside the JSON:API client. The platform writes the body and its boundary;
 * the token goes only to the API's own addresses, and any other address is refused unsent.
 */
export async function uploadFile({
  url,
  token,
  name = 'Photo[file]',
  filename,
  file,
}: UploadFileOptions): Promise<UploadAnswer> {
  if (!isUnderApiUrl(url, config.apiUrl)) {
    throw new Error('Uploads go to the API only');
  }
  const body = formWith(name, filename, file);
  await errorPresenter().showVeil();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: token ? { Authorization: `Bearer ${token}` } : {},
      body,
      signal: controller.signal,
    });
    return { status: response.status, text: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}

/** Lets the guest pick and crop a photo, then uploads it as their avatar. */
export async function uploadAvatar({ token }: { token: string }): Promise<UploadAnswer> {
  const picked = await imagePicker.pickSquarePhoto();
  if (!isAcceptable(picked)) {
    throw new AvatarNotAccepted();
  }
  return uploadFile({
    url: `${config.apiUrl}user/avatar`,
    token,
    name: 'Photo[file]',
    filename: 'avatar.jpg',
    file: picked,
  });
}
