/*
 * Draws small pictures as React components, turning point lists and measurements into SVG path
 * strings with the helpers from geometry. Shapes that take some building are wrapped in onFirstUse
 * at module level, and a component calls the result, as in PIG(), while it renders. Holes come
 * about in two ways: a contour with the reverse winding under the default fill rule, or nested
 * contours under fillRule="evenodd", so a path and its fill rule must be changed together.
 * Coordinates are in viewBox units with y pointing down, and later elements paint over earlier
 * ones.
 */
import React from 'react';
import { Circle, Defs, G, Mask, Path, Rect, Svg } from '@/platform';
import {
  arcBand,
  arcPoints,
  blob,
  circle,
  clockwise,
  curve,
  edge,
  ellipse,
  inset,
  onFirstUse,
  polygon,
  ring,
  roundPolygon,
  roundRect,
  stroke,
  type Point,
} from './geometry';
import { given, type DrawingProps } from './illustrations';
import { logoMark } from './logoMark';

// A ring sector between two radii, angles in degrees clockwise from the right.
const sector = (cx: number, cy: number, outer: number, inner: number, from: number, to: number) =>
  polygon(
    clockwise([
      ...arcPoints(cx, cy, outer, from, to, 10),
      ...arcPoints(cx, cy, inner, to, from, 10),
    ]),
  );
/**
 * Despite the name, each piece spans 45 degrees, 22.5 either side of its middle angle: 45 gives
 * 22.5 to 67.5, and 0 gives -22.5 to 22.5. Eight middles spaced 45 degrees apart therefore close
 * the ring with no gap or overlap.
 */
const quarters = (angles: number[], outer: number, inner: number) =>
  angles.map(mid => sector(16, 16, outer, inner, mid - 22.5, mid + 22.5)).join('');

/** A lifebuoy. */
export function LifeguardSvg(props: DrawingProps) {
  // The pale pieces sit on the diagonals and the red ones on the axes, so together the three calls
  // use all eight middles once. Here viewBox follows the spread and can't be replaced by a prop;
  // in the other drawings the caller's props come last and win over the defaults.
  return (
    <Svg {...props} viewBox="0 0 32 32">
      <Path
        d={[45, 135, 225, 315].map(mid => arcBand(16, 16, 14.6, 1.8, mid - 16, mid + 16)).join('')}
        fill="#fabf88"
      />
      <Path d={quarters([45, 135, 225, 315], 13.2, 6.6)} fill="#f2f5f7" />
      <Path d={quarters([0, 180], 13.2, 6.6)} fill="#fb5b60" />
      <Path d={quarters([90, 270], 13.2, 6.6)} fill="#fb5b60" />
    </Svg>
  );
}

// The drop: a circle whose sides run straight down to a point at the bottom centre.
const PIN_DROP = onFirstUse(() => {
  // The tip must lie further from the centre than r, otherwise acos has no result and the path
  // fills with NaN.
  const [cx, cy, r, tipY] = [23.5, 23.5, 22.8, 73.6];
  const d = tipY - cy;
  // The angle at the centre between the line to the tip and the radius to a tangent point. With d
  // = 50.1 and r = 22.8 it is about 62.9 degrees, so the arc runs from about 152.9 over the top to
  // 387.1. Starting and ending at the tangent points lets the straight sides leave the circle
  // without a corner.
  const a = (Math.acos(r / d) * 180) / Math.PI;
  return polygon(clockwise([[cx, tipY], ...arcPoints(cx, cy, r, 90 + a, 450 - a, 48)]));
});
/**
 * Scaled by 0.85, the house spans x from about 9.65 to 37.36, which centres it on 23.5, the middle
 * of the drop. Changing the scale means working out both offsets again.
 */
const PIN_MARK = onFirstUse(() => logoMark(9.05, 9.6, 0.85).house);

/** A map pin bearing the logo mark. */
export function PinSvg(props: DrawingProps) {
  return (
    <Svg viewBox="0 0 47 74" fill="none" {...given(props)}>
      <Path d={PIN_DROP()} fill="#EF3131" stroke="#fff" strokeWidth={0.5} />
      <Path d={PIN_MARK()} fill="#fff" />
    </Svg>
  );
}

