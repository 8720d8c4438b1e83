/*
 * Packages the web build from dist as the native app, with mixed content disallowed on Android.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lanhe.gardener',
  appName: '岚禾园丁',
  webDir: 'dist',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
};

export default config;
