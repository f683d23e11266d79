/** The tile addresses of a template, one per "{s}" server where it names servers. */
export const tileUrls = (template: string): string[] =>
  !template
    ? []
    : template.includes('{s}')
      ? ['a', 'b', 'c'].map(server => template.replace(/\{s\}/g, server))
      : [template];

const BACKGROUND = '#EEEEEE';

interface RasterSource {
  type: 'raster';
  tiles: string[];
  tileSize: number;
  maxzoom: number;
}

type StyleLayer =
  | { id: string; type: 'background'; paint: { 'background-color': string } }
  | { id: string; type: 'raster'; source: string };

export interface RasterStyle {
  version: 8;
  sources: Record<string, RasterSource>;
  layers: StyleLayer[];
}

/** A raster style of one tile layer over a plain background; the background alone without tiles. */
export function rasterStyle(template: string): RasterStyle {
  const tiles = tileUrls(template);
  const background: StyleLayer = {
    id: 'background',
    type: 'background',
    paint: { 'background-color': BACKGROUND },
  };
  return tiles.length
    ? {
        version: 8,
        sources: { tiles: { type: 'raster', tiles, tileSize: 256, maxzoom: 19 } },
        layers: [background, { id: 'tiles', type: 'raster', source: 'tiles' }],
      }
    : { version: 8, sources: {}, layers: [background] };
}

/** The region a box of the map shows. */
export function regionOfBounds([west, south, east, north]: readonly [
  number,
  number,
  number,
  number,
]) {
  const longitudeDelta = east >= west ? east - west : east + 360 - west;
  return {
    latitude: (south + north) / 2,
    longitude: west + longitudeDelta / 2,
    latitudeDelta: north - south,
    longitudeDelta,
  };
}

/** The box around points: [west, south, east, north]. */
export function boundsOf(
  coordinates: readonly { latitude: number; longitude: number }[],
): [number, number, number, number] {
  const latitudes = coordinates.map(point => point.latitude);
  const longitudes = coordinates.map(point => point.longitude);
  return [
    Math.min(...longitudes),
    Math.min(...latitudes),
    Math.max(...longitudes),
    Math.max(...latitudes),
  ];
}
