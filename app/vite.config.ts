import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { precompress } from './vite/precompress.ts';
import { webManifest } from './vite/webManifest.ts';
import { ionicPackaging } from './vite/ionicPackaging.ts';

const service = process.env.VANTARO_SERVICE ?? 'http://127.0.0.1:8080';
const chartModule = fileURLToPath(new URL('./src/platform/chart.ts', import.meta.url));

// Every chart builds through most of the chart code, as soon as it arrives: Chromium compiles a file so marked
// whole while it downloads, instead of function by function on the page's thread during the first chart.
const compiledWhole = (chunk: { facadeModuleId: string | null }) =>
  chunk.facadeModuleId === chartModule ? '//# allFunctionsCalledOnLoad' : '';

export default defineConfig({
  plugins: [
    vue(),
    ionicPackaging(),
    VitePWA({
      // The app registers the worker itself (platform/serviceWorker.ts), and only in a browser.
      injectRegister: false,
      // A new version waits until every window of the old one is closed: it takes over at the next launch.
      registerType: 'prompt',
      manifest: webManifest,
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,webp,svg,webmanifest}'],
        // Every screen's address opens the shell offline; the service's own paths never come from the worker.
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/media\//],
        runtimeCaching: [],
        skipWaiting: false,
        clientsClaim: false,
        cleanupOutdatedCaches: true,
        inlineWorkboxRuntime: true,
      },
    }),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    manifest: true,
    target: 'es2020',
    rolldownOptions: {
      output: { postBanner: compiledWhole },
      // Ionic marks its component modules side-effect free; without restating it every component stays in.
      treeshake: {
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
          // The domain modules, their widgets and the contract's shared rules only declare: a screen that takes
          // one value of a feature's face does not bring the rest of it.
          {
            test: /[\\/](app[\\/]src[\\/]features|contract[\\/]src)[\\/].*(?<!\.test)\.(ts|vue)$/,
            sideEffects: false,
          },
        ],
      },
    },
  },
  server: {
    proxy: { '/api': service, '/media': service },
  },
});
