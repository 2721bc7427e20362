import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.glimmora.emoji',
  appName: 'Glimmora',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
