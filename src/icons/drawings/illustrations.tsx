/*
 * Draws the logos, alert signs and empty-state pictures as filled paths. Outlines that need
 * computing are mostly held by onFirstUse, so the first render that needs one builds it and later
 * renders and other instances share the string. Many paths join several outlines: under the
 * default nonzero rule a hole must be wound the other way, while under evenodd any overlap turns
 * into a gap, so a path's pieces and its fill rule belong together. Where a component has default
 * properties, they stand before the caller's, which pass through a filter first so that an
 * undefined value cannot wipe out a default.
 */
import React from 'react';
import { ClipPath, Defs, G, Line, Path, Rect, Svg, device, type SvgProps } from '@/platform';
import {
  arcBand,
  arcPoints,
  bar,
  circle,
  clockwise,
  curve,
  frame,
  inset,
  onFirstUse,
  polygon,
  ring,
  rotate,
  roundPolygon,
  roundRect,
  stroke,
  type Point,
} from './geometry';
import { BADGE_TEXT, WORD_ORO, WORD_V, logoMark } from './logoMark';

/** A drawing takes the surface's own properties; `fill` is a hash colour where it is used. */
export type DrawingProps = SvgProps;

/** The caller's properties that have a value: one given without a value keeps the drawing's own. */
export function given(props: DrawingProps): DrawingProps {
  // Spreading a key whose value is undefined would still overwrite an earlier attribute. Only
  // undefined is dropped; null, 0 and an empty string pass through.
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));
}

/**
 * Held as one object, so that both paths of the logo come from a single call.
 */
const MARK = onFirstUse(() => logoMark());

/** The logo mark. */
export function LogoSvg(props: DrawingProps) {
  return (
    <Svg {...props} viewBox="0 0 34 32">
      <Path d={MARK().house} fill="#EF3131" />
      <Path d={MARK().dark} fill="#A01E1E" />
    </Svg>
  );
}

/**
 * A separate holder from MARK, because the arguments differ and each holder keeps just one result.
 */
const WIDE_MARK = onFirstUse(() => logoMark(0, 3));

/** The mark, the word mark and the anniversary badge. */
export function LogoSearchMain(props: DrawingProps) {
  // The clip covers the mark and the words only; the badge starts at x 137.279, beyond the clip's
  // right edge at 120.479, and so has to stay outside the group.
  return (
    <Svg fill="none" {...given(props)} viewBox="0 0 205 30">
      <Defs>
        <ClipPath id="logoSearchMainClip">
          <Rect x={0} y={0} width={120.479} height={37.331} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#logoSearchMainClip)">
        <Path d={WIDE_MARK().house} fill="#EF3131" />
        <Path d={WORD_ORO()} fill="#EF3131" />
        <Path d={WORD_V()} fill="#EF3131" fillRule="evenodd" />
        <Path d={WIDE_MARK().dark} fill="#A01E1E" />
      </G>
      <Rect
        x={137.279}
        y={1.306}
        width={69.447}
        height={34.72}
        rx={8.903}
        fill="#EF3131"
        fillOpacity={0.1}
      />
      <Path d={BADGE_TEXT()} fill="#EF3131" />
    </Svg>
  );
}

/**
 * Each bar starts 8 higher and is 8 taller than the one before, so all four end at y 32: the first
 * runs from 24 to 32, the last from 0 to 32.
 */
const SIGNAL_BARS = onFirstUse(() =>
  [0, 1, 2, 3].map(i => roundRect(1 + i * 12, 24 - i * 8, 6, 8 + i * 8, 3)).join(''),
);
/**
 * Both strokes are wound the same way, so the square where they cross stays filled.
 */
const SIGNAL_CROSS = onFirstUse(() => bar([2, 3], [9, 10], 2.4) + bar([9, 3], [2, 10], 2.4));

