/** A place to show in a map application. */
export interface MapPlace {
  latitude: unknown;
  longitude: unknown;
  title?: string;
}

export type MapsTarget = 'android' | 'ios' | 'web';

const coordinate = (value: unknown): number => {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
};

// encodeURIComponent leaves brackets alone, and Android reads the label between them.
export const encodeTitle = (title: string) =>
  encodeURIComponent(title).replace(
    /[!'()*]/g,
    c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** A place whose coordinates are numbers in range, with its title trimmed. */
export interface MapPoint {
  lat: number;
  lng: number;
  title: string;
}

/**
 * The place's point, or null: coordinates that are not numbers, lie out of range or are both 0
 * (a listing never placed) give none.
 */
export function mapPointOf(place: MapPlace): MapPoint | null {
  const lat = coordinate(place.latitude);
  const lng = coordinate(place.longitude);
  if (
    !Number.isFinite(lat) ||
    !Number.isFinite(lng) ||
    Math.abs(lat) > 90 ||
    Math.abs(lng) > 180 ||
    (lat === 0 && lng === 0)
  ) {
    return null;
  }
  return { lat, lng, title: typeof place.title === 'string' ? place.title.trim() : '' };
}

/** The address that opens a map at the place, built from the numbers only; none without them. */
export function mapsAddress(place: MapPlace, target: MapsTarget): string | null {
  const found = mapPointOf(place);
  if (found === null) {
    return null;
  }
  const { lat, lng, title } = found;
  const point = `${lat},${lng}`;
  switch (target) {
    case 'android':
      return `geo:${point}?q=${point}${title ? `(${encodeTitle(title)})` : ''}`;
    case 'ios':
      return `https://maps.apple.com/?ll=${point}${title ? `&q=${encodeTitle(title)}` : ''}`;
    default:
      return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=16/${lat}/${lng}`;
  }
}