/**
 * Ten points, clockwise on screen from the top centre, symmetrical about cx. The order matters
 * because brokenLoop picks its gap by index: 5 is the bottom point, 3 the right side at half
 * height and 8 the upper left corner.
 */
const shieldPoints = (cx: number, top: number, w: number, h: number): Point[] => [
  [cx, top],
  [cx + w * 0.22, top + h * 0.06],
  [cx + w / 2, top + h * 0.08],
  [cx + w / 2, top + h * 0.5],
  [cx + w * 0.36, top + h * 0.74],
  [cx, top + h],
  [cx - w * 0.36, top + h * 0.74],
  [cx - w / 2, top + h * 0.5],
  [cx - w / 2, top + h * 0.08],
  [cx - w * 0.22, top + h * 0.06],
];
// An open line round a closed outline, leaving out the stretch between two of its points.
const brokenLoop = (points: Point[], gapAfter: number, w: number) => {
  // Turns the list so that it starts just after the gap and ends just before it. A gapAfter equal
  // to the last index also works and opens the closing side.
  const ordered = [...points.slice(gapAfter + 1), ...points.slice(0, gapAfter + 1)];
  const first = ordered[0];
  const last = ordered[ordered.length - 1];
  const into = (from: Point, to: Point, k: number): Point => [
    from[0] + (to[0] - from[0]) * k,
    from[1] + (to[1] - from[1]) * k,
  ];
  // Both ends reach a little into the broken side: the line starts 45% of the way along it and
  // stops 5% along it, so the middle line of the stroke leaves 40% of that side open.
  return stroke([into(last, first, 0.45), ...ordered, into(last, first, 0.05)], w);
};
/**
 * The gap falls between points 8 and 9, from (2, 5.02) to about (13.48, 4.14), so the line is open
 * from x of about 2.6 to 7.2.
 */
const OUTER_SHIELD = onFirstUse(() => brokenLoop(shieldPoints(22.5, 1.5, 41, 44), 8, 2.4));
/**
 * The gap is on the lower right side, between points 3 and 4. The two bars cross on x = 22.5, the
 * shield's own axis, and rely on the default fill rule: under even-odd their crossing would turn
 * into a hole.
 */
const INNER_SHIELD = onFirstUse(
  () =>
    brokenLoop(shieldPoints(22.5, 9, 25, 28.5), 3, 2) +
    roundRect(21.5, 10.5, 2, 33, 0) +
    roundRect(11, 21.5, 23, 2, 0),
);

/** A shield: a safe booking. */
export function PromoGuardSvg(props: DrawingProps) {
  return (
    <Svg viewBox="0 0 45 47" fill="none" {...given(props)}>
      <Path d={OUTER_SHIELD()} fill="#5EC188" />
      <Path d={INNER_SHIELD()} fill="#4F4F4F" />
    </Svg>
  );
}

/**
 * Used twice, for the filled shape and for the thin light edge drawn over it, so a change here
 * moves both.
 */
const HAND: Point[] = [
  [1.5, 30],
  [8, 28.5],
  [14, 30.5],
  [21, 31],
  [25.5, 32.2],
  [24.5, 34.2],
  [17, 34],
  [26, 35.2],
  [36, 29.5],
  [41.5, 28.2],
  [43.5, 30],
  [33, 38.5],
  [22, 41],
  [9, 40],
  [1.5, 39.5],
];
/**
 * One full circle, not a ring. A ring needs either a reversed inner circle or pairs of these under
 * the even-odd rule, where radii 12.5, 12.2, 10.6 and 10.3 leave two bands 0.3 wide.
 */
const coinRing = (r: number) => circle(23, 14, r);
/**
 * Its corners average to (23, 14), the coin's centre, which is also midway between the two small
 * rings at (19, 9.8) and (27, 18.2).
 */
const PERCENT_SLASH: Point[] = [
  [26.4, 7.3],
  [28.2, 8.5],
  [19.6, 20.7],
  [17.8, 19.5],
];
/**
 * The inner circle is reversed to cut the hole, so this path needs the default fill rule.
 */