/** Signal bars with a red cross: no connection. */
export function NoInternetSvg(props: DrawingProps) {
  return (
    <Svg {...props} viewBox="0 0 43 32">
      <Path d={SIGNAL_BARS()} fill="#bdbdbd" />
      <Path d={SIGNAL_CROSS()} fill="#fb5b60" />
    </Svg>
  );
}

/**
 * Drawn as the outer edge and, inset by 2, as the lighter band inside it.
 */
const TRIANGLE: Point[] = [
  [17.5, 0.6],
  [34.5, 31.2],
  [0.5, 31.2],
];
const EXCLAMATION = onFirstUse(() => roundRect(16.3, 11, 2.4, 11, 1.2) + circle(17.5, 25.6, 1.5));

/** A warning triangle. */
export function AlertSvg(props: DrawingProps) {
  // Three triangles are stacked, each covering the middle of the last. The white one starts from
  // corners moved 0.9 to the left on its right side, so the light band is about 1.9 wide there
  // against 1.1 along the bottom.
  return (
    <Svg {...props} viewBox="0 0 35 32">
      <Path d={roundPolygon(TRIANGLE, 3)} fill="#bdbdbd" />
      <Path d={roundPolygon(inset(TRIANGLE, 2), 2)} fill="#e5e5e5" />
      <Path
        d={roundPolygon(
          inset(
            [
              [16.6, 0.6],
              [33.6, 31.2],
              [0.5, 31.2],
            ],
            3.1,
          ),
          2,
        )}
        fill="#fff"
      />
      <Path d={EXCLAMATION()} fill="#fb5b60" />
    </Svg>
  );
}

// The envelope, 80 by 52 with its flaps meeting at (40, 28), tilted up to the right.
const envelopePiece = (points: Point[]) =>
  polygon(
    inset(
      rotate(
        points.map(([x, y]) => [x + 46, y + 18]),
        86,
        44,
        -14,
      ),
      0.8,
    ),
  );
/**
 * Corners before the move and tilt. Neighbours share edges here, and the inset of 0.8 on each
 * piece opens a gap between them. The top flap reaches down to y 30 instead of 28, so its gaps to
 * the side flaps narrow towards the middle.
 */
const ENVELOPE_PIECES: Point[][] = [
  [
    [0, 52],
    [80, 52],
    [40, 28],
  ],
  [
    [0, 0],
    [40, 28],
    [0, 52],
  ],
  [
    [80, 0],
    [80, 52],
    [40, 28],
  ],
  [
    [0, 0],
    [80, 0],
    [40, 30],
  ],
];
const ENVELOPE = onFirstUse(() => ENVELOPE_PIECES.map(envelopePiece));

/** A flying envelope. */
export function EmailFlySvg(props: DrawingProps) {
  // The viewBox stands before the caller's properties here, so a caller that passes its own
  // replaces it. The three streaks grow longer and thicker from top to bottom.
  return (
    <Svg viewBox="0 0 132 99" fill="none" {...given(props)}>
      <Path
        d="M3 66.5h22"
        stroke="#FABF88"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Line
        x1={3}
        y1={76}
        x2={33}
        y2={76}
        stroke="#FABF88"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Line
        x1={3.5}
        y1={87}
        x2={39.5}
        y2={87}
        stroke="#FABF88"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      {ENVELOPE().map((d, i) => (
        <Path key={i} d={d} fill="#FB5B60" />
      ))}
    </Svg>
  );
}

// The iOS avatar's open silhouette: head, neck and shoulders running out at the disc's edge.
const AVATAR_SILHOUETTE = onFirstUse((): Point[] => [
  ...arcPoints(25, 25, 24.6, 40, 140, 20),
  [9.5, 37.6],
  [14.5, 35.2],
  [19.5, 33.8],
  [21.6, 32.6],
  ...arcPoints(25, 19.2, 8.4, 114, 426, 30),
  [28.4, 32.6],
  [30.5, 33.8],
  [35.5, 35.2],
  [40.5, 37.6],
]);
/**
 * The silhouette is put in clockwise order and then reversed, which makes it a hole in the disc:
 * the person is see-through and shows whatever lies behind. Its lower arc has radius 24.6 against
 * the disc's 25, so a thin rim remains.
 */
