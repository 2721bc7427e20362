import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.glimmora.emoji',
  appName: 'Glimmora',
  // The Vite build.
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Google is the only way to sign in: keep the other providers' SDKs out of the APK.
    SocialLogin: {
      providers: { google: true, facebook: false, apple: false, twitter: false },
    },
  },
};

export default config;
