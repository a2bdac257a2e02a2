import type { CapacitorConfig } from '@capacitor/cli';

// The shells load the bundled app from dist (no server.url); the service address is compiled in from
// VITE_API_BASE_URL. A service reached over plain http is a development one on the local network: the
// Android shell then lets cleartext and mixed-content loads through, which no https build needs.
const plainHttpService = /^http:\/\//.test(process.env.VITE_API_BASE_URL ?? '');

const config: CapacitorConfig = {
  appId: 'cn.vantaro.app',
  appName: 'Vantaro',
  webDir: 'dist',
  android: { allowMixedContent: plainHttpService },
  ios: { contentInset: 'never' },
  server: { cleartext: plainHttpService },
  plugins: {
    // Requests go through the native HTTP stack: the web view's origin (https://localhost,
    // capacitor://localhost) is not one a service allows by CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
