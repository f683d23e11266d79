/*
 * Draws one fixed picture from coordinates on a 156 by 110 canvas. Geometry helpers turn them into
 * path strings, and the coloured layers are lists of fill and path pairs, worked out at the first
 * render and then reused. The layers are painted one after another, so order is the only depth:
 * whatever comes later covers what came before, both between layers and inside a list.
 */
import React from 'react';
import { G, Path, Svg } from '@/platform';
import {
  bar,
  blob,
  circle,
  clockwise,
  curve,
  ellipse,
  onFirstUse,
  polygon,
  ring,
  roundPolygon,
  type Point,
} from './geometry';
import type { DrawingProps } from './illustrations';

type Shape = readonly [fill: string, d: string];

/**
 * Measures along the leaf and at right angles to it. As y grows downwards, angles between 180 and
 * 360 point up: base (17.5, 66), 200 degrees and length 12 put the tip near (6.2, 61.9), up and to
 * the left.
 */
const leafAt = (
  base: Point,
  deg: number,
  len: number,
  width: number,
): { leaf: string; vein: string } => {
  const a = (deg * Math.PI) / 180;
  const dir: Point = [Math.cos(a), Math.sin(a)];
  const side: Point = [-dir[1], dir[0]];
  const tip: Point = [base[0] + dir[0] * len, base[1] + dir[1] * len];
  const at = (k: number, w: number): Point => [
    base[0] + dir[0] * len * k + side[0] * w,
    base[1] + dir[1] * len * k + side[1] * w,
  ];
  // The leaf is widest at 45 per cent of its length, and the vein stops short of both ends.
  return {
    leaf: blob([base, at(0.45, width), tip, at(0.45, -width)]),
    vein: bar(at(0.12, 0), at(0.8, 0), 0.5),
  };
};

// The plant: two stems out of the pot, six leaves along each.
const STEMS: Point[][] = [
  [
    [20, 82],
    [17, 62],
    [13, 44],
    [11, 30],
  ],
  [
    [22, 82],
    [27, 64],
    [31, 50],
    [34, 38],
  ],
];
const LEAVES = onFirstUse(() => [
  leafAt([17.5, 66], 200, 12, 3.4),
  leafAt([15.5, 55], 210, 12, 3.4),
  leafAt([13.5, 44], 215, 11, 3.2),
  leafAt([11.5, 33], 245, 10, 3),
  leafAt([16, 60], 320, 11, 3.2),
  leafAt([12.5, 40], 310, 10, 3),
  leafAt([26, 68], 330, 12, 3.4),
  leafAt([29, 56], 330, 11, 3.2),
  leafAt([32, 46], 320, 10, 3),
  leafAt([34, 38], 285, 10, 3),
  leafAt([28, 60], 200, 10, 3),
  leafAt([31.5, 49], 215, 9, 2.8),
]);
const POT: Point[] = [
  [8, 80],
  [34, 80],
  [31, 106],
  [11, 106],
];

const SKIN = '#FFBE9D';
const SKIN_LINE = '#EB996E';
const DARK = '#263238';
const SLATE = '#455A64';
const HAIR = '#1B2441';
const TOP = '#3F3D56';

/**
 * Three level strokes, each stepped by (dx, dy): from (101.5, 22.5) with a step of (0, 2) they lie
 * at y 22.5, 24.5 and 26.5.
 */
const fingerLines = (x: number, y: number, dx: number, dy: number): Shape[] =>
  [0, 1, 2].map(
    i => [SKIN_LINE, bar([x + i * dx, y + i * dy], [x + i * dx + 2.2, y + i * dy], 0.5)] as const,
  );

const TAG: Point[] = [
  [64, 60],
  [128, 60],
  [152, 82],
  [128, 104],
  [64, 104],
];
/**
 * The string hole moves with the outline. It is wound the opposite way to the rounded polygon, so
 * the nonzero rule cuts it out instead of filling it.
 */
const tagShape = (dx: number) =>
  roundPolygon(
    TAG.map(([x, y]) => [x + dx, y] as Point),
    5,
  ) + circle(134 + dx, 82, 4.5, true);

