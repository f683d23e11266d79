// The fit zoom of a box in a window; the package ships no types.
declare module '@mapbox/geo-viewport' {
  export function viewport(
    bounds: readonly [number, number, number, number],
    dimensions: readonly [number, number],
    minzoom?: number,
    maxzoom?: number,
    tileSize?: number,
    allowFloat?: boolean,
  ): { center: [number, number]; zoom: number };
}
