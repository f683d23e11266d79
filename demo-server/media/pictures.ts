// The pictures themselves: a simple scene per photo kind, tinted by the listing's hue.
import type { Scene } from '../seed';
import { Canvas, hsl, mix, type Rgb } from './png';

/**
 * Colours shared by several scenes; the TOP and LOW pairs are the two ends of a vertical gradient.
 */
const SKY_TOP: Rgb = [120, 176, 230];
const SKY_LOW: Rgb = [214, 234, 248];
const SEA_TOP: Rgb = [40, 120, 190];
const SEA_LOW: Rgb = [20, 80, 140];
const WHITE: Rgb = [250, 250, 248];

/**
 * The gradient is stretched over the band, so the pale end lands at the horizon whatever share the
 * sky takes.
 */
function sky(c: Canvas, to: number) {
  c.rect(0, 0, 1, to, t => mix(SKY_TOP, SKY_LOW, t));
}

/**
 * Takes the left edge and width of the walls; heights are fixed. With x 0.3 and w 0.4 the walls
 * run from 0.3 to 0.7, the roof overhangs to 0.27 and 0.73, and the first window starts at 0.348.
 */
function house(c: Canvas, hue: number, x: number, w: number) {
  const wall = hsl(hue, 0.35, 0.72);
  c.rect(x, 0.42, x + w, 0.8, wall);
  c.triangle(x + w / 2, 0.2, x - 0.03, x + w + 0.03, 0.42, hsl(hue, 0.45, 0.32));
  const window = hsl(50, 0.8, 0.8);
  c.rect(x + w * 0.12, 0.5, x + w * 0.34, 0.62, window);
  c.rect(x + w * 0.66, 0.5, x + w * 0.88, 0.62, window);
  c.rect(x + w * 0.42, 0.6, x + w * 0.58, 0.8, hsl(25, 0.45, 0.3));
}

/**
 * The trunk goes first so that the crown covers its top. The crown's centre is at (x, y), the top
 * of the trunk.
 */
function tree(c: Canvas, x: number, y: number, size: number) {
  c.rect(x - size * 0.08, y, x + size * 0.08, y + size * 1.2, [110, 80, 50]);
  c.circle(x, y, size * 0.9, [70, 140, 70]);
}

/**
 * Later shapes paint over earlier ones, so each scene runs from background to foreground. An
 * unknown scene falls back to the room; the bathroom alone ignores the hue.
 */
