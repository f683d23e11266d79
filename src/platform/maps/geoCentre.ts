import type { LatLng } from './types';

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/**
 * Whether a latitude and a longitude name a place on earth: finite numbers within ±90 and ±180.
 * A point outside would throw in the map engines and leave the map without markers.
 */
export const isOnEarth = (latitude: unknown, longitude: unknown): boolean =>
  Math.abs(Number(latitude)) <= 90 && Math.abs(Number(longitude)) <= 180;

/** The mean direction of the points on the sphere: right across the antimeridian too. */
export function geographicCentre(points: readonly LatLng[]): LatLng {
  if (points.length === 0) {
    return { latitude: 0, longitude: 0 };
  }
  let x = 0;
  let y = 0;
  let z = 0;
  for (const point of points) {
    const latitude = toRadians(point.latitude);
    const longitude = toRadians(point.longitude);
    x += Math.cos(latitude) * Math.cos(longitude);
    y += Math.cos(latitude) * Math.sin(longitude);
    z += Math.sin(latitude);
  }
  x /= points.length;
  y /= points.length;
  z /= points.length;
  return {
    latitude: toDegrees(Math.atan2(z, Math.sqrt(x * x + y * y))),
    longitude: toDegrees(Math.atan2(y, x)),
  };
}
