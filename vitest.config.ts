import { defineConfig } from 'vitest/config';

// One run for every workspace: the app's tests in a DOM, the server's in Node.
export default defineConfig({
  test: {
    projects: [
      {
        extends: './app/vite.config.ts',
        // The app's tests run on the UI runtime the build ships (build/uiRuntime.ts): the
        // libraries that import React go through the same aliases, as ES modules, instead of
        // being loaded by Node from their CommonJS files.
        resolve: { mainFields: ['module', 'main'] },
        test: {
          name: 'app',
          root: './app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
          setupFiles: ['./src/test/setup.ts'],
          server: {
            deps: {
              inline: [
                /framework7-react/,
                /@tanstack\/react-query/,
                /@normy\/react-query/,
                /@sentry\/react/,
                /@testing-library\/react/,
              ],
            },
          },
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