export function drawScene(scene: Scene, hue: number, width: number, height: number): Buffer {
  const c = new Canvas(width, height);
  switch (scene) {
    case 'exterior':
      sky(c, 0.75);
      c.rect(0, 0.75, 1, 1, t => mix([120, 180, 100], [80, 140, 70], t));
      house(c, hue, 0.3, 0.4);
      tree(c, 0.12, 0.5, 0.14);
      tree(c, 0.86, 0.55, 0.12);
      break;
    case 'yard':
      sky(c, 0.5);
      c.rect(0, 0.5, 1, 1, t => mix([130, 190, 110], [70, 130, 60], t));
      tree(c, 0.2, 0.35, 0.18);
      tree(c, 0.5, 0.3, 0.2);
      tree(c, 0.8, 0.38, 0.16);
      // Pickets start every 0.06 from 0.02 to 0.98; the rail after the loop crosses them all.
      for (let x = 0.02; x < 1; x += 0.06) {
        c.rect(x, 0.7, x + 0.015, 0.85, hsl(hue, 0.3, 0.85));
      }
      c.rect(0, 0.74, 1, 0.76, hsl(hue, 0.3, 0.85));
      break;
    case 'view':
      sky(c, 0.55);
      c.circle(0.78, 0.22, 0.09, [255, 226, 140]);
      c.rect(0, 0.55, 1, 1, t => mix(SEA_TOP, SEA_LOW, t));
      // The two side strips come last, to cover the ends of the sky and sea bands.
      c.rect(0, 0.0, 0.08, 1, hsl(hue, 0.2, 0.9));
      c.rect(0.92, 0.0, 1, 1, hsl(hue, 0.2, 0.9));
      break;
    case 'kitchen':
      c.rect(0, 0, 1, 0.7, t => mix(hsl(hue, 0.2, 0.92), hsl(hue, 0.2, 0.82), t));
      c.rect(0, 0.7, 1, 1, [170, 130, 95]);
      c.rect(0.1, 0.45, 0.9, 0.72, hsl(hue, 0.4, 0.45));
      c.rect(0.1, 0.42, 0.9, 0.46, [225, 225, 225]);
      c.rect(0.15, 0.08, 0.45, 0.3, hsl(hue, 0.4, 0.55));
      c.rect(0.55, 0.08, 0.85, 0.3, hsl(hue, 0.4, 0.55));
      break;
    case 'bathroom':
      c.rect(0, 0, 1, 1, hsl(190, 0.35, 0.88));
      for (let x = 0; x < 1; x += 0.1) {
        c.rect(x, 0, x + 0.004, 1, hsl(190, 0.25, 0.78));
      }
      for (let y = 0; y < 1; y += 0.12) {
        c.rect(0, y, 1, y + 0.006, hsl(190, 0.25, 0.78));
      }
      c.rect(0.15, 0.55, 0.85, 0.85, WHITE);
      c.rect(0.7, 0.3, 0.74, 0.55, [180, 180, 185]);
      break;
    case 'room':
    default:
      c.rect(0, 0, 1, 0.72, t => mix(hsl(hue, 0.25, 0.9), hsl(hue, 0.25, 0.8), t));
      c.rect(0, 0.72, 1, 1, t => mix([190, 150, 110], [150, 110, 80], t));
      c.rect(0.6, 0.12, 0.88, 0.45, t => mix(SKY_TOP, SKY_LOW, t));
      c.rect(0.12, 0.5, 0.55, 0.82, hsl(hue, 0.45, 0.5));
      c.rect(0.12, 0.46, 0.55, 0.52, WHITE);
      c.rect(0.15, 0.4, 0.28, 0.48, WHITE);
      c.rect(0.39, 0.4, 0.52, 0.48, WHITE);
      break;
  }
  return c.toPng();
}

/**
 * The lower circle's centre lies below the picture, so only its upper part shows. Its top, 1.02 -
 * 0.42, meets the bottom of the upper circle, 0.4 + 0.2, at 0.6.
 */
export function drawAvatar(hue: number, size = 128): Buffer {
  const c = new Canvas(size, size);
  c.rect(0, 0, 1, 1, hsl(hue, 0.45, 0.78));
  c.circle(0.5, 0.4, 0.2, hsl(hue, 0.3, 0.95));
  c.circle(0.5, 1.02, 0.42, hsl(hue, 0.3, 0.95));
  return c.toPng();
}

export function drawPlace(hue: number, seaside: boolean): Buffer {
  const c = new Canvas(480, 320);
  sky(c, 0.6);
  c.circle(0.2, 0.25, 0.1, [255, 230, 150]);
  // Both hills reach down to 0.62 while the ground starts at 0.6 and is drawn after them, which
  // leaves no gap at their feet.
  c.triangle(0.35, 0.28, 0.0, 0.75, 0.62, hsl(hue, 0.3, 0.45));
  c.triangle(0.72, 0.34, 0.4, 1.05, 0.62, hsl(hue, 0.3, 0.35));
  c.rect(
    0,
    0.6,
    1,
    1,
    seaside ? t => mix(SEA_TOP, SEA_LOW, t) : t => mix([130, 180, 100], [80, 130, 70], t),
  );
  return c.toPng();
}

export function drawTile(x: number, y: number): Buffer {
  const c = new Canvas(256, 256);
  // The parity of x + y alternates two close shades, so neighbouring tiles can be told apart.
  const land: Rgb = (x + y) % 2 ? [238, 234, 224] : [234, 230, 220];
  c.rect(0, 0, 1, 1, land);
  // Lines fall at pixels 0, 64, 128 and 192, one pixel wide. None is drawn at the right or bottom
  // edge, where the next tile's own line follows.
  for (let k = 0; k < 4; k++) {
    c.rect(k / 4, 0, k / 4 + 0.004, 1, [224, 220, 210]);
    c.rect(0, k / 4, 1, k / 4 + 0.004, [224, 220, 210]);
  }
  return c.toPng();
}
