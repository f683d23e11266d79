// The map's figures over the demo server's own points: it starts with that many more listings in
// its first city, and the points come from GET /mapEntities as the app asks for them.
import fs from 'node:fs';
import path from 'node:path';
import { waitForPort } from '../../e2e/lib.mjs';
import { HOST, OUT, ROOT, freePorts, jestBench, startServer, stopServers } from './lib.mjs';

/** The first city with listings of the demo seed. */
const CITY_ID = '4101';

export async function measureMap(short) {
  const count = short ? 500 : 9999;
  const [port] = await freePorts(1);
  let points;
  try {
    const demo = startServer(
      'demo-server-map',
      ['--import', 'tsx', path.join(ROOT, 'demo-server', 'main.ts')],
      {
        DEMO_API_PORT: String(port),
        DEMO_API_QUIET: '1',
        DEMO_EXTRA_LISTINGS: String(count),
      },
    );
    await waitForPort(port, demo);
    const query = new URLSearchParams({
      'filter[geo]': CITY_ID,
      'page[limit]': '9999',
      'filter[hasPrice]': '1',
      'format[minify]': '1',
    });
    const answer = await fetch(`http://${HOST}:${port}/api/mapEntities?${query}`);
    if (!answer.ok) {
      throw new Error(`GET /mapEntities answered ${answer.status}`);
    }
    points = (await answer.json()).data.slice(0, count);
  } finally {
    await stopServers();
  }
  const file = path.join(OUT, 'map-points.json');
  fs.writeFileSync(file, JSON.stringify(points));
  const figures = await jestBench('mapPoints.bench.ts', 'map-points-figures.json', short, {
    BENCH_MAP_POINTS: file,
  });
  return { ...figures, extraListings: count };
}