const percentRing = (cx: number, cy: number) => circle(cx, cy, 2.7) + circle(cx, cy, 1.4, true);
/**
 * Four circles meant for the even-odd rule: they colour only 2.7 to 2.4 and 1.7 to 1.4, just
 * inside both rims of percentRing. The outermost and innermost radii must match that ring.
 */
const percentRingEdge = (cx: number, cy: number) =>
  circle(cx, cy, 2.7) + circle(cx, cy, 2.4) + circle(cx, cy, 1.7) + circle(cx, cy, 1.4);

/** An open hand under a coin with a percent sign: a discount. */
export function PromoPercentSvg(props: DrawingProps) {
  // Each light edge comes after the dark or green shape it borders, since it lies on top of that
  // shape's rim.
  return (
    <Svg viewBox="0 0 46 42" fill="none" {...given(props)}>
      <Path d={polygon(clockwise(HAND))} fill="#505050" />
      <Path d={edge(HAND, 0.3)} fill="#F2F2F2" fillRule="evenodd" />
      <Path d={coinRing(12.5) + circle(23, 14, 10.3, true)} fill="#505050" />
      <Path
        d={coinRing(12.5) + coinRing(12.2) + coinRing(10.6) + coinRing(10.3)}
        fill="#F2F2F2"
        fillRule="evenodd"
      />
      <Path d={percentRing(19, 9.8)} fill="#5EC188" />
      <Path d={percentRingEdge(19, 9.8)} fill="#F2F2F2" fillRule="evenodd" />
      <Path d={percentRing(27, 18.2)} fill="#5EC188" />
      <Path d={percentRingEdge(27, 18.2)} fill="#F2F2F2" fillRule="evenodd" />
      <Path d={polygon(clockwise(PERCENT_SLASH))} fill="#5EC188" />
      <Path d={edge(PERCENT_SLASH, 0.3)} fill="#F2F2F2" fillRule="evenodd" />
    </Svg>
  );
}

// The ruble sign: a stem with a round bowl and a bar across below it.
const rublePoints = (x: number, y: number, k: number): { outline: Point[]; bowl: Point[] } => {
  // x and y place the top left corner of the sign. At k = 1 it is 6.6 wide and 9.6 high, so k =
  // 1.25 gives 8.25 by 12.
  const at = (points: Point[]) => points.map(([px, py]) => [x + px * k, y + py * k] as Point);
  return {
    outline: at([
      [1.5, 0],
      ...arcPoints(4, 2.6, 2.6, -90, 90, 12),
      [2.8, 5.2],
      [2.8, 6.5],
      [5.4, 6.5],
      [5.4, 7.7],
      [2.8, 7.7],
      [2.8, 9.6],
      [1.5, 9.6],
      [1.5, 7.7],
      [0, 7.7],
      [0, 6.5],
      [1.5, 6.5],
    ]),
    bowl: at([[2.8, 1.2], ...arcPoints(4, 2.6, 1.4, -90, 90, 10), [2.8, 4]]),
  };
};
/**
 * For the default fill rule: the outline runs clockwise and the bowl is reversed, which keeps the
 * bowl open.
 */
const ruble = (x: number, y: number, k: number) => {
  const { outline, bowl } = rublePoints(x, y, k);
  return polygon(clockwise(outline)) + polygon(clockwise(bowl), true);
};
/**
 * For the even-odd rule. The negative inset grows the bowl by 0.25, and pairing it with the bowl
 * itself leaves a thin band round the opening.
 */
const rubleEdge = (x: number, y: number, k: number) => {
  const { outline, bowl } = rublePoints(x, y, k);
  return edge(outline, 0.25) + polygon(inset(bowl, -0.25)) + polygon(clockwise(bowl));
};

