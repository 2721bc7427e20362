// npm start: install what is missing, build the app, and run the server with the app on one origin.
import { ensureDependencies, runForwardingSignals, step } from './lib.mjs';

ensureDependencies();
step('Building the app', 'npm', ['run', 'build', '-w', 'app']);
step('Compiling the server', 'node', ['scripts/build-server.mjs']);
console.log(`\n=== Starting Glimmora on http://127.0.0.1:${process.env.PORT ?? 3004}`);
// Stopping npm start stops the server the same way, so its graceful shutdown runs.
// Fewer malloc arenas: the picture library's threads otherwise leave memory spread over many,
// which the process keeps long after the pictures are made.
const env = { ...process.env, MALLOC_ARENA_MAX: process.env.MALLOC_ARENA_MAX ?? '2' };
process.exit(await runForwardingSignals('node', ['server/dist/main.js'], { env }));
