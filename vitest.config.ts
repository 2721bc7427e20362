import { defineConfig } from 'vitest/config';

// One run for every workspace: the app's tests in a DOM, the server's in Node.
export default defineConfig({
  test: {
    projects: [
      {
        extends: './app/vite.config.ts',
        test: {
          name: 'app',
          root: './app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
          setupFiles: ['./src/test/setup.ts'],
        },
      },
      {
        test: {
          name: 'server',
          root: './server',
          include: ['src/**/*.test.ts'],
          environment: 'node',
          pool: 'forks',
          testTimeout: 20000,
        },
      },
    ],
  },
});
