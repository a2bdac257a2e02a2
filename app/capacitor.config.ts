import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'cn.vantaro.app',
  appName: 'Vantaro',
  webDir: 'dist',
  // Portrait comes from the lock at launch (platform/orientation) until the native projects declare it.
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
};

export default config;
