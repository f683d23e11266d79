/*
 * Draws three static SVG scenes as plain components with no state. Each spreads its props onto the
 * root after `viewBox`, so a prop of the same name wins over the value set here. Shapes are
 * painted in source order, later ones over earlier ones, so moving an element changes what hides
 * what. The scenes share one palette and each starts with a flat ellipse as the ground; only the
 * clock computes some of its coordinates.
 */
import React from 'react';
import { Circle, Ellipse, G, Line, Path, Rect, Svg } from '@/platform';
import type { DrawingProps } from './illustrations';

// The three pictures of the welcome slides, drawn on one 279 by 230 canvas.
const RED = '#EF3131';
/**
 * The darker accent beside `RED`: the house door, the right speech balloon and the clock's shorter
 * hand.
 */
const DARK_RED = '#A01E1E';
const PALE_RED = '#FDE3E3';
const LIGHT = '#F2F2F2';
const GREY = '#BDBDBD';
const INK = '#4F4F4F';
const WHITE = '#FFFFFF';

/** A guest with a magnifier before a house: searching for a place to stay. */
export function WelcomeManSvg(props: DrawingProps) {
  // The order carries the depth here. The wall starts at y 108, over the roof's base at 110, so no
  // gap shows between them. The arm ends at (118, 96), about 13 from the lens centre (126, 86) and
  // so inside its radius of 14; the lens comes last to cover that end, and its 0.6 fill lets the
  // roof show through.
  return (
    <Svg viewBox="0 0 279 230" {...props}>
      <Ellipse cx={139.5} cy={212} rx={118} ry={12} fill={LIGHT} />
      <Circle cx={200} cy={52} r={22} fill={PALE_RED} />
      <Path d="M118 110 L170 68 L222 110 Z" fill={RED} />
      <Rect x={128} y={108} width={84} height={100} fill={LIGHT} stroke={GREY} strokeWidth={2} />
      <Rect x={160} y={160} width={22} height={48} rx={2} fill={DARK_RED} />
      <Rect
        x={138}
        y={124}
        width={22}
        height={22}
        rx={2}
        fill={WHITE}
        stroke={GREY}
        strokeWidth={2}
      />
      <Rect
        x={182}
        y={124}
        width={22}
        height={22}
        rx={2}
        fill={WHITE}
        stroke={GREY}
        strokeWidth={2}
      />
      <Circle cx={78} cy={78} r={16} fill={INK} />
      <Path d="M56 104 Q78 92 100 104 L104 160 L52 160 Z" fill={RED} />
      <Rect x={58} y={158} width={14} height={52} rx={6} fill={INK} />
      <Rect x={84} y={158} width={14} height={52} rx={6} fill={INK} />
      <Line x1={100} y1={112} x2={118} y2={96} stroke={INK} strokeWidth={8} strokeLinecap="round" />
      <Circle cx={126} cy={86} r={14} fill={WHITE} fillOpacity={0.6} stroke={INK} strokeWidth={5} />
    </Svg>
  );
}

