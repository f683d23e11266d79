/*
 * Pairs fixed bar layouts with canvas sizes to make the memoised loading placeholders. Each loader
 * hands its layout and size to LoaderCanvas, which adds the shared speed, the platform's
 * background and a clipping wrapper, and Skeleton draws the result. The layouts are built once,
 * when the module loads.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, scale, wp } from '@/config';
import { device } from '@/platform';
import { Skeleton, type SkeletonBar } from './Skeleton';

const SHIMMER_SPEED = 1.2;

export interface LoaderProps {
  extraStyles?: StyleProp<ViewStyle>;
}

/**
 * The order is x, y, width, height, radius: ['4%', 243, '90%', 20, 8] spans 4% to 94% of the
 * canvas, from 243 to 263 points down.
 */
type Row = [SkeletonBar['x'], number, SkeletonBar['width'], number, number];
const bars = (rows: Row[]): SkeletonBar[] =>
  rows.map(([x, y, width, height, radius]) => ({ x, y, width, height, radius }));

/**
 * Plain points here, so the bars keep their size whatever scale(343) returns; the rightmost one
 * ends at 223 + 120 = 343.
 */
const CITY_BARS = bars([
  [0, 2, 180, 16, 4],
  [223, 2, 120, 16, 4],
  [0, 28, 270, 16, 4],
]);

const OBJECT_CARD_BARS = bars([
  [0, 0, '100%', 228, 0],
  ['4%', 243, '90%', 20, 8],
  ['4%', 273, '78%', 20, 8],
  ['4%', 308, '90%', 50, 8],
  ['4%', 380, '8.5%', 29, 6],
  ['17%', 384, '77%', 20, 6],
  ['4%', 425, '8.5%', 29, 6],
  ['17%', 428, '77%', 20, 6],
  ['4%', 470, '8.5%', 29, 6],
  ['17%', 474, '77%', 20, 6],
]);

const SEARCH_BARS = bars([
  [0, 0, '100%', 228, 0],
  ['4%', 243, '90%', 20, 8],
  ['4%', 273, '90%', 20, 8],
  ['4%', 303, '42%', 20, 8],
  ['4%', 333, '42%', 20, 8],
  ['78%', 333, '17%', 20, 4],
]);

// 59 of the card's 343 points.
const TRIPS_SHORT = '17.20116618075802%';
/**
 * From 347 down, four rows stand 25 points apart, each with a bar at 4% and another at 42%.
 */
const TRIPS_BARS = bars([
  [0, 0, '100%', 228, 0],
  ['4%', 245, '20%', 15, 6],
  ['29%', 242, '65%', 20, 8],
  ['4%', 272, '90%', 20, 8],
  ['4%', 302, '90%', 15, 8],
  ['4%', 332, '90%', 1, 8],
  ['4%', 347, '32%', 15, 6],
  ['42%', 347, '52%', 15, 8],
  ['4%', 372, '32%', 15, 8],
  ['42%', 372, '52%', 15, 8],
  ['4%', 397, '32%', 15, 8],
  ['42%', 397, TRIPS_SHORT, 15, 8],
  ['4%', 422, '32%', 15, 8],
  ['42%', 422, TRIPS_SHORT, 15, 8],
]);

/**
 * A function, so device.os is read at each render rather than once at load.
 */
const background = () => (device.os === 'ios' ? colors.GRAY_15 : colors.GRAY_1);

interface CanvasProps extends LoaderProps {
  width: number;
  height: number;
  bars: readonly SkeletonBar[];
  foregroundColor?: string;
}

/**
 * foregroundColor is taken out of the rest so that its default applies; width, height and bars
 * pass through untouched.
 */
function LoaderCanvas({ extraStyles, foregroundColor = colors.GRAY_5, ...canvas }: CanvasProps) {
  return (
    <View style={[styles.wrapper, extraStyles]} testID="loader">
      <Skeleton
        {...canvas}
        speed={SHIMMER_SPEED}
        backgroundColor={background()}
        foregroundColor={foregroundColor}
      />
    </View>
  );
}

/** A destination row of the city picker while it loads. */
export const CitySearchLoader = memo(function CityRow() {
  return <LoaderCanvas width={scale(343)} height={scale(62)} bars={CITY_BARS} />;
});

/** The listing card while the listing, its prices or its reviews load. */
export const ObjectCardLoader = memo(function ObjectCard({ extraStyles = {} }: LoaderProps) {
  // The height stays unscaled because the bars' y and height are plain points: the lowest ends at
  // 470 + 29 = 499, inside 520. A layout that grows needs a taller canvas, or the wrapper cuts it
  // off.
  return (
    <LoaderCanvas width={wp(343)} height={520} bars={OBJECT_CARD_BARS} extraStyles={extraStyles} />
  );
});

/** A search result card while the first page loads. */
export const SearchLoader = memo(function SearchCard({ extraStyles = {} }: LoaderProps) {
  return <LoaderCanvas width={wp(343)} height={368} bars={SEARCH_BARS} extraStyles={extraStyles} />;
});

/** A trip card while the trips load. */
export const TripsLoader = memo(function TripCard({ extraStyles = {} }: LoaderProps) {
  return (
    <LoaderCanvas
      width={wp(343)}
      height={453}
      bars={TRIPS_BARS}
      extraStyles={extraStyles}
      foregroundColor={device.os === 'ios' ? colors.GRAY_14 : colors.GRAY_5}
    />
  );
});

const styles = StyleSheet.create({
  wrapper: { borderRadius: 8, overflow: 'hidden', borderWidth: 0 },
});