const AVATAR_IOS = onFirstUse(
  () => circle(25, 25, 25) + polygon(clockwise(AVATAR_SILHOUETTE()), true),
);
/**
 * The head ends at y 21.2 and the shoulders begin at y 22, which leaves a narrow gap between them.
 */
const AVATAR_HEAD = onFirstUse(() => circle(20, 14.6, 6.6));
/**
 * From 180 to 360 degrees the arc passes over the top, as y grows downwards. The last two points
 * close it with a flat base just below the arc's centre.
 */
const AVATAR_SHOULDERS = onFirstUse(() =>
  polygon(clockwise([...arcPoints(20, 33.5, 11.5, 180, 360, 20), [31.5, 33.6], [8.5, 33.6]])),
);

/** The default avatar, in the platform's own look. */
export function AvatarDefSvg(props: DrawingProps) {
  // The iOS path has no fill of its own and inherits the grey set on the surface. That grey
  // follows the caller's properties, so a caller's fill has no effect in either look.
  if (device.os === 'ios') {
    return (
      <Svg {...props} viewBox="0 0 50 50" fill="#BDBDBD">
        <Path d={AVATAR_IOS()} />
      </Svg>
    );
  }
  return (
    <Svg {...props} viewBox="0 0 40 40" fill="none">
      <Rect width={40} height={40} rx={20} fill="#F2F2F2" />
      <Path d={AVATAR_HEAD() + AVATAR_SHOULDERS()} fill="#6F7172" />
    </Svg>
  );
}

// Thin bands with upright ends, for lines that meet a frame's inside edge.
const slab = (x1: number, y1: number, x2: number, y2: number, t: number) =>
  polygon(
    clockwise([
      [x1, y1 - t / 2],
      [x2, y2 - t / 2],
      [x2, y2 + t / 2],
      [x1, y1 + t / 2],
    ]),
  );

/**
 * The flap and the two slabs start and end at x 2.25 and 47.75, the frame's inside edges (0.75 +
 * 1.5 on the left). Under evenodd they may touch the frame but not overlap it, or the shared area
 * would turn into a gap.
 */
const ENVELOPE_OUTLINE = onFirstUse(
  () =>
    frame(0.75, 0.75, 48.5, 35.5, 3, 1.5) +
    polygon(
      clockwise([
        [2.25, 3.9],
        [25, 20.2],
        [47.75, 3.9],
        [47.75, 5.9],
        [25, 22.2],
        [2.25, 5.9],
      ]),
    ) +
    slab(2.25, 33, 19, 19.6, 1.9) +
    slab(31, 19.6, 47.75, 33, 1.9),
);

/**
 * The fill can be something other than text, so anything but a non-empty string gives the
 * fallback.
 */
const colourOf = (fill: unknown, fallback: string) =>
  typeof fill === 'string' && fill ? fill : fallback;

