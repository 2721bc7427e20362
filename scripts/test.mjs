// npm test: every check the project has. Stops at the first failing step with its exit code.
import { ensureChromium, ensureDependencies, step } from './lib.mjs';

ensureDependencies();
step('Type-checking', 'npm', ['run', 'typecheck']);
step('Linting', 'npm', ['run', 'lint']);
step('Unit tests', 'npx', ['vitest', 'run']);
step('Android plugin tests (JUnit on the JVM)', 'node', ['scripts/android-tests.mjs']);
const chromium = ensureChromium();
step('Building the app', 'npm', ['run', 'build', '-w', 'app']);
step('Size budget of the first load', 'node', ['--import', 'tsx', 'app/build/budget.ts']);
step('Browser tests', 'npm', ['test', '-w', 'e2e'], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
console.log('\n✓ All checks passed');
