// npm test: every check the project has. Stops at the first failing step with its exit code.
import { ensureChromium, ensureDependencies, run, step } from './lib.mjs';
import { ensurePostgres, startThrowawayCluster } from './postgres.mjs';

ensureDependencies();
step('Type-checking', 'npm', ['run', 'typecheck']);
step('Linting', 'npm', ['run', 'lint']);
step('Unit tests', 'npx', ['vitest', 'run']);
{
  // The server's suite once more, on PostgreSQL: a cluster of its own, removed at the end.
  const bin = ensurePostgres();
  console.log('\n=== Starting a throwaway PostgreSQL cluster');
  const cluster = await startThrowawayCluster(bin);
  let status;
  const stop = () => cluster.stop();
  process.once('SIGINT', () => {
    stop();
    process.exit(130);
  });
  process.once('SIGTERM', () => {
    stop();
    process.exit(143);
  });
  try {
    console.log('\n=== Server tests on PostgreSQL');
    status = run('npx', ['vitest', 'run', '--project', 'server'], {
      env: { ...process.env, GLIMMORA_TEST_POSTGRES: cluster.url },
    });
  } finally {
    stop();
  }
  if (status !== 0) {
    console.error(`\n✗ Server tests on PostgreSQL failed (exit ${status})`);
    process.exit(status);
  }
}
step('Android plugin tests (JUnit on the JVM)', 'node', ['scripts/android-tests.mjs']);
const chromium = ensureChromium();
step('Building the app', 'npm', ['run', 'build', '-w', 'app']);
step('Size budget of the first load', 'node', ['--import', 'tsx', 'app/build/budget.ts']);
step('Browser tests', 'npm', ['test', '-w', 'e2e'], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
console.log('\n✓ All checks passed');
