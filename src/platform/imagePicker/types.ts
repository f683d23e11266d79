/** A picture the guest picked: a device path in the apps, a Blob in the browser. */
export interface PickedImage {
  file: string | Blob;
  mime: string;
  /** Bytes. */
  size: number;
  width: number;
  height: number;
}

/** The guest closed the picker without a picture: their choice, not a failure. */
export class ImagePickCancelled extends Error {
  constructor() {
    super('The image pick was cancelled');
    this.name = 'ImagePickCancelled';
  }
}

export const isImagePickCancelled = (error: unknown): error is ImagePickCancelled =>
  error instanceof ImagePickCancelled;

export interface ImagePicker {
  /**
   * One photo cropped to a square (a circular guide on the devices), as JPEG at quality 0.8.
   * Rejects with `ImagePickCancelled` when the guest closes the picker.
   */
  pickSquarePhoto(): Promise<PickedImage>;
}
