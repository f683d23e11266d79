// Small PNG pictures drawn in memory: listing photos, avatars, destination pictures, map tiles.
import { deflateSync } from 'node:zlib';

/**
 * One entry per byte value for the CRC-32 that PNG uses, lowest bit first; the unsigned shift at
 * the end keeps entries from being negative.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

/**
 * XOR in JavaScript gives signed numbers, so the last shift is needed: writeUInt32BE throws on a
 * negative value.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. The type must
 * be four characters to fill its half of the head.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export type Rgb = [number, number, number];

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Three bytes a pixel, row by row from the top; an untouched pixel stays black.
    this.pixels = new Uint8Array(width * height * 3);
  }

  private set(x: number, y: number, [r, g, b]: Rgb) {
    // Lets shapes overrun the picture. Without the check on x, a pixel past the right edge would
    // land on the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) {
      return;
    }
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  /** Fills a box given in shares of the picture (0 to 1). */
  rect(x0: number, y0: number, x1: number, y1: number, colour: Rgb | ((t: number) => Rgb)) {
    const [ax, ay, bx, by] = [
      x0 * this.width,
      y0 * this.height,
      x1 * this.width,
      y1 * this.height,
    ].map(Math.round);
    for (let y = ay; y < by; y++) {
      // A colour function is asked once per row, with t from 0 to just under 1: four rows get 0,
      // 0.25, 0.5 and 0.75.
      const c = typeof colour === 'function' ? colour((y - ay) / Math.max(1, by - ay)) : colour;
      for (let x = ax; x < bx; x++) {
        this.set(x, y, c);
      }
    }
  }

  /** A roof: apex at (cx, top), base from x0 to x1 at the bottom line. */
  triangle(cx: number, top: number, x0: number, x1: number, bottom: number, colour: Rgb) {
    const [ty, by] = [top * this.height, bottom * this.height].map(Math.round);
    for (let y = ty; y < by; y++) {
      // The width grows with t from nothing at the apex, so the top row itself stays empty.
      const t = (y - ty) / Math.max(1, by - ty);
      const left = Math.round((cx + (x0 - cx) * t) * this.width);
      const right = Math.round((cx + (x1 - cx) * t) * this.width);
      for (let x = left; x < right; x++) {
        this.set(x, y, colour);
      }
    }
  }

  circle(cx: number, cy: number, r: number, colour: Rgb) {
    // The radius is a share of the shorter side, which keeps circles round: 0.1 on 480 by 320 is
    // 32 pixels.
    const [x, y, rad] = [cx * this.width, cy * this.height, r * Math.min(this.width, this.height)];
    for (let py = Math.floor(y - rad); py <= y + rad; py++) {
      for (let px = Math.floor(x - rad); px <= x + rad; px++) {
        if ((px - x) ** 2 + (py - y) ** 2 <= rad * rad) {
          this.set(px, py, colour);
        }
      }
    }
  }

  toPng(): Buffer {
    const row = this.width * 3;
    // PNG wants a filter byte before each row, hence row + 1; 0 means unfiltered.
    const raw = Buffer.alloc((row + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (row + 1)] = 0;
      // Buffer.from over an ArrayBuffer is a view, so only the copy moves bytes.
      Buffer.from(this.pixels.buffer, y * row, row).copy(raw, y * (row + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bits per channel
    header[9] = 2; // RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 6 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * Hue in degrees, the others from 0 to 1: hsl(120, 1, 0.5) gives [0, 255, 0].
 */
export function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * Blends channel by channel: 0 gives a, 1 gives b, and 120 to 214 at 0.5 gives 167.
 */
export const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map(i => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
