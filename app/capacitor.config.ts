import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'cn.vantaro.app',
  appName: 'Vantaro',
  webDir: 'dist',
  plugins: {
    ScreenOrientation: { orientation: 'portrait' },
  },
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
};

export default config;