const sparkle = (cx: number, cy: number, r: number) =>
  polygon(
    clockwise(
      Array.from({ length: 8 }, (_, i) => {
        const a = ((-90 + i * 45) * Math.PI) / 180;
        // Even points lie at the full radius and odd ones at 0.28 of it, which makes a
        // four-pointed star with its first point straight up.
        const k = i % 2 === 0 ? r : r * 0.28;
        return [cx + k * Math.cos(a), cy + k * Math.sin(a)] as Point;
      }),
    ),
  );

/**
 * The leaves come before all the veins, so no leaf hides a neighbour's vein. The pot follows the
 * stems because they start at y 82, below its top edge at y 80.
 */
const PLANT = onFirstUse((): Shape[] => [
  ...LEAVES().map(({ leaf }) => ['#50A975', leaf] as const),
  ...LEAVES().map(({ vein }) => [DARK, vein] as const),
  ...STEMS.map(points => [DARK, curve(points, 1)] as const),
  ['#FAC917', polygon(clockwise(POT))],
  [DARK, bar([8.5, 84], [33.5, 84], 0.8, false)],
]);

/**
 * The order inside matters: one hair shape lies under the face and another over it, and the finger
 * lines must follow the hand. Arm and hand share one path, both wound clockwise, so their overlap
 * stays filled.
 */
const WOMAN_BACK = onFirstUse((): Shape[] => [
  // shoes
  [SLATE, ellipse(42, 101, 6, 3)],
  [SLATE, ellipse(58, 103, 5, 2.6)],
  // the raised arm and its hand, thumb up
  [
    SKIN,
    curve(
      [
        [83, 48],
        [92, 38],
        [99, 26],
      ],
      5,
    ) +
      blob([
        [95, 27],
        [97, 20],
        [99, 12],
        [102, 12],
        [102.5, 19],
        [106, 21],
        [106, 28],
        [100, 31],
      ]),
  ],
  ...fingerLines(101.5, 22.5, 0, 2),
  // hair behind the head
  [
    HAIR,
    blob([
      [60, 24],
      [70, 16],
      [80, 22],
      [82, 36],
      [80, 50],
      [60, 50],
      [58, 36],
    ]),
  ],
  // face and neck
  [
    SKIN,
    blob([
      [63, 26],
      [70, 21],
      [77, 26],
      [77.5, 33],
      [74, 39],
      [73.5, 45],
      [66.5, 45],
      [66, 39],
      [62.5, 33],
    ]),
  ],
  [DARK, circle(67, 30.5, 0.9)],
  [DARK, circle(73.5, 30.5, 0.9)],
  [DARK, bar([65.3, 27.8], [68.5, 27.4], 0.6)],
  [DARK, bar([72, 27.4], [75.2, 27.8], 0.6)],
  [
    DARK,
    curve(
      [
        [70.3, 31],
        [69.6, 34],
        [70.8, 34.4],
      ],
      0.5,
    ),
  ],
  [
    SKIN_LINE,
    blob([
      [66.5, 40],
      [73.5, 40],
      [73.5, 43],
      [70, 44.5],
      [66.5, 43],
    ]),
  ],
  // hair in front and the mouth
  [
    HAIR,
    blob([
      [61.5, 29],
      [63, 21],
      [70, 17.5],
      [78, 21],
      [78.5, 28],
      [75, 24.5],
      [68, 25],
    ]),
  ],
  [
    DARK,
    curve(
      [
        [68, 36.5],
        [70.2, 37.4],
        [72.4, 36.5],
      ],
      0.7,
    ),
  ],
  // the crossed legs
  [
    DARK,
    blob([
      [38, 88],
      [52, 80],
      [66, 82],
      [70, 92],
      [60, 100],
      [44, 100],
      [36, 96],
    ]),
  ],
  [
    DARK,
    blob([
      [56, 86],
      [80, 84],
      [96, 90],
      [94, 100],
      [70, 104],
      [54, 100],
    ]),
  ],
  [
    SLATE,
    blob([
      [42, 86],
      [50, 83],
      [55, 86],
      [48, 90],
    ]),
  ],
  [
    SLATE,
    blob([
      [60, 90],
      [68, 88],
      [72, 92],
      [64, 94],
    ]),
  ],
  [DARK, bar([44, 94], [56, 92], 0.6)],
  [DARK, bar([58, 97], [66, 96], 0.6)],
]);

