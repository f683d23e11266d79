import { ImagePickCancelled, type PickedImage } from '../../src/platform/imagePicker/types';

// The smallest JPEG header a server sniffs: tests send it as the picked photo.
const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

export const smallJpeg = (): PickedImage => ({
  file: new File([JPEG_BYTES], 'photo.jpg', { type: 'image/jpeg' }),
  mime: 'image/jpeg',
  size: JPEG_BYTES.length,
  width: 400,
  height: 400,
});

type Outcome = PickedImage | 'cancel' | Error;
let next: Outcome = smallJpeg();
let picks = 0;

// Tests choose how the next pick ends: a picture, a cancel or a failure.
export const imagePicker = {
  pickSquarePhoto: async (): Promise<PickedImage> => {
    picks += 1;
    if (next === 'cancel') {
      throw new ImagePickCancelled();
    }
    if (next instanceof Error) {
      throw next;
    }
    return next;
  },
};

export const imagePickerStandIn = {
  willGive(outcome: Outcome) {
    next = outcome;
  },
  picks: () => picks,
  reset() {
    next = smallJpeg();
    picks = 0;
  },
};
