import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';

const service = process.env.VANTARO_SERVICE ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    manifest: true,
    target: 'es2020',
    rolldownOptions: {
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