const BAG: Point[] = [
  [12, 2],
  [26, 2],
  [22, 9.5],
  [31, 15],
  [36, 27],
  [33.5, 38.5],
  [19, 41.6],
  [4.5, 38.5],
  [2, 27],
  [7, 15],
  [16, 9.5],
];
/**
 * The second blob is the same outline drawn in by 1.6 and reversed, which leaves a wall instead of
 * a solid bag. The bar is centred on (19, 9.5), the middle of the neck, so it has to move if the
 * neck points do.
 */
const BAG_OUTLINE = onFirstUse(
  () => blob(BAG) + blob(inset(BAG, 1.6), true) + roundRect(13.5, 8.6, 11, 1.8, 0.9),
);

/** A money bag marked with a zero and a ruble sign: free cancellation. */
export function PromoCancelSvg(props: DrawingProps) {
  // The zero is a stroked rectangle whose corner radius is half its width, giving round ends. It
  // sets no fill of its own and takes the one on Svg, "none" by default, which keeps it hollow.
  return (
    <Svg viewBox="0 0 38 43" fill="none" {...given(props)}>
      <Rect x={9.5} y={21} width={7.5} height={12.5} rx={3.75} stroke="#5EC188" strokeWidth={1.5} />
      <Path d={ruble(20, 21.5, 1.25)} fill="#5EC188" stroke="#5EC188" strokeWidth={0.2} />
      <Path d={BAG_OUTLINE()} fill="#4F4F4F" />
    </Svg>
  );
}

/**
 * The body's wall is 1.8 thick, the difference between the two ellipses. The coin's ring, the body
 * and the slot share x = 21, and PromoPigSvg places the ruble sign inside that ring separately, so
 * moving the coin means changing both.
 */
const PIG = onFirstUse(
  () =>
    ellipse(21, 28, 16.5, 10.5) +
    ellipse(21, 28, 14.7, 8.7, 0, true) +
    ring(21, 8.5, 6.8, 1.8) +
    roundRect(10.5, 35, 3, 7.5, 1.5) +
    roundRect(27.5, 35, 3, 7.5, 1.5) +
    ring(38.5, 28, 3.6, 1.6) +
    stroke(
      [
        [14, 19.5],
        [15.5, 14.5],
        [19.5, 18.2],
      ],
      1.8,
    ) +
    curve(
      [
        [4.8, 25],
        [2.2, 23.8],
        [1.6, 21.4],
        [3.4, 20.4],
        [4.4, 22.4],
      ],
      1.5,
    ) +
    roundRect(17, 17, 8, 2, 1),
);
const PIG_EYE = onFirstUse(() => arcBand(30, 24.2, 1.8, 1.2, 20, 160));

/** A piggy bank with a ruble coin dropping in: book early. */
export function PromoPigSvg(props: DrawingProps) {
  return (
    <Svg viewBox="0 0 45 44" fill="none" {...given(props)}>
      <Path d={PIG_EYE()} fill="#505050" />
      <Path d={PIG()} fill="#505050" />
      <Path d={ruble(18.6, 4, 0.9)} fill="#5EC188" />
      <Path d={rubleEdge(18.6, 4, 0.9)} fill="#5EC188" fillRule="evenodd" />
    </Svg>
  );
}

/**
 * Pushes the midpoint out at right angles, by the full width on one side and 0.4 of it on the
 * other, so the leaf looks bent. A width of 2.2 makes it about 3.1 across. The two ends must
 * differ, as their distance is a divisor.
 */
const leaf = (from: Point, to: Point, width: number) => {
  const mid: Point = [(from[0] + to[0]) / 2, (from[1] + to[1]) / 2];
  const len = Math.hypot(to[0] - from[0], to[1] - from[1]);
  const nx = (-(to[1] - from[1]) / len) * width;
  const ny = ((to[0] - from[0]) / len) * width;
  return blob([from, [mid[0] + nx, mid[1] + ny], to, [mid[0] - nx * 0.4, mid[1] - ny * 0.4]]);
};
/**
 * lean shifts only the trunk's middle point sideways, so top and base stay put. From (19, 32) to
 * (15, 9) with -2, the middle moves from x = 17 to 15.
 */
