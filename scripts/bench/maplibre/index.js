// The bare yardstick of the map: MapLibre GL imported as the app imports it, one map over the
// demo's tiles and twenty markers. `window.benchMarkers` is the time from the import to them.
const started = performance.now();
const [gl, worker] = await Promise.all([
  import('maplibre-gl'),
  import('maplibre-gl/dist/maplibre-gl-worker.mjs?url'),
  import('maplibre-gl/dist/maplibre-gl.css'),
]);
gl.setWorkerUrl(worker.default);
const centre = [39.7231, 43.5855];
const map = new gl.Map({
  container: 'map',
  style: {
    version: 8,
    sources: {
      tiles: {
        type: 'raster',
        tiles: [`${window.location.origin}/media/tiles/{z}/{x}/{y}.png`],
        tileSize: 256,
      },
    },
    layers: [{ id: 'tiles', type: 'raster', source: 'tiles' }],
  },
  center: centre,
  zoom: 11,
  attributionControl: false,
});
for (let i = 0; i < 20; i++) {
  const element = document.createElement('div');
  element.textContent = String(i + 1);
  element.className = 'bench-marker';
  new gl.Marker({ element })
    .setLngLat([centre[0] + ((i % 5) - 2) * 0.02, centre[1] + (Math.floor(i / 5) - 2) * 0.02])
    .addTo(map);
}
requestAnimationFrame(() => {
  window.benchMarkers = performance.now() - started;
});
