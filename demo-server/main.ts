// Starts the demo marketplace on 127.0.0.1; the port comes from DEMO_API_PORT (5181 by default).
// DEMO_EXTRA_LISTINGS=<n> adds n listings to the first city, for measuring the map.
import { startDemoServer } from './server';
import { MAX_EXTRA_LISTINGS } from './world';

const port = Number(process.env.DEMO_API_PORT ?? 5181);
const quiet = process.env.DEMO_API_QUIET === '1';
// The app's pages come from the Vite server, whose port the launchers give both servers.
const appOrigins = (
  process.env.DEMO_APP_ORIGINS ?? `http://127.0.0.1:${process.env.WEB_PORT ?? 5180}`
)
  .split(',')
  .map(origin => origin.trim())
  .filter(Boolean);
const extra = process.env.DEMO_EXTRA_LISTINGS ?? '';
if (extra && !(/^\d+$/.test(extra) && Number(extra) <= MAX_EXTRA_LISTINGS)) {
  console.error(`DEMO_EXTRA_LISTINGS must be a whole number up to ${MAX_EXTRA_LISTINGS}: ${extra}`);
  process.exit(1);
}

startDemoServer({
  port,
  publicUrl: process.env.DEMO_PUBLIC_URL || undefined,
  appOrigins,
  extraListings: Number(extra || 0),
  log: quiet ? undefined : line => console.log(line),
}).then(
  server => {
    console.log(`demo API server on ${server.url} (today ${server.world().today})`);
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(
      `demo API server could not start: ${error instanceof Error ? error.message : error}`,
    );
    process.exit(1);
  },
);