/** A phone with a conversation on it: guest and owner talk in the app. */
export function WelcomePhoneSvg(props: DrawingProps) {
  // The screen is inset 8 from the body on both sides. Grey messages start at x 100 and red ones
  // end at x 180, each 8 inside the screen, in steps of 32: 22 high plus a gap of 10. The two
  // balloons come after the phone because each overlaps its edge by 2.
  return (
    <Svg viewBox="0 0 279 230" {...props}>
      <Ellipse cx={139.5} cy={214} rx={100} ry={10} fill={LIGHT} />
      <Rect x={84} y={14} width={112} height={196} rx={18} fill={INK} />
      <Rect x={92} y={30} width={96} height={164} rx={6} fill={WHITE} />
      <Rect x={124} y={20} width={32} height={4} rx={2} fill={GREY} />
      <Rect x={100} y={44} width={58} height={22} rx={11} fill={LIGHT} />
      <Rect x={122} y={76} width={58} height={22} rx={11} fill={RED} />
      <Rect x={100} y={108} width={70} height={22} rx={11} fill={LIGHT} />
      <Rect x={130} y={140} width={50} height={22} rx={11} fill={RED} />
      <G>
        <Path
          d="M26 70 H76 A10 10 0 0 1 86 80 V104 A10 10 0 0 1 76 114 H44 L30 126 V114 H26 A10 10 0 0 1 16 104 V80 A10 10 0 0 1 26 70 Z"
          fill={PALE_RED}
        />
        <Circle cx={36} cy={92} r={4} fill={RED} />
        <Circle cx={51} cy={92} r={4} fill={RED} />
        <Circle cx={66} cy={92} r={4} fill={RED} />
      </G>
      <G>
        <Path
          d="M204 120 H254 A10 10 0 0 1 264 130 V152 A10 10 0 0 1 254 162 H250 V174 L236 162 H204 A10 10 0 0 1 194 152 V130 A10 10 0 0 1 204 120 Z"
          fill={DARK_RED}
        />
        <Line
          x1={206}
          y1={134}
          x2={250}
          y2={134}
          stroke={WHITE}
          strokeWidth={4}
          strokeLinecap="round"
        />
        <Line
          x1={206}
          y1={148}
          x2={236}
          y2={148}
          stroke={WHITE}
          strokeWidth={4}
          strokeLinecap="round"
        />
      </G>
    </Svg>
  );
}

/** A clock with a profile card: a minute to sign up. */
export function WelcomeClockSvg(props: DrawingProps) {
  // The white disc of radius 70 over the red one of 84 leaves a rim 14 wide. The card comes last
  // since it starts at x 180, inside the clock's right edge at 202.
  return (
    <Svg viewBox="0 0 279 230" {...props}>
      <Ellipse cx={139.5} cy={214} rx={110} ry={10} fill={LIGHT} />
      <Circle cx={118} cy={104} r={84} fill={RED} />
      <Circle cx={118} cy={104} r={70} fill={WHITE} />
      {[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map(hour => {
        // Thirty degrees per hour. Sine for x and minus cosine for y put hour 0 at the top and run
        // clockwise, as y grows downwards: hour 3 gives 90 degrees, a mark from (174, 104) to
        // (180, 104).
        const angle = (hour * Math.PI) / 6;
        // Hours 0, 3, 6 and 9 get thicker, darker marks that end 2 sooner; with the round caps
        // they reach 64.5 and the others 65.5, both inside the face of 70.
        const outer = hour % 3 === 0 ? 62 : 64;
        return (
          <Line
            key={hour}
            x1={118 + Math.sin(angle) * 56}
            y1={104 - Math.cos(angle) * 56}
            x2={118 + Math.sin(angle) * outer}
            y2={104 - Math.cos(angle) * outer}
            stroke={hour % 3 === 0 ? INK : GREY}
            strokeWidth={hour % 3 === 0 ? 5 : 3}
            strokeLinecap="round"
          />
        );
      })}
      <Line x1={118} y1={104} x2={118} y2={62} stroke={INK} strokeWidth={6} strokeLinecap="round" />
      <Line
        x1={118}
        y1={104}
        x2={148}
        y2={118}
        stroke={DARK_RED}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Circle cx={118} cy={104} r={7} fill={INK} />
      <Rect
        x={180}
        y={120}
        width={84}
        height={76}
        rx={10}
        fill={WHITE}
        stroke={GREY}
        strokeWidth={3}
      />
      <Circle cx={222} cy={146} r={12} fill={PALE_RED} stroke={RED} strokeWidth={3} />
      <Line
        x1={198}
        y1={174}
        x2={246}
        y2={174}
        stroke={GREY}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Line
        x1={206}
        y1={186}
        x2={238}
        y2={186}
        stroke={GREY}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
