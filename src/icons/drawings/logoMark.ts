import {
  arcPoints,
  clockwise,
  ellipsePoints,
  onFirstUse,
  polygon,
  rotate,
  slant,
  strokePoints,
  type Point,
} from './geometry';

// The house mark on its own 34 by 32 canvas: a house with the initial "O" cut out of it.
const HOUSE: Point[] = [
  [15.3, 2.3],
  [17, 1.3],
  [18.7, 2.3],
  [32.9, 13.1],
  [33.3, 14.2],
  [32.3, 14.6],
  [29.6, 14.6],
  [28.7, 29.4],
  [27.9, 30.7],
  [26.6, 31],
  [7.4, 31],
  [6.1, 30.7],
  [5.3, 29.4],
  [4.4, 14.6],
  [1.7, 14.6],
  [0.7, 14.2],
  [1.1, 13.1],
];
const LETTER_CENTRE: Point = [17.4, 21.4];
const tilted = (rx: number, ry: number) =>
  rotate(ellipsePoints(LETTER_CENTRE[0], LETTER_CENTRE[1], rx, ry, 48), ...LETTER_CENTRE, 18);
const LETTER_OUTER = onFirstUse(() => tilted(6.4, 7.6));
const LETTER_INNER = onFirstUse(() => tilted(3, 4.4));

// The darker part runs from the ridge down to the base, left of the letter.
const leftOfLetter = (y: number): number => {
  const line = 17 - ((y - 1.3) / (31 - 1.3)) * 6.2;
  let edge = line;
  const outer = LETTER_OUTER();
  outer.forEach((p, i) => {
    const q = outer[(i + 1) % outer.length];
    if ((p[1] - y) * (q[1] - y) <= 0 && p[1] !== q[1]) {
      const x = p[0] + ((y - p[1]) / (q[1] - p[1])) * (q[0] - p[0]);
      edge = Math.min(edge, x);
    }
  });
  return edge;
};
const DARK = onFirstUse((): Point[] => [
  [17, 1.3],
  ...HOUSE.slice(-4),
  ...HOUSE.slice(12, 14).reverse(),
  [6.1, 30.7],
  [7.4, 31],
  ...Array.from({ length: 41 }, (_, i): Point => {
    const y = 31 - (i * (31 - 1.3)) / 40;
    return [leftOfLetter(y), y];
  }),
]);

const move = (points: readonly Point[], dx: number, dy: number, k: number): Point[] =>
  points.map(([x, y]) => [dx + x * k, dy + y * k]);

/** The mark's two outlines, moved by dx, dy and scaled by k. */
export function logoMark(dx = 0, dy = 0, k = 1) {
  const at = (points: readonly Point[]) => move(points, dx, dy, k);
  return {
    /** The house with the letter's ring open. */
    house:
      polygon(clockwise(at(HOUSE))) +
      polygon(clockwise(at(LETTER_OUTER())), true) +
      polygon(clockwise(at(LETTER_INNER()))),
    /** The part left of the letter. */
    dark: polygon(clockwise(at(DARK()))),
  };
}

// The word mark "ОВРО" in slanted capitals, 19 units tall, standing on y = 32.
const WORD_TOP = 13;
const WORD_BASE = 32;
const STEM = 2.8;

const dShape = (x0: number, cx: number, cy: number, r: number): Point[] => [
  [x0, cy - r],
  ...arcPoints(cx, cy, r, -90, 90, 14),
  [x0, cy + r],
];

const letterO = (x: number): Point[][] => [
  ellipsePoints(x + 7.6, (WORD_TOP + WORD_BASE) / 2, 7.6, 9.5, 40),
  ellipsePoints(x + 7.6, (WORD_TOP + WORD_BASE) / 2, 7.6 - STEM, 9.5 - STEM, 40),
];

const letterV = (x: number): Point[][] => {
  const mid = WORD_TOP + 9.5;
  const upper = (WORD_TOP + mid) / 2;
  const lower = (mid + WORD_BASE) / 2;
  return [
    [
      [x, WORD_TOP],
      ...arcPoints(x + 8, upper, 4.75, -90, 90, 12),
      ...arcPoints(x + 8.8, lower, 4.75, -90, 90, 12),
      [x, WORD_BASE],
    ],
    dShape(x + STEM, x + 8, upper, 4.75 - STEM),
    dShape(x + STEM, x + 8.8, lower, 4.75 - STEM),
  ];
};