const SHADE_LEGS = onFirstUse(() =>
  blob([
    [40, 92],
    [60, 90],
    [64, 96],
    [48, 99],
  ]),
);
const SHADE_TOP = onFirstUse(() =>
  blob([
    [60, 52],
    [66, 50],
    [66, 66],
    [61, 64],
  ]),
);
const SHADE_SLEEVE = onFirstUse(() =>
  blob([
    [78, 50],
    [84, 47],
    [85, 56],
    [80, 58],
  ]),
);

/**
 * Painted after the raised arm, so that the small piece near (84, 49) covers the arm's lower end
 * at (83, 48).
 */
const TOP_PIECES = onFirstUse((): Shape[] => [
  // the neckline shows in the top's V
  [
    SKIN,
    polygon(
      clockwise([
        [66.5, 44],
        [73.5, 44],
        [70, 51],
      ]),
    ),
  ],
  [
    TOP,
    blob([
      [60, 48],
      [66, 44.5],
      [70, 51.5],
      [74, 44.5],
      [82, 48],
      [84, 66],
      [82, 80],
      [58, 80],
      [56, 66],
    ]),
  ],
  [
    TOP,
    blob([
      [80, 46.5],
      [86, 45],
      [88, 50],
      [84, 55],
    ]),
  ],
  [
    TOP,
    blob([
      [58, 47],
      [52, 52],
      [52, 60],
      [58, 58],
    ]),
  ],
  [DARK, bar([82.5, 50], [84, 58], 0.5)],
]);

/**
 * Kept apart from the other arm because it has to be painted over the top and its shading.
 */
const OTHER_ARM = onFirstUse((): Shape[] => [
  [
    SKIN,
    curve(
      [
        [55, 54],
        [51, 66],
        [54, 76],
      ],
      4.6,
    ) +
      blob([
        [51, 74],
        [57, 73],
        [60, 78],
        [56, 81],
        [51, 79],
      ]),
  ],
  ...fingerLines(55.5, 75.5, 0, 1.6),
]);

/**
 * The bar and the two rings form a percent sign centred on (103, 83). The dot and thin ring at
 * (136.5, 82) sit inside the front tag's hole, which has radius 4.5.
 */
const TAG_MARKS = onFirstUse((): Shape[] => [
  ['white', bar([114, 70], [92, 96], 3.2)],
  ['white', ring(93.5, 73.5, 5, 2.4)],
  ['white', ring(112.5, 92.5, 5, 2.4)],
  [TOP, circle(136.5, 82, 1.3)],
  [TOP, ring(136.5, 82, 2.4, 0.5)],
  ['white', sparkle(122, 68, 3.2)],
  ['white', sparkle(128.5, 75, 2.2)],
  ['white', sparkle(117, 64, 1.8)],
]);

/**
 * The index can serve as the key because the lists never change order or length.
 */
const draw = (shapes: readonly Shape[]) =>
  shapes.map(([fill, d], i) => <Path key={i} d={d} fill={fill} />);

/**
 * The two opacities multiply, so the black comes out at about 9 per cent.
 */
const shade = (d: string) => (
  <G opacity={0.3}>
    <Path d={d} fill="black" opacity={0.3} />
  </G>
);

/** A woman giving a thumbs-up behind a big red price tag, a plant beside her. */
export function DiscountSvg(props: DrawingProps) {
  // The viewBox follows the caller's properties, so it cannot be replaced. The front tag is
  // shifted right by 2.6, which leaves the darker copies showing as a rim on the left.
  return (
    <Svg {...props} viewBox="0 0 156 110">
      {draw(PLANT())}
      {draw(WOMAN_BACK())}
      {shade(SHADE_LEGS())}
      {draw(TOP_PIECES())}
      {shade(SHADE_TOP())}
      {shade(SHADE_SLEEVE())}
      {draw(OTHER_ARM())}
      <Path d={tagShape(0)} fill="#A01E1E" />
      <G opacity={0.4}>
        <Path d={tagShape(1.2)} fill="#D3474B" />
      </G>
      <Path d={tagShape(2.6)} fill="#EF3131" />
      {draw(TAG_MARKS())}
    </Svg>
  );
}
