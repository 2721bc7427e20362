import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { iconSubsetsPlugin } from './build/icons';
import { leftOutModulesPlugin } from './build/kitModules';
import { kitStylesPlugin } from './build/kitStyles';
import { palettePlugin } from './build/palette';
import { precompressPlugin } from './build/precompress';
import { preloadPlugin } from './build/preloads';
import { singleUiRuntime, uiRuntimeAliases } from './build/uiRuntime';
import { OPENING_SCREENS } from './src/shell/openingScreens';
import { APP_NAME, PRIMARY_COLOR } from './src/shell/brand';
import { webAppPlugin } from './build/webApp';

// The app's settings come from the build's environment; nothing is read at run time.
// `vite build --mode release` makes a release build, which is always "production".
export default defineConfig(({ mode }) => {
  const env = process.env;
  const srcDir = fileURLToPath(new URL('./src', import.meta.url));
  const defaultBuildEnv = mode === 'test' ? 'test' : 'development';
  const raw = {
    BUILD_ENV: mode === 'release' ? 'production' : (env.BUILD_ENV ?? defaultBuildEnv),
    PORT: env.PORT,
    CI: env.CI,
    API_BASE_URL: env.API_BASE_URL,
    WEBSITE_BASE_URL: env.WEBSITE_BASE_URL,
    WEB_GOOGLE_CLIENT_ID: env.WEB_GOOGLE_CLIENT_ID,
    ANALYTICS_KEY: env.ANALYTICS_KEY,
    REQUEST_TIMEOUT_MS: env.REQUEST_TIMEOUT_MS,
    LINT: env.npm_lifecycle_event === 'lint' ? 'true' : undefined,
  };
  return {
    plugins: [
      react(),
      singleUiRuntime(),
      palettePlugin(),
      kitStylesPlugin({ primary: PRIMARY_COLOR, srcDir }),
      leftOutModulesPlugin(),
      iconSubsetsPlugin(srcDir),
      // The signed-out start screen is the Create tab; its first card's picture is its largest.
      preloadPlugin({
        screens: ['src/emoji/CreateTab.tsx'],
        pictures: ['kinds/prompt.png'],
        openings: OPENING_SCREENS,
      }),
      webAppPlugin(APP_NAME, PRIMARY_COLOR),
      precompressPlugin(),
    ],
    // The web analytics client without its optional features (all of them are switched off in
    // its settings anyway): the plugin imports the full client, which costs twice the start work.
    resolve: {
      alias: [
        { find: /^posthog-js$/, replacement: 'posthog-js/dist/module.slim.no-external.js' },
        ...uiRuntimeAliases(),
      ],
    },
    define: { __GLIMMORA_SETTINGS__: JSON.stringify(raw) },
    build: { outDir: 'dist', sourcemap: true },
    server: { host: '127.0.0.1', port: 5173 },
  };
});