const letterR = (x: number): Point[][] => {
  const bowl = WORD_TOP + 5.6;
  return [
    [
      [x, WORD_TOP],
      ...arcPoints(x + 8, bowl, 5.6, -90, 90, 14),
      [x + STEM, bowl + 5.6],
      [x + STEM, WORD_BASE],
      [x, WORD_BASE],
    ],
    dShape(x + STEM, x + 8, bowl, 5.6 - STEM),
  ];
};

const outlines = (contours: Point[][]) =>
  contours.map((points, i) => polygon(clockwise(slant(points, WORD_BASE)), i > 0)).join('');

/** "О", "Р" and "О", holes cut by their winding. */
export const WORD_ORO = onFirstUse(() =>
  [letterO(39), letterR(74), letterO(93)].map(outlines).join(''),
);
/** "В", whose two counters stay open under the even-odd rule. */
export const WORD_V = onFirstUse(() =>
  letterV(58)
    .map(points => polygon(slant(points, WORD_BASE)))
    .join(''),
);

// The badge text: a large "15" and the words "лет" and "пути" stacked to its right.
const glyph = (points: Point[], w: number, dx: number, dy: number, k: number) =>
  polygon(strokePoints(move(slant(points, 10, 0.12), dx, dy, k), w));

const bars = (list: Point[][], dx: number, dy: number, k: number) =>
  list.map(points => polygon(clockwise(move(slant(points, 10, 0.12), dx, dy, k)))).join('');

const DIGITS = onFirstUse(() => {
  const k = 1;
  const one = glyph(
    [
      [0, 3.4],
      [4, 0],
      [4, 20],
    ],
    3.2,
    143.5,
    8.5,
    k,
  );
  const five = glyph(
    [[11.6, 0], [3.4, 0], [2.4, 8.8], ...arcPoints(7.2, 13.6, 5.6, -125, 135, 18)],
    3.2,
    151,
    8.5,
    k,
  );
  return one + five;
});

const WORDS = onFirstUse(() => {
  const k = 1;
  const line = 1.5;
  // "лет" on the upper line, "пути" on the lower one, each 6 units high.
  const el = glyph(
    [
      [0, 6],
      [1.3, 5.4],
      [2, 0],
      [4.6, 0],
      [4.6, 6],
    ],
    line,
    172,
    9.5,
    k,
  );
  const ye =
    glyph(arcPoints(9.6, 3, 2.9, 0, 320, 18), line, 172, 9.5, k) +
    bars(
      [
        [
          [6.9, 2.3],
          [12.5, 2.3],
          [12.5, 3.5],
          [6.9, 3.5],
        ],
      ],
      172,
      9.5,
      k,
    );
  const te = bars(
    [
      [
        [14.2, 0],
        [19.6, 0],
        [19.6, 1.3],
        [17.55, 1.3],
        [17.55, 6],
        [16.25, 6],
        [16.25, 1.3],
        [14.2, 1.3],
      ],
    ],
    172,
    9.5,
    k,
  );
  const lower = 19.5;
  const pe = glyph(
    [
      [0.7, 6],
      [0.7, 0],
      [4.9, 0],
      [4.9, 6],
    ],
    line,
    172,
    lower,
    k,
  );
  const u = bars(
    [
      [
        [6, 0],
        [7.6, 0],
        [9.1, 3.9],
        [10.6, 0],
        [12.2, 0],
        [8.6, 9],
        [7, 9],
        [8.32, 5.7],
      ],
    ],
    172,
    lower,
    k,
  );
  const te2 = bars(
    [
      [
        [12.6, 0],
        [17.8, 0],
        [17.8, 1.3],
        [15.85, 1.3],
        [15.85, 6],
        [14.55, 6],
        [14.55, 1.3],
        [12.6, 1.3],
      ],
    ],
    172,
    lower,
    k,
  );
  const i = bars(
    [
      [
        [19.7, 0],
        [21, 0],
        [21, 3.7],
        [23.3, 0],
        [24.6, 0],
        [24.6, 6],
        [23.3, 6],
        [23.3, 2.3],
        [21, 6],
        [19.7, 6],
      ],
    ],
    172,
    lower,
    k,
  );
  return el + ye + te + pe + u + te2 + i;
});

export const BADGE_TEXT = onFirstUse(() => DIGITS() + WORDS());
