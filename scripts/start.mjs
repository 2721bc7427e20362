// npm start: install what is missing, build the app, and run the server with the app on one origin.
import { ensureDependencies, runForwardingSignals, step } from './lib.mjs';

ensureDependencies();
step('Building the app', 'npm', ['run', 'build', '-w', 'app']);
console.log(`\n=== Starting Glimmora on http://127.0.0.1:${process.env.PORT ?? 3004}`);
// Stopping npm start stops the server the same way, so its graceful shutdown runs.
process.exit(await runForwardingSignals('node', ['--import', 'tsx', 'server/src/main.ts']));
