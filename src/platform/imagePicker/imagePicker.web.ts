/*
 * Lets the guest pick a picture through a hidden file input and hands back a centred square JPEG.
 * The pick settles first, with a file or a cancel; then a JPEG or PNG within the size limit goes
 * through squareJpeg, and any other file through asGiven. The interfaces describe just the browser
 * members used here, reached through globalThis.
 */
import { ImagePickCancelled, type ImagePicker, type PickedImage } from './types';

interface FileList {
  readonly length: number;
  item(index: number): Blob | null;
}
interface FileInput {
  type: string;
  accept: string;
  style: Record<string, string>;
  files: FileList | null;
  addEventListener(name: string, listener: () => void): void;
  click(): void;
  remove(): void;
}
interface Canvas {
  width: number;
  height: number;
  getContext(kind: '2d'): {
    drawImage(
      image: unknown,
      sx: number,
      sy: number,
      sw: number,
      sh: number,
      dx: number,
      dy: number,
      dw: number,
      dh: number,
    ): void;
  } | null;
  toBlob(done: (blob: Blob | null) => void, type: string, quality: number): void;
}
interface Bitmap {
  width: number;
  height: number;
  close(): void;
}
interface Page {
  document: {
    body: { appendChild(node: unknown): void };
    createElement(tag: 'input'): FileInput;
    createElement(tag: 'canvas'): Canvas;
  };
  createImageBitmap(file: Blob): Promise<Bitmap>;
}

const page = globalThis as unknown as Page;
const ACCEPTED = ['image/jpeg', 'image/png'];
const JPEG_QUALITY = 0.8;
// Past this the picture is sent back as it came, for the uploader to turn it down by its size.
const LARGEST_SOURCE = 5 * 1024 * 1024;

/**
 * Zero width and height mean the size was not measured: this path never decodes the picture.
 */
const asGiven = (file: Blob): PickedImage => ({
  file,
  mime: file.type,
  size: file.size,
  width: 0,
  height: 0,
});

/** The centred square of the picture, drawn anew and encoded as JPEG. */
async function squareJpeg(file: Blob): Promise<PickedImage> {
  const bitmap = await page.createImageBitmap(file);
  try {
    const side = Math.min(bitmap.width, bitmap.height);
    const canvas = page.document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    if (!context || side === 0) {
      throw new Error('The picture cannot be drawn');
    }
    // A 1200 by 800 picture has side 800, so x is 200 and y is 0: 200 pixels go from the left and
    // right.
    const x = (bitmap.width - side) / 2;
    const y = (bitmap.height - side) / 2;
    context.drawImage(bitmap, x, y, side, side, 0, 0, side, side);
    // The canvas reports through a callback, with null when encoding fails, hence the promise and
    // the check after it.
    const jpeg = await new Promise<Blob | null>(done =>
      canvas.toBlob(done, 'image/jpeg', JPEG_QUALITY),
    );
    if (!jpeg) {
      throw new Error('The picture cannot be encoded');
    }
    return { file: jpeg, mime: 'image/jpeg', size: jpeg.size, width: side, height: side };
  } finally {
    // Frees the decoded pixels at once, also when drawing or encoding throws.
    bitmap.close();
  }
}

export const imagePicker: ImagePicker = {
  pickSquarePhoto: () =>
    new Promise<Blob>((resolve, reject) => {
      const input = page.document.createElement('input');
      input.type = 'file';
      input.accept = ACCEPTED.join(',');
      input.style.display = 'none';
      let settled = false;
      // The first event decides and takes the input off the page; later ones do nothing. A change
      // that leaves no file counts as a cancel.
      const settle = (file: Blob | null) => {
        if (settled) {
          return;
        }
        settled = true;
        input.remove();
        if (file) {
          resolve(file);
        } else {
          reject(new ImagePickCancelled());
        }
      };
      input.addEventListener('change', () => settle(input.files?.item(0) ?? null));
      input.addEventListener('cancel', () => settle(null));
      page.document.body.appendChild(input);
      input.click();
    }).then(file =>
      // Another type or a size past the limit goes on unchanged: the uploader names the rule.
      ACCEPTED.includes(file.type) && file.size <= LARGEST_SOURCE
        ? squareJpeg(file)
        : asGiven(file),
    ),
};