const palm = (top: Point, base: Point, lean: number) =>
  curve([base, [(base[0] + top[0]) / 2 + lean, (base[1] + top[1]) / 2], top], 2.2) +
  [
    [-11, 3],
    [-8, -4],
    [0, -7],
    [8, -4],
    [11, 3],
  ]
    .map(([dx, dy]) => leaf(top, [top[0] + dx, top[1] + dy], 2.2))
    .join('');
const ISLAND = onFirstUse(
  () => palm([15, 9], [19, 32], -2) + palm([31, 13], [26, 32], 2) + ellipse(22.5, 36, 16, 5),
);
/**
 * The lower edge runs back from right to left, and its sine uses 44 - i so that it has the same
 * phase as the upper edge at the same x. The band thus stays 1.8 high throughout.
 */
const WAVE = onFirstUse(() =>
  polygon(
    clockwise([
      ...Array.from({ length: 45 }, (_, i): Point => [0.5 + i, 40.5 + Math.sin(i / 2.2) * 0.9]),
      ...Array.from(
        { length: 45 },
        (_, i): Point => [44.5 - i, 42.3 + Math.sin((44 - i) / 2.2) * 0.9],
      ),
    ]),
  ),
);

/** An island with two palms above a wave: a holiday. */
export function PromoPalmsSvg(props: DrawingProps) {
  // The island is masked by its own shape, so only the inner half of its stroke shows. The mask
  // area also ends at y = 39, trimming the mound, whose ellipse reaches 41, before it meets the
  // wave.
  return (
    <Svg viewBox="0 0 45 43" fill="none" {...given(props)}>
      <Path d={WAVE()} fill="#5EC188" />
      <Defs>
        <Mask id="promoPalmsMask" maskUnits="userSpaceOnUse" x={0} y={0} width={45} height={39}>
          <Path d={ISLAND()} fill="white" />
        </Mask>
      </Defs>
      <G mask="url(#promoPalmsMask)">
        <Path d={ISLAND()} fill="#505050" stroke="#FEF7DC" strokeWidth={0.2} />
      </G>
    </Svg>
  );
}

/**
 * The reversed circle cuts a round hole low in the cuff, on its middle line at x = 70.
 */
const THUMBS_DOWN = onFirstUse(
  () =>
    roundRect(16, 36, 108, 292, 22) +
    circle(70, 284, 20, true) +
    blob([
      [142, 52],
      [300, 36],
      [420, 40],
      [462, 74],
      [446, 110],
      [480, 140],
      [466, 182],
      [490, 214],
      [472, 252],
      [482, 284],
      [452, 314],
      [378, 330],
      [334, 338],
      [326, 420],
      [304, 478],
      [264, 492],
      [240, 462],
      [246, 384],
      [228, 334],
      [142, 320],
    ]),
);

/** A thumbs-down: the message was turned down. */
export function ThumbsDownSvg(props: DrawingProps) {
  return (
    <Svg viewBox="0 0 512 512" {...given(props)}>
      <Path d={THUMBS_DOWN()} fill="#000000" />
    </Svg>
  );
}

