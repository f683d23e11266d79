import React from 'react';
import { Skeleton, type SkeletonBar, type SkeletonProps } from '@/components';

const VIEW_WIDTH = 365;
const VIEW_HEIGHT = 180;

// In the units of the 365 × 180 view box.
const SHAPES: readonly SkeletonBar[] = [
  { x: 1, y: 14, width: 130, height: 160, radius: 3 },
  { x: 146, y: 32, width: 96, height: 56, radius: 3 },
  { x: 258, y: 33, width: 96, height: 56, radius: 3 },
  { x: 147, y: 102, width: 207, height: 19, radius: 3 },
  { x: 147, y: 131, width: 205, height: 16, radius: 3 },
  { x: 148, y: 156, width: 206, height: 16, radius: 3 },
];

/** The view box scaled to the drawn size, so that a wider skeleton keeps its shapes in place. */
export function mapLoaderBars(width: number, height: number): SkeletonBar[] {
  const kx = width / VIEW_WIDTH;
  const ky = height / VIEW_HEIGHT;
  return SHAPES.map(shape => ({
    x: (shape.x as number) * kx,
    y: shape.y * ky,
    width: (shape.width as number) * kx,
    height: shape.height * ky,
    radius: shape.radius,
  }));
}

export type MapLoaderCardsProps = Partial<SkeletonProps>;

/** The sheet's row while its first page loads. */
export function MapLoaderCards(props: MapLoaderCardsProps) {
  const width = props.width ?? VIEW_WIDTH;
  const height = props.height ?? VIEW_HEIGHT;
  return (
    <Skeleton
      speed={2}
      backgroundColor="#f3f3f3"
      foregroundColor="#ecebeb"
      {...props}
      width={width}
      height={height}
      bars={props.bars ?? mapLoaderBars(width, height)}
    />
  );
}
