// Entry point: reads the settings, starts the server, and stops cleanly on SIGTERM, SIGINT or
// SIGHUP.
import { availableParallelism } from 'node:os';
import sharp from 'sharp';
import { buildServer } from './http/server.js';
import { loadSettings, SettingsError } from './http/settings.js';

async function main(): Promise<void> {
  // Output gone (the terminal closed, the reading end of a pipe died): lines are lost, but the
  // server must still run, or stop gracefully, instead of failing on a write.
  for (const stream of [process.stdout, process.stderr]) stream.on('error', () => undefined);
  // sharp starts with one thread here; pictures render much faster with a few.
  sharp.concurrency(Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2))));
  // Every picture is made once and stored: the library's cache of decoded images only holds memory.
  sharp.cache(false);
  let settings;
  try {
    settings = loadSettings();
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(error.message);
      process.exit(2);
    }
    throw error;
  }
  const server = await buildServer(settings);
  try {
    await server.app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    // The port is taken: hand back at once the work this start claimed, then stop.
    await server.close().catch(() => undefined);
    throw error;
  }
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  console.log(`listening on http://${settings.host}:${port}`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: shutting down`);
    const force = setTimeout(() => process.exit(1), 10_000);
    force.unref();
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('shutdown failed', error);
        process.exit(1);
      },
    );
  };
  // SIGHUP too: a closed terminal or a supervisor's stop must not cut generations short.
  for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP'] as const) {
    process.on(signal, () => stop(signal));
  }
}

main().catch((error: unknown) => {
  console.error('Glimmora server failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
