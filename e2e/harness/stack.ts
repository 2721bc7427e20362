import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from '../../server/src/testing/ports.js';

export const repositoryRoot = fileURLToPath(new URL('../../', import.meta.url));

export interface Stack {
  /** The server's address, which also serves the app: "http://127.0.0.1:PORT". */
  url: string;
  port: number;
  dataDir: string;
  /** The server's process id. */
  pid: number;
  /** Kills the server and removes the temporary directory. Safe to call twice. */
  stop(): Promise<void>;
}

export interface StackOptions {
  /** The server's minimum generation time, kept short so journeys do not wait. */
  generationMinMs?: number;
  /** Seed the sample content (packs, collections). */
  seed?: boolean;
  /** Settings for the app's build (for example `ANALYTICS_KEY`), over the machine's environment. */
  appSettings?: Record<string, string>;
  /** Build the app as a release (`--mode release`), as it ships. */
  release?: boolean;
  /** Server settings over the stack's own (for example `LOG_REQUESTS`). */
  serverEnv?: Record<string, string>;
}

const STARTUP_TIMEOUT_MS = 60_000;
const BUILD_TIMEOUT_MS = 120_000;

/** Keeps the last few kilobytes of a process's output, for error messages. */
function tail(limit = 6000) {
  let text = '';
  return {
    add(chunk: Buffer | string) {
      text = (text + chunk.toString()).slice(-limit);
    },
    get text() {
      return text;
    },
  };
}

function run(
  command: string,
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv; timeoutMs: number; what: string },
): Promise<void> {
  return new Promise((resolve, reject) => {
    const output = tail();
    const child = spawn(command, args, { cwd: options.cwd, env: options.env });
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(
        new Error(`${options.what} took longer than ${options.timeoutMs} ms.\n${output.text}`),
      );
    }, options.timeoutMs);
    child.stdout.on('data', output.add);
    child.stderr.on('data', output.add);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(new Error(`${options.what} could not start: ${error.message}`));
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`${options.what} failed (exit ${code}).\n${output.text}`));
    });
  });
}

/**
 * The app's settings are fixed when it is built, and its API address must be this stack's port,
 * so the app is built for each stack into the stack's temporary directory.
 */
async function buildApp(
  port: number,
  outDir: string,
  settings: Record<string, string> = {},
  release = false,
): Promise<void> {
  const appDir = join(repositoryRoot, 'app');
  const vite = join(repositoryRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  if (!existsSync(join(appDir, 'index.html')) || !existsSync(vite)) {
    throw new Error(
      `The app cannot be built: ${appDir}/index.html or ${vite} is missing. Run "npm ci" at ${repositoryRoot}.`,
    );
  }
  await run(
    process.execPath,
    [
      vite,
      'build',
      ...(release ? ['--mode', 'release'] : []),
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    {
      cwd: appDir,
      env: {
        ...process.env,
        ...settings,
        API_BASE_URL: `http://127.0.0.1:${port}`,
        PORT: String(port),
      },
      timeoutMs: BUILD_TIMEOUT_MS,
      what: 'Building the app',
    },
  );
  if (!existsSync(join(outDir, 'index.html'))) {
    throw new Error(`The app build finished but ${outDir}/index.html is missing.`);
  }
}

function startServer(port: number, env: NodeJS.ProcessEnv): Promise<ChildProcess> {
  const main = join(repositoryRoot, 'server', 'src', 'main.ts');
  if (!existsSync(main)) throw new Error(`The server is missing: ${main}`);
  return new Promise((resolve, reject) => {
    const output = tail();
    const ready = `listening on http://127.0.0.1:${port}`;
    const child = spawn(process.execPath, ['--import', 'tsx', main], { cwd: repositoryRoot, env });
    const fail = (message: string) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${message}\n--- server output ---\n${output.text}`));
    };
    const timer = setTimeout(
      () => fail(`The server did not print "${ready}" within ${STARTUP_TIMEOUT_MS} ms.`),
      STARTUP_TIMEOUT_MS,
    );
    child.stderr?.on('data', output.add);
    child.stdout?.on('data', (chunk: Buffer) => {
      output.add(chunk);
      if (output.text.includes(ready)) {
        clearTimeout(timer);
        resolve(child);
      }
    });
    child.on('error', (error) => fail(`The server could not start: ${error.message}`));
    child.on('exit', (code, signal) => {
      if (!output.text.includes(ready))
        fail(`The server exited early (${signal ?? `exit ${code}`}).`);
    });
  });
}

/** Waits for the process to end, killing it harder if it does not stop in time. */
function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * The real reference server on a free loopback port, with a fresh temporary data directory, a
 * short generation delay and the app built for it.
 */
export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const dir = mkdtempSync(join(tmpdir(), 'glimmora-e2e-'));
  const dataDir = join(dir, 'data');
  const appDist = join(dir, 'app');
  let child: ChildProcess | undefined;
  let stopped = false;

  // If the test process ends in any way, the server and the directory go with it.
  const cleanUpNow = () => {
    if (child && child.exitCode === null) child.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  };
  const onSignal = () => {
    cleanUpNow();
    process.exit(130);
  };
  process.once('exit', cleanUpNow);
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  const stop = async () => {
    if (stopped) return;
    stopped = true;
    if (child) await stopProcess(child);
    rmSync(dir, { recursive: true, force: true });
    process.off('exit', cleanUpNow);
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  };

  try {
    const port = await freePort();
    await buildApp(port, appDist, options.appSettings, options.release);
    child = await startServer(port, {
      ...process.env,
      NODE_ENV: 'test',
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      APP_DIST: appDist,
      GENERATION_MIN_MS: String(options.generationMinMs ?? 300),
      SEED: options.seed === false ? 'false' : 'true',
      LOG_REQUESTS: 'false',
      ...options.serverEnv,
    });
    return { url: `http://127.0.0.1:${port}`, port, dataDir, pid: child.pid ?? 0, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
