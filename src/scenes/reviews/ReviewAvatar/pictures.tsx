/*
 * Draws the two example portraits as vector pictures on a 60 by 60 canvas, each cut to a circle.
 * Shapes paint in order, so the background comes first and the face last. Each picture has its own
 * clip id, because ids are shared across a page in a browser and both pictures stand side by side.
 */
import React from 'react';
import { Circle, ClipPath, Defs, Ellipse, G, Path, Svg, type SvgProps } from '@/platform';

/** A faceless grey head and shoulders: a review without a photo. */
export function NoUserpicSvg(props: SvgProps) {
  // Props are spread after `viewBox`, so the caller's size applies. The shoulders reach down to
  // 68, past the canvas, and the clip rounds them off.
  return (
    <Svg viewBox="0 0 60 60" {...props}>
      <Defs>
        <ClipPath id="noUserpicClip">
          <Circle cx={30} cy={30} r={30} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#noUserpicClip)">
        <Circle cx={30} cy={30} r={30} fill="#E6E8EB" />
        <Circle cx={30} cy={24} r={10} fill="#B8BDC4" />
        <Ellipse cx={30} cy={54} rx={20} ry={14} fill="#B8BDC4" />
      </G>
    </Svg>
  );
}

/** A smiling guest with hair and a warm background: a review with a photo. */
export function UserpicSvg(props: SvgProps) {
  // The hair path follows the head circle so that it covers its top.
  return (
    <Svg viewBox="0 0 60 60" {...props}>
      <Defs>
        <ClipPath id="userpicClip">
          <Circle cx={30} cy={30} r={30} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#userpicClip)">
        <Circle cx={30} cy={30} r={30} fill="#FFE3C2" />
        <Ellipse cx={30} cy={56} rx={21} ry={15} fill="#4A90D9" />
        <Circle cx={30} cy={26} r={11} fill="#F5C6A0" />
        <Path d="M19 25c0-8 5-12 11-12s11 4 11 12c-3-4-7-5-11-5s-8 1-11 5z" fill="#6B3F1F" />
        <Circle cx={26} cy={27} r={1.3} fill="#3B2A20" />
        <Circle cx={34} cy={27} r={1.3} fill="#3B2A20" />
        <Path
          d="M26 31.5c2.2 2.2 5.8 2.2 8 0"
          stroke="#3B2A20"
          strokeWidth={1.3}
          strokeLinecap="round"
          fill="none"
        />
      </G>
    </Svg>
  );
}