/** A closed envelope in outline: no messages. */
export function EmptyMessageSvg(props: DrawingProps) {
  // The caller's fill also reaches the surface through the spread, but the path's own fill decides
  // what is seen.
  const color = colourOf(props.fill, '#9E9E9E');
  return (
    <Svg width={50} height={37} viewBox="0 0 50 37" fill="none" {...given(props)}>
      <Path d={ENVELOPE_OUTLINE()} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/**
 * The pieces touch without overlapping, as evenodd requires: the handle ends on the frame's top
 * edge at y 9.75, and the straps run from 11.25 to 40.75, exactly the height inside the frame. A
 * corner radius of 0 gives plain rectangles.
 */
const SUITCASE = onFirstUse(
  () =>
    frame(0.75, 9.75, 47.5, 32.5, 4, 1.5) +
    polygon(
      clockwise([
        [16, 9.75],
        [16, 2.75],
        [18, 0.75],
        [31, 0.75],
        [33, 2.75],
        [33, 9.75],
        [31.5, 9.75],
        [31.5, 3.25],
        [30.5, 2.25],
        [18.5, 2.25],
        [17.5, 3.25],
        [17.5, 9.75],
      ]),
    ) +
    roundRect(10, 11.25, 1.5, 29.5, 0) +
    roundRect(37.5, 11.25, 1.5, 29.5, 0),
);

/** A suitcase in outline: no trips. */
export function EmptyTripSvg(props: DrawingProps) {
  const color = colourOf(props.fill, '#9E9E9E');
  return (
    <Svg width={49} height={43} viewBox="0 0 49 43" fill="none" {...given(props)}>
      <Path d={SUITCASE()} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/**
 * Sixty points of a heart curve that is 32 * k wide. The height is subtracted because y grows
 * downwards: with cy 28.5 and k 0.62 the notch lies at 28.5 - 3.1 = 25.4 and the tip at 28.5 +
 * 10.54 = 39.04.
 */
const heartPoints = (cx: number, cy: number, k: number): Point[] =>
  Array.from({ length: 60 }, (_, i) => {
    const t = (2 * Math.PI * i) / 60;
    return [
      cx + k * 16 * Math.sin(t) ** 3,
      cy - k * (13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t)),
    ] as Point;
  });

// The roof's lower edge, so that the walls and the chimney stop where it starts.
const ROOF_T = 1.8;
/**
 * Gives the y of the roof's upper edge at x, falling away on both sides of the ridge at (25, 1.5).
 * At x 6 it is 22 - 5.5 * 0.837, about 17.4; the walls add ROOF_T * 1.3 = 2.34 and start near
 * 19.74, while the chimney ends on the upper edge itself.
 */
const roofTop = (x: number) =>
  x <= 25 ? 22 - (x - 0.5) * (20.5 / 24.5) : 1.5 + (x - 25) * (20.5 / 24.5);
/**
 * Both hearts run in the same direction, so only evenodd makes the smaller one a hole in the
 * larger and leaves a thin heart line. With the nonzero rule the heart would be solid.
 */
const HOUSE_OUTLINE = onFirstUse(
  () =>
    polygon(
      clockwise([
        [0.5, 22],
        [25, 1.5],
        [49.5, 22],
        [49.5, 22 + ROOF_T * 1.3],
        [25, 1.5 + ROOF_T * 1.3],
        [0.5, 22 + ROOF_T * 1.3],
      ]),
    ) +
    polygon(
      clockwise([
        [6, roofTop(6) + ROOF_T * 1.3],
        [7.5, roofTop(7.5) + ROOF_T * 1.3],
        [7.5, 42],
        [42.5, 42],
        [42.5, roofTop(42.5) + ROOF_T * 1.3],
        [44, roofTop(44) + ROOF_T * 1.3],
        [44, 43.5],
        [6, 43.5],
      ]),
    ) +
    polygon(
      clockwise([
        [11, roofTop(11)],
        [11, 3.5],
        [16, 3.5],
        [16, roofTop(16)],
        [14.5, roofTop(14.5)],
        [14.5, 5],
        [12.5, 5],
        [12.5, roofTop(12.5)],
      ]),
    ) +
    polygon(heartPoints(25, 28.5, 0.62)) +
    polygon(heartPoints(25, 28.2, 0.5)),
);

/** A house with a heart: no favourites. */
export function FavoritesSvg(props: DrawingProps) {
  // The path sets its own grey, so a caller's fill does not recolour the house.
  return (
    <Svg width={50} height={45} viewBox="0 0 50 45" fill="none" {...given(props)}>
      <Path d={HOUSE_OUTLINE()} fill="#9E9E9E" fillRule="evenodd" />
    </Svg>
  );
}

// A red disc with an exclamation mark cut out of it.
const alertDisc = (cx: number, cy: number, r: number) =>
  circle(cx, cy, r) +
  roundRect(cx - r * 0.11, cy - r * 0.6, r * 0.22, r * 0.74, r * 0.11, true) +
  circle(cx, cy + r * 0.46, r * 0.13, true);

/**
 * Relies on the nonzero rule, where the outlines count up and down: the map gives 1, the radius 19
 * hole 0, the radius 15 disc 1 again and the radius 11 hole 0. That leaves the lens rim with a
 * clear gap around it, and the handle crosses the gap because it adds 1 as well.
 */
const MAP_AND_GLASS = onFirstUse(
  () =>
    polygon([
      [2, 14],
      [30, 6],
      [59, 14],
      [87, 6],
      [87, 84],
      [59, 92],
      [30, 84],
      [2, 92],
    ]) +
    circle(60, 64, 19, true) +
    circle(60, 64, 15) +
    bar([70.5, 74.5], [84, 88], 6) +
    circle(60, 64, 11, true),
);

/** A folded map under a magnifying glass, with a red alert. */
export function MapErrorSvg(props: DrawingProps) {
  return (
    <Svg {...props} viewBox="0 0 89 97">
      <Path d={MAP_AND_GLASS()} fill="#C8C7CC" />
      <Path d={alertDisc(74, 15, 14)} fill="#FB5B60" />
    </Svg>
  );
}

// The square bubble's outline runs round from the top edge to the right edge, leaving a gap
// where the round bubble overlaps it, and dips into its tail on the way.
const SQUARE_BUBBLE_LINE = onFirstUse((): Point[] => [
  [38, 40],
  [13, 40],
  ...arcPoints(13, 47, 7, 270, 180, 6),
  [6, 71],
  ...arcPoints(13, 71, 7, 180, 90, 6),
  [17, 78],
  [14, 90],
  [27, 78],
  [53, 78],
  ...arcPoints(53, 71, 7, 90, 0, 6),
  [60, 64],
]);
const ROUND_BUBBLE_TAIL = onFirstUse(() =>
  polygon(
    clockwise([
      [80.5, 55],
      [93, 70],
      [75, 59],
    ]),
  ),
);
/**
 * The end angle is 395 and not 35 so that the arc goes on clockwise over the top. From 190 to 35
 * the points would run backwards through the bottom. The hook then bends down to (66.2, 44), above
 * the dot at (66.2, 50).
 */
const QUESTION_HOOK = onFirstUse(() =>
  stroke([...arcPoints(66, 30, 7, 190, 395, 18), [67, 40], [66.2, 44]], 3.2),
);

/** Two speech bubbles with a question mark: help. */
export function HelpSvg(props: DrawingProps) {
  // The round bubble is painted after the square one and covers its corner. The text line at y 50
  // is the shortest, as the round bubble takes up the space to its right.
  return (
    <Svg {...props} viewBox="0 0 100 100">
      <Path d={roundRect(7, 41, 52, 36, 6)} fill="white" />
      <Path d={stroke(SQUARE_BUBBLE_LINE(), 2.2)} fill="#C8C7CC" />
      <Path d={circle(66, 34, 25)} fill="#E5E5E5" />
      <Path d={ring(66, 34, 25, 2.2) + ROUND_BUBBLE_TAIL()} fill="#C8C7CC" />
      <Path d={QUESTION_HOOK()} fill="#FB5B60" />
      <Path d={circle(66.2, 50, 2)} fill="#FB5B60" />
      <Path d={bar([15, 59], [50, 59], 3.4)} fill="#C8C7CC" />
      <Path d={bar([15, 68], [42, 68], 3.4)} fill="#C8C7CC" />
      <Path d={bar([15, 50], [34, 50], 3.4)} fill="#C8C7CC" />
    </Svg>
  );
}

/**
 * The chimney's legs end at (16, 37) and (24, 30), almost on the centre line of the left roof
 * slope, so the thick strokes merge without a visible joint.
 */
const SEARCH_ROOF = onFirstUse(
  () =>
    curve(
      [
        [6, 46],
        [38, 18],
        [70, 46],
      ],
      6,
    ) +
    curve(
      [
        [16, 37],
        [16, 20],
        [24, 20],
        [24, 30],
      ],
      6,
    ),
);
/**
 * The reversed inner rectangle leaves walls 6 thick. The door lies wholly within that hole and is
 * wound forwards, so it is filled again.
 */
const SEARCH_WALL = onFirstUse(
  () =>
    roundRect(14, 50, 48, 42, 4) +
    roundRect(20, 56, 36, 30, 2, true) +
    roundRect(30, 66, 12, 20, 2),
);
/**
 * The handle starts about 14.1 from the ring's centre, right at its outer edge. Its round end
 * reaches in to about 11.1 and so stays clear of the opening, which has radius 9.
 */
const SEARCH_GLASS = onFirstUse(() => ring(66, 72, 14, 5) + bar([76, 82], [88, 94], 6));

/** A house and a magnifying glass with a red alert: nothing found. */
export function EmptySearchSvg({ fill, ...props }: DrawingProps) {
  // The fill is taken out of the spread, so it colours the house and the glass while the surface
  // keeps its default of none. The alert disc stays red.
  const color = colourOf(fill, '#C8C7CC');
  return (
    <Svg viewBox="0 0 94 97" fill="none" {...given(props)}>
      <Path d={SEARCH_ROOF()} fill={color} />
      <Path d={SEARCH_WALL()} fill={color} />
      <Path d={SEARCH_GLASS()} fill={color} />
      <Path d={alertDisc(78, 16, 15)} fill="#FB5B60" />
    </Svg>
  );
}

/**
 * Just the upper half of a circle; closing the polygon adds the straight base at y 39.5.
 */
const SHOULDERS = onFirstUse((): Point[] => arcPoints(25, 39.5, 13.5, 180, 360, 24));
const PERSON = onFirstUse(
  () =>
    ring(25, 17, 8.5, 1.5) +
    polygon(clockwise(SHOULDERS())) +
    polygon(inset(SHOULDERS(), 1.5), true),
);

/** A person in outline inside a ring: no profile yet. */
export function ProfileEmptyAvatarSvg(props: DrawingProps) {
  const color = colourOf(props.fill, '#9E9E9E');
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50" fill="none" {...given(props)}>
      <Path d={PERSON()} fill={color} fillRule="evenodd" />
      <Path d={ring(25, 25, 25, 1.5)} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

// A cross with rounded arms, as one outline, turned into an X.
const CROSS = onFirstUse((): Point[] => {
  const arm = 9.5;
  const half = 1.1;
  const ends: Point[] = [];
  [0, 90, 180, 270].forEach(deg => {
    const a = (deg * Math.PI) / 180;
    const along: Point = [Math.cos(a), Math.sin(a)];
    const across: Point = [-along[1], along[0]];
    // The inner corner before each arm. For the arm at 0 degrees it is (23.1, 20.9), followed by
    // the rounded end around (31.5, 22). Going through the arms in order keeps the whole outline
    // clockwise and free of crossings.
    ends.push([22 + across[0] * -half + along[0] * half, 22 + across[1] * -half + along[1] * half]);
    arcPoints(22 + along[0] * arm, 22 + along[1] * arm, half, deg - 90, deg + 90, 8).forEach(p =>
      ends.push(p),
    );
  });
  // The arms are built upright and level, and this turn of 45 degrees makes the X.
  return rotate(ends, 22, 22, 45);
});

/** An X in a square frame: something went wrong. */
export function AlertAnyErrorSvg(props: DrawingProps) {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44" fill="none" {...given(props)}>
      <Path d={polygon(clockwise(CROSS()))} fill="#9E9E9E" fillRule="evenodd" />
      <Path d={frame(0, 0, 44, 44, 4, 1.5)} fill="#9E9E9E" fillRule="evenodd" />
    </Svg>
  );
}

/**
 * The given tip is where the arc ends, not the foremost point: the head reaches 2.6 ahead of it
 * and 0.4 behind, so it overlaps the band and no seam shows.
 */
const arrowHead = (tip: Point, deg: number) => {
  const a = (deg * Math.PI) / 180;
  const dir: Point = [Math.cos(a), Math.sin(a)];
  const side: Point = [-dir[1], dir[0]];
  return polygon(
    clockwise([
      [tip[0] + dir[0] * 2.6, tip[1] + dir[1] * 2.6],
      [tip[0] - dir[0] * 0.4 + side[0] * 2.6, tip[1] - dir[1] * 0.4 + side[1] * 2.6],
      [tip[0] - dir[0] * 0.4 - side[0] * 2.6, tip[1] - dir[1] * 0.4 - side[1] * 2.6],
    ]),
  );
};
const REFRESH_ARROWS = onFirstUse(() =>
  [200, 20].map(start => {
    // Each arc covers 140 degrees, 200 to 340 and 20 to 160, which leaves two openings of 40
    // degrees for the arrowheads.
    const end = start + 140;
    const a = (end * Math.PI) / 180;
    const tip: Point = [14 + 6.5 * Math.cos(a), 22 + 6.5 * Math.sin(a)];
    // Moving clockwise, the direction of travel at an angle is that angle plus 90, so the head
    // continues the curve.
    return arcBand(14, 22, 6.5, 1.5, start, end) + arrowHead(tip, end + 90);
  }),
);
/**
 * The two cross lines are 25 wide and start at x 1.5, which fits them exactly between the frame's
 * inside edges.
 */
const PHONE = onFirstUse(
  () =>
    frame(0, 0, 28, 46, 2, 1.5) + roundRect(1.5, 6, 25, 1.5, 0) + roundRect(1.5, 37.5, 25, 1.5, 0),
);
/**
 * Both shapes are wound the same way, so the smaller one is a hole only because the path is filled
 * with evenodd.
 */
const HOME_BUTTON = onFirstUse(
  () => roundRect(10.5, 40.5, 7, 3, 1.5) + roundRect(11.5, 41.3, 5, 1.4, 0.7),
);

/** A phone with a refresh sign: an update is needed. */
export function AlertUpdateSvg(props: DrawingProps) {
  return (
    <Svg width={28} height={46} viewBox="0 0 28 46" fill="none" {...given(props)}>
      <Path d={REFRESH_ARROWS()[0]} fill="#9E9E9E" />
      <Path d={REFRESH_ARROWS()[1]} fill="#9E9E9E" />
      <Path d={HOME_BUTTON()} fill="#9E9E9E" fillRule="evenodd" />
      <Path d={PHONE()} fill="#9E9E9E" fillRule="evenodd" />
    </Svg>
  );
}

/**
 * The range 228 to 312 is 42 degrees to each side of 270, which points straight up, so the bands
 * are symmetrical above the small ring.
 */
const WIFI_ARCS = onFirstUse(() => [10, 19, 28].map(r => arcBand(22, 31.5, r, 2.6, 228, 312)));

/** A wireless-network sign: no connection. */
export function AlertWifiSvg(props: DrawingProps) {
  return (
    <Svg width={44} height={35} viewBox="0 0 44 35" fill="none" {...given(props)}>
      {WIFI_ARCS().map((d, i) => (
        <Path key={i} d={d} fill="#9E9E9E" />
      ))}
      <Path d={ring(22, 31.3, 3.2, 1.5)} fill="#9E9E9E" fillRule="evenodd" />
    </Svg>
  );
}
