import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{contract,service,app}/**/*.test.ts'],
    exclude: ['**/node_modules/**', 'e2e/**'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
