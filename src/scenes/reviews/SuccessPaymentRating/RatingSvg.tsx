/*
 * Draws a fixed picture in an 84 by 70 view box; the caller's props are spread last, so they can
 * set the size or replace the box.
 */
import React from 'react';
import { Path, Rect, Svg, type SvgProps } from '@/platform';

/**
 * Ten corners from the top, outer and inner by turns: star(14, 50, 6.5) starts at 14.00 43.50,
 * then steps in to radius 2.925.
 */
const star = (cx: number, cy: number, r: number) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `M${points.join('L')}Z`;
};

/**
 * Centres 14 apart with an outer radius of 6.5 keep neighbours from touching.
 */
const STARS = [14, 28, 42, 56, 70].map(x => star(x, 50, 6.5)).join('');

/** A speech bubble with a heart over a row of stars. */
export function RatingSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 84 70" {...props}>
      <Rect x={22} y={2} width={40} height={30} rx={8} fill="#FDE3E3" />
      <Path d="M36 32l6 7 6-7z" fill="#FDE3E3" />
      <Path
        d="M42 26c-6-4.5-10-8-10-12a5 5 0 0 1 10-1.5A5 5 0 0 1 52 14c0 4-4 7.5-10 12z"
        fill="#EF3131"
      />
      <Path d={STARS} fill="#FFC531" />
    </Svg>
  );
}