const starPoints = (cx: number, cy: number, outer: number, inner: number): Point[] =>
  Array.from({ length: 10 }, (_, i) => {
    // Even steps give the tips and odd ones the notches, 36 degrees apart, starting straight up.
    const r = i % 2 === 0 ? outer : inner;
    const a = ((-90 + i * 36) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Point;
  });
/**
 * Holds points, not a path string, because STAR_BAND insets the same list. The centre sits below
 * the middle of the canvas so that the top tip touches y = 0 and the lower tips end near 15.99,
 * inside the height of 16.
 */
const STAR = onFirstUse(() => starPoints(8.5, 8.84, 8.84, 3.4));

/** A filled star in the caller's colour. */
export function StarSVG(props: DrawingProps) {
  // The path has no fill, so the colour passed to Svg reaches it; adding one here would cut the
  // caller off.
  return (
    <Svg viewBox="0 0 17 16" {...given(props)}>
      <Path d={polygon(STAR())} />
    </Svg>
  );
}

const STAR_BAND = onFirstUse(
  () => roundPolygon(STAR(), 0.7) + roundPolygon(inset(STAR(), 1.1), 0.4, true),
);

/** A grey star outline. */
export function StarEmptySVG(props: DrawingProps) {
  return (
    <Svg viewBox="0 0 17 16" fill="none" {...given(props)}>
      <Path d={STAR_BAND()} fill="#BDBDBD" />
    </Svg>
  );
}

const figure = (head: string, body: Point[]) => head + roundPolygon(body, 0.35);

/**
 * The body is listed clockwise from the left shoulder and mirrors about x = 4.5, the head's
 * centre. The head ends at y = 4 and the shoulders start at 4.6, which leaves a visible neck gap.
 */
const MAN = onFirstUse(() =>
  figure(circle(4.5, 2, 2), [
    [1.6, 4.6],
    [7.4, 4.6],
    [8.6, 5.8],
    [8.6, 9.4],
    [7.6, 9.4],
    [7.6, 6.6],
    [6.9, 6.6],
    [6.9, 15],
    [5, 15],
    [5, 10],
    [4, 10],
    [4, 15],
    [2.1, 15],
    [2.1, 6.6],
    [1.4, 6.6],
    [1.4, 9.4],
    [0.4, 9.4],
    [0.4, 5.8],
  ]),
);

const WOMAN = onFirstUse(() =>
  figure(circle(5.5, 2, 2), [
    [3.5, 4.6],
    [7.5, 4.6],
    [10.6, 8.4],
    [9.9, 9],
    [7.6, 6.8],
    [9.6, 11.5],
    [7.2, 11.5],
    [7.2, 15],
    [6, 15],
    [6, 11.5],
    [5, 11.5],
    [5, 15],
    [3.8, 15],
    [3.8, 11.5],
    [1.4, 11.5],
    [3.4, 6.8],
    [1.1, 9],
    [0.4, 8.4],
  ]),
);

/**
 * A shape of its own rather than a scaled MAN: it mirrors about x = 3.5 and its feet stand on y =
 * 11, the bottom of its viewBox.
 */
const CHILD = onFirstUse(() =>
  figure(circle(3.5, 1.6, 1.5), [
    [1.2, 3.5],
    [5.8, 3.5],
    [6.7, 4.4],
    [6.7, 7],
    [5.9, 7],
    [5.9, 5],
    [5.3, 5],
    [5.3, 11],
    [3.9, 11],
    [3.9, 7.6],
    [3.1, 7.6],
    [3.1, 11],
    [1.7, 11],
    [1.7, 5],
    [1.1, 5],
    [1.1, 7],
    [0.3, 7],
    [0.3, 4.4],
  ]),
);

/** A standing man. */
export function MaleSVG(props: DrawingProps) {
  return (
    <Svg viewBox="0 0 9 15" fill="none" {...given(props)}>
      <Path d={MAN()} fill="gray" />
    </Svg>
  );
}

/** A standing woman in a dress. */
export function FemaleSVG(props: DrawingProps) {
  return (
    <Svg viewBox="0 0 11 15" fill="none" {...given(props)}>
      <Path d={WOMAN()} fill="gray" />
    </Svg>
  );
}

/** A standing child. */
export function ChildSVG(props: DrawingProps) {
  return (
    <Svg viewBox="0 0 7 11" fill="none" {...given(props)}>
      <Path d={CHILD()} fill="gray" />
    </Svg>
  );
}

/** A grey question mark in a thin grey ring, after labels that explain themselves. */
export function QuestionSVG(props: DrawingProps) {
  // The only drawing here with a default size, which the caller's props can replace. A radius of
  // 7.5 plus half of the default stroke width of 1 reaches exactly 8, so the ring just fits the
  // canvas.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...given(props)}>
      <Circle cx={8} cy={8} r={7.5} stroke="#808080" />
      <Path
        d="M6 6.2a2 2 0 1 1 2.9 1.8c-.6.3-.9.7-.9 1.3v.5"
        stroke="#808080"
        strokeLinecap="round"
      />
      <Circle cx={8} cy={11.6} r={0.8} fill="#808080" />
    </Svg>
  );
}
