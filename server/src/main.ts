// Entry point: reads the settings, starts the server, and stops cleanly on SIGTERM or SIGINT.
import { availableParallelism } from 'node:os';
import sharp from 'sharp';
import { buildServer } from './http/server.js';
import { loadSettings, SettingsError } from './http/settings.js';

async function main(): Promise<void> {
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
  await server.app.listen({ port: settings.port, host: settings.host });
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
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
}

main().catch((error: unknown) => {
  console.error('Glimmora server failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
