/*
 * Simple line pictures drawn with strokes on a fixed viewBox, which the width and height scale to
 * the wanted size. Properties left out or undefined take the defaults in each signature.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface DrawingProps {
  width?: number;
  height?: number;
  color?: string;
}

// Plain pictures until the illustration set lands.
export function AlertUpdateSvg({ width = 96, height = 96, color = '#EF3131' }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96">
      <Rect x={28} y={8} width={40} height={80} rx={8} fill="none" stroke={color} strokeWidth={4} />
      <Path d="M48 30v24m-10-10 10 10 10-10" stroke={color} strokeWidth={4} fill="none" />
    </Svg>
  );
}

export function AlertWifiSvg({ width = 96, height = 96, color = '#EF3131' }: DrawingProps) {
  // The three arcs span 72, 48 and 24 units, all centred on x 48 above the dot, so they narrow
  // towards it.
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96">
      <Path
        d="M12 40a52 52 0 0 1 72 0M24 52a34 34 0 0 1 48 0M36 64a16 16 0 0 1 24 0"
        stroke={color}
        strokeWidth={5}
        fill="none"
      />
      <Circle cx={48} cy={76} r={5} fill={color} />
    </Svg>
  );
}

export function AlertAnyErrorSvg({ width = 96, height = 96, color = '#EF3131' }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96">
      <Circle cx={48} cy={48} r={38} fill="none" stroke={color} strokeWidth={5} />
      <Path d="M34 34l28 28M62 34 34 62" stroke={color} strokeWidth={5} />
    </Svg>
  );
}

export function NoInternetSvg({ width = 108, height = 80, color = '#8A8A8E' }: DrawingProps) {
  // Only the arcs follow the caller's colour; the slash keeps its own red. The size defaults to
  // the viewBox's 108 by 80, so one unit is one point.
  return (
    <Svg width={width} height={height} viewBox="0 0 108 80">
      <Path
        d="M10 30a62 62 0 0 1 88 0M24 44a42 42 0 0 1 60 0M38 58a22 22 0 0 1 32 0"
        stroke={color}
        strokeWidth={5}
        fill="none"
      />
      <Path d="M20 6l68 68" stroke="#EF3131" strokeWidth={5} />
    </Svg>
  );
}
